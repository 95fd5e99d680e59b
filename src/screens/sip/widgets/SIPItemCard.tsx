/*
 * Draws one registration of the SIP list and runs the restart or permanent close of an inactive
 * one. A tap on an action opens a question; "YES" passes the device-lock gate, and only then is
 * the event added to the card's `SIPBloc`. The outcome comes back through `useOutcome`, which
 * shows the loading text, reports a failure or collapses the card and reloads the list. The texts
 * for those later steps wait in a ref, which has to be filled before the event is sent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { BlocProvider, useBloc } from '../../../bloc';
import { getFormattedAmount } from '../../../common/util/formattedAmount';
import { useOrderAttempt } from '../../../common/widgets/useOrderAttempt';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { MyOutlinedButton } from '../../../widgets/MyOutlinedButton';
import { TextValueColumn } from '../../../widgets/TextValueRow';
import { DeviceLockBloc } from '../../../common/services/device_lock/DeviceLockBloc';
import { useDeviceLockGate } from '../../../common/services/device_lock/useDeviceLockGate';
import { SIPBloc } from '../bloc/SIPBloc';
import { SIPRestartOrCloseSIPStarted, SIPRestartOrCloseSTPStarted } from '../bloc/SIPEvent';
import { SIPRestartOrCloseSipOrStpStates } from '../bloc/SIPState';
import { type QuarnelSipModel, unitOf } from '../data/QuarnelSipModel';
import { SipStpUpdateRequest } from '../data/SipRequests';
import { SIPOrStpDetails } from '../pages/SIPOrStpDetails';
import { modeTagText, registrationColor } from '../pages/sipRules';
import { showChangeDialog, showChangeFailure, SIPColorTag, SIPModeTag } from './SipWidgets';

/**
 * `isStp` comes from the caller, not from the model: it picks the unit word, the mode tag and
 * which of the two events is sent.
 */
export interface SIPItemCardProps {
  sip: QuarnelSipModel;
  isStp: boolean;
  /** Reloads the whole list. */
  onUpdate: () => void;
}

/**
 * The status a change asks for: "ACTIVE" restarts, "INVALID" closes for good. "INVALID" is also
 * the status at which a card stops reacting to taps.
 */
type Target = 'ACTIVE' | 'INVALID';

/** The texts of a restart or a permanent close. */
export function restartTexts(target: Target, unit: string): { question: string; loading: string; failureTitle: string } {
  return target === 'ACTIVE'
    ? {
        question: `Are you sure you want to restart this current ${unit}?`,
        loading: `Restarting ${unit}...`,
        failureTitle: `Unable to restart ${unit}?`,
      }
    : {
        question: `Are you sure you want to permanently close this current ${unit}?`,
        loading: `Permanently Closing ${unit}...`,
        failureTitle: `Unable to close ${unit} permanently?`,
      };
}

/** The two actions of an expanded inactive registration. */
export function SIPItemCardButtons({
  expanded,
  restartText,
  onAction,
}: {
  expanded: boolean;
  restartText: string;
  /** Absent: both buttons are off. */
  onAction?: (target: Target) => void;
}) {
  // Collapsed, the buttons are not mounted at all, so they take no space in the card.
  if (!expanded) return null;
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <MyOutlinedButton
          testID="sip-permanent-close"
          text="PERMANENT CLOSE"
          fontSize={13}
          padding={10}
          onPressed={onAction ? () => onAction('INVALID') : undefined}
        />
      </View>
      <View style={styles.button}>
        <Button
          testID="sip-restart"
          text={restartText}
          fontSize={13}
          height={44}
          onPressed={onAction ? () => onAction('ACTIVE') : undefined}
        />
      </View>
    </View>
  );
}

/**
 * One SIP or STP of the list, over its own `SIPBloc` and `DeviceLockBloc`. An active one opens its
 * details; an inactive one expands to be restarted or closed for good; a closed one does nothing.
 */
