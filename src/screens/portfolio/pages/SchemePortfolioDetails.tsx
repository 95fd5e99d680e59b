/*
 * Shows one holding with its SIPs and orders, and lets the user delete an entry after confirming.
 * Whoever opens the page must already have asked the bloc for the details: nothing is requested on
 * mount, and the spinner stays until a reply comes. A details reply fills `load` and sets off the
 * graph request. A finished deletion asks for the details again, and that reply either redraws the
 * page or, with nothing invested, closes it.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../bloc';
import { AlertDialog } from '../../../common/widgets/AlertDialog';
import { hideDialog, showAppDialog, showLoadingDialog } from '../../../common/widgets/dialogs';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { AppColors, argb } from '../../../resources/colors';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { MyOutlinedButton } from '../../../widgets/MyOutlinedButton';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { gotoOrderDetails } from '../../../common/pages/orders/gotoOrderDetails';
import { QuarnelSipModel } from '../../sip/data/QuarnelSipModel';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import {
  PortfolioDeleteSchemeOrderStarted,
  PortfolioGetSchemePortfolioGraphData,
  PortfolioSchemeDetailsStarted,
  PortfolioSummaryStarted,
} from '../bloc/PortfolioEvent';
import { PortfolioDeleteSchemeOrderStates, PortfolioGetSchemeDetailsStates } from '../bloc/PortfolioState';
import { DeleteFundRequest } from '../data/DeleteFundRequest';
import { type PortfolioMutualFund } from '../data/PortfolioMutualFund';
import { isDirectPlan } from '../widgets/fundMenuOptions';
import { openFundDetails } from '../widgets/holdingLinks';
import { PortfolioLoadFailed } from '../widgets/PortfolioLoadFailed';
import {
  SchemePortfolioDetailsCard,
  SchemePortfolioDetailsLockinCard,
  SchemePortfolioOrdersList,
  SchemePortfolioSIPList,
} from '../widgets/SchemePortfolioWidgets';

const SELL_COLOR = argb(0xffd04797);

/**
 * `nav` is kept beside the fund because both come from the same reply and the lock-in card needs
 * them together. It may be undefined even when the fund is there.
 */
type Load =
  { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'shown'; fund: PortfolioMutualFund; nav: number | undefined };

/** The holding's SIPs as the SIP model; an entry that does not read is left out. */
function sipsOf(fund: PortfolioMutualFund): QuarnelSipModel[] {
  // Returning an empty array from `flatMap` drops an entry, so a valid SIP, a null and an
  // unreadable one give a list of one. A missing `sips` gives an empty list.
  return (fund.sips ?? []).flatMap((entry) => {
    try {
      return entry === null || entry === undefined ? [] : [QuarnelSipModel.fromJson(entry)];
    } catch {
      // The catch is per entry, so one that cannot be parsed does not take the rest of the page
      // with it.
      return [];
    }
  });
}

/**
 * One holding in depth: returns and graph, totals, lock-in, SIPs and orders, with "Sell" and
 * "Invest More" for a direct plan. It works on the bloc that was asked for the holding (shared
 * with My Investments below), and closes itself when a deletion has left nothing invested.
 */
