import React from 'react';

import { AlertDialog } from './AlertDialog';
import { type Close, reportHost } from './reportHost';
import { openSupportChat, type SupportChatHandler } from './supportHandlers';

/**
 * The app's standard reports. They are called from anywhere (no page context): the one
 * `DialogHost` mounted above the navigator shows them.
 */

/** Shows a snack bar with the text and "Ok", which hides it. */
export function showSnackBar(text: string): void {
  reportHost.showSnackBar({ text, actionLabel: 'Ok' });
}

/** Shows a snack bar with the text and "Undo", which hides it and then runs `onUndo`. */
export function showUndoSnackBar(text: string, onUndo: () => void): void {
  reportHost.showSnackBar({ text, actionLabel: 'Undo', onAction: onUndo });
}

/**
 * Opens the loading dialog (a tap outside does not close it) unless `isLoading` is true; while
 * one is shown, a second call only changes its message.
 */
export function showLoadingDialog({ isLoading = false, message = 'Loading...' }: { isLoading?: boolean; message?: string } = {}): void {
  if (isLoading) return;
  reportHost.showLoading(message);
}

/** Closes the loading dialog unless `isLoading` is true. It closes nothing else: without a loading dialog it does nothing. */
export function hideDialog({ isLoading = false }: { isLoading?: boolean } = {}): void {
  if (isLoading) return;
  reportHost.hideLoading();
}

export interface DialogHandle {
  close: Close;
  /** Settles when the dialog has closed, however it closed. */
  closed: Promise<void>;
}

/** Opens a dialog drawn by `render`, which is given the function that closes it. */
export function showAppDialog(
  render: (close: Close) => React.ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): DialogHandle {
  let resolve: () => void = () => undefined;
  const closed = new Promise<void>((r) => {
    resolve = r;
  });
  const id = reportHost.open({ kind: 'dialog', barrierDismissible, render }, () => resolve());
  return { close: () => reportHost.close(id), closed };
}

/**
 * Opens a modal bottom sheet drawn by `render`; settles when it closes. With `dragToClose`, a drag
 * down far or fast enough closes it too.
 */
export function showModalBottomSheet(
  render: (close: Close) => React.ReactNode,
  { topRadius, dragToClose }: { topRadius?: number; dragToClose?: boolean } = {},
): Promise<void> {
  return new Promise<void>((resolve) => {
    reportHost.open({ kind: 'sheet', render, topRadius, dragToClose }, resolve);
  });
}

/** A dialog with the text and one button, `btnText`, that closes it. Settles when it closes. */
export function showOkDialog(text: string, { btnText = 'OK' }: { btnText?: string } = {}): Promise<void> {
  return showAppDialog((close) => <AlertDialog testID="ok-dialog" text={text} actions={[{ text: btnText, onPress: close }]} />).closed;
}

/**
 * The dialog that asks before a card is removed. "CANCEL" closes it; "OK" closes it and then
 * runs `onOk`. Settles with true when OK was chosen.
 */
export function showConfirmationDialog(onOk?: () => void): Promise<boolean> {
  let confirmed = false;
  const handle = showAppDialog((close) => (
    <AlertDialog
      testID="confirmation-dialog"
      title="Remove Card?"
      text="The card will be visible again, when newer features are available."
      actions={[
        { text: 'CANCEL', onPress: close },
        {
          text: 'OK',
          onPress: () => {
            confirmed = true;
            close();
            onOk?.();
          },
        },
      ]}
    />
  ));
  return handle.closed.then(() => confirmed);
}

/** The place the support dialog names when it opens the chat. */
export const SUPPORT_DIALOG_PLACE = 'Buy Screen';

/**
 * A dialog with the text and two buttons, `okText` first: it closes and opens the support chat
 * with `message` for the composer; `cancelText` closes. Settles with true when the chat was chosen.
 */
export function showTalkToSupportDialog(
  text: string,
  message: string,
  { cancelText = 'CANCEL', okText = 'OK', openChat }: { cancelText?: string; okText?: string; openChat?: SupportChatHandler } = {},
): Promise<boolean> {
  let chose = false;
  const handle = showAppDialog((close) => (
    <AlertDialog
      testID="support-dialog"
      text={text}
      actions={[
        {
          text: okText,
          onPress: () => {
            chose = true;
            close();
            openSupportChat(SUPPORT_DIALOG_PLACE, message, openChat);
          },
        },
        { text: cancelText, onPress: close },
      ]}
    />
  ));
  return handle.closed.then(() => chose);
}

/**
 * For a dialog or sheet that a page draws itself (a `Modal`): while `open`, it is the top layer for
 * the back action, which calls `onBack` (or, without one, does nothing: back may not close it).
 */
export function useBackLayer(open: boolean, onBack?: () => void): void {
  const latest = React.useRef(onBack);
  React.useLayoutEffect(() => {
    latest.current = onBack;
  });
  const closable = onBack !== undefined;
  React.useLayoutEffect(() => {
    if (!open) return undefined;
    const id = reportHost.open({
      kind: 'page-drawn',
      backDismissible: closable,
      onBack: () => latest.current?.(),
    });
    return () => {
      reportHost.close(id);
    };
  }, [open, closable]);
}
