/*
 * Renders the form for switching out of a holding and turns its input into a switch request.
 * Replies reach it as bloc states: the direct plan's reply sets the target and asks for its
 * dividend types, the types choose a scheme id, and the fund details then add the limits. The STP
 * limits are worked out anew on each render from the details and the chosen scheme id, so both
 * must be there before a schedule can be entered. The other inputs are separate pieces of state,
 * and "Review Order" gathers them all, checks them and pushes the review.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { MultiBlocProvider, useBloc, useBlocListener } from '../../../bloc';
import { AppInfo } from '../../../common/data/AppInfo';
import { type TextEditingValue } from '../../../common/util/AmountFormatter';
import { getAmountInRupees } from '../../../common/util/amountInRupees';
import { hideDialog, showOkDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { Icon } from '../../../widgets/Icon';
import { InputText } from '../../../widgets/InputText';
import { InputTransactionAmount } from '../../../widgets/InputTransactionAmount';
import { MyDivider } from '../../../widgets/MyDivider';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { DeviceLockBloc } from '../../../common/services/device_lock/DeviceLockBloc';
import { type MfDetailsModel } from '../../mutual_funds/data/MfDetailsModel';
import { type PortfolioMutualFund } from '../../portfolio/data/PortfolioMutualFund';
import { type SearchResultItem } from '../../search_mf/data/SearchResponse';
import { SwitchFundBloc } from '../bloc/SwitchFundBloc';
import { SwitchFundGetDividendTypes, SwitchFundRegularToDirect } from '../bloc/SwitchFundEvent';
import { SwitchFundGetDividendTypesStates, SwitchFundRegularToDirectStates, type SwitchFundState } from '../bloc/SwitchFundState';
import { type SchemeDividendTypeModel } from '../data/DividendTypesResponse';
import { type RegularToDirectResponseData } from '../data/RegularToDirectResponseData';
import {
  DATE_ACCENT,
  DividendTypesRow,
  FrequencyRow,
  Pill,
  SwitchFromNameCard,
  SwitchModeTabBar,
  SwitchRadioRow,
} from '../widgets/SwitchControls';
import { SwitchReview } from './SwitchReview';
import {
  amountLabel,
  buildSwitchRequest,
  checkSwitchForm,
  limitText,
  NO_STP_DATA,
  NO_TARGET,
  OneTimeOption,
  parseInstalments,
  stpItemsOf,
  SwitchMode,
} from './switchFormRules';

export interface SwitchFundProps {
  holding: PortfolioMutualFund;
  appVersion?: () => Promise<string>;
}

/** Everything learnt about the target; replaced whole when a new target starts loading. */
interface Target {
  /**
   * Equal to `NO_TARGET` while nothing is chosen; the page compares against that text to grey the
   * name and hide the minimum.
   */
  name: string;
  hit?: SearchResultItem;
  direct?: RegularToDirectResponseData;
  minimum?: number;
  minimumAddition?: number;
  details?: MfDetailsModel;
  types: readonly SchemeDividendTypeModel[];
  /**
   * The chosen dividend option's scheme, and so the plan switched into; undefined until types
   * arrive or when the list is empty.
   */
  schemeId?: string;
}

/** Refuses an edit that leaves anything but digits. */
const DIGITS_ONLY = [{ formatEditUpdate: (old: TextEditingValue, next: TextEditingValue) => (/^\d*$/.test(next.text) ? next : old) }];

/**
 * Also the base for a direct-plan reply without a usable name or id, which is kept in `direct` but
 * not offered as a target.
 */
const NO_TARGET_YET: Target = { name: NO_TARGET, types: [] };

/**
 * The switch form: the target (the holding's direct plan, or a direct plan of the same fund house
 * picked by search), its dividend type, one-time or monthly STP, the amount and the STP schedule.
 * "Review Order" checks the form and opens the review with the same bloc.
 */
