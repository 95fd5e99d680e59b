import { AppColors, argb, type Color, withOpacity } from '../resources/colors';
import { generateMaterialColor, type MaterialColor } from './generateMaterialColor';
import { type AppTextStyle, FONT_FAMILY } from './textStyle';

export type Brightness = 'light' | 'dark';

/** The text roles the app uses. */
export interface TextTheme {
  /** Small body text (captions). */
  bodySmall: AppTextStyle;
  /** Button label. */
  labelLarge: AppTextStyle;
  /** Medium title. */
  titleMedium: AppTextStyle;
  /** Large title. */
  titleLarge: AppTextStyle;
  /** Small headline. */
  headlineSmall: AppTextStyle;
  /** Large body text. */
  bodyLarge: AppTextStyle;
  /** Medium body text. */
  bodyMedium: AppTextStyle;
}

/** A text button's look: padding 16 at the sides and 0 above and below, corner radius 2. */
export interface TextButtonStyle {
  paddingHorizontal: number;
  paddingVertical: number;
  borderRadius: number;
  /** Label colour; absent: the theme's primary colour. */
  color?: Color;
}

export interface AppBarTheme {
  backgroundColor: Color;
  /** The bar's own brightness: 'light' for dark icons on a light bar. */
  brightness: Brightness;
  iconColor: Color;
  /** Colour of the bar's title text. */
  foregroundColor: Color;
}

export interface RadioTheme {
  selected: Color;
  unselected: Color;
}

export interface CheckboxTheme {
  selected: Color;
  unselected: Color;
  check: Color;
}

/** One of the app's two themes. */
export interface ThemeData {
  brightness: Brightness;
  fontFamily: string;
  primarySwatch: MaterialColor;
  /** The page background. */
  backgroundColor: Color;
  primaryColor: Color;
  accentColor: Color;
  dividerColor: Color;
  cardColor: Color;
  dialogBackgroundColor: Color;
  popupMenuColor: Color;
  /** A field's error message. */
  errorColor: Color;
  cardTheme: { color: Color; elevation: number; radius: number };
  bottomSheetTheme: { backgroundColor: Color; topRadius: number; bottomRadius: number };
  appBarTheme: AppBarTheme;
  buttonTheme: { minWidth: number; height: number };
  textButtonTheme: TextButtonStyle;
  snackBarTheme: { backgroundColor: Color; contentColor: Color; actionColor: Color };
  radioTheme: RadioTheme;
  checkboxTheme: CheckboxTheme;
  textTheme: TextTheme;
}

const BRAND = 0xffd04797;

function style(fontSize: number, fontWeight: AppTextStyle['fontWeight'], color: Color): AppTextStyle {
  return { fontSize, fontWeight, color };
}

/** The toolkit's standard light text styles. */
function standardTextTheme(): TextTheme {
  return {
    bodySmall: style(12, 400, AppColors.black54),
    labelLarge: style(14, 500, AppColors.black87),
    titleMedium: style(16, 400, AppColors.black87),
    titleLarge: style(20, 500, AppColors.black87),
    headlineSmall: style(24, 400, AppColors.black87),
    bodyLarge: style(14, 500, AppColors.black87),
    bodyMedium: style(14, 400, AppColors.black87),
  };
}

/** The toolkit's standard light theme in the app's font and swatch; both themes start from it. */
function standardLightTheme(): ThemeData {
  const swatch = generateMaterialColor(BRAND);
  return {
    brightness: 'light',
    fontFamily: FONT_FAMILY,
    primarySwatch: swatch,
    backgroundColor: AppColors.white,
    primaryColor: swatch.value,
    accentColor: swatch.value,
    dividerColor: argb(0x1f000000),
    cardColor: AppColors.white,
    dialogBackgroundColor: AppColors.white,
    popupMenuColor: AppColors.white,
    errorColor: argb(0xffd32f2f),
    cardTheme: { color: AppColors.white, elevation: 1, radius: 4 },
    bottomSheetTheme: { backgroundColor: AppColors.white, topRadius: 0, bottomRadius: 0 },
    appBarTheme: { backgroundColor: swatch.value, brightness: 'dark', iconColor: AppColors.white, foregroundColor: AppColors.white },
    buttonTheme: { minWidth: 88, height: 36 },
    textButtonTheme: AppTheme.getTextButtonStyle(),
    snackBarTheme: { backgroundColor: argb(0xff333333), contentColor: AppColors.white, actionColor: swatch.value },
    radioTheme: { selected: swatch.value, unselected: AppColors.black54 },
    checkboxTheme: { selected: swatch.value, unselected: AppColors.black54, check: AppColors.white },
    textTheme: standardTextTheme(),
  };
}

