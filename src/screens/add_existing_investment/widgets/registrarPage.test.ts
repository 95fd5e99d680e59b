/*
 * Checks the registrar address rule, the guard in front of the registrar script and the unescaping
 * of the script's text. The functions under test depend on their arguments alone, so each case
 * passes addresses and a rule and compares the result directly.
 */
import { isRegistrarPage, mayRunRegistrarScript, registrarScriptText } from './registrarPage';

/**
 * A host matches together with its port. The second entry passes only with port 8319, while the
 * first matches an https address without a port or with the default 443, which URL leaves out of
 * `host`.
 */
const RULE = { hosts: ['www.registrar.example', '127.0.0.1:8319'], loopbackHttp: false };
/**
 * Same hosts as RULE, so a case that differs between the two turns on the loopback flag alone.
 */
const STAND_IN = { ...RULE, loopbackHttp: true };
const SCRIPT_URL = 'https://www.registrar.example/cas/request';

describe('the registrar page rule', () => {
  it.each([
    ['a page of the script host', 'https://www.registrar.example/cas/request', RULE, true],
    ['a redirect inside the registrar site', 'https://www.registrar.example/cas/confirm?step=2', RULE, true],
    ['another host', 'https://evil.example/cas/request', RULE, false],
    ['a registrar host written with a port it lacks', 'https://www.registrar.example:8443/cas', RULE, false],
    ['a look-alike host', 'https://www.registrar.example.evil.example/', RULE, false],
    ['credentials before the host', 'https://www.registrar.example@evil.example/', RULE, false],
    ['plain http on the registrar host', 'http://www.registrar.example/cas/request', STAND_IN, false],
    ['a javascript: address', 'javascript:alert(1)', STAND_IN, false],
    ['a data: address', 'data:text/html,<script>1</script>', STAND_IN, false],
    ['the empty page', 'about:blank', STAND_IN, false],
    ['loopback http in a release build', 'http://127.0.0.1:8319/registrar/', RULE, false],
    ['loopback http in a stand-in build', 'http://127.0.0.1:8319/registrar/', STAND_IN, true],
  ])('%s', (_name, url, rule, allowed) => {
    expect(isRegistrarPage(url, rule)).toBe(allowed);
  });

  it('runs the script only on the host of the address that came with it', () => {
    expect(mayRunRegistrarScript('https://www.registrar.example/x', SCRIPT_URL, RULE)).toBe(true);
    // Both are registrar hosts, but the script was made for the other one.
    expect(mayRunRegistrarScript('http://127.0.0.1:8319/registrar/', SCRIPT_URL, STAND_IN)).toBe(false);
    // The two addresses share a host here, so it is the configured list that refuses.
    expect(mayRunRegistrarScript('https://evil.example/x', 'https://evil.example/x', RULE)).toBe(false);
  });

  it('unescapes the dollar signs, then the double quotes', () => {
    expect(registrarScriptText('var a = \\$("#email"); a.val(\\"x\\");')).toBe('var a = $("#email"); a.val("x");');
    // The input is two backslashes and a dollar sign: the backslash next to the dollar goes, the
    // other stays.
    expect(registrarScriptText('\\\\$')).toBe('\\$');
  });
});
