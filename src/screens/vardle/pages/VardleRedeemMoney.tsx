/*
 * Lets the user withdraw an amount from the savings and shows a completion dialog once the order
 * has gone through. Typed text becomes `amount`, which `getInfoText` checks again on each render;
 * its verdict drives both the line under the card and the bottom button. That button opens a
 * confirmation, whose PROCEED sends the sell order to `SellMfBloc`, and the answer comes back
 * through `useOutcome`. The amount sent is kept in a ref between `proceed` and the success
 * handler, so the ref has to be set before the order event is added.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type Navigator } from '../../../shell/Navigator';
import { useNavigator } from '../../../shell/useNavigator';
import { useBloc } from '../../../bloc';
import { WholeNumberFormatter } from '../../../common/util/AmountFormatter';
import { getFormattedAmount } from '../../../common/util/formattedAmount';
import { AlertDialog, DialogSurface } from '../../../common/widgets/AlertDialog';
import { showAppDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { useOrderAttempt } from '../../../common/widgets/useOrderAttempt';
import { getSvgAsset } from '../../../common/widgets/images';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { argb, elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { InputText } from '../../../widgets/InputText';
import { MyDivider } from '../../../widgets/MyDivider';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { type MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { gotoOrderDetails } from '../../../common/pages/orders/gotoOrderDetails';
import { SellMfBloc } from '../../sell/bloc/SellMfBloc';
import { SellMfPlaceOrder } from '../../sell/bloc/SellMfEvent';
import { SellMfPlaceOrderStates } from '../../sell/bloc/SellMfState';
import { SellRequest } from '../../sell/data/SellRequest';
import { InstantInfoIcon } from '../widgets/VardleWidgets';
import { enteredAmount, getInfoText, receiveText, roundRupees, VARDLE_ACCENT } from './vardleRules';

const SUCCESS_GREEN = argb(0xff00be77);

/**
 * Only `wholeAmount` caps the entry; `instantAmount` merely decides how the text splits what
 * arrives now from what follows. With 18000 instant and 20000 whole, an entry of 18001 is accepted
 * and 20001 is refused.
 */
export interface VardleRedeemMoneyProps {
  /** The scheme the savings are in; without it (or its key) nothing can be withdrawn. */
  scheme: MfSchemeModel | undefined;
  /** What arrives at once, in rupees. */
  instantAmount: number;
  /** The whole amount that can be withdrawn, in rupees. */
  wholeAmount: number;
  /** The dashboard's reload, called once the order is placed. */
  onDone: () => void;
}

/**
 * The withdrawal's completion: reloads the user's details, then a dialog that only its button
 * closes; "Return To Portfolio" closes the withdrawal page and opens the order (the order history
 * without an id).
 */
