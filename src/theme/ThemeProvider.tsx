import React from 'react';

import { AppTheme, type ThemeData } from './AppTheme';
import { AppThemeType } from './AppThemeType';
import { type EnhancedThemeData, enhancedThemeOf } from './EnhancedThemeData';

/** A theme with its theme-dependent roles: what `useTheme()` gives every control. */
export type Theme = ThemeData & EnhancedThemeData;

export function buildTheme(data: ThemeData): Theme {
  return { ...data, ...enhancedThemeOf(data) };
}

export function themeOfType(type: AppThemeType): Theme {
  return buildTheme(type === AppThemeType.darkTheme ? AppTheme.getDarkTheme() : AppTheme.getTheme());
}

const lightTheme = themeOfType(AppThemeType.lightTheme);
const darkTheme = themeOfType(AppThemeType.darkTheme);

/** The theme of a type; the two values are built once and shared. */
export function sharedTheme(type: AppThemeType): Theme {
  return type === AppThemeType.darkTheme ? darkTheme : lightTheme;
}

const ThemeContext = React.createContext<Theme>(lightTheme);

/** Gives the controls below it the theme of `themeType`. */
export function ThemeProvider({ themeType, children }: { themeType: AppThemeType; children: React.ReactNode }) {
  return <ThemeContext.Provider value={sharedTheme(themeType)}>{children}</ThemeContext.Provider>;
}

/** Gives the controls below it a theme value directly. */
export function ThemeScope({ theme, children }: { theme: Theme; children: React.ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The current theme: its base colours and text styles, and the theme-dependent roles. */
export function useTheme(): Theme {
  return React.useContext(ThemeContext);
}
