import { type Navigator } from '../../../shell/Navigator';
import { Routes } from '../../../shell/Routes';

/**
 * The one way to open an order: its details page, in a fresh orders bloc that asks for them as it
 * is made; without an id, the order history.
 */
export function gotoOrderDetails(navigator: Pick<Navigator, 'pushNamed'>, transactionId: string | null | undefined): void {
  if (transactionId === undefined || transactionId === null || transactionId === '') {
    void navigator.pushNamed(Routes.orderHistory);
    return;
  }
  void navigator.pushNamed(Routes.orderDetails, transactionId);
}
