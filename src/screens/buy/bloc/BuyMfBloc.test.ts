/*
 * Runs `BuyMfBloc` against fake repositories and checks the states it emits, the repository calls
 * it makes and the messages it reports. A table of events feeds shared tests for success, refusal,
 * unreadable data and a thrown error, with `run` driving one event through a new bloc to its end
 * state. The remaining tests cover what the table cannot: argument order, the card page of a
 * debit-card order, a retry that must not buy twice, and a second order dropped while the first
 * runs. Those last two build their own repository, because they change or hold back a reply
 * midway.
 */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { captureLog } from '../../../common/util/log';
import { nextState } from '../../../testing/waits';
import { type BuyMfRepository } from '../data/BuyMfRepository';
import { BuyRequest } from '../data/BuyRequest';
import { BuyMfBloc } from './BuyMfBloc';
import {
  type BuyMfEvent,
  BuyMfCancelOrderStarted,
  BuyMfEmailBeneficiaryDetails,
  BuyMfGetFeedbackData,
  BuyMfGetPaymentModes,
  BuyMfGetUserContent,
  BuyMfPlaceOrderStarted,
  BuyMfUpdateVardleStatus,
} from './BuyMfEvent';
import { type BuyMfState } from './BuyMfState';

const GENERIC = 'Something went wrong, please try again later.';
const SLOW = 'Slow or no internet, please try again later.';
const PAY_URL = 'https://pay.tolmo.in/card?order=TX1';

/**
 * The calls in the order they were made, so a test can check the sequence as well as the
 * arguments.
 */
type Calls = { method: string; args: unknown[] }[];

/** A repository whose every call answers `reply` (the page fetch answers `page`), recording its calls. */
function repository(reply: Envelope | Error, page: Envelope = { 'status-code': 1, data: '<form>ccNumber</form>' }) {
  const calls: Calls = [];
  // Binds a method name first and returns the async function that takes its place, so one body
  // serves the whole fake.
  const answer =
    (method: string) =>
    async (...args: unknown[]) => {
      // The bloc passes an options object with the abort signal as the last argument; `slice(0,
      // -1)` drops it. A call `getPaymentModes('FLEXI', 1000, 'K', { signal })` is recorded as
      // `['FLEXI', 1000, 'K']`.
      calls.push({ method, args: args.slice(0, -1) });
      // Inside an async function this throw becomes a rejected promise, and the call has been
      // recorded by then.
      if (reply instanceof Error) throw reply;
      return method === 'getPaymentWebHtml' ? page : reply;
    };
  const repo = {
    buyMutualFund: answer('buyMutualFund'),
    getPaymentModes: answer('getPaymentModes'),
    cancelOrder: answer('cancelOrder'),
    getBuyFeedbackData: answer('getBuyFeedbackData'),
    sendBeneficiaryDetailsEmail: answer('sendBeneficiaryDetailsEmail'),
    getUserContent: answer('getUserContent'),
    updateVardleStatus: answer('updateVardleStatus'),
    getPaymentWebHtml: answer('getPaymentWebHtml'),
  } as unknown as BuyMfRepository;
  return { repo, calls };
}

/**
 * Sends one event to a new bloc and returns what followed. Nothing carries over between runs, so a
 * remembered card order cannot leak from one test to another.
 */
async function run(event: BuyMfEvent, reply: Envelope | Error, page?: Envelope) {
  const { repo, calls } = repository(reply, page);
  const bloc = new BuyMfBloc({ repository: repo, gatewayHosts: () => ['pay.tolmo.in'] });
  const seen: BuyMfState[] = [];
  // Listening starts before the event is added, otherwise the InProgress state could be missed.
  bloc.listen((state) => seen.push(state));
  bloc.add(event);
  // The end state is known by its suffix, which works for every event family in the table without
  // naming it.
  await nextState(bloc, (state) => state.type.endsWith('Success') || state.type.endsWith('Failure'));
  // The cast opens fields that only some states have, such as `html`, `data` and `message`.
  return { seen, types: seen.map((s) => s.type), last: seen.at(-1) as BuyMfState & Record<string, unknown>, calls, bloc };
}

/**
 * The order reply in the server's snake_case names. The host of `payment_url` is the one `run`
 * allows, so a card order built on this reply gets as far as the page fetch.
 */
