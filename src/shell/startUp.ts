import { Bloc, SimpleBlocObserver } from '../bloc';
import { FCMService } from '../common/services/FCMService';
import { logDebug } from '../common/util/log';
import { MyHomeWidgetUtils, WIDGET_APP_GROUP } from '../common/services/MyHomeWidgetUtils';
import { getConfig } from '../config';
import { LocalDataStore } from '../data/LocalDataStore';
import {
  type BackgroundTaskScheduler,
  backgroundTaskScheduler,
  type PeriodicTaskSettings,
  type TaskDispatcher,
} from '../platform/backgroundTasks';
import { type CrashReporter, crashReporter } from '../platform/crashReporter';
import { devicePlatform } from '../platform/devicePlatform';
import { type HomeWidgetBridge, homeWidget } from '../platform/homeWidget';
import { type PushBackgroundMessages, pushBackground } from '../platform/pushBackground';
import { type SupportChatSetup, supportChatSetup } from '../platform/supportChatSetup';
import { installUncaughtErrorHandler, stackOf, type UncaughtErrorHandler } from '../platform/uncaughtErrors';
import { type AppThemeType } from '../theme/AppThemeType';

/** The periodic refresh of the home-screen widget. */
export const WIDGET_BACKGROUND_UPDATE: PeriodicTaskSettings = {
  uniqueName: '1',
  taskName: 'widgetBackgroundUpdate',
  frequencySeconds: 10800,
  requiresNetwork: true,
  requiresBatteryNotLow: true,
};

/** The services start-up uses; the real ones unless a test gives fakes. */
export interface StartUpServices {
  os: string;
  crashReporter: CrashReporter;
  scheduler: BackgroundTaskScheduler;
  pushBackground: PushBackgroundMessages;
  chatSetup: SupportChatSetup;
  homeWidget: HomeWidgetBridge;
  store: LocalDataStore;
  /** The refresh a background run performs. */
  refreshWidget: () => Promise<void>;
  /** What the widget's buttons send, handled in the background. */
  widgetCallback: (uri: string) => Promise<void>;
  backgroundPushHandler: typeof FCMService.backgroundMessageHandler;
}

export function defaultStartUpServices(): StartUpServices {
  return {
    os: devicePlatform.os,
    crashReporter,
    scheduler: backgroundTaskScheduler,
    pushBackground,
    chatSetup: supportChatSetup,
    homeWidget,
    store: new LocalDataStore(),
    refreshWidget: () => MyHomeWidgetUtils.getPortfolioData(),
    widgetCallback: (uri) => MyHomeWidgetUtils.backgroundCallback(uri),
    backgroundPushHandler: (message) => FCMService.backgroundMessageHandler(message),
  };
}

/** Records an error nothing else caught, with its stack (the current one when it has none). */
export function recordUncaughtError(reporter: CrashReporter): UncaughtErrorHandler {
  return (error, stack) => {
    void reporter.recordError(error, stackOf(error, stack)).catch(() => undefined);
  };
}

/**
 * The entry of the background work: for every task the scheduler runs, whatever its name, it
 * refreshes the widget and reports success; a refresh that throws ends the run as failed.
 */
export function callbackDispatcher(services: Pick<StartUpServices, 'refreshWidget' | 'crashReporter'>): TaskDispatcher {
  return async (taskName) => {
    try {
      await services.refreshWidget();
      return true;
    } catch (error) {
      logDebug(`Background task ${taskName} failed`);
      recordUncaughtError(services.crashReporter)(error);
      return false;
    }
  };
}

/**
 * What must be in place while the app loads, before any await: the uncaught-error recording, and
 * the entries that a phone calls when it starts the app in the background (the widget refresh and
 * push messages), which only count when defined by then.
 */
export function installStartUpHandlers(services: StartUpServices): void {
  installUncaughtErrorHandler(recordUncaughtError(services.crashReporter));
  services.scheduler.initialize(callbackDispatcher(services), [WIDGET_BACKGROUND_UPDATE.taskName]);
  services.pushBackground.define(services.backgroundPushHandler);
}

/** Registers the home-screen widget: the app group on iOS; the button callback and the periodic refresh on Android. */
export function setupHomeWidget(services: StartUpServices): void {
  const record = recordUncaughtError(services.crashReporter);
  if (services.os === 'ios') {
    services.homeWidget.setAppGroupId(WIDGET_APP_GROUP).catch(record);
  } else if (services.os === 'android') {
    services.homeWidget.registerBackgroundCallback((uri) => void services.widgetCallback(uri).catch(record)).catch(record);
    services.scheduler.registerPeriodicTask(WIDGET_BACKGROUND_UPDATE).catch(record);
  }
}

/**
 * In order: the crash reporter (awaited), the global bloc observer, the support-chat messenger
 * (awaited), the push background handler, and the home-screen widget (neither awaited).
 */
export async function setup(services: StartUpServices): Promise<void> {
  await services.crashReporter.start();
  Bloc.observer = new SimpleBlocObserver({ crashReporter: services.crashReporter });
  const config = getConfig();
  await services.chatSetup.initialize({
    appId: config.intercomAppId,
    androidKey: config.intercomAndroidKey,
    iosKey: config.intercomIosKey,
  });
  services.pushBackground.register().catch(recordUncaughtError(services.crashReporter));
  setupHomeWidget(services);
}

/**
 * `setup`, then the stored theme the app starts in. A set-up step that fails is recorded and the
 * app starts without it, rather than never showing.
 */
export async function startUp(services: StartUpServices): Promise<AppThemeType> {
  try {
    await setup(services);
  } catch (error) {
    logDebug('A start-up step failed; starting without it');
    recordUncaughtError(services.crashReporter)(error);
  }
  return services.store.getAppTheme();
}
