import { isReturnAddress } from './webAddress';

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
  ])('%s: %s', (_name, address, returnTo, matches) => {
    expect(isReturnAddress(address, returnTo)).toBe(matches);
  });
});
