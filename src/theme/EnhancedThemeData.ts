/*
 * Turns a theme's brightness into the values that differ between light and dark: a colour for each
 * named role, a text input style, a theme name and a picture file name. One table holds both
 * colours of each role as a pair, and the interface's keys decide which roles the table must have.
 * enhancedThemeOf reads the brightness once, takes the same side of each pair, and returns a new
 * object that shares nothing mutable with the theme it was given. ThemeProvider lays that object
 * over the base theme, so a member here would win over a base member of the same name.
 */
import { AppColors, argb, type Color } from '../resources/colors';
import { type ThemeData } from './AppTheme';
import { type AppTextStyle } from './textStyle';

/** The colour roles whose light and dark values differ; screens ask for a role, not a colour. */
export interface ThemeColorRoles {
  primaryThemeColor: Color;
  primaryNewThemeColor: Color;
  /**
   * Differs from primaryNewThemeColor in the dark theme alone: light grey here, white there; both
   * are purple in the light theme.
   */
  primaryNewThemeColor_2: Color;
  lighterShadeDarkThemeColor: Color;
  lighterShadeDarkThemeColor_2: Color;
  /**
   * The three lighterShade roles share medium grey in the light theme; in the dark one they step
   * from white to light grey to translucent grey.
   */
  lighterShadeDarkThemeColor_3: Color;
  greyThemeColor: Color;
  greyThemeColor_2: Color;
  hintTextThemeColor: Color;
  enabledBorderThemeColor: Color;
  enabledBorderThemeColor_2: Color;
  black54ThemeColor: Color;
  /**
   * Same light value as black54ThemeColor, but grey instead of white in the dark theme.
   */
  black54GreyThemeColor: Color;
  black87ThemeColor: Color;
  black7ThemeColor: Color;
  black6ThemeColor: Color;
  black12DividerThemeColor: Color;
  /** White in the dark theme; none in the light theme (the picture or control keeps its own colour). */
  nullThemeColor: Color | undefined;
  outlineBorderThemeColor: Color;
  switchListDividerThemeColor: Color;
  unselectedDateThemeColor: Color;
  camsItemThemeColor: Color;
  faqDividerThemeColor: Color;
  profileDividerThemeColor: Color;
  statusTrailLineThemeColor: Color;
  topMfThemeColor: Color;
  tabBarUnselectedColor: Color;
  portfolioCardBorderThemeColor: Color;
  portfolioMenuIconThemeColor: Color;
  commissionsLossBgThemeColor: Color;
  mandateStatusThemeColor: Color;
  buyTagBgThemColor: Color;
}

/**
 * Since the pair table is typed over this union, a role added to the interface does not compile
 * until it has a pair there.
 */
export type ThemeColorRole = keyof ThemeColorRoles;

export interface EnhancedThemeData extends ThemeColorRoles {
  isDark: boolean;
  textInputStyle: AppTextStyle;
  /** "Dark" or "Light". */
  getThemeName: 'Dark' | 'Light';
  /** The picture's file name for this theme: every ".svg" becomes "_dark.svg" in the dark theme. */
  svgFileName(fileName: string): string;
}

const W = AppColors.white;

/** Each role as [dark, light]. */
const ROLES: { [K in ThemeColorRole]: readonly [ThemeColorRoles[K], ThemeColorRoles[K]] } = {
  primaryThemeColor: [W, AppColors.pink],
  primaryNewThemeColor: [W, AppColors.purple],
  primaryNewThemeColor_2: [AppColors.lightGrey, AppColors.purple],
  lighterShadeDarkThemeColor: [W, AppColors.mediumGrey],
  lighterShadeDarkThemeColor_2: [AppColors.lightGrey, AppColors.mediumGrey],
  lighterShadeDarkThemeColor_3: [AppColors.translucentGrey, AppColors.mediumGrey],
  greyThemeColor: [W, AppColors.grey],
  greyThemeColor_2: [AppColors.lightGrey, AppColors.grey],
  hintTextThemeColor: [AppColors.grey, argb(0x42000000)],
  enabledBorderThemeColor: [argb(0x62ffffff), argb(0x61000000)],
  enabledBorderThemeColor_2: [AppColors.lightGrey, argb(0x61000000)],
  black54ThemeColor: [W, AppColors.black54],
  black54GreyThemeColor: [AppColors.grey, AppColors.black54],
  black87ThemeColor: [W, AppColors.black87],
  black7ThemeColor: [W, AppColors.black70],
  black6ThemeColor: [W, argb(0x99000000)],
  black12DividerThemeColor: [AppColors.darkDivider, argb(0x1f000000)],
  nullThemeColor: [W, undefined],
  outlineBorderThemeColor: [AppColors.lightGrey, argb(0x19000000)],
  switchListDividerThemeColor: [AppColors.lightGrey, AppColors.black],
  unselectedDateThemeColor: [AppColors.teal, argb(0x19000000)],
  camsItemThemeColor: [AppColors.darkCard, argb(0xffe0e0e0)],
  faqDividerThemeColor: [AppColors.darkDivider, argb(0x99000000)],
  profileDividerThemeColor: [AppColors.translucentGrey, argb(0x4d000000)],
  statusTrailLineThemeColor: [AppColors.translucentGrey, argb(0x19000000)],
  topMfThemeColor: [AppColors.darkBackground, argb(0x8affffff)],
  tabBarUnselectedColor: [argb(0x8affffff), AppColors.mediumGrey],
  portfolioCardBorderThemeColor: [AppColors.teal, AppColors.pink],
  portfolioMenuIconThemeColor: [AppColors.teal, AppColors.purple],
  commissionsLossBgThemeColor: [argb(0x331f303d), argb(0x1f000000)],
  mandateStatusThemeColor: [AppColors.lightGrey, argb(0x8054b874)],
  buyTagBgThemColor: [argb(0x1affffff), argb(0x1a000000)],
};

/**
 * Object.keys returns plain strings; the cast holds because the table's type requires exactly the
 * interface's keys.
 */
export const THEME_COLOR_ROLES = Object.keys(ROLES) as ThemeColorRole[];

/** The theme-dependent members for a theme; `isDark` follows the theme's brightness. */
export function enhancedThemeOf(theme: ThemeData): EnhancedThemeData {
  const isDark = theme.brightness === 'dark';
  // Typed loosely while it fills, since nullThemeColor may be undefined; the loop below sets each
  // role before the cast to ThemeColorRoles.
  const roles = {} as Record<ThemeColorRole, Color | undefined>;
  // Index 0 is dark and 1 is light, so greyThemeColor_2 gives light grey in the dark theme and
  // grey in the light one. Swapping a pair's order still compiles but exchanges the themes'
  // colours.
  for (const role of THEME_COLOR_ROLES) roles[role] = ROLES[role][isDark ? 0 : 1];
  return {
    ...(roles as unknown as ThemeColorRoles),
    isDark,
    textInputStyle: { fontSize: 16, fontWeight: 500, color: isDark ? AppColors.white : AppColors.black },
    getThemeName: isDark ? 'Dark' : 'Light',
    // In the dark theme "fund.svg" becomes "fund_dark.svg"; a name without ".svg" comes back
    // unchanged.
    svgFileName: (fileName) => (isDark ? fileName.split('.svg').join('_dark.svg') : fileName),
  };
}