/** Builds the app's light and dark themes; every call makes a new value. */
export const AppTheme = {
  getTheme(): ThemeData {
    const base = standardLightTheme();
    return {
      ...base,
      backgroundColor: AppColors.white,
      primaryColor: AppColors.pink,
      dividerColor: argb(0x19000000),
      cardColor: AppColors.white,
      cardTheme: { color: AppColors.white, elevation: 4, radius: 8 },
      bottomSheetTheme: { backgroundColor: AppColors.white, topRadius: 30, bottomRadius: 0 },
      appBarTheme: AppTheme.getAppBarTheme(),
      buttonTheme: { minWidth: 88, height: 36 },
      textButtonTheme: AppTheme.getTextButtonTheme(),
      textTheme: AppTheme.getTextTheme(base.textTheme),
    };
  },

  getDarkTheme(): ThemeData {
    const base = standardLightTheme();
    return {
      ...base,
      brightness: 'dark',
      backgroundColor: AppColors.darkBackground,
      primaryColor: AppColors.pink,
      accentColor: AppColors.white,
      dividerColor: AppColors.darkDivider,
      cardColor: AppColors.darkCard,
      cardTheme: { color: AppColors.darkCard, elevation: 4, radius: 8 },
      bottomSheetTheme: { backgroundColor: AppColors.darkBar, topRadius: 30, bottomRadius: 0 },
      appBarTheme: AppTheme.getAppBarThemeDark(),
      buttonTheme: { minWidth: 88, height: 36 },
      textButtonTheme: AppTheme.getTextButtonThemeDark(),
      dialogBackgroundColor: AppColors.darkBackground,
      // Dark text on the light grey bar; the action in the swatch's darker shade.
      snackBarTheme: { backgroundColor: AppColors.lightGrey, contentColor: AppColors.black87, actionColor: base.primarySwatch.shades[700] },
      popupMenuColor: AppColors.darkMenu,
      // The standard red is too dark to read on the dark page.
      errorColor: argb(0xffff8a80),
      radioTheme: AppTheme.getRadioThemeDark(),
      checkboxTheme: AppTheme.getCheckBoxThemeDark(),
      textTheme: AppTheme.getTextThemeDark(base.textTheme),
    };
  },

  getAppBarTheme(): AppBarTheme {
    return { backgroundColor: AppColors.white, brightness: 'light', iconColor: AppColors.black, foregroundColor: AppColors.black87 };
  },

  getAppBarThemeDark(): AppBarTheme {
    return { backgroundColor: AppColors.darkBar, brightness: 'dark', iconColor: AppColors.white, foregroundColor: AppColors.white };
  },

  getTextTheme(base: TextTheme): TextTheme {
    return {
      ...base,
      bodySmall: { ...base.bodySmall, color: AppColors.caption },
      labelLarge: { ...base.labelLarge, color: AppColors.pink },
      headlineSmall: { ...base.headlineSmall, fontWeight: 700 },
      bodyLarge: { ...base.bodyLarge, fontSize: 16 },
      bodyMedium: { ...base.bodyMedium, color: withOpacity(base.bodyMedium.color, 0.5) },
    };
  },

  getTextThemeDark(base: TextTheme): TextTheme {
    return {
      ...base,
      bodySmall: { ...base.bodySmall, color: AppColors.caption },
      labelLarge: { ...base.labelLarge, color: AppColors.white },
      titleMedium: { ...base.titleMedium, color: AppColors.lightGrey },
      titleLarge: { ...base.titleLarge, color: AppColors.white },
      // White like the other titles: the standard dark text cannot be read on the dark page.
      headlineSmall: { ...base.headlineSmall, fontWeight: 700, color: AppColors.white },
      bodyLarge: { ...base.bodyLarge, fontSize: 16, color: AppColors.white },
      bodyMedium: { ...base.bodyMedium, color: AppColors.lightGrey },
    };
  },

  getTextButtonTheme(): TextButtonStyle {
    return AppTheme.getTextButtonStyle();
  },

  getTextButtonThemeDark(): TextButtonStyle {
    return AppTheme.getTextButtonStyle({ color: AppColors.white });
  },

  getRadioThemeDark(): RadioTheme {
    return { selected: AppColors.translucentGrey, unselected: AppColors.translucentGrey };
  },

  getCheckBoxThemeDark(): CheckboxTheme {
    return { selected: AppColors.translucentGrey, unselected: AppColors.translucentGrey, check: argb(0xbf000000) };
  },

  getTextButtonStyle({ color }: { color?: Color } = {}): TextButtonStyle {
    const out: TextButtonStyle = { paddingHorizontal: 16, paddingVertical: 0, borderRadius: 2 };
    if (color !== undefined) out.color = color;
    return out;
  },
};