export function SchemePortfolioDetails({ schemeKey }: { schemeKey: string }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(PortfolioBloc);
  const [load, setLoad] = React.useState<Load>({ kind: 'loading' });
  // Starts true but has no effect until a fund is shown. It is turned off for a plan that is not
  // direct and is not turned on again while the page lives.
  const [buttons, setButtons] = React.useState(true);
  // Remembers what the user chose to delete, for the text of the progress dialog. As a ref it can
  // be read right after being set, without waiting for a render.
  const deletionKind = React.useRef<'lumpsum' | 'sip' | ''>('');
  // The last fund received, kept apart from `load` so the failure handler can tell a first load
  // from a refresh.
  const fundRef = React.useRef<PortfolioMutualFund | undefined>(undefined);

  useOutcome(
    bloc,
    {
      inProgress: PortfolioGetSchemeDetailsStates.InProgress,
      success: PortfolioGetSchemeDetailsStates.Success,
      failure: PortfolioGetSchemeDetailsStates.Failure,
    },
    {
      showLoading: false,
      onSuccess(state) {
        const fund = state.data;
        fundRef.current = fund;
        // Exactly 0 closes the page; an undefined amount does not. The return comes before the
        // graph request, so none is sent for a holding that is gone.
        if (fund.investedAmount === 0) {
          navigator.pop();
          return;
        }
        setLoad({ kind: 'shown', fund, nav: state.nav });
        // The graph is requested after each details reply, so it also follows a deletion. The
        // fund's own key is preferred, and `schemeKey` fills in when the reply has none.
        bloc.add(new PortfolioGetSchemePortfolioGraphData(fund.key ?? schemeKey));
        if (!isDirectPlan(fund)) setButtons(false);
      },
      onFailure(state) {
        // A refresh that fails after a deletion keeps the earlier fund on screen. The message
        // replaces the page just when no fund has ever arrived.
        if (fundRef.current === undefined) setLoad({ kind: 'failed', message: state.message });
      },
    },
  );

  useOutcome(
    bloc,
    {
      inProgress: PortfolioDeleteSchemeOrderStates.InProgress,
      success: PortfolioDeleteSchemeOrderStates.Success,
      failure: PortfolioDeleteSchemeOrderStates.Failure,
    },
    {
      // The dialog names what is being deleted, known only once the user has chosen.
      showLoading: false,
      // The kind `sip` gives "Deleting SIP..."; `lumpsum` gives "Deleting Order...".
      onInProgress: () => showLoadingDialog({ message: deletionKind.current === 'sip' ? 'Deleting SIP...' : 'Deleting Order...' }),
      onFailure: () => hideDialog(),
      // Two requests follow, as two views are now out of date: the details for this page and the
      // summary for the pages below that listen to the same bloc. The details reply is also what
      // closes this page when the last investment has gone.
      onSuccess() {
        hideDialog();
        bloc.add(new PortfolioSchemeDetailsStarted(schemeKey));
        bloc.add(new PortfolioSummaryStarted(false));
      },
    },
  );

  const deleteOrder = (kind: 'lumpsum' | 'sip', id: string) => {
    showAppDialog((close) => (
      <AlertDialog
        testID="delete-order-dialog"
        text="Are you sure you want to remove this investment?"
        actions={[
          { text: 'NO', onPress: close },
          {
            text: 'YES',
            // The kind has to be stored before the event is added, because the in-progress handler
            // reads it to word its dialog. NO closes the question without touching either.
            onPress: () => {
              deletionKind.current = kind;
              bloc.add(new PortfolioDeleteSchemeOrderStarted(DeleteFundRequest.oneEntry(kind, id)));
              close();
            },
          },
        ]}
      />
    ));
  };

  // The spinner is set here by hand because the details listener has no in-progress handler;
  // without it the old error would stay up until the reply.
  const retry = () => {
    setLoad({ kind: 'loading' });
    bloc.add(new PortfolioSchemeDetailsStarted(schemeKey));
  };

  // Undefined while loading or failed, which leaves the title empty and the bottom bar out.
  const fund = load.kind === 'shown' ? load.fund : undefined;
  const title = (
    <Text numberOfLines={1} style={toTextStyle(theme.textTheme.titleLarge, { fontSize: 15, color: theme.appBarTheme.foregroundColor })}>
      {fund?.schemeName ?? ''}
    </Text>
  );

  let body: React.ReactNode;
  if (load.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="scheme-details-loading" size="large" color={AppColors.pink} />
      </View>
    );
  } else if (load.kind === 'failed') {
    body = <PortfolioLoadFailed testID="scheme-details" message={load.message} onRetry={retry} />;
  } else {
    const sips = sipsOf(load.fund);
    // Null entries are removed first, so a list holding nothing but nulls counts as empty and its
    // section is not drawn.
    const orders = (load.fund.transactions ?? []).filter((order) => order !== null);
    // Each list passes its own kind to `deleteOrder`: `sip` for SIPs and `lumpsum` for orders.
    // That kind goes into the delete request, so swapping the two would send the id under the
    // wrong one.
    body = (
      <ScrollView testID="scheme-details" contentContainerStyle={styles.list}>
        <SchemePortfolioDetailsCard fund={load.fund} />
        <SchemePortfolioDetailsLockinCard fund={load.fund} nav={load.nav} />
        {sips.length > 0 ? <SchemePortfolioSIPList sips={sips} onDelete={(id) => deleteOrder('sip', id)} /> : null}
        {orders.length > 0 ? (
          <SchemePortfolioOrdersList
            orders={orders}
            onDelete={(id) => deleteOrder('lumpsum', id)}
            onOpen={(id) => gotoOrderDetails(navigator, id)}
          />
        ) : null}
      </ScrollView>
    );
  }

  // Both buttons make the same `openFundDetails` call for this fund; no sell or buy event is sent
  // from this page.
  const bottom =
    fund !== undefined && buttons ? (
      <View style={[styles.bottom, { backgroundColor: theme.cardColor }]}>
        <View style={styles.flex}>
          <MyOutlinedButton
            text="Sell"
            testID="scheme-sell"
            borderColor={SELL_COLOR}
            fontSize={14}
            padding={10}
            onPressed={() => openFundDetails(navigator, fund)}
          />
        </View>
        <View style={styles.flex}>
          <Button text="Invest More" testID="scheme-invest-more" fontSize={14} onPressed={() => openFundDetails(navigator, fund)} />
        </View>
      </View>
    ) : undefined;

  return (
    <CustomScaffold
      testID="scheme-details-page"
      appBar={<PlainBackButtonAppBar elevation={4} title={title} />}
      body={body}
      bottomBar={bottom}
    />
  );
}

/**
 * The two bottom buttons each sit in a `flex: 1` box, so they share the width equally whatever the
 * length of their text.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingVertical: 8, paddingBottom: 24 },
  bottom: { flexDirection: 'row', gap: 12, padding: 12, alignItems: 'center' },
  flex: { flex: 1 },
});
