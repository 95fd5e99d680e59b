/*
 * Draws a pressable box with three states and holds none itself: the caller passes the value and
 * changes it in onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from '../../../widgets/svg';

import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { type CheckBoxValue } from '../filterRules';

/** A check box that may also show the mixed state (a dash). */
export function Checkbox({ value, onPress, label }: { value: CheckBoxValue | boolean; onPress: () => void; label: string }) {
  const theme = useTheme();
  // Lets callers with a plain yes or no pass a boolean; the three named states go through
  // unchanged.
  const state: CheckBoxValue = value === true ? 'checked' : value === false ? 'unchecked' : value;
  // Mixed counts as on, so it gets the same filled box as checked and differs only in the path
  // drawn: a dash, not a tick. For accessibility it is still reported as "mixed", not as true.
  const on = state !== 'unchecked';
  const { selected, unselected, check } = theme.checkboxTheme;
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel={label}
      aria-checked={state === 'mixed' ? 'mixed' : on}
      hitSlop={8}
      onPress={onPress}
      style={styles.touch}
    >
      <View style={[styles.box, on ? { backgroundColor: selected, borderColor: selected } : { borderColor: unselected }]}>
        {on ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path
              d={state === 'checked' ? 'M5 12.5l4.5 4.5L19 7' : 'M5 12h14'}
              stroke={check ?? AppColors.white}
              strokeWidth={3.5}
              fill="none"
              strokeLinecap="round"
            />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 4 },
  box: { width: 18, height: 18, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
