/*
 * Shows a form held in one state object and sends it as an AddExistingAddMutualFund event once it
 * passes the checks. Picking a fund stores its scheme and requests that scheme's dividend types,
 * and the answer fills the dividend choice. The other fields patch the same object, so submitting
 * reads everything from one place. The checks and the building of the request live in
 * manualEntryRules, and the page shows whatever message the checks return. Both requests go
 * through the same bloc, and each has its own useOutcome listener.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../bloc';
import { type TextInputFormatter, collapsedAt } from '../../../common/util/AmountFormatter';
import { digitsOf } from '../../../common/util/digits';
import { showMyDatePicker } from '../../../common/widgets/DatePicker';
import { showAppDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { getSvgAssetTheme } from '../../../common/widgets/images';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { AppColors, argb, elevationShadow } from '../../../resources/colors';
import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { Icon } from '../../../widgets/Icon';
import { InputText } from '../../../widgets/InputText';
import { InputTransactionAmount } from '../../../widgets/InputTransactionAmount';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { AddExistingBloc } from '../bloc/AddExistingBloc';
import { AddExistingAddMutualFund, AddExistingGetDividendTypes } from '../bloc/AddExistingEvent';
import { AddExistingAddMutualFundStates, AddExistingGetDividendTypesStates } from '../bloc/AddExistingState';
import {
  entryDateText,
  type EntryMode,
  FUND_NAME_PLACEHOLDER,
  isValidSipDay,
  MAX_SIP_COUNT_DIGITS,
  type ManualEntryForm,
  manualEntryProblem,
  manualEntryRequest,
} from '../widgets/manualEntryRules';

const ACCENT = AppColors.purple;
const UNCHOSEN_TAB = argb(0xffe0e0e0);
/**
 * Months count from zero in the Date constructor, so this is 1 January 1900 in local time. It is
 * handed to the date picker as its earliest bound.
 */
const EARLIEST = new Date(1900, 0, 1);

/**
 * Replaces the edited text with what digitsOf keeps of it, ignoring the previous value, so pasted
 * text goes through the same filter as typed text.
 */
const DIGITS_ONLY: TextInputFormatter = {
  formatEditUpdate: (_old, next) => {
    const text = digitsOf(next.text);
    // The caret goes to the end of the filtered text. An offset taken from the unfiltered text
    // could lie beyond the end once characters have been dropped.
    return collapsedAt(text, text.length);
  },
};
/**
 * Kept at module level so that the SIP day and SIP count fields receive the same array on every
 * render instead of a fresh one.
 */
const DIGIT_FILTERS = [DIGITS_ONLY];

/**
 * The scheme, amount and date are absent rather than blank, and manualEntryProblem reports each of
 * them while it is undefined. The placeholder in fundName is both the text shown in the fund row
 * and the mark that nothing has been picked.
 */
const INITIAL: ManualEntryForm = { fundName: FUND_NAME_PLACEHOLDER, mode: 'SIP', sipDay: '', sipCount: '', folio: '', dividendType: '' };

/**
 * "Add Existing Fund": one SIP or lump sum made outside the platform, recorded by hand. The fund
 * comes from the fund picker; the checks run in a fixed order and the first that fails says why.
 */
