import { Bloc, type Emit } from '../../../bloc';
import { DeviceDataRepository } from '../../../common/data/DeviceDataRepository';
import { MyHomeWidgetUtils } from '../../../common/services/MyHomeWidgetUtils';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { crashReporter } from '../../../platform/crashReporter';
import { devicePlatform } from '../../../platform/devicePlatform';
import { type PushMessaging, pushMessaging } from '../../../platform/pushMessaging';
import { type SupportChatSetup, supportChatSetup } from '../../../platform/supportChatSetup';
import { stackOf } from '../../../platform/uncaughtErrors';
import { AppThemeType } from '../../../theme/AppThemeType';
import { DeviceLockRepository } from '../../device_lock/data/DeviceLockRepository';
import { DeviceLockUtil } from '../../device_lock/data/DeviceLockUtil';
import { type IntroEvent } from './IntroEvent';
import {
  IntroAppStartInProgress,
  IntroDashboardScreenLoad,
  IntroDevicePinScreenLoad,
  IntroInitial,
  IntroLandingScreenLoad,
  IntroLoginAgainLoadInProgress,
  IntroLoginAgainLoadSuccess,
  type IntroState,
  IntroThemeToggleInProgress,
  IntroThemeToggleSuccess,
} from './IntroState';

/** How long the splash page shows before the launch decision reads the token. */
export const LAUNCH_DELAY_MS = 1000;

export interface IntroBlocDeps {
  store?: LocalDataStore;
  deviceData?: Pick<DeviceDataRepository, 'isPhysicalDevice' | 'isInternetAvailable'>;
  /** The platform: the device lock is asked for only off iOS. */
  os?: string;
  deviceLock?: Pick<DeviceLockUtil, 'hasDeviceLock'>;
  deviceLockRepository?: Pick<DeviceLockRepository, 'shouldAskDevicePin'>;
  homeWidget?: { sendLogoutData(): Promise<unknown> };
  pushMessaging?: Pick<PushMessaging, 'getDeviceToken'>;
  supportChat?: Pick<SupportChatSetup, 'registerPushToken'>;
  wait?: (ms: number) => Promise<void>;
  /** Where the failures of the work the launch starts and does not wait for go. */
  reportError?: (error: unknown) => void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const recordError = (error: unknown) => {
  void crashReporter.recordError(error, stackOf(error));
};

/**
 * The app-wide launch bloc: decides where a launch leads, shows the re-login notice after an
 * expired session, and holds and switches the theme.
 */
export class IntroBloc extends Bloc<IntroEvent, IntroState> {
  static readonly blocName = 'IntroBloc';

  /** The current theme; `App` reads it on every build. */
  appTheme: AppThemeType;

  private readonly store: LocalDataStore;
  private readonly deviceData: Pick<DeviceDataRepository, 'isPhysicalDevice' | 'isInternetAvailable'>;
  private readonly os: string;
  private readonly deviceLock: Pick<DeviceLockUtil, 'hasDeviceLock'>;
  private readonly deviceLockRepository: Pick<DeviceLockRepository, 'shouldAskDevicePin'>;
  private readonly homeWidget: { sendLogoutData(): Promise<unknown> };
  private readonly pushMessaging: Pick<PushMessaging, 'getDeviceToken'>;
  private readonly supportChat: Pick<SupportChatSetup, 'registerPushToken'>;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly reportError: (error: unknown) => void;

  constructor(appTheme: AppThemeType, deps: IntroBlocDeps = {}) {
    super(new IntroInitial());
    this.appTheme = appTheme;
    this.store = deps.store ?? new LocalDataStore();
    this.deviceData = deps.deviceData ?? new DeviceDataRepository();
    this.os = deps.os ?? devicePlatform.os;
    this.deviceLock = deps.deviceLock ?? new DeviceLockUtil();
    this.deviceLockRepository = deps.deviceLockRepository ?? new DeviceLockRepository({ store: this.store });
    this.homeWidget = deps.homeWidget ?? MyHomeWidgetUtils;
    this.pushMessaging = deps.pushMessaging ?? pushMessaging;
    this.supportChat = deps.supportChat ?? supportChatSetup;
    this.wait = deps.wait ?? sleep;
    this.reportError = deps.reportError ?? recordError;
    // A launch whose decision throws (a store or device read) goes to the landing page: never a
    // splash that stays, and never past the device lock.
    this.on('AppStarted', (_event, emit) => this.decideLaunch(emit), { onError: () => new IntroLandingScreenLoad() });
    this.on('IntroLoginAgainStarted', (_event, emit) => {
      emit(new IntroLoginAgainLoadInProgress());
      emit(new IntroLoginAgainLoadSuccess());
    });
    // The toggle has no failure state: a store that throws leaves the theme as last read.
    this.on(
      'IntroThemeToggled',
      async (_event, emit) => {
        emit(new IntroThemeToggleInProgress());
        await this.toggleTheme();
        await this.loadTheme();
        emit(new IntroThemeToggleSuccess());
      },
      { onError: () => new IntroThemeToggleSuccess() },
    );
  }

  /** Registers the device's push token with the support chat, when online. */
  async setupIntercom(): Promise<void> {
    if (!(await this.deviceData.isInternetAvailable())) return;
    const token = await this.pushMessaging.getDeviceToken();
    if (token === undefined || token === '') return;
    await this.supportChat.registerPushToken(token);
  }

  /** Stores the opposite of the current theme. */
  async toggleTheme(): Promise<void> {
    await this.store.setAppTheme(this.appTheme === AppThemeType.lightTheme);
  }

  /** Reads the stored theme into `appTheme`. */
  async loadTheme(): Promise<void> {
    this.appTheme = await this.store.getAppTheme();
  }

  private async decideLaunch(emit: Emit<IntroState>): Promise<void> {
    this.setupIntercom().catch(this.reportError);
    emit(new IntroAppStartInProgress());
    await this.wait(LAUNCH_DELAY_MS);
    const token = await this.store.getAuthToken();
    if (token === undefined || token === '') {
      this.homeWidget.sendLogoutData().catch(this.reportError);
      emit(new IntroLandingScreenLoad());
      return;
    }
    emit((await this.shouldAskDeviceLock()) ? new IntroDevicePinScreenLoad() : new IntroDashboardScreenLoad());
  }

  /** A physical phone off iOS with a screen lock, and no in-app unlock in the last five minutes. */
  private async shouldAskDeviceLock(): Promise<boolean> {
    if (!(await this.deviceData.isPhysicalDevice())) return false;
    if (this.os === 'ios') return false;
    if (!(await this.deviceLock.hasDeviceLock())) return false;
    return this.deviceLockRepository.shouldAskDevicePin();
  }
}
