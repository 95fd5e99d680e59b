import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { logDebug } from '../common/util/log';
import { type BackgroundTaskScheduler, type TaskDispatcher } from './backgroundTasks.types';

export {
  type BackgroundTaskScheduler,
  FakeBackgroundTaskScheduler,
  type PeriodicTaskSettings,
  type TaskDispatcher,
} from './backgroundTasks.types';

/**
 * expo-background-task over the phone's scheduler (WorkManager on Android, BGTaskScheduler on
 * iOS). Its work always requires a connected network; it has no battery constraint, and it keeps
 * one registration per task name (so the task name serves as the unique name).
 */
class ExpoBackgroundTaskScheduler implements BackgroundTaskScheduler {
  initialize(dispatcher: TaskDispatcher, taskNames: readonly string[]): void {
    for (const taskName of taskNames) {
      if (TaskManager.isTaskDefined(taskName)) continue;
      TaskManager.defineTask(taskName, async () => {
        const ok = await dispatcher(taskName);
        return ok ? BackgroundTask.BackgroundTaskResult.Success : BackgroundTask.BackgroundTaskResult.Failed;
      });
    }
  }

  async registerPeriodicTask(settings: { taskName: string; frequencySeconds: number }): Promise<void> {
    const status = await BackgroundTask.getStatusAsync();
    if (status !== BackgroundTask.BackgroundTaskStatus.Available) {
      logDebug(`Background tasks are not available: ${settings.taskName} not scheduled`);
      return;
    }
    await BackgroundTask.registerTaskAsync(settings.taskName, {
      minimumInterval: Math.max(15, Math.round(settings.frequencySeconds / 60)),
    });
  }
}

export const backgroundTaskScheduler: BackgroundTaskScheduler = new ExpoBackgroundTaskScheduler();
