/** What the orders pages' tests share (jest only): the blocs scripted, a navigator that records, the page rendered. */
import type React from 'react';

import { scriptBloc } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { OrderHistoryModel, TransactionDataModel } from '../../buy/data/TransactionModel';
import { OrdersBloc } from '../../../common/services/orders/OrdersBloc';
import { type OrdersRepository } from '../data/OrdersRepository';

/**
 * Gives a test the signed-in harness plus one orders bloc and the script that controls it. Call it
 * once per test, so that no bloc state carries over.
 */
export function ordersHarness() {
  const signedIn = signedInHarness();
  // The repository is an empty object behind a cast, so calling a method on it would throw; tests
  // cannot rely on it for replies.
  const bloc = new OrdersBloc({ repository: {} as OrdersRepository });
  const orders = scriptBloc(bloc);
  return { ...signedIn, bloc, orders };
}

export type OrdersHarness = ReturnType<typeof ordersHarness>;

/**
 * Hands the page the harness's own bloc, the one that `orders` scripts; a second bloc would leave
 * the page deaf to the script.
 */
export function renderOrdersPage(page: React.ReactElement, harness: OrdersHarness) {
  return renderSignedInPage(page, harness, [harness.bloc]);
}

/** An order as the server sends it, with the fields a test changes. */
export function orderJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The changed fields are spread last and only one level deep: passing `payment` replaces the
  // whole payment object, so its other keys must be given again.
  return {
    transaction_id: 'TLM880412H00',
    status: 'COMPLETED',
    request_type: 'BUY',
    created: '05 Mar, 2023',
    amount: 5000,
    nav: 83.4567,
    nav_date: '06 Mar, 2023',
    number_of_units: 59.912,
    dividend_type_text: 'Growth',
    status_reason: '',
    payment: { payment_mode: 'UPI', payment_mode_text: 'UPI' },
    scheme: { scheme_id: '118955', details: { name: 'Parag Parikh Flexi Cap Fund', scheme_details_id: 'parag-parikh-flexi-cap-fund' } },
    status_trail: [
      { message: 'Order placed', timestamp: '05 Mar, 2023 10:12', status: 'PENDING' },
      { message: 'Units allotted', timestamp: '06 Mar, 2023 18:40', status: 'COMPLETED' },
    ],
    ...fields,
  };
}

export function historyPage(orders: Record<string, unknown>[], counts: Record<string, number> = {}): OrderHistoryModel {
  return OrderHistoryModel.fromJson({ total_count: counts, history: orders });
}

/**
 * A null order stands for a reply without a transaction; `fields` go beside the order, not into
 * it.
 */
export function detailsReply(order: Record<string, unknown> | null, fields: Record<string, unknown> = {}): TransactionDataModel {
  return TransactionDataModel.fromJson({ transaction: order, ...fields });
}
