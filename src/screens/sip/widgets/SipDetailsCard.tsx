/*
 * Shows a registration's figures and lets it be stopped, paused or given a new amount. Each action
 * stores its loading and failure texts, builds a `SipStpUpdateRequest` and hands it to `confirm`,
 * which asks, passes the device-lock gate and adds the SIP or STP event to the bloc. The outcome
 * returns through `useOutcome`: success reloads the list and leaves the page, failure keeps the
 * page open. The chosen amount and update type live in the card's state, and the amount must pass
 * `checkAmount` before "DONE" can be pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { useBloc } from '../../../bloc';
import { getAmountInRupees } from '../../../common/util/amountInRupees';
import { getFormattedAmount } from '../../../common/util/formattedAmount';
import { useOrderAttempt } from '../../../common/widgets/useOrderAttempt';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { AppColors, elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { InputTransactionAmount } from '../../../widgets/InputTransactionAmount';
import { MyDivider } from '../../../widgets/MyDivider';
import { DeviceLockBloc } from '../../../common/services/device_lock/DeviceLockBloc';
import { useDeviceLockGate } from '../../../common/services/device_lock/useDeviceLockGate';
import { SchemeDetailsLink } from '../../../common/pages/orders/SchemeDetailsLink';
import { SIPBloc } from '../bloc/SIPBloc';
import { SIPUpdateSIPStarted, SIPUpdateSTPStarted } from '../bloc/SIPEvent';
import { SIPUpdateSipOrStpStates } from '../bloc/SIPState';
import { isTraditionalSIP, isTraditionalSTP, type QuarnelSipModel, unitOf } from '../data/QuarnelSipModel';
import { SipStpUpdateRequest } from '../data/SipRequests';
import { ACTIVE_GREEN, checkAmount, periodWords } from '../pages/sipRules';
import { showChangeDialog, showChangeFailure } from './SipWidgets';

/**
 * `isStp` decides the wording and the event class, so it has to match the list the registration
 * came from.
 */
export interface SipDetailsCardProps {
  /** The registration as the details reply gives it. */
  sip: QuarnelSipModel;
  isStp: boolean;
  /** Reloads the SIP list. */
  onUpdate: () => void;
}

/**
 * Tests for `undefined`, not for falsy, so an invested total of 0 is formatted and only a missing
 * figure becomes "--".
 */
const amountText = (amount: number | undefined) => (amount === undefined ? '--' : getFormattedAmount(amount));

/** The registration's fund name, which opens the fund's details. */
export function SIPSchemeName({ sip }: { sip: QuarnelSipModel }) {
  // The title falls back to "--" when the name is missing, while `schemeId` is passed on as it is,
  // even when undefined.
  return <SchemeDetailsLink testID="sip-scheme-name" title={sip.schemeName ?? '--'} schemeId={sip.schemeId} />;
}

/**
 * One radio button with its label. It keeps no state: the caller passes `selected`, so two choices
 * exclude each other only because both are compared with the same `updateType`.
 */