const ORDER = {
  transaction: { transaction_id: 'TX1', payment: { payment_mode: 'UPI' } },
  payment_url: PAY_URL,
  return_to_url: 'https://pay.tolmo.in/return',
};

/**
 * A function instead of a constant: the bloc recognises a card order by the identity of its
 * request, and requests can be changed, so tests should not share one.
 */
const upiRequest = () => new BuyRequest({ amount: 5000, key: 'K1', dividendType: 'G', paymentMode: 'UPI', vpaId: 'a@upi' });
const cardRequest = () => new BuyRequest({ amount: 5000, key: 'K1', dividendType: 'G', paymentMode: 'DEBIT_CARD' });

/** Each event with a success reply, what its success carries, and its failure family name. */
const EVENTS: [string, () => BuyMfEvent, unknown, string, (last: Record<string, unknown>) => unknown, unknown][] = [
  [
    'payment modes',
    () => new BuyMfGetPaymentModes('FLEXI', 'K', 1000),
    { vpa_id: 'a@upi', payment_modes: { supported: [null, { method: 'UPI', is_enabled: 1 }], preferred: 'UPI' } },
    'BuyMfGetPaymentModes',
    (s) => [(s.data as { vpaId: string }).vpaId, (s.data as { paymentModes: { supported: unknown[] } }).paymentModes.supported.length],
    ['a@upi', 2],
  ],
  [
    'a UPI order',
    () => new BuyMfPlaceOrderStarted(upiRequest()),
    ORDER,
    'BuyMfPlaceOrder',
    (s) => [(s.response as { transaction: { transactionId: string } }).transaction.transactionId, s.html],
    ['TX1', ''],
  ],
  ['a cancel', () => new BuyMfCancelOrderStarted('TX1', 'exploring'), undefined, 'BuyMfCancelTransaction', () => 'none', 'none'],
  [
    'the confirmation',
    () => new BuyMfGetFeedbackData('TX1'),
    { transaction_card: { amount: 2500, scheme_rating: 3 }, faqs: [null] },
    'BuyMfGetFeedbackData',
    (s) => [(s.data as { transactionCard: { amount: number } }).transactionCard.amount, (s.data as { faqs: unknown[] }).faqs],
    [2500, [null]],
  ],
  [
    'the e-mail',
    () => new BuyMfEmailBeneficiaryDetails('aarav.sharma@example.in'),
    undefined,
    'BuyMfSendBeneficiaryDetails',
    (s) => s.message,
    'Sent to your e-mail',
  ],
  [
    'the user content',
    () => new BuyMfGetUserContent(),
    { neft_instructions: '<p>Use NEFT</p>', bse_bank: { ifsc_code: 'HDFC0000060' } },
    'BuyMfGetUserContent',
    (s) => (s.data as { bseBank: { ifscCode: string } }).bseBank.ifscCode,
    'HDFC0000060',
  ],
  ['the savings activation', () => new BuyMfUpdateVardleStatus('K'), undefined, 'BuyMfUpdateVardleStatus', () => 'none', 'none'],
];

describe('BuyMfBloc, each event', () => {
  it.each(EVENTS)('%s: a success reply gives its Success state', async (_name, event, data, family, pick, expected) => {
    // The message goes into every reply, but among the success states only the e-mail one is
    // checked for it.
    const { types, last } = await run(event(), { 'status-code': 1, 'status-message': 'Sent to your e-mail', data } as Envelope);
    expect(types).toEqual([`${family}InProgress`, `${family}Success`]);
    // `pick` reduces the state to a few values, enough to show that snake_case names were read
    // into camelCase fields and that null list entries are kept.
    expect(pick(last)).toEqual(expected);
  });

  it.each(EVENTS)('%s: a refusal gives its Failure state with the server message', async (_name, event, _data, family) => {
    const { types, last } = await run(event(), { 'status-code': 0, 'status-message': 'Not now' });
    expect(types).toEqual([`${family}InProgress`, `${family}Failure`]);
    expect(last.message).toBe('Not now');
  });

  // Events whose table data is undefined are left out: the bloc reads only the status of their
  // replies, so a bare status 1 is a success for them.
  it.each(EVENTS.filter(([, , data]) => data !== undefined))(
    '%s: a success whose data is missing or of the wrong kind fails',
    async (_name, event, _data, family) => {
      const log = captureLog();
      // Three unusable forms: no data, a string, and an array. The array matters because `typeof
      // []` is also "object", so a check by `typeof` alone would let it through.
      for (const reply of [{ 'status-code': 1 }, { 'status-code': 1, data: 'text' }, { 'status-code': 1, data: [] }] as Envelope[]) {
        const { types, last } = await run(event(), reply);
        expect(types).toEqual([`${family}InProgress`, `${family}Failure`]);
        expect(last.message).toBe(GENERIC);
      }
      log.restore();
    },
  );

  it.each(EVENTS)('%s: a repository that throws ends in the Failure state', async (_name, event, _data, family) => {
    const log = captureLog();
    // The handler does not catch the error; the Failure state comes from the `onError` given when
    // the handler was registered.
    const { types } = await run(event(), new Error('bug'));
    log.restore();
    expect(types).toEqual([`${family}InProgress`, `${family}Failure`]);
  });
});

