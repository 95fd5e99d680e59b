/*
 * Draws the page of one mutual fund and decides what its Invest and Sell buttons do. The listener
 * on the funds bloc turns a details reply into one Loaded value or a failure message, and that
 * state picks between the spinner, the retry view and the full page. A successful load also
 * requests the graph data when the fund has a key; the NAV history then comes up through the graph
 * card's callback and goes down to the calculator. The holding and watchlist flags are worked out
 * from the login bloc's user details when the load succeeds, while Invest reads those details
 * afresh at the tap.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { GENERIC_FAILURE_MESSAGE } from '../../../accessor/readReply';
import { showOkDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { actionForInactiveProfile, isProfileVerified } from '../../../common/widgets/profileGate';
import { type UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { MyOutlinedButton } from '../../../widgets/MyOutlinedButton';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { MutualFundsBloc } from '../bloc/MutualFundsBloc';
import { MutualFundsGetGraphData, MutualFundsGetMFDetailsStarted } from '../bloc/MutualFundsEvent';
import { type MutualFundsState } from '../bloc/MutualFundsState';
import { type MfDetailsModel } from '../data/MfDetailsModel';
import { type MfNavHistoryResponse } from '../data/MfNavHistoryResponse';
import { type MfSchemeDetailsModel, type MfSchemeModel } from '../data/MfSchemeModel';
import { MfDetailsCalculator } from '../widgets/calculator/MfDetailsCalculator';
import { MfDetailsAppBar } from '../widgets/MfDetailsAppBar';
import { MfFundManagerCard } from '../widgets/MfFundManagerCard';
import { MfHoldingsCard } from '../widgets/MfHoldingsCard';
import { MfInvestmentObjectiveCard } from '../widgets/MfInvestmentObjectiveCard';
import { MfReturnsCard } from '../widgets/MfReturnsCard';
import { MfSchemeDetailsCard } from '../widgets/MfSchemeDetailsCard';
import { RiskometerCard } from '../widgets/RiskometerCard';
import { SimilarFundsList } from '../widgets/SimilarFundsList';
import { MfDetailsGraphCard } from '../widgets/graph/MfDetailsGraphCard';

export const CREDIT_FUND_SELL_MESSAGE = 'This fund is from credit fund can not sell now';

export interface MutualFundDetailsProps {
  /** The fund's "scheme_details_id": "Retry" asks for its details again after a failed load. */
  id: string;
  /** The fund is the user's credit-fund holding: Sell is shown and refuses. */
  isFromCreditFund?: boolean;
  /** The return period of the fund manager card and the similar funds (1, 3 or 5). */
  years?: number;
  /** Runs after each watchlist change made on this page. */
  onWatchlistChanged?: () => void;
}

/**
 * What the page shows from one successful load, stored in a single step so that the fund, its
 * similar funds and the two flags belong to the same reply.
 */
interface Loaded {
  mfDetails: MfDetailsModel;
  /**
   * Undefined when the reply carries no mutual fund. The page is still drawn, but Invest and Sell,
   * once their earlier checks pass, answer with a snack bar instead of opening a route.
   */
  fund: MfSchemeModel | undefined;
  schemeDetails: MfSchemeDetailsModel | undefined;
  similarFunds: readonly MfSchemeDetailsModel[];
  /**
   * Worked out once per successful load. A later change of the user details does not alter it
   * until the details are loaded again.
   */
  isInWatchlist: boolean;
  /**
   * Decides whether the Sell button is drawn at all.
   */
  isInvested: boolean;
}

/** The "scheme_details_id" of each fund on the user's watchlist. */
export function watchlistIdsOf(userDetails: UserDetailsModel | undefined): string[] {
  // flatMap maps and filters in one pass: an entry that is null, or has no scheme or id, yields an
  // empty array and vanishes, so the ids "a", missing, "b" give ["a", "b"]. Missing user details
  // or a missing watchlist give an empty list.
  return (userDetails?.mfWatchlist ?? []).flatMap((entry) =>
    entry?.scheme?.schemeDetailsId === undefined ? [] : [entry.scheme.schemeDetailsId],
  );
}

