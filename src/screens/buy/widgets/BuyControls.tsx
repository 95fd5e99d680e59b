/*
 * Supplies the small controls from which buy and sell pages are assembled: chips, cards, tabs, a
 * plan field and the dialog that lists plans. None of them keeps state; the selection comes in
 * through props or arguments and a tap goes back through a callback, so the caller must store the
 * new value and render again. The plan field and the plan dialog are joined only by the caller,
 * whose `onPress` has to open the dialog. Both format the NAV through the same helper, so a plan
 * reads alike in each.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { getAmountInRupees } from '../../../common/util/amountInRupees';
import { DialogSurface } from '../../../common/widgets/AlertDialog';
import { showAppDialog } from '../../../common/widgets/dialogs';
import { MyDivider } from '../../../widgets/MyDivider';
import { RadioMark } from '../../../widgets/RadioMark';
import { type MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';

/** A plan's NAV to two decimals with the rupee sign; "--" without one. */
export function navText(nav: number | undefined): string {
  // Only a missing NAV gives the dashes; a NAV of 0 is formatted like any other number.
  return nav === undefined ? '--' : getAmountInRupees(nav.toFixed(2));
}

/** A rounded choice chip; the selected one is highlighted. */
export function Chip({
  text,
  selected = false,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Drives the colours and the accessibility state together, so what is seen and what a screen
   * reader announces cannot drift apart.
   */
  selected?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The theme supplies the unselected colours only; the selected pink is the same in every theme.
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, { borderColor: selected ? AppColors.pink : theme.unselectedDateThemeColor }]}
    >
      <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: selected ? AppColors.pink : theme.lighterShadeDarkThemeColor })}>
        {text}
      </Text>
    </Pressable>
  );
}

// The confirmation's choices use the same mark.
export { RadioMark };

/** A raised card. */
export function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  // Colour and corner radius come from the theme, while padding, margins and shadow are fixed in
  // `styles`.
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.cardColor, borderRadius: theme.cardTheme.radius }]}>
      {children}
    </View>
  );
}

/**
 * Lists the plans of a buy or sell page; tapping one closes the dialog and chooses it. Test ids
 * start with `testPrefix` ("" on the buy page, "sell-" on the sell page).
 */
export function showPlanDialog(plans: readonly MfSchemeModel[], chosen: number, onChoose: (index: number) => void, testPrefix = ''): void {
  // `plans` and `chosen` are those of this call, so an open dialog does not follow a later change
  // of the caller's selection. The row key includes the index because plans may lack a key: two
  // such plans get `-0` and `-1` instead of clashing.
  const handle = showAppDialog(() => (
    <DialogSurface testID={`${testPrefix}plan-dialog`}>
      {plans.map((plan, index) => (
        <View key={`${plan.key ?? ''}-${index}`}>
          {index > 0 ? <MyDivider /> : null}
          <Pressable
            accessibilityRole="radio"
            accessibilityState={{ checked: index === chosen }}
            testID={`${testPrefix}plan-${index}`}
            style={styles.planRow}
            onPress={() => {
              // Closing comes before choosing, so whatever `onChoose` triggers, another dialog
              // included, starts after this one was told to close.
              handle.close();
              // Hands back a position in `plans`, not a plan. The caller must look it up in a list
              // with the same order as the one passed in.
              onChoose(index);
            }}
          >
            <RadioMark selected={index === chosen} />
            <Text style={styles.planText}>{plan.dividendTypeText ?? '--'}</Text>
            <Text>NAV {navText(plan.nav)}</Text>
          </Pressable>
        </View>
      ))}
    </DialogSurface>
  ));
}

/** The chosen plan's dividend type and NAV; a tap opens the plan dialog. */
export function PlanField({ plan, onPress, testID }: { plan: MfSchemeModel; onPress: () => void; testID: string }) {
  // Shows the plan it is given and nothing more; the new choice appears once the caller passes
  // another `plan`.
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.planField, { borderColor: theme.outlineBorderThemeColor }]}
    >
      <Text style={toTextStyle(theme.textTheme.bodySmall)}>Dividend Type</Text>
      <View style={styles.planFieldRow}>
        <Text style={[styles.planText, toTextStyle(theme.textTheme.bodyMedium)]}>
          {plan.dividendTypeText ?? '--'} NAV {navText(plan.nav)}
        </Text>
        <Text style={{ color: theme.black54ThemeColor }}>▾</Text>
      </View>
    </Pressable>
  );
}

/** A row of tabs underlined in pink when selected; tab `i` has the test id `${testPrefix}-${i}`. */
export function UnderlinedTabs({
  labels,
  selected,
  onSelect,
  testPrefix,
}: {
  /**
   * Each label is also the React key of its tab, so labels must be distinct.
   */
  labels: readonly string[];
  /**
   * An index into `labels`; a value outside the list leaves every tab unselected.
   */
  selected: number;
  /**
   * Also called when the tab already selected is tapped, so the handler must cope with an
   * unchanged index.
   */
  onSelect: (index: number) => void;
  /**
   * The hyphen is added here, so pass the prefix without one, unlike `showPlanDialog`, whose
   * prefix brings its own.
   */
  testPrefix: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {labels.map((label, index) => (
        <Pressable
          key={label}
          testID={`${testPrefix}-${index}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === index }}
          onPress={() => onSelect(index)}
          style={[styles.tab, selected === index ? { borderBottomColor: AppColors.pink } : null]}
        >
          <Text style={toTextStyle(theme.textTheme.labelLarge, { color: selected === index ? AppColors.pink : theme.black54ThemeColor })}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Every tab has a transparent 2-pixel bottom border, so selecting one only recolours it and the
 * labels do not shift. `planText` takes the free width of its row, which pushes the NAV or the
 * arrow to the far edge.
 */
const styles = StyleSheet.create({
  planRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  planText: { flex: 1, marginHorizontal: 8 },
  planField: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 16 },
  planFieldRow: { flexDirection: 'row', alignItems: 'center' },
  tabs: { flexDirection: 'row', marginBottom: 16 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  card: { padding: 16, marginHorizontal: 16, marginTop: 16, boxShadow: '0px 1px 3px rgba(0,0,0,0.2)' },
});