describe('BuyMfBloc, requests and rules', () => {
  it('asks for the modes with the event fields and sends the cancel reason', async () => {
    // The event takes the key before the amount, the repository the amount before the key. The
    // mixed order here would expose two swapped arguments.
    expect((await run(new BuyMfGetPaymentModes('FLEXI', 'K', 1000), { 'status-code': 0 })).calls).toEqual([
      { method: 'getPaymentModes', args: ['FLEXI', 1000, 'K'] },
    ]);
    expect((await run(new BuyMfCancelOrderStarted('TX1', 'payment_decline'), { 'status-code': 1 })).calls).toEqual([
      { method: 'cancelOrder', args: ['TX1', 'payment_decline'] },
    ]);
  });

  // No at sign, an empty address, and a valid address after a space: the bloc does not trim its
  // input.
  it.each(['aarav.example.in', '', ' aarav@example.in'])('refuses the address %p without a request', async (email) => {
    const { types, last, calls } = await run(new BuyMfEmailBeneficiaryDetails(email), { 'status-code': 1 });
    // The address is checked after InProgress is emitted, so even a refusal made without a request
    // shows both states.
    expect(types).toEqual(['BuyMfSendBeneficiaryDetailsInProgress', 'BuyMfSendBeneficiaryDetailsFailure']);
    expect(last.message).toBe('Enter a valid email');
    expect(calls).toEqual([]);
  });

  // The lower-case "debit_card" belongs here because the mode is compared exactly with
  // "DEBIT_CARD".
  it.each(['UPI', 'NET_BANKING', 'debit_card'])('a %s order fetches no page', async (mode) => {
    const { last, calls } = await run(new BuyMfPlaceOrderStarted(new BuyRequest({ paymentMode: mode })), { 'status-code': 1, data: ORDER });
    expect(last.type).toBe('BuyMfPlaceOrderSuccess');
    expect(last.html).toBe('');
    expect(calls.map((c) => c.method)).toEqual(['buyMutualFund']);
  });

  it('a debit-card order succeeds only with its page, fetched from the order reply', async () => {
    const { types, last, calls } = await run(new BuyMfPlaceOrderStarted(cardRequest()), { 'status-code': 1, data: ORDER });
    expect(types).toEqual(['BuyMfPlaceOrderInProgress', 'BuyMfPlaceOrderSuccess']);
    expect(last.html).toBe('<form>ccNumber</form>');
    // The order must come first, since the page address is only known from its reply.
    expect(calls).toEqual([
      { method: 'buyMutualFund', args: [expect.any(BuyRequest)] },
      { method: 'getPaymentWebHtml', args: [PAY_URL] },
    ]);
  });

  // A refused fetch passes its own message on, while a page of the wrong kind gives the generic
  // one.
  it.each<[string, Envelope, string]>([
    ['times out', { 'status-code': -1, 'status-message': SLOW }, SLOW],
    ['is not text', { 'status-code': 1, data: { page: 1 } }, GENERIC],
  ])('a card page that %s fails the order', async (_name, page, message) => {
    const log = captureLog();
    // Only the page reply differs from the good case; the order itself is accepted in both rows.
    const { last } = await run(new BuyMfPlaceOrderStarted(cardRequest()), { 'status-code': 1, data: ORDER }, page);
    log.restore();
    expect(last.type).toBe('BuyMfPlaceOrderFailure');
    expect(last.message).toBe(message);
  });

  // The second address begins with the allowed host name but belongs to a different host, so a
  // prefix comparison would wrongly accept it. The null address reaches the check as an empty
  // string.
  it.each([
    ['plain http', 'http://pay.tolmo.in/card'],
    ['another host', 'https://pay.tolmo.in.evil.example/card'],
    ['no address', null],
  ])('never fetches a card page from %s', async (_name, url) => {
    const { last, calls } = await run(new BuyMfPlaceOrderStarted(cardRequest()), {
      'status-code': 1,
      data: { ...ORDER, payment_url: url },
    });
    expect(last.type).toBe('BuyMfPlaceOrderFailure');
    // The order call is still there: the address is checked after the order is placed, and only
    // the page fetch is held back.
    expect(calls.map((c) => c.method)).toEqual(['buyMutualFund']);
  });

  it('a retry after a failed card page fetches the page again for the order already placed', async () => {
    // The fake reads this variable at call time, so reassigning it later changes the answer for
    // the retry.
    let pageReply: Envelope = { 'status-code': -1, 'status-message': SLOW };
    const calls: string[] = [];
    const repo = {
      buyMutualFund: async () => {
        calls.push('buy');
        return { 'status-code': 1, data: ORDER };
      },
      getPaymentWebHtml: async () => {
        calls.push('page');
        return pageReply;
      },
      // A refusal is enough here, as this call only marks that earlier events are done.
      getUserContent: async () => ({ 'status-code': 0 }),
    } as unknown as BuyMfRepository;
    /** Events run one at a time: once a later event has ended, the order's handler has too. */
    const settle = async () => {
      // `bloc` is declared further down; this works because `settle` is first called after that
      // line has run.
      bloc.add(new BuyMfGetUserContent());
      await nextState(bloc, 'BuyMfGetUserContentFailure');
    };
    const bloc = new BuyMfBloc({ repository: repo, gatewayHosts: () => ['pay.tolmo.in'] });
    // Both attempts must use this same object. An equal copy would count as a new order and buy
    // again.
    const request = cardRequest();
    bloc.add(new BuyMfPlaceOrderStarted(request));
    await nextState(bloc, 'BuyMfPlaceOrderFailure');
    // The Failure state is seen before the order's handler has returned, and a retry added in that
    // gap could be dropped as a second press.
    await settle();
    pageReply = { 'status-code': 1, data: '<form/>' };
    bloc.add(new BuyMfPlaceOrderStarted(request));
    const success = (await nextState(bloc, 'BuyMfPlaceOrderSuccess')) as BuyMfState & { html: string };
    expect(success.html).toBe('<form/>');
    // One purchase and two page fetches: the retry went straight to the page.
    expect(calls).toEqual(['buy', 'page', 'page']);
    await settle();
    // Another request (here the same one paid by UPI) is a new order.
    request.paymentMode = 'UPI';
    bloc.add(new BuyMfPlaceOrderStarted(request));
    // The empty `html` tells this success from the earlier card success, which carried "<form/>".
    await nextState(bloc, (s) => s.type === 'BuyMfPlaceOrderSuccess' && (s as { html: string }).html === '');
    expect(calls).toEqual(['buy', 'page', 'page', 'buy']);
  });

  it('a second order while one is being placed is dropped', async () => {
    // Does nothing until `buyMutualFund` replaces it with the function that resolves its pending
    // promise.
    let release: () => void = () => undefined;
    let count = 0;
    const repo = {
      buyMutualFund: () => {
        count += 1;
        return new Promise<Envelope>((resolve) => {
          release = () => resolve({ 'status-code': 1, data: ORDER });
        });
      },
    } as unknown as BuyMfRepository;
    // No gateway hosts are given, as a UPI order ends before they are read.
    const bloc = new BuyMfBloc({ repository: repo });
    bloc.add(new BuyMfPlaceOrderStarted(upiRequest()));
    // From this emit the handler runs to the repository call without an await, so `release` is the
    // real one by the time the test goes on.
    await nextState(bloc, 'BuyMfPlaceOrderInProgress');
    bloc.add(new BuyMfPlaceOrderStarted(upiRequest()));
    // The first order is still waiting when the second is added, which is what makes the bloc drop
    // the second.
    release();
    await nextState(bloc, 'BuyMfPlaceOrderSuccess');
    // Counting calls is the proof, since a second order would end in the same Success state.
    expect(count).toBe(1);
  });
});