export function ManuallyAddExistingMf({ onAdded }: { onAdded: (message: string) => void }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(AddExistingBloc);
  const login = useBloc(LoginSignUpBloc);
  // Every value stays here when the mode changes, including the SIP fields that a lump sum hides.
  // Switching to LUMPSUM and back therefore keeps the day and count in the form.
  const [form, setForm] = React.useState<ManualEntryForm>(INITIAL);
  // The dividend texts for the picked scheme, empty until the first answer arrives. While the list
  // is empty the dividend row has no press handler.
  const [options, setOptions] = React.useState<readonly string[]>([]);
  // Merges a patch into the latest state through the updater form. Callbacks that run later, such
  // as the one after the fund picker closes, would otherwise write back the form of an older
  // render and lose edits made since.
  const change = (patch: Partial<ManualEntryForm>) => setForm((was) => ({ ...was, ...patch }));

  // Follows the dividend type request only. The second useOutcome below watches the same bloc with
  // a different trio of state classes, so that loading options is not taken for a saved fund.
  useOutcome(
    bloc,
    {
      inProgress: AddExistingGetDividendTypesStates.InProgress,
      success: AddExistingGetDividendTypesStates.Success,
      failure: AddExistingGetDividendTypesStates.Failure,
    },
    {
      onSuccess: (state) => {
        // A type without text becomes an empty string, so the options are plain strings that can
        // be shown, compared and stored directly.
        const texts = state.dividendTypes.map((option) => option.dividendTypeText ?? '');
        setOptions(texts);
        // Preselects the first option and replaces any choice made for an earlier fund. With
        // ['Growth', 'Payout'] the form gets 'Growth'; with an empty list it gets '', which the
        // row shows as 'CHOOSE DIVIDEND TYPE'.
        change({ dividendType: texts[0] ?? '' });
      },
    },
  );
  // Follows the saving of the fund, which starts with the event added in submit.
  useOutcome(
    bloc,
    {
      inProgress: AddExistingAddMutualFundStates.InProgress,
      success: AddExistingAddMutualFundStates.Success,
      failure: AddExistingAddMutualFundStates.Failure,
    },
    {
      onSuccess: (state) => {
        // Sent through the login bloc rather than this page's bloc, since the user's details are
        // handled there and not by the add-existing flow.
        login.add(new GetUserDetailsStarted(true));
        // Closed first, so that the opener's snack bar belongs to the opener.
        navigator.pop();
        onAdded(state.message);
      },
    },
  );

  // Waits for the search route to return a fund, then updates the form and asks for that fund's
  // dividend types.
  const pickFund = async () => {
    const picked = await navigator.pushNamed(Routes.searchFund);
    // A result without an id leaves the form as it was and sends no request, so an earlier pick
    // survives. The test is against undefined, so an id of 0 would still count as a pick.
    if (picked?.id === undefined) return;
    // The scheme and the shown name change in one patch because manualEntryProblem looks at both:
    // it wants a scheme and a name other than the placeholder.
    change({ scheme: { id: picked.id, name: picked.name ?? '' }, fundName: picked.name ?? '' });
    bloc.add(new AddExistingGetDividendTypes(picked.id));
  };

  // The picker gets the date already chosen, or now if there is none, with now again as the last
  // argument. A chosen date also sets the SIP day: 5 March 2021 stores '5', replacing a day typed
  // before. This happens in lump sum mode too, where the day stays hidden and is not sent.
  const pickDate = () =>
    void showMyDatePicker(EARLIEST, form.date ?? new Date(), new Date(), (date) => change({ date, sipDay: String(date.getDate()) }));

  // Builds the list from the options and the choice current when the row was pressed. Each
  // option's text serves as label, React key, test id and stored value at once.
  const chooseOption = () =>
    void showAppDialog((close) => (
      <View testID="dividend-options" style={[styles.options, { backgroundColor: theme.cardColor }]}>
        {options.map((option) => (
          <Pressable
            key={option}
            testID={`dividend-option:${option}`}
            accessibilityRole="radio"
            aria-checked={option === form.dividendType}
            style={styles.option}
            onPress={() => {
              // A tap both stores the option and closes the dialog; there is no separate confirm
              // step.
              change({ dividendType: option });
              close();
            }}
          >
            <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })}>{option}</Text>
          </Pressable>
        ))}
      </View>
    ));

  // Shows one problem at a time. With both the amount and the date missing, the user sees the
  // amount message first and the date message on the next try.
  const submit = () => {
    const problem = manualEntryProblem(form);
    if (problem !== undefined) {
      showSnackBar(problem);
      return;
    }
    const { scheme, amount, date } = form;
    // Narrows the three optional fields for TypeScript, which cannot tell from a returned string
    // that they are set. At this point manualEntryProblem has already reported any of them that
    // was undefined, so the return is not expected to run.
    if (scheme === undefined || amount === undefined || date === undefined) return;
    // The narrowed values are spread over the form to give the type manualEntryRequest demands,
    // where scheme, amount and date are required.
    bloc.add(new AddExistingAddMutualFund(manualEntryRequest({ ...form, scheme, amount, date })));
  };

  // Decides the labels of the amount and date fields and whether the day and count inputs are
  // rendered at all.
  const sip = form.mode === 'SIP';
  // Only affects the colour: the placeholder is drawn in grey, a fund name in the normal text
  // colour.
  const picked = form.fundName !== FUND_NAME_PLACEHOLDER;
  const label = toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor });
  // Uses the same rule as the check on submit, so the note beside the field agrees with it while
  // the user types: '5' gives 'of every month' and '32' gives 'Invalid date'. An empty day shows
  // no note.
  const dayValid = isValidSipDay(form.sipDay);

  return (
    <CustomScaffold
      testID="manual-entry"
      appBar={<PlainBackButtonAppBar title="Add Existing Fund" />}
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Pressable testID="manual-entry-fund" accessibilityRole="button" style={styles.fundRow} onPress={() => void pickFund()}>
            {getSvgAssetTheme('ic_fund_icons_grey.svg')}
            <Text
              style={[styles.grow, toTextStyle(theme.textTheme.bodyLarge, { color: picked ? theme.black87ThemeColor : AppColors.grey })]}
            >
              {form.fundName}
            </Text>
          </Pressable>
          <View style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}>
            <Text style={label}>Mode of Investment</Text>
            <View style={styles.tabs} accessibilityRole="radiogroup">
              {(['SIP', 'LUMPSUM'] as const).map((mode: EntryMode) => {
                const chosen = form.mode === mode;
                return (
                  <Pressable
                    key={mode}
                    testID={`manual-entry-mode:${mode}`}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    style={[styles.tab, { backgroundColor: chosen ? ACCENT : UNCHOSEN_TAB }]}
                    onPress={() => change({ mode })}
                  >
                    <Text
                      style={toTextStyle(theme.textTheme.bodyMedium, {
                        fontWeight: 500,
                        color: chosen ? AppColors.white : AppColors.black,
                      })}
                    >
                      {mode}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <Pressable
              testID="manual-entry-dividend"
              accessibilityRole="button"
              style={styles.dropDown}
              onPress={options.length > 0 ? chooseOption : undefined}
            >
              <Text
                style={[
                  styles.grow,
                  toTextStyle(theme.textTheme.bodyMedium, { color: form.dividendType === '' ? AppColors.grey : theme.black87ThemeColor }),
                ]}
              >
                {form.dividendType === '' ? 'CHOOSE DIVIDEND TYPE' : form.dividendType}
              </Text>
              <Icon name="expandMore" size={20} color={AppColors.grey} />
            </Pressable>
            <InputTransactionAmount
              testID="manual-entry-amount"
              label={sip ? 'SIP Amount' : 'Invested Amount'}
              amount={0}
              onChanged={(amount) => change({ amount })}
            />
            <Pressable
              testID="manual-entry-date"
              accessibilityRole="button"
              style={[styles.dateRow, { borderBottomColor: AppColors.grey }]}
              onPress={pickDate}
            >
              {getSvgAssetTheme('ic_calendar_label_grey.svg', { width: 20, height: 20 })}
              <Text
                style={[
                  styles.grow,
                  toTextStyle(theme.textTheme.bodyMedium, { color: form.date === undefined ? AppColors.grey : theme.black87ThemeColor }),
                ]}
              >
                {form.date === undefined ? (sip ? 'Date of first SIP' : 'Date of Investment') : entryDateText(form.date)}
              </Text>
            </Pressable>
            {sip ? (
              <View style={styles.dayRow}>
                <View style={styles.grow}>
                  <InputText
                    testID="manual-entry-sip-day"
                    fieldType="TEXT"
                    label="Day of SIP"
                    keyboardType="number"
                    maxLength={2}
                    counterText=""
                    inputFilters={DIGIT_FILTERS}
                    initialValue={form.sipDay}
                    onChanged={(sipDay) => change({ sipDay })}
                  />
                </View>
                {form.sipDay === '' ? null : (
                  <Text
                    testID="manual-entry-sip-day-note"
                    style={[styles.note, toTextStyle(theme.textTheme.bodySmall, { color: dayValid ? AppColors.grey : argb(0xfff44336) })]}
                  >
                    {dayValid ? 'of every month' : 'Invalid date'}
                  </Text>
                )}
              </View>
            ) : null}
            {sip ? (
              <InputText
                testID="manual-entry-sip-count"
                fieldType="TEXT"
                label="Number of SIPs"
                keyboardType="number"
                maxLength={MAX_SIP_COUNT_DIGITS}
                counterText=""
                inputFilters={DIGIT_FILTERS}
                initialValue={form.sipCount}
                onChanged={(sipCount) => change({ sipCount })}
              />
            ) : null}
            <InputText
              testID="manual-entry-folio"
              fieldType="TEXT"
              label="Folio Number (xxxx/x or xxxx)"
              keyboardType="text"
              initialValue={form.folio}
              onChanged={(folio) => change({ folio })}
            />
            <Pressable
              testID="manual-entry-submit"
              accessibilityRole="button"
              accessibilityLabel="Add fund"
              style={[styles.submit, { backgroundColor: ACCENT }]}
              onPress={submit}
            >
              <Icon name="check" size={24} color={AppColors.white} />
            </Pressable>
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * The submit button is positioned absolutely, so it takes no row in the card although it is
 * rendered last. Its top of -24 is half its height of 48, which makes it straddle the card's upper
 * edge; the card's top margin of 28 leaves room for that overhang.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 48 },
  fundRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  grow: { flex: 1 },
  card: { marginTop: 28, borderRadius: 8, padding: 16, paddingTop: 20, gap: 12 },
  tabs: { flexDirection: 'row', gap: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 4 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, borderBottomWidth: 1, borderStyle: 'dotted' },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  note: { width: 96 },
  options: { borderRadius: 8, paddingVertical: 8, minWidth: 240 },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  submit: {
    position: 'absolute',
    top: -24,
    right: -8,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
