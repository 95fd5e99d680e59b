/**
 * Holdings bought elsewhere: the registrar statement history, the script that fills in the
 * registrar's statement form, and a holding entered by hand, which joins the user's portfolio.
 */
import { refusal, success } from '../envelope';
import { findSchemeById } from '../fixtures/catalogue';
import { holding, type Order } from '../fixtures/portfolios';
import { holdingsOfPortfolio, num, rupees } from '../fixtures/portfolioGraphs';
import { type JsonRecord } from '../fixtures/schemes';
import { fillingScript, investorStatements, LAST_SUCCESS_MESSAGE } from '../fixtures/statements';
import { type ApiRequest, type ApiRoute, authenticated } from '../router';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Five capitals, four digits, one capital, as in "ABCDE1234F". The case is not folded first, so
 * "abcde1234f" is refused.
 */
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The stand-in's today, as the portfolio's figures have it. */
const TODAY = new Date(Date.UTC(2026, 11, 31));

/**
 * The Host header carries the port the app called, so links built from it lead back to this same
 * server.
 */
function originOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** "dd|MM|yyyy" as a date, or undefined. */
function entryDate(text: string): Date | undefined {
  const match = /^(\d{2})\|(\d{2})\|(\d{4})$/.exec(text);
  if (!match) return undefined;
  // Date.UTC rolls a day the month lacks into the next month: "31|02|2026" becomes 3 March, and
  // the comparison below sees 3 where 31 was typed. Today itself is still accepted.
  const date = new Date(Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])));
  return date.getUTCDate() === Number(match[1]) && date <= TODAY ? date : undefined;
}

const dateText = (date: Date): string =>
  `${String(date.getUTCDate()).padStart(2, '0')} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;

/** The orders of an entry: one purchase, or one instalment a month from the first, up to today. */
function ordersOf(type: string, amount: number, start: Date, count: number, nav: number, id: string): Order[] {
  // A lump sum returns before `count` is read, which matters because the route checks the number
  // of instalments for a SIP only.
  if (type === 'lumpsum') return [{ id: `${id}-1`, date: dateText(start), amount, nav, type: 'PURCHASE' }];
  const orders: Order[] = [];
  for (let i = 0; i < count; i += 1) {
    // Counts months from the first instalment, and Date.UTC carries past December: from 15 Nov
    // 2025, i = 2 asks for month index 12 of 2025 and gives 15 Jan 2026.
    const date = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + i, start.getUTCDate()));
    // Dates only rise with `i`, so the first one after today ends the list. Twelve instalments
    // from 5 Oct 2026 give three orders: October, November and December.
    if (date > TODAY) break;
    orders.push({ id: `${id}-${i + 1}`, date: dateText(date), amount, nav, type: 'SIP' });
  }
  return orders;
}

/** Adds the holding to the portfolio's funds and totals. */
function addToPortfolio(portfolio: JsonRecord, added: { json: JsonRecord; invested: number; current: number }): void {
  portfolio.funds = [...(Array.isArray(portfolio.funds) ? portfolio.funds : []), added.json];
  // The new totals come from the old ones plus the holding, and the returns from the new totals.
  // With 90000 invested and worth 110000, a holding of 10000 worth 10000 gives 100000, 120000,
  // returns of 20000 and 20 percent.
  const invested = rupees(num(portfolio.total_invested) + added.invested);
  const current = rupees(num(portfolio.total_value_of_folio) + added.current);
  const returns = rupees(current - invested);
  // Changes the session user's own portfolio object in place, so later requests on it see the new
  // totals. The zero test avoids a division by zero, and the EPF balance counts in the last figure
  // only.
  Object.assign(portfolio, {
    total_invested: invested,
    total_value_of_folio: current,
    invested_manually: rupees(num(portfolio.invested_manually) + added.invested),
    total_returns: returns,
    total_returns_percent: invested === 0 ? 0 : rupees((returns / invested) * 100),
    total_portfolio_value: rupees(current + num(portfolio.epf_balance)),
  });
}

/**
 * Numbers the manual entries of all accounts together, which keeps order ids such as "MAN-3-1"
 * apart. It rises before the duplicate check, so a refused entry leaves a gap.
 */
let entries = 0;

export const importRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/user/cams/info/', (_req, session) => {
    // Accounts other than the seeded investor get null in both fields rather than an empty list.
    const seeded = session.user.key === 'investor';
    return success({ last_success_message: seeded ? LAST_SUCCESS_MESSAGE : null, last_5_cams: seeded ? investorStatements() : null });
  }),
  authenticated('POST', 'v1/user/statement/generation_script/', (req) => {
    const email = req.fields.exactText('email');
    const pan = req.fields.exactText('pan');
    if (!EMAIL.test(email)) return refusal('Please enter a valid email');
    if (!PAN.test(pan)) return refusal('Please enter a valid PAN');
    return success({ script: fillingScript(email, pan), url: `${originOf(req)}/registrar/cas` });
  }),
  authenticated('POST', 'v1/mf/add/', (req, session) => {
    const field = (key: string) => req.fields.exactText(key);
    const type = field('type');
    const amount = Number(field('amount'));
    const start = entryDate(field('sip_start_date'));
    const scheme = findSchemeById(Number(field('scheme_details_id')));
    const folio = field('folio');
    if (type !== 'sip' && type !== 'lumpsum') return refusal('Please choose SIP or lump sum');
    if (!scheme) return refusal('Scheme not found');
    // Written as a negated test so that NaN, from text that is no number, is refused too; `amount
    // <= 0` would let it through. "Infinity" passes the first half and is caught by the second.
    if (!(amount > 0) || !Number.isFinite(amount)) return refusal('Invalid amount');
    if (start === undefined) return refusal('Invalid date');
    // Letters and digits, then at most one slash followed by digits: "12345/67" passes, "123/4A"
    // does not. An empty folio is allowed and is stored as "MANUAL" below.
    if (folio !== '' && !/^[a-zA-Z0-9]+[/]?[0-9]*$/.test(folio)) return refusal('Invalid folio number');
    const count = Number(field('number_of_sips'));
    const day = Number(field('recurring_date'));
    if (type === 'sip' && (!Number.isInteger(count) || count < 1 || count > 9999 || !Number.isInteger(day) || day < 1 || day > 31))
      return refusal('Invalid SIP details');
    const portfolio = session.user.portfolio as JsonRecord | undefined;
    if (!portfolio) return refusal('Portfolio not found');
    const details = scheme.details as JsonRecord;
    const nav = num(scheme.nav);
    entries += 1;
    const orders = ordersOf(type, amount, start, count, nav, `MAN-${entries}`);
    if (orders.length === 0) return refusal('No instalment falls on or before today');
    const added = holding({
      scheme,
      folio: folio === '' ? 'MANUAL' : folio,
      orders,
      dayChangePercent: 0,
      manual: { schemeName: String(details.name), key: String(scheme.key), nav, commissionsPaid: 0 },
    });
    // The holding is built first because its key is what gets compared. This check must stay ahead
    // of addToPortfolio, or a repeated fund would be counted twice in the totals.
    const already = holdingsOfPortfolio(portfolio).some((fund) => fund.key === added.json.key);
    if (already) return refusal('This fund is already in your portfolio');
    addToPortfolio(portfolio, added);
    return success(null, 'Fund added successfully. It will show in your portfolio.');
  }),
];
