import { isReturnAddress, mayOpenInWebView } from './webAddress';

describe('the return address', () => {
  const RETURN = 'https://pay.tolmo.in/payment/return';
  it.each([
    ['the address itself', RETURN, RETURN, true],
    ['with a query', `${RETURN}?status=paid&id=7`, RETURN, true],
    ['with more path', `${RETURN}/done`, RETURN, true],
    ['in another letter case of the path', 'https://pay.tolmo.in/Payment/return', RETURN, false],
    ['on another host', 'https://evil.example/payment/return', RETURN, false],
    ['on a look-alike host', 'https://pay.tolmo.in.evil.example/payment/return', RETURN, false],
    ['with a user part naming the host', 'https://pay.tolmo.in@evil.example/payment/return', RETURN, false],
    ['on another port', 'https://pay.tolmo.in:8443/payment/return', RETURN, false],
    ['on another scheme', 'http://pay.tolmo.in/payment/return', RETURN, false],
    ['the gateway page itself', 'https://pay.tolmo.in/payment/upi?id=7', RETURN, false],
    ['against an empty return address', RETURN, '', false],
    ['against an unreadable return address', RETURN, 'not an address', false],
    ['whose query the return address fixes', `${RETURN}?tx=7&status=paid`, `${RETURN}?tx=7`, true],
    ['with another query than the one fixed', `${RETURN}?tx=8`, `${RETURN}?tx=7`, false],
    ["with a path that only begins with the return path's text", `${RETURN}x`, RETURN, false],
    ["with a path that continues the return path's last word", `${RETURN}-evil`, RETURN, false],
    ['under a return path that ends in "/"', `${RETURN}/done`, `${RETURN}/`, true],
    ['whose fixed parameter only begins with the value', `${RETURN}?transaction_id=TLM10`, `${RETURN}?transaction_id=TLM1`, false],
    [
      'with the fixed parameter among others, in another order',
      `${RETURN}?status=paid&transaction_id=TLM1`,
      `${RETURN}?transaction_id=TLM1`,
      true,
    ],
    ['with the fixed parameter percent-encoded', `${RETURN}?transaction_id=TLM%31`, `${RETURN}?transaction_id=TLM1`, true],
    ['without a fixed parameter', `${RETURN}?status=paid`, `${RETURN}?transaction_id=TLM1&status=paid`, false],
    ['with the fixed value only in the fragment', `${RETURN}#transaction_id=TLM1`, `${RETURN}?transaction_id=TLM1`, false],
    ["against a return address of the host's root", 'https://pay.tolmo.in/any/page', 'https://pay.tolmo.in/', false],
    ['the root itself against a root return address', 'https://pay.tolmo.in/', 'https://pay.tolmo.in', false],
    ['a javascript: page against a javascript: return address', 'javascript:alert(1)', 'javascript:alert(1)', false],
    ['a data: page against a data: return address', 'data:text/html,x', 'data:text/html,', false],
    ['a file: page against a file: return address', 'file:///payment/return', 'file:///payment/return', false],
    ['with an encoded dot segment leaving the return path', `${RETURN}/%2e%2e/%2E%2E/account`, RETURN, false],
    ['with an encoded slash after the return path', `${RETURN}%2Fdone`, RETURN, false],
    ['with backslashes for slashes', 'https://pay.tolmo.in\\payment\\return', RETURN, true],
    ['with a backslash before a user part', 'https://evil.example\\@pay.tolmo.in/payment/return', RETURN, false],
    ['with a user part and the real host', 'https://ravi@pay.tolmo.in/payment/return', RETURN, true],
    ['on a host whose letters only look alike (IDN)', 'https://pаy.tolmo.in/payment/return', RETURN, false],
    ['on the same IDN host', 'https://bücher.example/payment/return?tx=7', 'https://bücher.example/payment/return', true],
    ['on the ASCII look-alike of an IDN host', 'https://bucher.example/payment/return', 'https://bücher.example/payment/return', false],
    ['with the host in capitals and the default port written out', 'https://PAY.tolmo.in:443/payment/return', RETURN, true],
  ])('%s: %s', (_name, address, returnTo, matches) => {
    expect(isReturnAddress(address, returnTo)).toBe(matches);
  });
});

describe('the web view door', () => {
  it.each<[string, string, boolean, boolean]>([
    ['an https page', 'https://pay.tolmo.in/gateway/pay?id=7', true, true],
    ['an https page, release build', 'https://www.tolmo.in/new-signup/', false, true],
    ['the empty page', 'about:blank', false, true],
    ['plain http on 127.0.0.1, development build', 'http://127.0.0.1:8321/gateway/pay', true, true],
    ['plain http on localhost, development build', 'http://localhost:8321/', true, true],
    ['plain http on 127.0.0.1, release build', 'http://127.0.0.1:8321/gateway/pay', false, false],
    ['plain http on another host', 'http://pay.tolmo.in/gateway/pay', true, false],
    ['plain http with a user part naming localhost', 'http://localhost@evil.example/', true, false],
    ['plain http on a host that begins with 127.0.0.1', 'http://127.0.0.1.evil.example/', true, false],
    ['plain http on a host that begins with localhost', 'http://localhost.evil.example/', true, false],
    ['a javascript: address', 'javascript:parent.__x=parent.sessionStorage.getItem("tolmo.secure.AUTH_TOKEN")', true, false],
    ['a javascript: address in capitals', 'JAVASCRIPT:alert(1)', true, false],
    ['a javascript: address behind blanks', ' javascript:alert(1)', true, false],
    ['a data: page', 'data:text/html,<script>alert(1)</script>', true, false],
    ['a blob: address', 'blob:http://127.0.0.1:8321/0b1c2d3e', true, false],
    ['a file: address', 'file:///data/user/0/in.tolmo/files/store.json', true, false],
    ['an intent: address', 'intent://scan/#Intent;scheme=zxing;end', true, false],
    ['another about: page', 'about:srcdoc', true, false],
    ['a relative address', '/gateway/pay', true, false],
    ['an empty address', '', true, false],
  ])('%s: %s', (_name, url, loopbackHttp, opens) => {
    expect(mayOpenInWebView(url, { loopbackHttp })).toBe(opens);
  });
});
