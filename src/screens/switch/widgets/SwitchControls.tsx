/*
 * Draws the small controls the switch pages are built from: cards, pills, radio rows and the
 * source scheme's name. None of them keeps a selection: the current value comes in as a prop, a
 * press reports the new one through a callback, and the highlight moves only when the caller
 * renders again with it. The dividend, mode and frequency rows are built on the same pill, so a
 * change to it shows in all three. Colours and text styles come mostly from the theme, read at
 * each render.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { type SchemeDividendTypeModel } from '../data/DividendTypesResponse';

export const SWITCH_ACCENT = '#AF52A7';
export const DATE_ACCENT = '#4DC3B6';
const GREY = '#9E9E9E';

/** A raised card. */
export function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.cardColor, borderRadius: theme.cardTheme.radius }]}>
      {children}
    </View>
  );
}

/** A radio button's ring, with its dot when selected. */
function RadioMark({ selected }: { selected: boolean }) {
  const theme = useTheme();
  // One colour serves both the ring's border and the dot, so the two cannot drift apart between
  // the selected and unselected looks.
  const color = selected ? theme.primaryNewThemeColor : theme.black54ThemeColor;
  return (
    <View style={[styles.ring, { borderColor: color }]}>{selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}</View>
  );
}

/** A pill or chip: filled with `accent` and white text when selected, else a grey border. */
export function Pill({
  text,
  selected,
  onPress,
  accent = SWITCH_ACCENT,
  testID,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Fills the background and the border alike when selected; an unselected pill ignores it and
   * takes the grey border.
   */
  accent?: string;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.pill, selected ? { backgroundColor: accent, borderColor: accent } : { borderColor: GREY }]}
    >
      <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: selected ? '#FFFFFF' : theme.black87ThemeColor })}>{text}</Text>
    </Pressable>
  );
}

/** "Switch from" above the held scheme's name. */
export function SwitchFromNameCard({ name }: { name: string }) {
  const theme = useTheme();
  return (
    <View style={styles.block}>
      <Text style={toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })}>Switch from</Text>
      <Text testID="switch-from-name" style={toTextStyle(theme.textTheme.titleMedium, { color: SWITCH_ACCENT })}>
        {name}
      </Text>
    </View>
  );
}

/** The target's dividend options; the chosen one filled. */
export function DividendTypesRow({
  types,
  schemeId,
  onChosen,
}: {
  types: readonly SchemeDividendTypeModel[];
  schemeId: string | undefined;
  onChosen: (schemeId: string) => void;
}) {
  const theme = useTheme();
  // No options means no target has been chosen or none came for it; the row then shows a hint
  // instead of an empty strip.
  if (types.length === 0) {
    return (
      <Text style={[styles.block, toTextStyle(theme.textTheme.bodySmall, { color: theme.greyThemeColor })]}>
        (Select a fund to see dividend types)
      </Text>
    );
  }
  // The index is part of each key because the scheme id may be missing or repeated: two entries
  // without an id become "-0" and "-1", where the id alone would give both the same key.
  return (
    <View style={styles.row}>
      {types.map((type, index) => (
        <Pill
          key={`${type.schemeId ?? ''}-${index}`}
          testID={`switch-dividend-${index}`}
          text={type.dividendTypeText ?? ''}
          selected={type.schemeId !== undefined && type.schemeId === schemeId}
          onPress={() => {
            // An option without a scheme id cannot be reported, so its press does nothing. The
            // selected test checks for undefined too; otherwise, before any choice, undefined
            // would equal undefined and light up every option lacking an id.
            if (type.schemeId !== undefined) onChosen(type.schemeId);
          }}
        />
      ))}
    </View>
  );
}

/** "One-time" (0) and "Recurring" (1). */
export function SwitchModeTabBar({ mode, onChanged }: { mode: number; onChanged: (mode: number) => void }) {
  return (
    <View style={styles.row}>
      <Pill testID="switch-mode-0" text="One-time" selected={mode === 0} onPress={() => onChanged(0)} />
      <Pill testID="switch-mode-1" text="Recurring" selected={mode === 1} onPress={() => onChanged(1)} />
    </View>
  );
}

const FREQUENCIES = ['Monthly'];
/**
 * Turns a label into the code used for comparing, reporting and the test id: "Monthly" gives
 * "monthly", and a label such as "Bi-Weekly" would give "biweekly".
 */
const frequencyCode = (option: string): string => option.toLowerCase().replace(/-/g, '');

/** The STP frequencies on offer (monthly only). */
export function FrequencyRow({ frequency, onChanged }: { frequency: string; onChanged: (frequency: string) => void }) {
  // The incoming frequency must already be a code: "monthly" selects the pill, while the label
  // "Monthly" would select nothing.
  return (
    <View style={styles.row}>
      {FREQUENCIES.map((option) => (
        <Pill
          key={option}
          testID={`switch-frequency-${frequencyCode(option)}`}
          text={option}
          selected={frequency === frequencyCode(option)}
          onPress={() => onChanged(frequencyCode(option))}
        />
      ))}
    </View>
  );
}

/** "Partial" (0) and "All" (1). */
export function SwitchRadioRow({ option, onChanged }: { option: number; onChanged: (option: number) => void }) {
  const theme = useTheme();
  // The position in the label list is the reported value, so reordering the labels would swap the
  // meaning of 0 and 1 for the caller.
  return (
    <View style={styles.row}>
      {['Partial', 'All'].map((label, index) => (
        <Pressable
          key={label}
          testID={`switch-option-${index}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: option === index }}
          style={styles.radio}
          onPress={() => onChanged(index)}
        >
          <RadioMark selected={option === index} />
          <Text style={[styles.radioText, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The radii are half the sizes, which makes the ring and dot circles. With its 2-wide border the
 * 20-wide ring leaves 16 inside, so the 10-wide dot sits 3 from the border on each side. A pill
 * keeps its border in both states, so selecting it does not change its size.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, paddingVertical: 4, elevation: 2 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 4 },
  pill: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6, margin: 4 },
  radio: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 4, marginVertical: 4, paddingRight: 16 },
  radioText: { marginLeft: 8 },
});
