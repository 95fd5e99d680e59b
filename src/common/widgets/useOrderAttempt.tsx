import React from 'react';

import { isUnconfirmedOrder, UNCONFIRMED_ORDER_MESSAGE } from '../accessors/TolmoRemoteAccessor';
import { type Navigator } from '../../shell/Navigator';
import { Routes } from '../../shell/Routes';
import { useNavigator } from '../../shell/useNavigator';
import { AlertDialog } from './AlertDialog';
import { showAppDialog } from './dialogs';

/** A new client key for one order: 128 random bits as hex, from the platform's secure source where it has one. */
export function newOrderKey(): string {
  const bytes = new Uint8Array(16);
  const source = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Says that an order request got no reply, and leads to the order history: "MY ORDERS" closes the
 * dialog and opens it above the dashboard; "OK" closes the dialog.
 */
export function showUnconfirmedOrderDialog(navigator: Pick<Navigator, 'pushNamedAndRemoveUntil'>): void {
  showAppDialog((close) => (
    <AlertDialog
      testID="unconfirmed-order-dialog"
      text={UNCONFIRMED_ORDER_MESSAGE}
      actions={[
        { text: 'OK', onPress: close },
        {
          text: 'MY ORDERS',
          onPress: () => {
            close();
            void navigator.pushNamedAndRemoveUntil(Routes.orderHistory, Routes.dashboard);
          },
        },
      ]}
    />
  ));
}

export interface OrderAttempt {
  /** The key sent with every attempt of the order the page shows. */
  key(): string;
  /**
   * The key of the order `order` describes (its request, as text): the same while the same order
   * is sent again, a new one once the page sends another.
   */
  keyFor(order: string): string;
  /** The order's outcome is unknown: the page's order button stays off for it. */
  readonly unconfirmed: boolean;
  /** The page's next order is a new one (the last was cancelled): it gets a new key. */
  renew(): void;
  /**
   * Takes an order's failure message: true when it says the order went unanswered, which is
   * then shown with the way to the order history; false for the page's own handling.
   */
  failed(message: string): boolean;
}

/** One order of a confirmation page: its client key and whether its outcome is unconfirmed. */
export function useOrderAttempt(): OrderAttempt {
  const navigator = useNavigator();
  const key = React.useRef<string | undefined>(undefined);
  const described = React.useRef<string | undefined>(undefined);
  const [unconfirmed, setUnconfirmed] = React.useState(false);
  return React.useMemo(
    () => ({
      key: () => (key.current ??= newOrderKey()),
      keyFor: (order: string) => {
        if (described.current !== order || key.current === undefined) key.current = newOrderKey();
        described.current = order;
        return key.current;
      },
      unconfirmed,
      renew: () => {
        key.current = newOrderKey();
      },
      failed: (message: string) => {
        if (!isUnconfirmedOrder(message)) return false;
        setUnconfirmed(true);
        showUnconfirmedOrderDialog(navigator);
        return true;
      },
    }),
    [navigator, unconfirmed],
  );
}