export function showRedeemCompleteDialog(
  navigator: Pick<Navigator, 'pop' | 'pushNamed'>,
  login: Pick<LoginSignUpBloc, 'add'>,
  amount: number,
  transactionId: string,
): void {
  // The reload is started without waiting for it, so the dialog appears whether or not the new
  // details have arrived.
  login.add(new GetUserDetailsStarted(true));
  showAppDialog(
    (close) => (
      <RedeemCompleteDialog
        amount={amount}
        onReturn={() => {
          // The order matters: the dialog closes, then the withdrawal page is popped, and only
          // then is the order opened. Popping after opening the order would remove the order page
          // and leave the user on the withdrawal form.
          close();
          navigator.pop();
          gotoOrderDetails(navigator, transactionId);
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * Purely a view: it formats the amount and hands the button press to `onReturn`, leaving closing
 * and navigation to `showRedeemCompleteDialog`.
 */
function RedeemCompleteDialog({ amount, onReturn }: { amount: number; onReturn: () => void }) {
  const theme = useTheme();
  return (
    <DialogSurface testID="vardle-redeem-complete">
      <View style={styles.complete}>
        {getSvgAsset('iv_vardle_dash.svg', { width: 72, height: 72 })}
        <Text style={[styles.completeTitle, toTextStyle(theme.textTheme.titleLarge)]}>Withdrawal Successful!</Text>
        <Text style={[styles.centred, toTextStyle(theme.textTheme.bodyMedium)]}>
          {`${getFormattedAmount(amount)} successfully withdrawn. You will receive money in your bank account within 30 minutes`}
        </Text>
        <View style={styles.completeButton}>
          <Button
            testID="vardle-return-to-portfolio"
            text="Return To Portfolio"
            gradient={false}
            color={SUCCESS_GREEN}
            onPressed={onReturn}
          />
        </View>
      </View>
    </DialogSurface>
  );
}

/**
 * An instant withdrawal from the savings: the amount, checked as it is typed against what can be
 * withdrawn, then a confirmation and the sell order of type "INSTANT_REDEMPTION".
 */
export function VardleRedeemMoney({ scheme, instantAmount, wholeAmount, onDone }: VardleRedeemMoneyProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(SellMfBloc);
  const login = useBloc(LoginSignUpBloc);
  // `undefined` means no usable entry and differs from 0: with `undefined` no line is shown below
  // the card, while 0 gets a refusal text from `getInfoText`.
  const [amount, setAmount] = React.useState<number | undefined>(undefined);
  const key = scheme?.key ?? '';
  // Worked out on each render rather than stored, so it follows the entry and the props. A scheme
  // that sends no instant minimum counts as 0 here, and `getInfoText` still refuses an amount of
  // 0.
  const info = getInfoText(amount, { whole: wholeAmount, instant: instantAmount, minimum: scheme?.minimumInstantRedeemAmount ?? 0 });
  // `getInfoText` knows only the amounts, so the scheme's key is checked separately: an acceptable
  // amount alone does not enable the button.
  const valid = info?.valid === true && key !== '';
  // The amount of the order last sent, read when its success arrives. `amount` follows the entry
  // and could have changed by then; a ref keeps the sent figure and causes no render when written.
  const placedAmount = React.useRef(0);
  const order = useOrderAttempt();
  // Memoised so that the entry receives the same formatter array on every render.
  const filters = React.useMemo(() => [new WholeNumberFormatter()], []);

  // Follows only the place-order states of the bloc. Failures are reported in `onFailure` below,
  // where the order attempt is told about them first.
  useOutcome(bloc, outcomeOf(SellMfPlaceOrderStates), {
    loading: 'Placing Order...',
    showFailure: false,
    // The attempt sees each failure message first; the snack bar is shown only when `failed`
    // returns a falsy value, so a failure that it takes over is not reported twice.
    onFailure: (state) => {
      if (!order.failed(state.message)) showSnackBar(state.message);
    },
    // Calls the caller's reload before the completion dialog goes up, and quotes the amount from
    // the ref, not the current entry. The reply may lack a transaction, which is why the id has a
    // fallback.
    onSuccess: (state) => {
      onDone();
      showRedeemCompleteDialog(navigator, login, placedAmount.current, state.data.transaction?.transactionId ?? '');
    },
  });

  // Runs only from the confirmation's PROCEED. Takes the amount as an argument, so what is sent is
  // the figure the dialog showed.
  const proceed = (withdrawn: number) => {
    // Must precede `bloc.add`: the success handler reads this ref, and would otherwise quote 0 or
    // the previous order's amount.
    placedAmount.current = withdrawn;
    // The key from the order attempt travels beside the request, not inside it, and is asked for
    // at the moment of sending.
    bloc.add(new SellMfPlaceOrder(new SellRequest({ amount: withdrawn, key, redemption: 'INSTANT_REDEMPTION' }), order.key()));
  };

  const confirm = () => {
    // Repeats the button's validity condition, so no dialog opens for a refused amount, and
    // narrows `amount` to a number for the code below.
    if (!valid || amount === undefined) return;
    // One figure serves both the dialog's text and the order. For 18500 with 18000 instant, the
    // text promises 18000 now and the balance later, while the order carries the full 18500.
    const withdrawn = amount;
    showAppDialog((close) => (
      <AlertDialog
        testID="vardle-confirm-withdrawal"
        title="Confirm Withdrawal"
        text={receiveText(withdrawn, instantAmount)}
        actions={[
          { text: 'CANCEL', onPress: close },
          {
            text: 'PROCEED',
            // Closes the confirmation before the order starts, so it is no longer open when the
            // loading message or the completion dialog appears.
            onPress: () => {
              close();
              proceed(withdrawn);
            },
          },
        ]}
      />
    ));
  };

  // The two amounts are rounded for display only, so 12.5 reads as 13 while the checks above use
  // the unrounded props. The bottom button gets no handler while the entry is invalid or
  // `order.unconfirmed` is set, so a further order cannot be started from it then.
  return (
    <CustomScaffold
      testID="vardle-redeem"
      appBar={
        <PlainBackButtonAppBar
          title="Vardle Redeem"
          elevation={4}
          backgroundColor={theme.backgroundColor}
          arrowColor={theme.black87ThemeColor}
        />
      }
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}>
            <View style={styles.row}>
              <Text style={[styles.label, toTextStyle(theme.textTheme.bodyMedium)]}>Total withdrawal amount available</Text>
              <Text testID="vardle-whole-amount" style={toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 700 })}>
                {getFormattedAmount(roundRupees(wholeAmount))}
              </Text>
            </View>
            <View style={styles.row}>
              <Text style={toTextStyle(theme.textTheme.bodyMedium)}>You can withdraw instantly</Text>
              <InstantInfoIcon color={VARDLE_ACCENT} />
              <Text testID="vardle-instant-amount" style={[styles.value, toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 700 })]}>
                {getFormattedAmount(roundRupees(instantAmount))}
              </Text>
            </View>
            <MyDivider />
            <View style={styles.entry}>
              <InputText
                testID="vardle-withdrawal-amount"
                fieldType="TEXT"
                label="Withdrawal Amount"
                hint="Enter Amount"
                keyboardType="number"
                inputFilters={filters}
                onChanged={(text) => setAmount(enteredAmount(text))}
              />
            </View>
          </View>
          {info !== undefined ? (
            <Text
              testID="vardle-info-text"
              style={[
                styles.info,
                toTextStyle(theme.textTheme.bodyMedium, { color: info.valid ? theme.black54ThemeColor : argb(0xffff5252) }),
              ]}
            >
              {info.text}
            </Text>
          ) : null}
        </ScrollView>
      }
      bottomBar={
        <CustomBottomNavigation>
          <Button
            testID="vardle-confirm"
            text="Confirm Withdrawal"
            gradient={false}
            color={VARDLE_ACCENT}
            onPressed={valid && !order.unconfirmed ? confirm : undefined}
          />
        </CustomBottomNavigation>
      }
    />
  );
}

/**
 * In the first row the label takes the spare width; in the second the amount does, with its text
 * right-aligned. That keeps the info icon next to its label while both amounts end at the right
 * edge.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { borderRadius: 8, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  label: { flex: 1 },
  value: { flex: 1, textAlign: 'right' },
  entry: { paddingHorizontal: 16, paddingTop: 8 },
  info: { marginTop: 16, marginHorizontal: 4 },
  complete: { alignItems: 'center', padding: 8 },
  completeTitle: { marginTop: 12, marginBottom: 8 },
  centred: { textAlign: 'center' },
  completeButton: { alignSelf: 'stretch', marginTop: 20 },
});
