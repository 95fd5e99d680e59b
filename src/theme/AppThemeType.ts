export enum AppThemeType {
  darkTheme = 'darkTheme',
  lightTheme = 'lightTheme',
}

/** The theme's text form: "AppThemeType.darkTheme" or "AppThemeType.lightTheme". */
export function appThemeTypeText(theme: AppThemeType): string {
  return `AppThemeType.${theme}`;
}
