/*
 * Browser counterpart of the phone's scheduler, with the same exported names, which keeps no
 * dispatcher and runs no task.
 */
import { logDebug } from '../common/util/log';
import { type BackgroundTaskScheduler, type PeriodicTaskSettings } from './backgroundTasks.types';

export {
  type BackgroundTaskScheduler,
  FakeBackgroundTaskScheduler,
  type PeriodicTaskSettings,
  type TaskDispatcher,
} from './backgroundTasks.types';

/** A browser runs no background work: registrations are logged and dropped. */
class WebBackgroundTaskScheduler implements BackgroundTaskScheduler {
  initialize(): void {}

  /**
   * Resolves after logging instead of rejecting, so a caller that awaits it goes on as after a
   * real registration.
   */
  async registerPeriodicTask(settings: PeriodicTaskSettings): Promise<void> {
    logDebug(`Background tasks need the phone app: ${settings.taskName} not scheduled`);
  }
}

export const backgroundTaskScheduler: BackgroundTaskScheduler = new WebBackgroundTaskScheduler();
