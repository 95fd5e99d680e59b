// The function alone: the package's index registers push listeners as soon as it is imported.
import { registerTaskAsync } from 'expo-notifications/build/registerTaskAsync';
import * as TaskManager from 'expo-task-manager';

import { toPlatformError } from './PlatformError';
import { type BackgroundPushHandler, type PushBackgroundMessages, pushDataOf } from './pushBackground.types';

export * from './pushBackground.types';

/** The task that expo-notifications runs for a push message received in the background. */
export const BACKGROUND_PUSH_TASK = 'tolmoBackgroundPush';

/** The message's data: Android hands it over as "data", iOS inside the notification's payload. */
function messageData(payload: unknown): Record<string, unknown> {
  const record = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<string, unknown>;
  const nested = record.data ?? (record.notification as Record<string, unknown> | undefined)?.data;
  return (typeof nested === 'object' && nested !== null ? nested : record) as Record<string, unknown>;
}

export const pushBackground: PushBackgroundMessages = {
  define(handler: BackgroundPushHandler) {
    if (TaskManager.isTaskDefined(BACKGROUND_PUSH_TASK)) return;
    TaskManager.defineTask(BACKGROUND_PUSH_TASK, async ({ data }) => {
      await handler({ data: pushDataOf(messageData(data)) });
    });
  },
  async register() {
    try {
      await registerTaskAsync(BACKGROUND_PUSH_TASK);
    } catch (error) {
      throw toPlatformError(error);
    }
  },
};