/** The "details_id" of each fund of the user's portfolio. */
export function investedIdsOf(userDetails: UserDetailsModel | undefined): string[] {
  // Drops incomplete entries in the same way. The listener below compares these detailsId values
  // with the fund's schemeDetailsId, so both fields must carry the same kind of id for a holding
  // to be recognised.
  return (userDetails?.mfPortfolio?.funds ?? []).flatMap((fund) =>
    fund?.details?.detailsId === undefined ? [] : [fund.details.detailsId],
  );
}

/**
 * One fund: its graph, returns, riskometer, calculator, facts and similar funds, a watchlist toggle,
 * and Invest (and Sell, for a fund the user holds) at the bottom. Its bloc was made by the opener,
 * which asked for the details; the page asks for the NAV history once the details have arrived.
 */
export function MutualFundDetails({ id: schemeId, isFromCreditFund = false, years = 3, onWatchlistChanged }: MutualFundDetailsProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(MutualFundsBloc);
  const login = useBloc(LoginSignUpBloc);
  const [loaded, setLoaded] = React.useState<Loaded>();
  // Filled by the graph card's callback, not by the listener below, so it is still undefined when
  // the calculator is first drawn.
  const [navHistory, setNavHistory] = React.useState<MfNavHistoryResponse>();
  const [failure, setFailure] = React.useState<string>();

  useBlocListener(bloc, (state: MutualFundsState) => {
    switch (state.type) {
      case 'MutualFundsGetMFDetailsInProgress':
        // Clearing both values brings the spinner back. If the old failure stayed set, the retry
        // view would remain on screen while the new request runs.
        setLoaded(undefined);
        setFailure(undefined);
        break;
      case 'MutualFundsGetMFDetailsFailure':
        // Only visible while nothing is loaded, because the render looks at the failure inside its
        // "loaded is undefined" branch.
        setFailure(state.message);
        break;
      case 'MutualFundsGetMFDetailsSuccess': {
        const fund = state.mfDetails.mutualFund;
        const schemeDetails = fund?.details;
        // Undefined when the fund or its details are missing; both lookups below test for that
        // first, so such a fund is not matched against either list.
        const id = schemeDetails?.schemeDetailsId;
        const userDetails = login.userDetails;
        // The graph request needs the fund's key, which this reply supplies; without a key no
        // history is requested. Graph results have no case in this switch.
        if (fund?.key !== undefined) bloc.add(new MutualFundsGetGraphData(fund.key));
        // For isInvested the credit-fund flag is tested first, so such a holding gets its Sell
        // button even when its id is not in the portfolio.
        setLoaded({
          mfDetails: state.mfDetails,
          fund,
          schemeDetails,
          similarFunds: state.similarFunds,
          isInWatchlist: id !== undefined && watchlistIdsOf(userDetails).includes(id),
          isInvested: isFromCreditFund || (id !== undefined && investedIdsOf(userDetails).includes(id)),
        });
        break;
      }
      default:
        break;
    }
  });

  // The list of plans may be absent or contain nulls; the buy and sell routes receive an array
  // with neither, in the original order.
  const plansOf = (details: MfDetailsModel): MfSchemeModel[] =>
    (details.funds ?? []).filter((plan): plan is MfSchemeModel => plan !== null);

  const onInvestClick = (current: Loaded) => {
    // Read at the tap rather than kept in Loaded, so a profile verified after the page was loaded
    // counts.
    const userDetails = login.userDetails;
    if (!isProfileVerified(userDetails)) {
      actionForInactiveProfile(navigator, 'Can not invest in this fund.', userDetails);
      return;
    }
    // Only an explicit 0 blocks the purchase; a reply without the field lets the user go on.
    if (current.mfDetails.canInvest === 0) {
      void showOkDialog(current.mfDetails.blockMessage ?? '');
      return;
    }
    if (current.fund === undefined) {
      showSnackBar(GENERIC_FAILURE_MESSAGE);
      return;
    }
    void navigator.pushNamed(Routes.buyMf, { fund: current.fund, funds: plansOf(current.mfDetails) });
  };

  const onSellClick = (current: Loaded) => {
    // Comes before the canSell check, so a credit-fund holding is refused whatever the reply says
    // about selling.
    if (isFromCreditFund) {
      void showOkDialog(CREDIT_FUND_SELL_MESSAGE);
      return;
    }
    const sell = current.mfDetails.user?.sell;
    // A reply without a user or sell section leaves sell undefined, the comparison is false, and
    // the sale goes on.
    if (sell?.canSell === 0) {
      void showOkDialog(sell.sellBlockMessage ?? '');
      return;
    }
    if (current.fund === undefined) {
      showSnackBar(GENERIC_FAILURE_MESSAGE);
      return;
    }
    void navigator.pushNamed(Routes.sellMf, { fund: current.fund, funds: plansOf(current.mfDetails) });
  };

  // Covers both waiting and failure, told apart by whether a message is set. "Retry" only adds the
  // event; the view changes back to the spinner when the in-progress state arrives.
  if (loaded === undefined) {
    return (
      <CustomScaffold
        testID={failure === undefined ? 'mf-details-loading' : 'mf-details-failed'}
        appBar={<PlainBackButtonAppBar elevation={4} />}
        body={
          failure === undefined ? (
            <View style={styles.centre}>
              <ActivityIndicator size="large" color={theme.primaryColor} />
            </View>
          ) : (
            <LoadFailedView message={failure} onRetry={() => bloc.add(new MutualFundsGetMFDetailsStarted(schemeId))} />
          )
        }
      />
    );
  }

  const { mfDetails, fund, schemeDetails, similarFunds, isInvested } = loaded;
  const holdings = mfDetails.holdings;
  // Built after the early return, so the loaded values exist here, though the fund and its scheme
  // details may still be undefined and are passed to the cards as they are.
  const getDetailsBody = (
    <View style={styles.column}>
      <MfDetailsGraphCard fund={fund} onNavHistoryLoaded={setNavHistory} />
      <MfReturnsCard schemeDetails={schemeDetails} />
      <RiskometerCard risk={schemeDetails?.riskometer?.toLowerCase()} />
      <MfDetailsCalculator navHistory={navHistory} schemeDetails={schemeDetails} />
      <MfSchemeDetailsCard mfDetails={mfDetails} isInvested={isInvested} />
      <MfFundManagerCard mfDetails={mfDetails} years={years} />
      <MfHoldingsCard title="Top 10 holdings" holdings={holdings?.top10Holdings} />
      <MfHoldingsCard title="Top 5 sectors" holdings={holdings?.top5Sectors} />
      <MfHoldingsCard title="Top 5 instruments" holdings={holdings?.top5Instruments} />
      <MfInvestmentObjectiveCard schemeDetails={schemeDetails} />
      <SimilarFundsList similarFunds={similarFunds} years={years} />
    </View>
  );

  return (
    <CustomScaffold
      testID="mf-details"
      appBar={
        <MfDetailsAppBar schemeDetails={schemeDetails} isInWatchlist={loaded.isInWatchlist} onWatchlistChanged={onWatchlistChanged} />
      }
      body={<ScrollView contentContainerStyle={styles.scroll}>{getDetailsBody}</ScrollView>}
      bottomBar={
        <CustomBottomNavigation>
          <View style={styles.actions}>
            {isInvested ? (
              <View style={[styles.half, styles.gap]}>
                <MyOutlinedButton
                  testID="mf-details-sell"
                  text="Sell"
                  borderColor={AppColors.pink}
                  padding={16}
                  fontSize={16}
                  onPressed={() => onSellClick(loaded)}
                />
              </View>
            ) : null}
            <View style={styles.half}>
              <Button testID="mf-details-invest" text="Invest" fontSize={16} verticalPadding={16} onPressed={() => onInvestClick(loaded)} />
            </View>
          </View>
        </CustomBottomNavigation>
      }
    />
  );
}

/**
 * Each button sits in a "half" with flex 1: with Sell shown the two share the row, and without it
 * Invest takes the full width.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 16 },
  column: { paddingTop: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  gap: { marginRight: 16 },
});
