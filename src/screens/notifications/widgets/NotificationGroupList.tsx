/*
 * Draws one category's notification kinds as rows with a name, a description and a switch. Nothing
 * is stored here: `opted` in the given categories decides what each switch shows, and a change
 * goes up through `onChanged`. The parent has to pass in updated categories for a switch to stay
 * in its new position.
 */
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { AppColors, withOpacity } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { type PrefCategory } from '../data/NotificationPrefModels';

const ACCENT = AppColors.purple;

/** A preference switch: the accent colour when on, grey when off; screen readers hear it as a ticked or unticked switch. */
export function PrefSwitch({
  value,
  onChange,
  label,
  testID,
}: {
  value: boolean;
  onChange: (on: boolean) => void;
  label: string;
  testID: string;
}) {
  // The switch is controlled by `value`, so `onChange` reports a wish rather than a stored change.
  // On the web the thumb of a switch that is on takes its colour from `activeThumbColor`, not
  // `thumbColor`, hence the extra prop there.
  return (
    <Switch
      testID={testID}
      role="switch"
      aria-checked={value}
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      value={value}
      onValueChange={onChange}
      thumbColor={value ? ACCENT : AppColors.grey}
      trackColor={{ true: withOpacity(ACCENT, 0.3), false: withOpacity(AppColors.grey, 0.4) }}
      {...(Platform.OS === 'web' ? { activeThumbColor: ACCENT } : {})}
    />
  );
}

/**
 * The kinds of one category, each with its switch; a change is passed on only while the category
 * is on.
 */
export function NotificationGroupList({
  index,
  categories,
  onChanged,
}: {
  index: number;
  categories: readonly PrefCategory[];
  /**
   * Both numbers are positions, in `categories` and in that category's `notifications`: switching
   * off the second kind of the first category calls `onChanged(0, 1, false)`.
   */
  onChanged: (index: number, kindIndex: number, on: boolean) => void;
}) {
  // The hook runs before the early return, so the order of hooks is the same whether or not
  // `index` names a category. An index out of range draws nothing.
  const theme = useTheme();
  const category = categories[index];
  if (category === undefined) return null;
  return (
    <View>
      {category.notifications.map((kind, kindIndex) => (
        <View key={`${kindIndex}:${kind.name}`} style={styles.row}>
          <View style={styles.column}>
            <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 15, fontWeight: 500, color: theme.black87ThemeColor })}>
              {kind.name}
            </Text>
            <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13, fontWeight: 500, color: theme.black54ThemeColor })}>
              {kind.description}
            </Text>
          </View>
          <PrefSwitch
            testID={`pref-kind:${index}:${kindIndex}`}
            label={kind.name}
            value={kind.opted === 1}
            onChange={(on) => {
              // The switch is not disabled while the category is off, so it can still be pressed;
              // the change is dropped here and `value` stays as it was.
              if (category.opted === 1) onChanged(index, kindIndex, on);
            }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 6, paddingVertical: 8, gap: 8 },
  column: { flex: 1 },
});
