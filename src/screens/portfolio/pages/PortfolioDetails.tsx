/*
 * Shows the user's holdings on one page: a summary, a status card and a card per fund, with a
 * spinner or a retry message until a portfolio is there. What is drawn depends on `load` and
 * `isSample`; requests go out as events on the shared PortfolioBloc and come back through two
 * `useOutcome` listeners, one for loading and one for deletion. An empty real reply leads to a
 * second request for the sample, and a finished deletion leads to a reload. `openPortfolioDetails`
 * lets a caller pass its bloc and a loaded portfolio, which skips the first request.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc } from '../../../bloc';
import { plainDoubleText } from '../../../common/util/numberText';
import { hideDialog, showLoadingDialog } from '../../../common/widgets/dialogs';
import { getSvgAssetTheme } from '../../../common/widgets/images';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { AppColors, argb } from '../../../resources/colors';
import { type Navigator } from '../../../shell/Navigator';
import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { TextValueRow } from '../../../widgets/TextValueRow';
import { DashboardSwitchActivatedCard, DashboardSwitchStartCard } from '../../../common/pages/TevrinCards';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import { PortfolioSummaryStarted } from '../bloc/PortfolioEvent';
import { PortfolioDeleteFundStates, PortfolioGetDetailsStates } from '../bloc/PortfolioState';
import { type UserPortfolioModel } from '../data/UserPortfolioModel';
import { deletingText } from '../widgets/fundMenuOptions';
import { PortfolioCardBox, SamplePortfolioCard } from '../widgets/PortfolioCards';
import { PortfolioDetailsFundCard } from '../widgets/PortfolioDetailsFundCard';
import { PortfolioLoadFailed } from '../widgets/PortfolioLoadFailed';
import { FilledIcon } from '../../../widgets/FilledIcon';
import { cardAmount, gainColor } from '../widgets/portfolioStyle';

const RENEW_GREY = argb(0xff9e9e9e);

/**
 * The portfolio exists just in the `shown` case, so code has to check `kind` before reading it.
 * Going back to `loading` or `failed` drops it, which is why the handlers below avoid both once a
 * portfolio is on screen.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'shown'; portfolio: UserPortfolioModel };

/**
 * What My Investments does with a loaded portfolio: a real portfolio without funds asks for the
 * sample once; an empty sample is shown as it is, never asked for again.
 */
export function afterPortfolioLoad(portfolio: UserPortfolioModel, isSample: boolean): { isSample: boolean; askSample: boolean } {
  // One fund is enough to keep the flag as it came, so a sample with funds stays marked as a
  // sample.
  if (portfolio.portfolioFunds.length > 0) return { isSample, askSample: false };
  // A real reply without funds, (empty, false), gives isSample true and askSample true. The
  // sample's own empty reply, (empty, true), gives askSample false, which ends the chain; without
  // that an empty sample would keep requesting itself.
  return { isSample: true, askSample: !isSample };
}

/** The portfolio's returns, what was invested and what it is worth. */
export function PortfolioDetailsSummary({ portfolio }: { portfolio: UserPortfolioModel }) {
  const theme = useTheme();
  // One colour, taken from the returns, serves both the amount and the percentage, so the two
  // cannot disagree.
  const color = gainColor(portfolio.totalReturns);
  // Undefined alone hides the percentage; a value of 0 still gets its brackets. The leading space
  // separates it from the amount, since both sit in one line of text.
  const percent = portfolio.totalReturnsPercent === undefined ? '' : ` (${plainDoubleText(portfolio.totalReturnsPercent)}%)`;
  return (
    <PortfolioCardBox testID="portfolio-details-summary">
      <View style={styles.summaryHeader}>
        {getSvgAssetTheme('iv_diagram_point_right.svg', { width: 30, height: 30 })}
        <View style={styles.flex}>
          <Text testID="portfolio-details-returns" style={toTextStyle(theme.textTheme.titleMedium, { color, fontWeight: 500 })}>
            {cardAmount(portfolio.totalReturns)}
            <Text style={{ color, fontSize: 13 }}>{percent}</Text>
          </Text>
          <Text style={toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })}>Total Returns</Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.black12DividerThemeColor }]} />
      <TextValueRow text="Total Invested" value={cardAmount(portfolio.totalInvested)} textFontSize={14} valueFontSize={14} margin={ROW} />
      <TextValueRow
        text="Current Value"
        value={cardAmount(portfolio.totalValueOfFolio)}
        textFontSize={14}
        valueFontSize={14}
        margin={ROW}
      />
    </PortfolioCardBox>
  );
}