export function SwitchFund({ holding, appVersion = () => AppInfo.getAppVersion() }: SwitchFundProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(SwitchFundBloc);
  const [target, setTarget] = React.useState<Target>(NO_TARGET_YET);
  const [mode, setMode] = React.useState(SwitchMode.OneTime);
  const [option, setOption] = React.useState(OneTimeOption.All);
  const [frequency, setFrequency] = React.useState('monthly');
  // Shared by a partial one-time switch and the monthly STP, so a typed value survives a change of
  // mode; undefined until something is typed.
  const [amount, setAmount] = React.useState<number | undefined>(undefined);
  const [date, setDate] = React.useState<number | undefined>(undefined);
  const [instalments, setInstalments] = React.useState<number | undefined>(undefined);
  // Undefined until the lookup ends, and for good if it fails; the form is passed on with whatever
  // is here.
  const [version, setVersion] = React.useState<string | undefined>(undefined);
  // Holds the picked fund between the request for its types and the in-progress state that
  // installs it. A ref is enough because changing it should not redraw the page: the old target
  // stays visible until then.
  const pickedHit = React.useRef<SearchResultItem | undefined>(undefined);
  const asked = React.useRef(false);

  React.useEffect(() => {
    let live = true;
    appVersion().then(
      (text) => {
        // The version may arrive after the page has gone; `live` then keeps the state from being
        // set.
        if (live) setVersion(text);
      },
      () => undefined,
    );
    // Asked once, however often the effect runs.
    if (!asked.current && holding.planType?.toLowerCase() === 'regular_plan' && holding.key !== undefined) {
      asked.current = true;
      bloc.add(new SwitchFundRegularToDirect(holding.key));
    }
    // Leaving the page also closes a dialog that a pending request may have left open.
    return () => {
      live = false;
      hideDialog();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOutcome(bloc, outcomeOf(SwitchFundRegularToDirectStates), {
    onSuccess: (state) => {
      const name = state.data.name;
      // Both parts are needed: the name is what the form shows and checks, the id is what the
      // dividend-type call takes.
      if (name !== undefined && name !== '' && state.data.id !== undefined) {
        setTarget({ name, direct: state.data, minimum: state.data.minimumSubscription, types: [] });
        bloc.add(new SwitchFundGetDividendTypes(state.data.id));
      } else {
        setTarget({ ...NO_TARGET_YET, direct: state.data });
      }
    },
  });
  useOutcome(bloc, outcomeOf(SwitchFundGetDividendTypesStates), {
    onInProgress: () => {
      // A new target: nothing of the previous one may stay (limits, dates, minimum, plan).
      const hit = pickedHit.current;
      // The updater form reads the latest target. Without a picked fund the name, direct plan and
      // minimum are carried over, since this is the direct plan's own request; the minimum
      // addition, details and scheme id drop out by not being listed.
      setTarget((old) =>
        hit === undefined
          ? { name: old.name, direct: old.direct, minimum: old.minimum, types: [] }
          : { name: hit.name ?? NO_TARGET, hit, minimum: hit.minimumInvestment, types: [] },
      );
      // Dates belong to a plan's STP limits, so the old day may not exist for the new one.
      setDate(undefined);
    },
    // Chooses the first type: ids 1322 and 13221 give a scheme id of 1322. An empty list leaves it
    // undefined, and the form then has no dividend type.
    onSuccess: (state) => setTarget((old) => ({ ...old, types: state.types, schemeId: state.types[0]?.schemeId })),
  });
  // The details are merged into the current target rather than replacing it, so a dividend type
  // chosen while they were loading is kept.
  useBlocListener(bloc, (state: SwitchFundState) => {
    if (state.type === 'SwitchFundGetMinAddSubscriptionSuccess')
      setTarget((old) => ({ ...old, minimumAddition: state.minimumAddition, details: state.details }));
  });

  // Undefined without details or without limits for this scheme id. Choosing another type
  // therefore swaps dates and limits with no new request: in a target whose 1322 allows days 7 and
  // 14 and whose 13221 allows 21, the pills change at once.
  const stp = stpItemsOf(target.details, target.schemeId);
  const recurring = mode === SwitchMode.Recurring;

  const pickTarget = async () => {
    const house = holding.details?.amc?.displayNameId;
    const hit = await navigator.pushNamed(Routes.searchFund, { restricted: true, fundHouseNames: house === undefined ? [] : [house] });
    // Closing the search without a choice, or a result without an id, leaves the form as it was.
    if (hit === undefined || hit.id === undefined) return;
    // Must precede the event, because the in-progress handler reads the ref to tell a picked fund
    // from the direct plan.
    pickedHit.current = hit;
    bloc.add(new SwitchFundGetDividendTypes(hit.id));
  };

  const review = () => {
    const form = {
      holding,
      targetName: target.name,
      schemeId: target.schemeId,
      mode,
      option,
      frequency,
      amount,
      stp,
      date,
      instalments,
      targetMinimum: target.minimum,
      appVersion: version,
    };
    const problem = checkSwitchForm(form);
    if (problem !== undefined) {
      if (problem.kind === 'dialog') void showOkDialog(problem.message);
      else showSnackBar(problem.message);
      return;
    }
    const request = buildSwitchRequest(form);
    // The existing bloc is passed by value so that the review shares its events and states with
    // this page, while the device lock gets a bloc of its own.
    void navigator.push(() => (
      <MultiBlocProvider providers={[{ value: bloc }, { create: () => new DeviceLockBloc() }]}>
        <SwitchReview request={request} />
      </MultiBlocProvider>
    ));
  };

  const label = toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor });
  const small = toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor });
  // A holding without lock-in data counts as not locked.
  const lockedIn = (holding.lockin?.isUnderLockin ?? 0) !== 0;
  // An unknown minimum shows as "--", and the addition line needs both the flag and a loaded
  // value. For the direct plan, the monthly mode shows the STP minimum without the addition; a
  // picked fund shows its investment minimum in either mode.
  const minimumLines = (minimum: number | undefined, addition: boolean) => (
    <View testID="switch-minimum" style={styles.block}>
      <Text style={small}>Minimum: {minimum === undefined ? '--' : getAmountInRupees(minimum)}</Text>
      {addition && target.minimumAddition !== undefined ? (
        <Text style={small}>Minimum Addition: {getAmountInRupees(target.minimumAddition)}</Text>
      ) : null}
    </View>
  );

  return (
    <CustomScaffold
      testID="switch-fund"
      appBar={
        <PlainBackButtonAppBar
          title="Switch Fund"
          elevation={4}
          backgroundColor={theme.backgroundColor}
          arrowColor={theme.black87ThemeColor}
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <SwitchFromNameCard name={holding.schemeName ?? '--'} />
          <Text style={[styles.heading, label]}>Switch to</Text>
          <Pressable testID="switch-target" accessibilityRole="button" style={styles.target} onPress={() => void pickTarget()}>
            <Icon name="fund" size={20} color={theme.black54GreyThemeColor} />
            <Text
              testID="switch-target-name"
              style={[
                styles.targetName,
                toTextStyle(theme.textTheme.bodyLarge, {
                  color: target.name === NO_TARGET ? theme.greyThemeColor : theme.black87ThemeColor,
                }),
              ]}
            >
              {target.name}
            </Text>
            <Text style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.black54GreyThemeColor })}>▾</Text>
          </Pressable>
          <MyDivider />
          {target.direct !== undefined && target.hit === undefined && target.name !== NO_TARGET
            ? minimumLines(recurring ? stp?.minimum : (target.direct.minimumSubscription ?? 0), !recurring)
            : null}
          {target.hit !== undefined ? minimumLines(target.hit.minimumInvestment, true) : null}
          <Text style={[styles.heading, label]}>Dividend type</Text>
          <DividendTypesRow
            types={target.types}
            schemeId={target.schemeId}
            onChosen={(schemeId) => {
              setTarget((old) => ({ ...old, schemeId }));
              // The day is cleared, as 7 may be offered by one plan and not by the other; amount
              // and instalments are kept and checked again on review.
              setDate(undefined);
            }}
          />
          <Text style={[styles.heading, label]}>Mode of Switching</Text>
          <SwitchModeTabBar mode={mode} onChanged={(next) => setMode(next as SwitchMode)} />
          {recurring ? (
            <>
              <Text style={[styles.heading, label]}>Schedule</Text>
              <FrequencyRow frequency={frequency} onChanged={setFrequency} />
            </>
          ) : null}
          <Text testID="switch-amount-label" style={[styles.heading, label]}>
            {amountLabel(holding)}
          </Text>
          {lockedIn ? (
            <Text style={[styles.block, small]}>
              You can only switch the {limitText(holding.lockin?.unitsOutsideLockin)} units that are not under-lock-in
            </Text>
          ) : null}
          {!recurring ? <SwitchRadioRow option={option} onChanged={(next) => setOption(next as OneTimeOption)} /> : null}
          {recurring || option === OneTimeOption.Partial ? (
            <View style={styles.block}>
              <InputTransactionAmount testID="switch-amount" label="Enter Amount" amount={amount ?? 0} onChanged={setAmount} />
            </View>
          ) : null}
          {recurring && target.schemeId !== undefined && stp === undefined ? (
            <Text testID="switch-no-stp" style={[styles.block, small]}>
              {NO_STP_DATA}
            </Text>
          ) : null}
          {recurring && stp !== undefined ? (
            <>
              {stp.dates.length > 0 ? (
                <>
                  <Text style={[styles.heading, label]}>Select Date</Text>
                  <ScrollView horizontal contentContainerStyle={styles.dates}>
                    {stp.dates.map((day) => (
                      <Pill
                        key={day}
                        testID={`switch-date-${day}`}
                        text={String(day)}
                        accent={DATE_ACCENT}
                        selected={date === day}
                        onPress={() => setDate(day)}
                      />
                    ))}
                  </ScrollView>
                </>
              ) : null}
              <Text style={[styles.heading, label]}>
                No. of Instalments ({limitText(stp.minInstalments)}-{limitText(stp.maxInstalments)})
              </Text>
              <View style={styles.block}>
                <InputText
                  testID="switch-instalments"
                  fieldType="TEXT"
                  hint="Enter no. of Installments"
                  keyboardType="number"
                  initialValue={instalments === undefined ? '' : String(instalments)}
                  inputFilters={DIGITS_ONLY}
                  onChanged={(text) => setInstalments(parseInstalments(text))}
                />
              </View>
            </>
          ) : null}
        </ScrollView>
      }
      bottomBar={
        <CustomBottomNavigation>
          <Button testID="switch-review-order" text="Review Order" onPressed={review} />
        </CustomBottomNavigation>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  block: { paddingHorizontal: 16, paddingVertical: 4 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  target: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  targetName: { flex: 1, marginHorizontal: 12 },
  dates: { paddingHorizontal: 12 },
});
