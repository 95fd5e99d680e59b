import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getSvgAsset } from '../common/widgets/images';
import { AppColors, type Color } from '../resources/colors';
import { useTheme } from '../theme/ThemeProvider';
import { toTextStyle } from '../theme/textStyle';
import { PRESS_RIPPLE, pressedStyle } from './pressFeedback';

export interface ButtonProps {
  text: string;
  /** Absent: the button is disabled and grey. */
  onPressed?: () => void;
  /** A white button with dark text and no gradient. */
  white?: boolean;
  /** Absent: the full available width. */
  minWidth?: number;
  /** Above and below the label when there is no icon (14 with an icon). */
  verticalPadding?: number;
  /** File name of an SVG picture shown before the label. */
  icon?: string;
  height?: number;
  fontSize?: number;
  /** Fill of the button itself; absent: transparent, so the gradient shows. */
  color?: Color;
  gradient?: boolean;
  /** While set, the request the button started is running: the button keeps its look but ignores presses. */
  busy?: boolean;
  testID?: string;
}

const RADIUS = 6;
const GRADIENT = [AppColors.pink, AppColors.purple] as const;
const GRADIENT_SHADOW = `0px 0.5px 1px ${AppColors.grey}`;

/** The main action button: bold white label on the brand gradient. */
export function Button({
  text,
  onPressed,
  white = false,
  minWidth,
  verticalPadding = 16,
  icon,
  height,
  fontSize = 16,
  color,
  gradient = true,
  busy = false,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const enabled = onPressed !== undefined;
  const showGradient = gradient && !white;
  let fill: Color = color ?? AppColors.transparent;
  if (white) fill = AppColors.white;
  if (!enabled) fill = AppColors.disabledButton;

  const width: ViewStyle = minWidth === undefined ? styles.fullWidth : { minWidth, alignSelf: 'flex-start' };
  const label = toTextStyle(theme.textTheme.labelLarge, {
    fontWeight: 700,
    fontSize,
    color: white ? AppColors.black70 : AppColors.white,
  });
  const pad = icon ? 14 : verticalPadding;

  return (
    <View style={[width, height !== undefined ? { height } : null, showGradient ? styles.gradientBox : null]}>
      {showGradient ? (
        <LinearGradient
          testID="button-gradient"
          colors={GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, styles.round]}
        />
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled || busy, busy }}
        disabled={!enabled || busy}
        onPress={onPressed}
        android_ripple={PRESS_RIPPLE}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: fill, paddingVertical: pad },
          height !== undefined ? styles.fill : null,
          pressedStyle(pressed, 0.85),
        ]}
      >
        {icon ? <View style={styles.icon}>{getSvgAsset(icon, { height: 20, width: 20 })}</View> : null}
        <Text style={label}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  gradientBox: { borderRadius: RADIUS, boxShadow: GRADIENT_SHADOW },
  round: { borderRadius: RADIUS },
  button: {
    borderRadius: RADIUS,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 0,
  },
  fill: { flex: 1 },
  icon: { marginRight: 8 },
});