export function SIPItemCard({ sip, isStp, onUpdate }: SIPItemCardProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(SIPBloc);
  const gate = useDeviceLockGate(useBloc(DeviceLockBloc));
  const [expanded, setExpanded] = React.useState(false);
  // The texts of the change last asked about. A ref is enough because nothing drawn by the card
  // depends on them; the outcome callbacks read them later.
  const pending = React.useRef({ loading: '', failureTitle: '' });
  // Tracks the attempt across renders: it gives the key sent with the event, judges a failure
  // message, and while `unconfirmed` is set both action buttons are off.
  const order = useOrderAttempt();
  const unit = unitOf(isStp);
  const id = sip.sipId ?? '';

  // `loading` is a function so that the text is read from the ref when needed. A plain string
  // would be fixed at render, and filling the ref causes no new render.
  useOutcome(bloc, outcomeOf(SIPRestartOrCloseSipOrStpStates), {
    loading: () => pending.current.loading,
    showFailure: false,
    // `order.failed` sees each failure first. When it returns true, the failure dialog is left
    // out; otherwise the title stored for this change is shown with the message.
    onFailure: (state) => {
      if (!order.failed(state.message)) showChangeFailure(pending.current.failureTitle, state.message);
    },
    // `expanded` is local state and does not follow the status. Without the reset, a card that
    // stays mounted would keep its buttons open after a restart has made it active.
    onSuccess: () => {
      setExpanded(false);
      onUpdate();
    },
  });

  // The texts and the request are fixed here, before the question is shown, so "YES" sends exactly
  // the change that was asked about.
  const showRestartDialog = (target: Target) => {
    const texts = restartTexts(target, unit);
    pending.current = { loading: texts.loading, failureTitle: texts.failureTitle };
    const request = SipStpUpdateRequest.statusChange(id, target);
    // Runs only once the gate lets it through. The key is taken here, not when the dialog opens,
    // so answering "NO" takes none. It is made from the request's JSON: closing and restarting the
    // same registration give different texts.
    const send = () => {
      const key = order.keyFor(JSON.stringify(request.toJson()));
      bloc.add(isStp ? new SIPRestartOrCloseSTPStarted(request, key) : new SIPRestartOrCloseSIPStarted(request, key));
    };
    showChangeDialog({ testID: 'sip-restart-dialog', text: texts.question, onYes: () => gate(send) });
  };

  // "INVALID" ignores the tap and "ACTIVE" opens the details. Any other status, a missing one
  // included, toggles the buttons.
  const onPress = () => {
    if (sip.status === 'INVALID') return;
    if (sip.status === 'ACTIVE') {
      // The details page is given this card's `SIPBloc` instance, so events it adds go to the same
      // bloc the card listens to. `onUpdate` goes along so that a change made there can reload the
      // list too.
      void navigator.push(() => (
        <BlocProvider value={bloc}>
          <SIPOrStpDetails sip={sip} isStp={isStp} onUpdate={onUpdate} />
        </BlocProvider>
      ));
      return;
    }
    setExpanded((now) => !now);
  };

  // Only a missing amount shows as "--"; an amount of 0 is still formatted as a number.
  const next = sip.nextInvestmentAmount;
  return (
    <Pressable
      testID={`sip-card:${id}`}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}
    >
      <View style={styles.row}>
        <SIPColorTag color={registrationColor(sip.status)} />
        <View style={styles.content}>
          <View style={styles.heading}>
            <Text numberOfLines={2} style={[styles.name, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 14, fontWeight: 700 })]}>
              {sip.schemeName ?? '--'}
            </Text>
            <SIPModeTag text={modeTagText(sip, isStp)} />
          </View>
          <View style={styles.columns}>
            <View style={styles.column}>
              <TextValueColumn text="Next Investment" value={next === undefined ? '--' : getFormattedAmount(next)} />
            </View>
            <View style={styles.column}>
              <TextValueColumn text="Next Payment Date" value={sip.displayDate ?? '--'} />
            </View>
          </View>
        </View>
      </View>
      <SIPItemCardButtons
        expanded={expanded}
        restartText={`RESTART ${unit}`}
        onAction={order.unconfirmed ? undefined : showRestartDialog}
      />
    </Pressable>
  );
}

/**
 * `flex: 1` on `column` and `button` splits their rows into equal halves, whatever the length of
 * the texts.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, marginLeft: 12 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { flex: 1 },
  columns: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, marginHorizontal: 4 },
});
