import { getConfig } from '../../config';
import { logDebug } from '../util/log';
import { openUrlInBrowser } from '../services/urlLauncher';

/** Opens the support chat, naming the place it was started from, with an optional message for the composer. */
export type SupportChatHandler = (place: string, message?: string) => void | Promise<void>;

/** Writes to support by e-mail, with the message as the mail's text. */
export async function emailSupport(place: string, message?: string): Promise<void> {
  const subject = encodeURIComponent(`Support request (${place})`);
  const body = message ? `&body=${encodeURIComponent(message)}` : '';
  await openUrlInBrowser(`mailto:${getConfig().supportEmail}?subject=${subject}${body}`);
}

let chatHandler: SupportChatHandler = emailSupport;

/** Installs the support chat (until then, and without it, support is reached by e-mail). */
export function setSupportChatHandler(handler: SupportChatHandler): void {
  chatHandler = handler;
}

/** Opens the support chat through `handler`, else the installed one; a failure is logged. */
export function openSupportChat(place: string, message?: string, handler?: SupportChatHandler): void {
  Promise.resolve()
    .then(() => (handler ?? chatHandler)(place, message))
    .catch((error: unknown) => {
      logDebug(`Support chat failed: ${error instanceof Error ? error.message : String(error)}`);
    });
}
