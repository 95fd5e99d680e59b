/** Events of `IntroBloc`: no fields, so two instances of one event are equal. */
export type IntroEvent = AppStarted | IntroLoginAgainStarted | IntroThemeToggled;

/** Make the launch decision (sent once, when the bloc is created). */
export class AppStarted {
  readonly type = 'AppStarted';
}

/** Show the re-login notice (the landing route opened after an expired session). */
export class IntroLoginAgainStarted {
  readonly type = 'IntroLoginAgainStarted';
}

/** Switch between the light and the dark theme. */
export class IntroThemeToggled {
  readonly type = 'IntroThemeToggled';
}
