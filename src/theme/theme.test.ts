/*
 * Checks the theme values and the colour helpers against fixed numbers. The dark and the light
 * theme are built once at the top and shared by the first two groups, which only read them, so the
 * order of the tests doesn't matter. Expected colours are written as 0xAARRGGBB and passed through
 * argb, which yields a string, so toBe compares by value. The last group needs no theme: it feeds
 * plain numbers and texts to the swatch, hex and opacity functions.
 */
import { argb, withOpacity } from '../resources/colors';
import { AppTheme } from './AppTheme';
import { AppThemeType } from './AppThemeType';
import { THEME_COLOR_ROLES, type ThemeColorRole } from './EnhancedThemeData';
import { generateMaterialColor, tintValue } from './generateMaterialColor';
import { HexColor } from './HexColor';
import { themeOfType } from './ThemeProvider';

/**
 * Built while the file loads, before a test runs: if themeOfType throws here, the whole file
 * fails, not one test.
 */
const dark = themeOfType(AppThemeType.darkTheme);
const light = themeOfType(AppThemeType.lightTheme);

describe('theme roles', () => {
  // The columns are role, dark value, light value. The table of the next group has light before
  // dark, so a row can't be copied between them unchanged.
  it.each<[ThemeColorRole, number, number | undefined]>([
    ['primaryThemeColor', 0xffffffff, 0xffd04797],
    ['primaryNewThemeColor', 0xffffffff, 0xffaf52a7],
    ['primaryNewThemeColor_2', 0xffd3d2d3, 0xffaf52a7],
    ['lighterShadeDarkThemeColor_3', 0xbccccccc, 0xff666666],
    ['greyThemeColor_2', 0xffd3d2d3, 0xff9e9e9e],
    ['hintTextThemeColor', 0xff9e9e9e, 0x42000000],
    ['enabledBorderThemeColor', 0x62ffffff, 0x61000000],
    ['enabledBorderThemeColor_2', 0xffd3d2d3, 0x61000000],
    ['black54ThemeColor', 0xffffffff, 0x8a000000],
    ['black7ThemeColor', 0xffffffff, 0xb3000000],
    ['black6ThemeColor', 0xffffffff, 0x99000000],
    ['nullThemeColor', 0xffffffff, undefined],
    ['switchListDividerThemeColor', 0xffd3d2d3, 0xff000000],
    ['unselectedDateThemeColor', 0xff4dc3b6, 0x19000000],
    ['camsItemThemeColor', 0xff45525b, 0xffe0e0e0],
    ['profileDividerThemeColor', 0xbccccccc, 0x4d000000],
    ['topMfThemeColor', 0xff37454f, 0x8affffff],
    ['tabBarUnselectedColor', 0x8affffff, 0xff666666],
    ['portfolioCardBorderThemeColor', 0xff4dc3b6, 0xffd04797],
    ['commissionsLossBgThemeColor', 0x331f303d, 0x1f000000],
    ['mandateStatusThemeColor', 0xffd3d2d3, 0x8054b874],
    ['buyTagBgThemColor', 0x1affffff, 0x1a000000],
  ])('%s is %s dark and %s light', (role, darkValue, lightValue) => {
    expect(dark[role]).toBe(argb(darkValue));
    // An undefined light value means the role must be undefined itself; argb is not called for it.
    expect(light[role]).toBe(lightValue === undefined ? undefined : argb(lightValue));
  });

  it('defines every role in both themes (only nullThemeColor is empty, and only in the light theme)', () => {
    // The count must be raised or lowered together with the role list. The table above pins 22 of
    // the roles to exact values; the others are checked just for their format below.
    expect(THEME_COLOR_ROLES).toHaveLength(32);
    for (const role of THEME_COLOR_ROLES) {
      // The role is put beside its colour so that a failing comparison names it. The pattern takes
      // six upper-case hex digits, or eight when the colour is not opaque, as in #FFFFFF1A.
      expect([role, dark[role]]).toEqual([role, expect.stringMatching(/^#[0-9A-F]{6}([0-9A-F]{2})?$/)]);
      if (role !== 'nullThemeColor') expect([role, light[role]]).toEqual([role, expect.stringMatching(/^#[0-9A-F]{6}([0-9A-F]{2})?$/)]);
    }
  });

  it('names the theme and its pictures, following the brightness', () => {
    expect([dark.isDark, dark.getThemeName, light.isDark, light.getThemeName]).toEqual([true, 'Dark', false, 'Light']);
    // The dark theme puts _dark before the .svg ending; a name with another ending, such as
    // cup.png, comes back unchanged.
    expect(dark.svgFileName('tips.svg')).toBe('tips_dark.svg');
    expect(light.svgFileName('tips.svg')).toBe('tips.svg');
    expect(dark.svgFileName('cup.png')).toBe('cup.png');
    expect(dark.textInputStyle).toEqual({ fontSize: 16, fontWeight: 500, color: argb(0xffffffff) });
    expect(light.textInputStyle).toEqual({ fontSize: 16, fontWeight: 500, color: argb(0xff000000) });
  });
});

describe('the two themes', () => {
  // Each row holds a function that picks one colour out of a theme, so the same pick runs on both
  // themes. The light value comes first here.
  it.each([
    ['page background', (t: typeof dark) => t.backgroundColor, 0xffffffff, 0xff37454f],
    ['divider', (t: typeof dark) => t.dividerColor, 0x19000000, 0xff58656f],
    ['card', (t: typeof dark) => t.cardTheme.color, 0xffffffff, 0xff45525b],
    ['bottom sheet', (t: typeof dark) => t.bottomSheetTheme.backgroundColor, 0xffffffff, 0xff203545],
    ['app bar', (t: typeof dark) => t.appBarTheme.backgroundColor, 0xffffffff, 0xff203545],
    ['app bar icons', (t: typeof dark) => t.appBarTheme.iconColor, 0xff000000, 0xffffffff],
    ['snack bar', (t: typeof dark) => t.snackBarTheme.backgroundColor, 0xff333333, 0xffd3d2d3],
    ['dialog', (t: typeof dark) => t.dialogBackgroundColor, 0xffffffff, 0xff37454f],
    ['pop-up menu', (t: typeof dark) => t.popupMenuColor, 0xffffffff, 0xff192a37],
    ['caption text', (t: typeof dark) => t.textTheme.bodySmall.color, 0xff999999, 0xff999999],
    ['button label', (t: typeof dark) => t.textTheme.labelLarge.color, 0xffd04797, 0xffffffff],
    ['medium title', (t: typeof dark) => t.textTheme.titleMedium.color, 0xdd000000, 0xffd3d2d3],
    ['large title', (t: typeof dark) => t.textTheme.titleLarge.color, 0xdd000000, 0xffffffff],
    ['large body', (t: typeof dark) => t.textTheme.bodyLarge.color, 0xdd000000, 0xffffffff],
    ['medium body', (t: typeof dark) => t.textTheme.bodyMedium.color, 0x80000000, 0xffd3d2d3],
    ['small headline', (t: typeof dark) => t.textTheme.headlineSmall.color, 0xdd000000, 0xffffffff],
    ['error text', (t: typeof dark) => t.errorColor, 0xffd32f2f, 0xffff8a80],
  ])('%s', (_part, pick, lightValue, darkValue) => {
    expect(pick(light)).toBe(argb(lightValue));
    expect(pick(dark)).toBe(argb(darkValue));
  });

  it('shares shapes and sizes', () => {
    for (const t of [light, dark]) {
      // toMatchObject ignores further keys, which lets the card and sheet colours differ between
      // the themes while the sizes stay equal.
      expect(t.cardTheme).toMatchObject({ elevation: 4, radius: 8 });
      expect(t.bottomSheetTheme).toMatchObject({ topRadius: 30, bottomRadius: 0 });
      expect(t.textTheme.bodyLarge.fontSize).toBe(16);
      expect(t.textTheme.headlineSmall.fontWeight).toBe(700);
      expect(t.buttonTheme).toEqual({ minWidth: 88, height: 36 });
      expect(t.primaryColor).toBe(argb(0xffd04797));
    }
    expect(AppTheme.getTextButtonStyle()).toEqual({ paddingHorizontal: 16, paddingVertical: 0, borderRadius: 2 });
    expect(dark.textButtonTheme.color).toBe(argb(0xffffffff));
    expect(dark.checkboxTheme.check).toBe(argb(0xbf000000));
  });
});

describe('colour helpers', () => {
  it('makes the swatch of the brand pink', () => {
    const swatch = generateMaterialColor(0xffd04797);
    expect(swatch.value).toBe(argb(0xffd04797));
    expect(swatch.shades).toEqual({
      50: argb(0xffe8a3cb),
      100: argb(0xffe391c1),
      200: argb(0xffde7eb6),
      300: argb(0xffd96cac),
      400: argb(0xffd559a1),
      500: argb(0xffd04797),
      600: argb(0xffcb358d),
      700: argb(0xffc72282),
      800: argb(0xffc21078),
      900: argb(0xffbd006d),
    });
    // 208 + 47 × 0.5 = 231.5, and the half rounds up to 232. In the next case 71 + 184 × −0.4 =
    // −2.6 rounds to −3 and is raised to 0, which is why the green channel of shade 900 above is
    // 00.
    expect(tintValue(208, 0.5)).toBe(232);
    expect(tintValue(71, -0.4)).toBe(0);
  });

  // With eight digits the alpha pair is read first but written last: 80 D04797 becomes D04797 80.
  // The # is optional, lower case is accepted, and a text that is no colour gives the grey
  // #9E9E9E.
  it.each([
    ['#D04797', '#D04797'],
    ['D04797', '#D04797'],
    ['#80D04797', '#D0479780'],
    ['80d04797', '#D0479780'],
    ['not a colour', '#9E9E9E'],
  ])('HexColor.fromHex(%p) is %s', (text, color) => {
    expect(HexColor.fromHex(text)).toBe(color);
  });

  // 255 × 0.7 = 178.5 becomes 179, which is B3; 255 × 0.3 = 76.5 becomes 77, which is 4D. Cutting
  // off the fraction would give B2 and 4C.
  it('applies an opacity by rounding 255 × opacity halves away from zero', () => {
    expect(withOpacity(argb(0xff000000), 0.7)).toBe('#000000B3');
    expect(withOpacity(argb(0xff000000), 0.3)).toBe('#0000004D');
    expect(withOpacity(argb(0xffffffff), 0.1)).toBe('#FFFFFF1A');
    expect(argb(0xffd04797)).toBe('#D04797');
  });
});
