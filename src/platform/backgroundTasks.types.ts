/** Runs one background task; true when it succeeded. */
export type TaskDispatcher = (taskName: string, inputData?: Record<string, unknown>) => Promise<boolean>;

export interface PeriodicTaskSettings {
  /** One task is kept per unique name, however often it is registered. */
  uniqueName: string;
  taskName: string;
  frequencySeconds: number;
  requiresNetwork: boolean;
  requiresBatteryNotLow: boolean;
}

/** The scheduler of periodic background work, which runs tasks while the app is not in front. */
export interface BackgroundTaskScheduler {
  /**
   * Sets the entry the scheduler calls for every task it runs. Call it while the app loads, before
   * any await: a phone that starts the app in the background runs tasks defined by then.
   */
  initialize(dispatcher: TaskDispatcher, taskNames: readonly string[]): void;
  registerPeriodicTask(settings: PeriodicTaskSettings): Promise<void>;
}

/** A scheduler for tests: keeps the registrations (one per unique name) and runs tasks on demand. */
export class FakeBackgroundTaskScheduler implements BackgroundTaskScheduler {
  dispatcher: TaskDispatcher | undefined;
  readonly tasks = new Map<string, PeriodicTaskSettings>();

  initialize(dispatcher: TaskDispatcher): void {
    this.dispatcher = dispatcher;
  }

  async registerPeriodicTask(settings: PeriodicTaskSettings): Promise<void> {
    this.tasks.set(settings.uniqueName, settings);
  }

  /** Runs a task as the scheduler would. */
  async run(taskName: string, inputData?: Record<string, unknown>): Promise<boolean> {
    if (!this.dispatcher) throw new Error('No background entry installed');
    return this.dispatcher(taskName, inputData);
  }
}
