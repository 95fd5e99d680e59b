/** Whether the phone's messenger has been initialised: set by its start-up, read by the chat. */
let started = false;

export function isSupportChatStarted(): boolean {
  return started;
}

export function markSupportChatStarted(): void {
  started = true;
}
