/*
 * Checks the two steps before card details reach a gateway page: whether its address is accepted,
 * and how its placeholders are filled. Both functions are pure, so the tests are tables of inputs
 * and expected results.
 */
import { fillCardPage, isGatewayPage } from './paymentPages';

const CARD = { nameOnCard: 'Aarav Sharma', cardNumber: '4111111111111111', month: '07', year: '29', cvv: '123' };
/**
 * ccNumber occurs twice, and placeholders stand both in attributes and in plain text, so replacing
 * just the first match would fail.
 */
const PAGE = '<input name="n" value="ccHolderName"><input value="ccNumber"> ccMonth/ccYear <input value="ccCvv"> ccNumber';

describe('the card page', () => {
  it('fills every placeholder, each as often as it occurs', () => {
    expect(fillCardPage(PAGE, CARD)).toBe(
      '<input name="n" value="Aarav Sharma"><input value="4111111111111111"> 07/29 <input value="123"> 4111111111111111',
    );
  });

  it.each([
    ['markup', '"><script>alert(1)</script>', '<input name="n" value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">'],
    ['an ampersand and a quote', "O'Neil & Co", '<input name="n" value="O&#39;Neil &amp; Co">'],
    ['another placeholder, which is not filled in turn', 'ccNumber ccCvv', '<input name="n" value="ccNumber ccCvv">'],
  ])('escapes a name with %s', (_name, nameOnCard, expected) => {
    expect(fillCardPage('<input name="n" value="ccHolderName">', { ...CARD, nameOnCard })).toBe(expected);
  });

  // One bad number field gives undefined for the whole page, not a partly filled one.
  it.each([
    ['a number with a blank', { cardNumber: '4111 1111 1111 1111' }],
    ['a month with markup', { month: '<b>' }],
    ['an empty CVV', { cvv: '' }],
  ])('refuses %s', (_name, change) => {
    expect(fillCardPage(PAGE, { ...CARD, ...change })).toBeUndefined();
  });

  it.each([
    ['https://pay.tolmo.in/card?order=1', true],
    ['https://PAY.tolmo.in/card', true],
    ['http://pay.tolmo.in/card', false],
    ['https://pay.tolmo.in.evil.example/card', false],
    ['https://pay.tolmo.in@evil.example/card', false],
    ['https://evil.example/pay.tolmo.in', false],
    ['http://127.0.0.1:8405/gateway/card', true],
    ['http://127.0.0.1:9999/gateway/card', false],
    ['not an address', false],
  ])('is fetched from %s: %s', (url, allowed) => {
    expect(isGatewayPage(url, ['pay.tolmo.in', '127.0.0.1:8405'])).toBe(allowed);
  });
});
