/** States of `IntroBloc`: no fields. */
export type IntroState =
  | IntroInitial
  | IntroAppStartInProgress
  | IntroLandingScreenLoad
  | IntroDashboardScreenLoad
  | IntroDevicePinScreenLoad
  | IntroLoginAgainLoadInProgress
  | IntroLoginAgainLoadSuccess
  | IntroThemeToggleInProgress
  | IntroThemeToggleSuccess;

export class IntroInitial {
  readonly type = 'IntroInitial';
}
export class IntroAppStartInProgress {
  readonly type = 'IntroAppStartInProgress';
}
/** Go to the landing page. */
export class IntroLandingScreenLoad {
  readonly type = 'IntroLandingScreenLoad';
}
/** Go to the dashboard. */
export class IntroDashboardScreenLoad {
  readonly type = 'IntroDashboardScreenLoad';
}
/** Go to the device-lock page. */
export class IntroDevicePinScreenLoad {
  readonly type = 'IntroDevicePinScreenLoad';
}
export class IntroLoginAgainLoadInProgress {
  readonly type = 'IntroLoginAgainLoadInProgress';
}
/** Show the re-login notice. */
export class IntroLoginAgainLoadSuccess {
  readonly type = 'IntroLoginAgainLoadSuccess';
}
export class IntroThemeToggleInProgress {
  readonly type = 'IntroThemeToggleInProgress';
}
export class IntroThemeToggleSuccess {
  readonly type = 'IntroThemeToggleSuccess';
}
