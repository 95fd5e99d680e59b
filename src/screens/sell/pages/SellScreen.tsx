/*
 * Lets the user pick a held plan and how much of it to redeem, then hands the finished request to
 * the confirm page. On opening it asks the bloc for the first plan's lock-in; the answer becomes
 * `position`, and every later change of tab or amount is checked against it. `validate` runs on
 * each render to switch Proceed on or off, while the message under the field is separate state
 * that changes only when something is revalidated. Proceed asks for the capital gain on the same
 * bloc before it opens the confirm page, which listens for that answer there.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type TradeArguments } from '../../../shell/routeArguments';
import { useNavigator } from '../../../shell/useNavigator';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocListener } from '../../../bloc';
import { AppInfo } from '../../../common/data/AppInfo';
import { getAmountInRupees } from '../../../common/util/amountInRupees';
import { hideDialog, showLoadingDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { InputTransactionAmount } from '../../../widgets/InputTransactionAmount';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { TextValueRow } from '../../../widgets/TextValueRow';
import { PlanField, showPlanDialog, UnderlinedTabs } from '../../buy/widgets/BuyControls';
import { DeviceLockBloc } from '../../../common/services/device_lock/DeviceLockBloc';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { type MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { SellMfBloc } from '../bloc/SellMfBloc';
import { SellMfGetCapitalGain, SellMfGetLockInInfo } from '../bloc/SellMfEvent';
import { type SellMfState } from '../bloc/SellMfState';
import { LockInRow } from '../widgets/SellCards';
import { SellConfirmOrder } from './SellConfirmOrder';
import {
  approxUnitsText,
  heldValue,
  LOCK_IN_LINES,
  type LockInPosition,
  lockInPosition,
  NOTHING_TO_SELL,
  ONE_PLAN_ONLY,
  planOptions,
  SELL_TABS,
  sellRequest,
  SellMode,
  unitsText,
  validate,
} from './sellRules';

export interface SellScreenProps extends TradeArguments {
  /** Reads the app's version for the order; the device's by default. */
  appVersion?: () => Promise<string>;
}

const ERROR_RED = '#FF5252';
/** A partial sale's amount takes paise. */
const PARTIAL_AMOUNT_DECIMALS = 2;

/** The amount rules of a fund's details; a missing minimum is none, a missing multiple is one paisa. */
function amountRules(fund: MfSchemeModel): { minimum: number; multiple: number } {
  // A minimum below 0 counts as none as well, so the minimum handed to the validation is never
  // negative.
  const minimum = fund.details?.minimumRedemption;
  const multiple = fund.details?.minimumRedemptionMultiple;
  return { minimum: minimum !== undefined && minimum > 0 ? minimum : 0, multiple: multiple ?? 0.01 };
}

/**
 * Where the user chooses what to redeem of a held fund: the plan, all of it or an amount. The
 * lock-in answer of the selected plan sets the maximum; until it has arrived nothing can be sold.
 */
