/*
 * Holds the small pieces that the SIP list and its cards share: the question before a change, the
 * failure dialog, the card tags, the empty view and the filter menu. The dialogs go through
 * `showAppDialog`, which passes in a `close` function, so each action has to call it to dismiss
 * its dialog. None of these pieces keeps state or talks to a bloc; choices go back to the caller
 * through callbacks, and the filter texts come from `sipRules`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { AlertDialog, DialogSurface } from '../../../common/widgets/AlertDialog';
import { showAppDialog } from '../../../common/widgets/dialogs';
import { getImage } from '../../../common/widgets/images';
import { AppColors, argb, type Color } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { SIP_FILTERS } from '../bloc/SIPBloc';
import { filterLabel, noSipLine } from '../pages/sipRules';

/** Asks before a change: "NO" closes; "YES" runs `onYes`, then closes. */
export function showChangeDialog({
  testID,
  title,
  text,
  onYes,
}: {
  testID: string;
  title?: string;
  text: string;
  onYes: () => void;
}): void {
  // Returns at once, without an answer: the caller learns of a "YES" only through `onYes`, and of
  // a "NO" not at all.
  showAppDialog((close) => (
    <AlertDialog
      testID={testID}
      title={title}
      text={text}
      actions={[
        { text: 'NO', onPress: close },
        {
          text: 'YES',
          // `onYes` is not awaited, so the dialog closes as soon as it returns. A card's
          // device-lock check may therefore still be running when the question is gone.
          onPress: () => {
            onYes();
            close();
          },
        },
      ]}
    />
  ));
}

/** The dialog of a change that failed: its title, the server's message and "OK". */
export function showChangeFailure(title: string, message: string): void {
  showAppDialog((close) => (
    <AlertDialog testID="sip-failure-dialog" title={title} text={message} actions={[{ text: 'OK', onPress: close }]} />
  ));
}

/** The status bar at a card's left edge. */
export function SIPColorTag({ color, height = 90 }: { color: Color; height?: number }) {
  // The height is a fixed number, by default 90, and does not grow with the card's content; a
  // taller card has to pass its own.
  return <View testID="sip-color-tag" style={[styles.colorTag, { height, backgroundColor: color }]} />;
}

/** The kind tag of a registration ("SIP", "FLEXI-STP", ...) on a light grey ground. */
export function SIPModeTag({ text }: { text: string }) {
  return (
    <View style={styles.modeTag}>
      <Text testID="sip-mode-tag" style={styles.modeTagText}>
        {text}
      </Text>
    </View>
  );
}

/** The list's empty view for a filter, with a way to the top funds. */
export function NoSIPBody({ filter }: { filter: string }) {
  // `filter` only selects the sentence. Whether the list is empty is decided by the caller, and
  // the button leads to the same route under every filter.
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <View testID="no-sip-body" style={styles.empty}>
      {getImage('ic_empty_sip.png', { height: 200 })}
      <Text style={[styles.emptyLine, toTextStyle(theme.textTheme.titleMedium)]}>{noSipLine(filter)}</Text>
      <Text style={[styles.emptySub, toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })]}>
        Explore our other investment options as well
      </Text>
      <Button testID="sip-explore-now" text="Explore Now" minWidth={180} onPressed={() => void navigator.pushNamed(Routes.topMf)} />
    </View>
  );
}

/** The filter control of the list's app bar; choosing the value already selected does nothing. */
export function SipFilterDropDown({ filter, onChanged }: { filter: string; onChanged: (filter: string) => void }) {
  const theme = useTheme();
  // The menu is built from the `filter` of the render in which it was opened, and that value also
  // decides which option is marked and which tap counts as no change.
  const open = () =>
    showAppDialog((close) => (
      <DialogSurface testID="sip-filter-menu">
        {SIP_FILTERS.map((value) => (
          <Pressable
            key={value}
            testID={`sip-filter-option:${value}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: value === filter }}
            style={styles.option}
            onPress={() => {
              // Closes first, so the menu is dismissed for every choice, including the current
              // one, and is already closing when the caller reacts to the new filter.
              close();
              // Tapping "ALL" while "ALL" is selected only closes the menu; the caller is not
              // called and has no reason to reload.
              if (value !== filter) onChanged(value);
            }}
          >
            <Text style={[toTextStyle(theme.textTheme.bodyLarge), value === filter ? styles.optionSelected : null]}>
              {filterLabel(value)}
            </Text>
          </Pressable>
        ))}
      </DialogSurface>
    ));
  // The accessibility label adds the word "Filter", for example "Filter: Active", because the
  // visible text is the bare value.
  return (
    <Pressable
      testID="sip-filter"
      accessibilityRole="button"
      accessibilityLabel={`Filter: ${filterLabel(filter)}`}
      onPress={open}
      style={styles.filter}
    >
      <Text style={toTextStyle(theme.textTheme.bodyLarge, { fontWeight: 700 })}>{filterLabel(filter)}</Text>
      <Text style={[styles.caret, { color: theme.black87ThemeColor }]}>▾</Text>
    </Pressable>
  );
}

/**
 * The mode tag takes both ground and text colour from constants, not from the theme, so its dark
 * text keeps its light ground under any theme. Change the two together.
 */
const styles = StyleSheet.create({
  colorTag: { width: 6, borderRadius: 3 },
  modeTag: { backgroundColor: argb(0xffeeeeee), borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 8 },
  modeTagText: { fontSize: 10, fontWeight: '600', color: AppColors.black87 },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  emptyLine: { textAlign: 'center', marginTop: 24 },
  emptySub: { textAlign: 'center', marginTop: 8, marginBottom: 24 },
  filter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  caret: { marginLeft: 4, fontSize: 14 },
  option: { paddingHorizontal: 24, paddingVertical: 14 },
  optionSelected: { fontWeight: '700' },
});
