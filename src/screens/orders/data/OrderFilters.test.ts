/*
 * Checks the filter sets alone, then the requests built from them. The first group works on
 * `OrderFilters` in memory, where order within a set matters as much as membership. The second
 * sends through a real `RemoteAccessor` whose `fetch` is a fake transport, so it asserts the final
 * method, address and body.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { FakeTransport } from '../../../testing/FakeTransport';
import { captureTestLog } from '../../../testing/pageKit';
import { OrderFilters } from './OrderFilters';
import { OrdersRepository } from './OrdersRepository';

/**
 * Spelled out here instead of built from the exported constants, so that reordering or dropping a
 * constant fails the tests.
 */
const DEFAULTS = {
  order_type: ['BUY', 'SELL', 'SWITCH'],
  status_type: ['COMPLETED', 'PENDING', 'CANCELLED', 'FAILED', 'PROCESSING'],
  payment_type: ['NET_BANKING', 'NEFT', 'BANK_MANDATE', 'UPI', 'DEBIT_CARD'],
  scheme_name: '',
};

describe('OrderFilters', () => {
  it('starts with every value, in the order they are sent', () => {
    expect(new OrderFilters().toJson()).toEqual(DEFAULTS);
  });

  it('moves a value ticked again to the end of its set, and empties a set unticked throughout', () => {
    const filters = new OrderFilters();
    // `toggle` deletes before it adds, so UPI, fourth of five, comes back behind DEBIT_CARD. An
    // emptied set is sent as `[]`, not left out.
    filters.toggle('paymentType', 'UPI', false);
    filters.toggle('paymentType', 'UPI', true);
    for (const status of DEFAULTS.status_type) filters.toggle('statusType', status, false);
    expect(filters.toJson()).toMatchObject({ payment_type: ['NET_BANKING', 'NEFT', 'BANK_MANDATE', 'DEBIT_CARD', 'UPI'], status_type: [] });
  });

  it('gives a copy whose changes leave the original as it was', () => {
    const original = new OrderFilters({ schemeName: 'Parag Parikh Flexi Cap Fund' });
    const copy = original.copy();
    // The copy builds new sets from the original's values; sharing a set would remove SELL from
    // both.
    copy.toggle('orderType', 'SELL', false);
    expect(original.toJson()).toEqual({ ...DEFAULTS, scheme_name: 'Parag Parikh Flexi Cap Fund' });
    expect(copy.toJson().order_type).toEqual(['BUY', 'SWITCH']);
    // `equals` compares the JSON texts, so an unchanged copy is equal although it is another
    // object.
    expect([original.equals(copy), original.equals(original.copy())]).toEqual([false, true]);
  });
});

describe('OrdersRepository', () => {
  captureTestLog();

  it('asks a page of the history with its filters, and an order by its encoded id', async () => {
    const transport = new FakeTransport().reply(200, { 'status-code': 1, data: {} });
    const accessor = new RemoteAccessor({
      fetch: transport.fetch,
      store: { getAuthToken: async () => 'tok' },
      config: { apiBaseUrl: 'https://api.test/', uploadTimeoutSec: 120 },
    });
    const repository = new OrdersRepository({ accessor });
    const filters = new OrderFilters({ schemeName: 'Axis ELSS' });
    filters.toggle('orderType', 'BUY', false);
    await repository.getMyOrdersHistory(2, filters);
    await repository.getOrderDetails('TLM 1&2');
    const [history, details] = transport.requests;
    // `toMatchObject` tolerates further fields in the body, but the arrays must match in length
    // and order.
    expect([history?.method, history?.url, JSON.parse(history?.body as string)]).toMatchObject([
      'POST',
      'https://api.test/v2/mf/transaction/history/',
      { page: 2, filters: { ...DEFAULTS, order_type: ['SELL', 'SWITCH'], scheme_name: 'Axis ELSS' } },
    ]);
    // The space becomes %20 and the ampersand %26. Left raw, the ampersand would end the parameter
    // and cut the id to "TLM 1".
    expect([details?.method, details?.url]).toEqual(['GET', 'https://api.test/v1/mf/transaction/?transaction_id=TLM%201%262']);
  });
});