function Choice({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="radio" accessibilityState={{ checked: selected }} onPress={onPress} style={styles.choice}>
      <View style={[styles.radio, { borderColor: selected ? AppColors.pink : theme.black54ThemeColor }]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={toTextStyle(theme.textTheme.bodyMedium)}>{label}</Text>
    </Pressable>
  );
}

/**
 * A registration's figures with its changes: a traditional one can be stopped for good; a flexible
 * one can change its amount (for all coming periods or this one only) or be paused. Every change
 * is confirmed, then goes through the card's device-lock gate.
 */
export function SipDetailsCard({ sip, isStp, onUpdate }: SipDetailsCardProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(SIPBloc);
  const gate = useDeviceLockGate(useBloc(DeviceLockBloc));
  const unit = unitOf(isStp);
  const traditional = isTraditionalSIP(sip) || isTraditionalSTP(sip);
  const { title: periodTitle, word: periodWord } = periodWords(sip);
  // 0 applies a new amount to all coming periods, 1 to this period only. The number goes into the
  // request unchanged, so the choices below must keep these values.
  const [updateType, setUpdateType] = React.useState<0 | 1>(0);
  // Starts at 0, which `checkAmount` refuses, so "DONE" is off until an amount has been entered.
  const [amount, setAmount] = React.useState(0);
  const [moreShown, setMoreShown] = React.useState(false);
  // The texts of the change last asked about. Each dialog opener overwrites them before calling
  // `confirm`; a "NO" leaves them behind, which does no harm because the next opener replaces
  // them.
  const pending = React.useRef({ loading: '', failureTitle: '' });
  // Shared by stop, pause and amount change: while `unconfirmed` is set, all three buttons are
  // off, not just the one that was used.
  const order = useOrderAttempt();
  // Worked out again at every render from the typed amount. With a minimum of 500 and a current
  // amount of 3000, 2500 is accepted, while 499 and 3000 are not.
  const accepted = checkAmount(amount, sip);
  // A missing minimum counts as 0, and the input's label then leaves out the "(Minimum ...)" part.
  const minimum = sip.minimumAdditionSubscription ?? 0;
  const id = sip.sipId ?? '';

  // The loading text is read through a function because a change to the ref does not render the
  // card again; a string taken at render would still be the previous text.
  useOutcome(bloc, outcomeOf(SIPUpdateSipOrStpStates), {
    loading: () => pending.current.loading,
    showFailure: false,
    // `order.failed` gets the message first, and the failure dialog appears only when it returns
    // false. The page is not popped here, so the entered amount and the choice are kept for
    // another try.
    onFailure: (state) => {
      if (!order.failed(state.message)) showChangeFailure(pending.current.failureTitle, state.message);
    },
    // The list is asked to reload before this page is popped, so the figures under it do not stay
    // as they were before the change.
    onSuccess: () => {
      onUpdate();
      navigator.pop();
    },
  });

  // The single way out for every change of this card. The caller must have filled `pending` first,
  // since the outcome callbacks take their texts from it.
  const confirm = (title: string, text: string, request: SipStpUpdateRequest) => {
    // Runs after both "YES" and the gate. The key is made from the request's JSON, so 2500 for all
    // periods and 2500 for this one only give different texts, while repeating the same change
    // gives the same text.
    const send = () => {
      const key = order.keyFor(JSON.stringify(request.toJson()));
      bloc.add(isStp ? new SIPUpdateSTPStarted(request, key) : new SIPUpdateSIPStarted(request, key));
    };
    showChangeDialog({ testID: 'sip-update-dialog', title, text, onYes: () => gate(send) });
  };

  // Serves both "STOP" and "PAUSE": `traditional` decides the question as well as the status sent.
  // A traditional registration goes to "INVALID", which is final; a flexible one goes to
  // "INACTIVE", from which its list card can restart it.
  const showStopDialog = () => {
    pending.current = { loading: 'Processing...', failureTitle: `Unable to stop ${unit}` };
    const text = traditional
      ? `Are you sure you want to stop your current ${unit}? Once stopped, you cannot restart it again. You will have to create new.`
      : `Are you sure you want to pause your current ${unit}?`;
    confirm(`Update ${unit}`, text, SipStpUpdateRequest.statusChange(id, traditional ? 'INVALID' : 'INACTIVE'));
  };

  // Reached only through "DONE", which is off unless the amount is accepted, so the amount is not
  // checked again here. The request takes `amount` and `updateType` as they are when the dialog
  // opens.
  const showUpdateDialog = () => {
    pending.current = { loading: 'Updating investment...', failureTitle: `Unable to update ${unit}` };
    confirm(
      'Change Investment',
      'Are you sure you want to make changes to your current investment?',
      SipStpUpdateRequest.amountChange(id, amount, updateType),
    );
  };

  // The two text styles of the card: grey for captions, bold for figures. They are built from the
  // theme at each render, which is why they are not in `styles`.
  const label = toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor });
  const value = toTextStyle(theme.textTheme.bodyLarge, { fontWeight: 700 });
  return (
    <View testID="sip-details-card" style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}>
      <View style={styles.nameRow}>
        <SIPSchemeName sip={sip} />
        <View style={styles.dot} />
      </View>
      <Text style={[styles.line, label]}>
        STATUS: <Text style={{ color: ACTIVE_GREEN }}>{sip.status ?? '--'}</Text>
      </Text>
      <Text style={[styles.line, label]}>Total Amount Invested</Text>
      <Text testID="sip-total-invested" style={toTextStyle(theme.textTheme.titleLarge, { fontWeight: 700 })}>
        {amountText(sip.totalInvestedAmount)}
      </Text>
      <View style={styles.table}>
        <View style={styles.tableRow}>
          <Text style={[styles.cellLabel, label]}>{`${periodTitle} investment\namount:`}</Text>
          <Text testID="sip-amount-row" style={[styles.cellValue, value]}>{`${amountText(sip.amount)} per ${periodWord}`}</Text>
        </View>
        {sip.amount === sip.nextInvestmentAmount ? null : (
          <View testID="sip-next-amount-row" style={styles.tableRow}>
            <Text style={[styles.cellLabel, label]}>{'Next investment\namount:'}</Text>
            <Text style={[styles.cellValue, value]}>{amountText(sip.nextInvestmentAmount)}</Text>
          </View>
        )}
      </View>
      {traditional ? null : (
        <View testID="sip-amount-change" style={styles.change}>
          <Text style={value}>{`Change ${(sip.frequency ?? '').toLowerCase()} investment:`}</Text>
          <View style={styles.choices}>
            <Choice
              testID="sip-update-all"
              label={`All coming ${periodWord}s`}
              selected={updateType === 0}
              onPress={() => setUpdateType(0)}
            />
            <Choice
              testID="sip-update-this"
              label={`This ${periodWord} only`}
              selected={updateType === 1}
              onPress={() => setUpdateType(1)}
            />
          </View>
          <InputTransactionAmount
            testID="sip-amount-input"
            amount={0}
            label={minimum > 0 ? `Enter Amount (Minimum ${getAmountInRupees(minimum)})` : 'Enter Amount'}
            onChanged={(next) => {
              // Skips the state update when the input reports the amount already held.
              if (next !== amount) setAmount(next);
            }}
          />
        </View>
      )}
      <Text style={[styles.line, label]}>Next Payment on:</Text>
      <Text style={value}>{(sip.displayDate ?? '--').toUpperCase()}</Text>
      <Text style={[styles.line, label]}>
        {'Mode of payment:  '}
        <Text style={value}>{sip.paymentMode ?? '--'}</Text>
      </Text>
      {traditional ? (
        <View style={styles.action}>
          <Button testID="sip-stop" text={`STOP ${unit}`} onPressed={order.unconfirmed ? undefined : showStopDialog} />
        </View>
      ) : (
        <View style={styles.action}>
          <Button testID="sip-done" text="DONE" onPressed={accepted && !order.unconfirmed ? showUpdateDialog : undefined} />
          <MyDivider />
          <Pressable testID="sip-more" accessibilityRole="link" onPress={() => setMoreShown((now) => !now)} style={styles.more}>
            <Text style={[toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 700 }), { color: AppColors.pink }]}>More</Text>
          </Pressable>
          {moreShown ? (
            <Button testID="sip-pause" text={`PAUSE CURRENT ${unit}`} white onPressed={order.unconfirmed ? undefined : showStopDialog} />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The radio is 18 wide with a border of 2, which leaves 14 inside; the dot of 8 is centred with 3
 * free on each side. Change these sizes together.
 */
const styles = StyleSheet.create({
  card: { margin: 16, borderRadius: 8, padding: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ACTIVE_GREEN, marginLeft: 8 },
  line: { marginTop: 12 },
  table: { marginTop: 12 },
  tableRow: { flexDirection: 'row', marginVertical: 4, columnGap: 8 },
  cellLabel: { flex: 1 },
  cellValue: { flex: 1 },
  change: { marginTop: 16 },
  // The second choice goes under the first where the card is too narrow for both.
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 6 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.pink },
  action: { marginTop: 20 },
  more: { alignSelf: 'center', paddingVertical: 12 },
});