export function SellScreen({ fund, funds, appVersion = () => AppInfo.getAppVersion() }: SellScreenProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(SellMfBloc);
  const login = useBloc(LoginSignUpBloc);
  // The user, the options and the amount rules are read once, on the first render. `selected` is
  // an index into `options`, so a list rebuilt after a reload of the user's details could make it
  // point at another plan in the middle of a sale.
  const [user] = React.useState(() => login.userDetails);
  const [options] = React.useState(() => planOptions(funds, user));
  const [{ minimum, multiple }] = React.useState(() => amountRules(fund));
  const [selected, setSelected] = React.useState(0);
  const [mode, setMode] = React.useState(SellMode.Partially);
  const [amount, setAmount] = React.useState(0);
  // Undefined means that the selected plan's lock-in is not known yet, and `validate` then refuses
  // both modes.
  const [position, setPosition] = React.useState<LockInPosition | undefined>(undefined);
  const [error, setError] = React.useState('');
  // Stays undefined until the version is read, or for good if the read fails. The order does not
  // wait for it: the field is left out of the request instead.
  const [version, setVersion] = React.useState<string | undefined>(undefined);
  // Refs rather than state, because the queued task and the effect's cleanup run later and need
  // the current value, not the one of the render that created them.
  const loading = React.useRef(false);
  const asked = React.useRef(false);
  const mounted = React.useRef(false);

  const plan = options[selected];
  const held = plan === undefined ? 0 : heldValue(plan, user);
  const rules = { minimum, multiple, position, held };

  // Takes the next values as arguments because the state setters called beside it do not change
  // `mode`, `amount` or `position` within this render. An undefined error leaves the present
  // message alone, while an empty string clears it.
  const revalidate = (nextMode: SellMode, nextAmount: number, nextPosition: LockInPosition | undefined) => {
    const outcome = validate(nextMode, nextAmount, { ...rules, position: nextPosition });
    if (outcome.error !== undefined) setError(outcome.error);
  };

  // Queued, so the dialog does not open while the page is being built.
  const showLoadingSoon = () =>
    setTimeout(() => {
      // The answer may arrive, or the screen close, before this task runs; a dialog opened then
      // would have nothing left to hide it.
      if (loading.current && mounted.current) showLoadingDialog();
    }, 0);

  // The flag goes up before the event is sent, so that the answer, whenever it comes, is what
  // takes it down.
  const askLockIn = (key: string) => {
    loading.current = true;
    bloc.add(new SellMfGetLockInInfo(key));
    showLoadingSoon();
  };

  const stopLoading = () => {
    loading.current = false;
    hideDialog();
  };

  // `mounted` is set here and not at its declaration, so that a second run after a cleanup, as
  // React's Strict Mode does in development, makes it true again.
  React.useEffect(() => {
    mounted.current = true;
    appVersion().then(
      (text) => {
        if (mounted.current) setVersion(text);
      },
      () => undefined,
    );
    const first = options[0]?.key;
    // `asked` outlives such a second run, so the lock-in is requested only once. The cleanup in
    // between has hidden the dialog, which is why the other branch queues it again while the
    // answer is still awaited.
    if (!asked.current && first !== undefined) {
      asked.current = true;
      askLockIn(first);
    } else if (loading.current) {
      showLoadingSoon();
    }
    return () => {
      mounted.current = false;
      if (loading.current) hideDialog();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (state: SellMfState) => {
    // A failure leaves `position` undefined, so after the message Proceed stays off.
    if (state.type === 'SellMfGetLockInInfoFailure') {
      stopLoading();
      showSnackBar(state.message);
    } else if (state.type === 'SellMfGetLockInInfoSuccess') {
      // An answer for a plan that is no longer selected settles nothing.
      if (plan === undefined || state.schemeKey !== plan.key) return;
      // Reached only by the selected plan's answer. A late one has returned above, which keeps the
      // dialog open for the answer still awaited.
      stopLoading();
      const next = lockInPosition(state.data.lockin, plan, held);
      // Locked units are never sold by "Sell All".
      const nextMode = next.underLockIn ? SellMode.Partially : mode;
      setPosition(next);
      setMode(nextMode);
      // The amount may have been typed for the previous plan. With 400 typed and 10 free units at
      // a NAV of 25.5, the new maximum is 255 and the message appears at once, without another
      // keystroke.
      revalidate(nextMode, amount, next);
    }
  });

  const selectTab = (next: SellMode) => {
    if (next === mode) return;
    setMode(next);
    // For "Sell All" a valid outcome carries no error, so `revalidate` would leave the old message
    // standing. It is cleared first, so that a message from the new validation can still replace
    // it. The typed amount is kept and checked again on the way back to the partial tab.
    if (next === SellMode.All) setError('');
    revalidate(next, amount, position);
  };

  const choosePlan = () => {
    if (options.length === 1) {
      showSnackBar(ONE_PLAN_ONLY);
      return;
    }
    showPlanDialog(
      options,
      selected,
      (index) => {
        const next = options[index];
        // Choosing the selected plan again must not drop its known maximum and ask once more. A
        // plan without a key could not be asked about.
        if (index === selected || next?.key === undefined) return;
        setMode(SellMode.Partially);
        setSelected(index);
        // The previous plan's maximum and lock-in are not this plan's.
        setPosition(undefined);
        askLockIn(next.key);
      },
      'sell-',
    );
  };

  const onProceed = () => {
    if (plan === undefined) return;
    // The request carries the held value for "Sell All" and the typed amount otherwise. With 510
    // held and 50 typed, "Sell All" sends 510.
    const request = sellRequest(mode, amount, plan, held, version);
    // Sent with the request's own key and amount, since the confirm page ignores an answer whose
    // key or amount differs from its order's. The answer may be there before that page is shown,
    // so the page also reads the bloc's current state on opening.
    bloc.add(new SellMfGetCapitalGain(request.key, request.amount));
    // The sell bloc is passed on by value because it is the one that receives the capital-gain
    // answer; a newly created bloc would never get it. The device-lock bloc is made for the
    // confirm page alone.
    void navigator.push(() => (
      <MultiBlocProvider providers={[{ value: bloc }, { create: () => new DeviceLockBloc() }]}>
        <SellConfirmOrder request={request} fund={fund} plan={plan} />
      </MultiBlocProvider>
    ));
  };

  const text = toTextStyle(theme.textTheme.bodyMedium);
  const small = toTextStyle(theme.textTheme.bodySmall);
  const fullyLocked = position?.fullyLocked ?? false;
  const underLockIn = position?.underLockIn ?? false;
  // Worked out afresh on each render, not derived from `error`: an amount can be invalid without a
  // message, as when nothing is typed or the lock-in answer is still due.
  const valid = plan !== undefined && validate(mode, amount, rules).valid;

  let body: React.ReactNode;
  if (plan === undefined) {
    body = (
      <View testID="sell-nothing-held" style={styles.body}>
        <Text style={[styles.fundName, toTextStyle(theme.textTheme.titleMedium, { fontWeight: 500 })]}>{fund.details?.name ?? '--'}</Text>
        <Text style={[styles.centred, text]}>{NOTHING_TO_SELL}</Text>
      </View>
    );
  } else {
    // Under lock-in the tabs are hidden, because only a partial sale is possible then. The input's
    // `key` joins mode and plan, so a change of either mounts a new field that starts from the
    // amount passed in, not from the text typed before.
    body = (
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.fundName, toTextStyle(theme.textTheme.titleMedium, { fontWeight: 500 })]}>{fund.details?.name ?? '--'}</Text>
        <PlanField testID="sell-plan-field" plan={plan} onPress={choosePlan} />
        <View testID="sell-info-card" style={[styles.card, { borderColor: theme.outlineBorderThemeColor }]}>
          <TextValueRow text="Current Investment" value={getAmountInRupees(held)} />
          <TextValueRow text="Total Units" value={unitsText(held, plan.nav)} />
          <TextValueRow text="Approx Units" value={approxUnitsText(mode, amount, held, plan.nav, fullyLocked)} />
          {underLockIn ? <LockInRow units={position?.unitsUnderLockIn ?? 0} /> : null}
        </View>
        {underLockIn ? null : (
          <UnderlinedTabs labels={SELL_TABS} selected={mode} onSelect={(index) => selectTab(index as SellMode)} testPrefix="sell-tab" />
        )}
        {fullyLocked ? (
          <View testID="sell-fully-locked" style={styles.locked}>
            {LOCK_IN_LINES.map((line) => (
              <Text key={line} style={[styles.centred, text]}>
                {line}
              </Text>
            ))}
          </View>
        ) : (
          <InputTransactionAmount
            key={`${mode}-${selected}`}
            testID="sell-amount"
            label={mode === SellMode.All ? 'Total Amount to Sell' : 'Amount to Sell'}
            amount={mode === SellMode.All ? held : amount}
            readOnly={mode === SellMode.All}
            decimals={PARTIAL_AMOUNT_DECIMALS}
            onChanged={(value) => {
              // In "Sell All" the field displays the held value; taking that as input would
              // overwrite the amount typed for a partial sale. An unchanged value is ignored too.
              if (mode !== SellMode.Partially || value === amount) return;
              setAmount(value);
              revalidate(mode, value, position);
            }}
          />
        )}
        {error !== '' ? (
          <Text testID="sell-error" style={[styles.error, toTextStyle(theme.textTheme.bodySmall, { color: ERROR_RED })]}>
            {error}
          </Text>
        ) : null}
        <Text testID="sell-minimum" style={[styles.rule, small]}>
          Min Redemption Amount {getAmountInRupees(minimum)}
        </Text>
        {underLockIn && position !== undefined ? (
          <Text testID="sell-maximum" style={[styles.rule, small]}>
            Maximum Redemption Amount {getAmountInRupees(position.maximum.toFixed(2))}
          </Text>
        ) : null}
      </ScrollView>
    );
  }

  return (
    <CustomScaffold
      testID="sell-screen"
      appBar={<PlainBackButtonAppBar backgroundColor={theme.backgroundColor} arrowColor={theme.black87ThemeColor} />}
      body={body}
      bottomBar={
        <CustomBottomNavigation>
          <Button testID="sell-proceed" text="Proceed" onPressed={valid ? onProceed : undefined} />
        </CustomBottomNavigation>
      }
    />
  );
}

/** Route "/sell-mf": the sell screen inside a new `SellMfBloc`, closed with the screen. */
export function SellMfRoute({ fund, funds }: TradeArguments) {
  // The provider sits in a component above the screen because `SellScreen` looks up its bloc while
  // rendering.
  return (
    <BlocProvider create={() => new SellMfBloc()}>
      <SellScreen fund={fund} funds={funds} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  fundName: { textAlign: 'center', marginBottom: 16 },
  centred: { textAlign: 'center' },
  card: { borderWidth: 1, borderRadius: 6, padding: 12, marginBottom: 16 },
  locked: { paddingVertical: 16 },
  error: { marginTop: 6 },
  rule: { marginTop: 12 },
});