/** The Tevrin card of the holdings, by the user's Tevrin status; fixed here (it cannot be closed). */
export function PortfolioDetailsSwitchCard({ portfolio, isSample }: { portfolio: UserPortfolioModel; isSample: boolean }) {
  const login = useBloc(LoginSignUpBloc);
  // The sample and credit-only cases are settled before the status is read, so neither can show a
  // card whatever the user's details say.
  if (isSample || portfolio.hasOnlyCreditFund) return null;
  const details = login.userDetails;
  const description = details?.tevrinCardDescription ?? '';
  // Details that are not loaded give an undefined status and fall to `default`, as does any status
  // other than these two. The titles are fixed here; the body text comes from the user's details
  // and is empty when they have none.
  switch (details?.tevrinStatus) {
    case 'Activated':
      return <DashboardSwitchActivatedCard title="Tevrin is Activated!" bodyText={description} canHide={false} />;
    case 'Start':
      return <DashboardSwitchStartCard title="Stop losing your hard-earned money!" bodyText={description} canHide={false} />;
    default:
      return null;
  }
}

/**
 * Both props seed the page's state on the first render, and later changes to them do not replace
 * what is shown. When `isSample` is left out, the flag is worked out from the signed-in user's
 * details, even if a portfolio is given.
 */
export interface PortfolioDetailsProps {
  /** The portfolio already loaded; without it the page loads it. */
  portfolio?: UserPortfolioModel;
  /** Whether `portfolio` is the sample portfolio. */
  isSample?: boolean;
}

/**
 * "My Investments": the portfolio's summary, the Tevrin card and one card per held scheme, whose
 * menu leads to the holding's orders, its page, the fund, a switch or its deletion. It works on
 * the bloc of the page below (or of its own opening) and never closes it.
 */
export function PortfolioDetails({ portfolio: given, isSample: givenSample }: PortfolioDetailsProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(PortfolioBloc);
  const login = useBloc(LoginSignUpBloc);
  // `===` binds tighter than `??`, so a given flag, even false, is used as it is. Otherwise a
  // missing or 0 portfolio value means sample: no details gives 0 === 0, true, while a value of
  // 58500 gives false.
  const [isSample, setIsSample] = React.useState(() => givenSample ?? (login.userDetails?.mfPortfolio?.totalValueOfFolio ?? 0) === 0);
  const [load, setLoad] = React.useState<Load>(given ? { kind: 'shown', portfolio: given } : { kind: 'loading' });
  // Holds the current answer to "is a portfolio on screen?" for the outcome handlers, so they need
  // not rely on the `load` captured by the render that created them. It is refreshed on each
  // render.
  const shownRef = React.useRef(load.kind === 'shown');
  shownRef.current = load.kind === 'shown';

  // Asks for the real portfolio even while the sample is shown, so funds added since then can
  // replace it. If the reply is still empty, `onSuccess` goes on to ask for the sample.
  const reload = React.useCallback(() => bloc.add(new PortfolioSummaryStarted(false)), [bloc]);

  // Limits the first request to one, even if the effect runs again because `reload` got a new
  // identity. A given portfolio needs no request at all.
  const asked = React.useRef(false);
  React.useEffect(() => {
    if (given !== undefined || asked.current) return;
    asked.current = true;
    reload();
  }, [given, reload]);

  useOutcome(
    bloc,
    {
      inProgress: PortfolioGetDetailsStates.InProgress,
      success: PortfolioGetDetailsStates.Success,
      failure: PortfolioGetDetailsStates.Failure,
    },
    {
      // The first load shows the page's own spinner.
      showLoading: load.kind === 'shown',
      // The reply is shown before any follow-up. With no funds in a real reply, the empty
      // portfolio appears under the sample card until the sample arrives. With funds, the user's
      // details are asked for again, since the status card is drawn from them.
      onSuccess(state) {
        const next = afterPortfolioLoad(state.data, state.isSample);
        setIsSample(next.isSample);
        setLoad({ kind: 'shown', portfolio: state.data });
        if (next.askSample) bloc.add(new PortfolioSummaryStarted(true));
        else if (state.data.portfolioFunds.length > 0) login.add(new GetUserDetailsStarted(true));
      },
      // A retry after a failure passes through here and brings the spinner back. With a portfolio
      // on screen the page stays as it is.
      onInProgress() {
        if (!shownRef.current) setLoad({ kind: 'loading' });
      },
      // A failed reload leaves the portfolio already shown in place; the message takes over the
      // page just when there is nothing else to show.
      onFailure(state) {
        if (!shownRef.current) setLoad({ kind: 'failed', message: state.message });
      },
    },
  );

  useOutcome(
    bloc,
    {
      inProgress: PortfolioDeleteFundStates.InProgress,
      success: PortfolioDeleteFundStates.Success,
      failure: PortfolioDeleteFundStates.Failure,
    },
    {
      // The dialog names what is being deleted.
      showLoading: false,
      // This listener opens the dialog itself, so both end states have to hide it; a path that
      // missed `hideDialog` would leave it over the page.
      onInProgress: (state) => showLoadingDialog({ message: deletingText(state.deletionType) }),
      // The deletion dialog is hidden before the reload is asked for, because the reload has a
      // loading display of its own while a portfolio is shown. The deleted fund leaves the list
      // when that reply arrives, not before.
      onSuccess: () => {
        hideDialog();
        reload();
      },
      onFailure: () => hideDialog(),
    },
  );

  // The pushed route receives `reload` as its argument, so that page can refresh this one through
  // the callback. `void` marks the returned promise as deliberately not awaited.
  const renew = (
    <Pressable
      testID="portfolio-details-add-existing"
      accessibilityRole="button"
      accessibilityLabel="Add existing investments"
      style={styles.action}
      onPress={() => void navigator.pushNamed(Routes.addExisting, reload)}
    >
      <FilledIcon name="refresh" color={RENEW_GREY} />
    </Pressable>
  );
  const title = <Text style={toTextStyle(theme.textTheme.titleLarge, { color: theme.appBarTheme.foregroundColor })}>My Investments</Text>;

  let body: React.ReactNode;
  if (load.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="portfolio-details-loading" size="large" color={AppColors.pink} />
      </View>
    );
  } else if (load.kind === 'failed') {
    // Retrying just sends the event; the switch back to the spinner comes from `onInProgress`
    // above.
    body = <PortfolioLoadFailed testID="portfolio-details" message={load.message} onRetry={reload} />;
  } else {
    // The credit fund is recognised by position: with `isHavingCreditFund` true, the card at index
    // 0 is the credit one and those from index 1 on are not. Sorting or filtering `funds` before
    // this map would move that mark to another fund.
    const { portfolio } = load;
    const funds = portfolio.portfolioFunds;
    body = (
      <ScrollView testID="portfolio-details" contentContainerStyle={styles.list}>
        {isSample ? (
          <View style={styles.sample}>
            <SamplePortfolioCard text="Here's an example of your financial portfolio, want real data?" />
          </View>
        ) : null}
        <PortfolioDetailsSummary portfolio={portfolio} />
        <PortfolioDetailsSwitchCard portfolio={portfolio} isSample={isSample} />
        {portfolio.hasLastUpdateText ? (
          <Text
            testID="portfolio-details-updated"
            style={[styles.updated, toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })]}
          >
            {`Last updated on ${portfolio.lastUpdatedText ?? ''}`}
          </Text>
        ) : null}
        {funds.map((fund, index) => (
          <PortfolioDetailsFundCard
            key={index}
            fund={fund}
            isSample={isSample}
            isCreditFund={index === 0 && portfolio.isHavingCreditFund}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
    );
  }

  // The app bar is the same in all three load states, so existing investments can be added while
  // loading or after a failure too.
  return (
    <CustomScaffold
      testID="portfolio-details-page"
      appBar={<PlainBackButtonAppBar elevation={4} title={title} actions={renew} />}
      body={body}
    />
  );
}

/** Pushes My Investments on the given bloc (the portfolio page's), which it shares and does not close. */
export function openPortfolioDetails(
  navigator: Pick<Navigator, 'push'>,
  bloc: PortfolioBloc,
  portfolio?: UserPortfolioModel,
  isSample?: boolean,
): void {
  // The provider makes `useBloc(PortfolioBloc)` in the pushed page return the caller's instance.
  // Replies to a deletion or reload made there therefore also reach the caller's listeners.
  void navigator.push(() => (
    <BlocProvider value={bloc}>
      <PortfolioDetails portfolio={portfolio} isSample={isSample} />
    </BlocProvider>
  ));
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has been evaluated. Reading it in top-level code above this point would throw.
 */
const ROW = { left: 0, top: 6, right: 0, bottom: 0 };

/**
 * `action` gives the icon a 48 by 48 touch area, larger than what is drawn, and `end` is an empty
 * spacer after the last fund card.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingVertical: 8 },
  sample: { marginBottom: 16 },
  summaryHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  divider: { height: 1, marginVertical: 10 },
  updated: { marginHorizontal: 16, marginVertical: 4 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  end: { height: 16 },
});
