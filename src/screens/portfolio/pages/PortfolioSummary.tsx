/*
 * Draws the mutual-fund tab from whatever portfolio the shared bloc last delivered, with a spinner
 * or a retry message when there is none to show. The first render fixes whether a cached portfolio
 * is used and whether the sample is asked for. After that the bloc listener alone moves `load` and
 * `isSample`, and the holdings page is opened on the same bloc, so its reloads show up here too.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { type UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { AppColors } from '../../../resources/colors';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import { PortfolioSummaryStarted } from '../bloc/PortfolioEvent';
import { type PortfolioState } from '../bloc/PortfolioState';
import { type UserPortfolioModel } from '../data/UserPortfolioModel';
import { PortfolioAnalyticsCard } from '../widgets/PortfolioAnalyticsCard';
import { openPortfolioDetails } from './PortfolioDetails';
import { PortfolioDivisionCard, PortFolioSummaryCard, SamplePortfolioCard } from '../widgets/PortfolioCards';

/**
 * Whether the signed-in user has no portfolio of their own: their details' portfolio value is
 * null or 0. Details not loaded yet count as a portfolio, which the reply then decides.
 */
export function isSampleUser(userDetails: UserDetailsModel | undefined): boolean {
  // Undefined details mean "not known yet", which differs from details without a portfolio.
  // Answering true here would ask for the sample for a user who may hold funds.
  if (userDetails === undefined) return false;
  const value = userDetails.mfPortfolio?.totalValueOfFolio;
  // A missing portfolio and a value of 0 both give true; 125000.5 gives false.
  return value === undefined || value === 0;
}

type Load = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'shown'; portfolio: UserPortfolioModel };

/**
 * The mutual-fund tab: the totals, the fund division and the growth graph, or the sample portfolio
 * under the sample card for a user who holds nothing. It reloads when told to or when the bloc
 * has no portfolio, and shows every portfolio the bloc loads, whoever asked for it.
 */
export function PortfolioSummary({ reload }: { reload: boolean }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(PortfolioBloc);
  const login = useBloc(LoginSignUpBloc);
  // Taken once, so later changes to `reload`, the bloc's cache or the user's details cannot alter
  // the first request or its retry. With `reload` true the cache is ignored even when filled.
  const [first] = React.useState(() => ({ cached: reload ? undefined : bloc.userPortfolio, sample: isSampleUser(login.userDetails) }));
  // A cached portfolio without funds counts as sample even if the user's details show a value.
  // With no cache, the details decide until a reply arrives.
  const [isSample, setIsSample] = React.useState(first.sample || (first.cached !== undefined && first.cached.portfolioFunds.length === 0));
  const [load, setLoad] = React.useState<Load>(first.cached ? { kind: 'shown', portfolio: first.cached } : { kind: 'loading' });

  // Retry uses this too, so it repeats the first request with the same flag, whatever `isSample`
  // has become since.
  const request = React.useCallback(() => bloc.add(new PortfolioSummaryStarted(first.sample)), [bloc, first.sample]);

  // Decided once, when the tab's content is made (a remount of the same content does not ask again).
  const asked = React.useRef(false);
  React.useEffect(() => {
    // A cached portfolio is already on screen, so nothing is requested; `asked` stops a second
    // request if the effect runs again.
    if (first.cached !== undefined || asked.current) return;
    asked.current = true;
    request();
  }, [first.cached, request]);

  // The bloc also emits states for graphs and deletions, which fall to `default` and leave the
  // page alone. A load in progress replaces even a shown portfolio with the spinner, so the cards
  // are mounted afresh when the reply comes.
  useBlocListener(bloc, (state: PortfolioState) => {
    switch (state.type) {
      case 'PortfolioGetDetailsInProgress':
        setLoad({ kind: 'loading' });
        break;
      case 'PortfolioGetDetailsFailure':
        setLoad({ kind: 'failed', message: state.message });
        showSnackBar(state.message);
        break;
      case 'PortfolioGetDetailsSuccess':
        // A real reply without funds gets the sample look but sends no request for the sample from
        // here. The flag is set from each reply, so a later one with funds turns it off again.
        setIsSample(state.isSample || state.data.portfolioFunds.length === 0);
        setLoad({ kind: 'shown', portfolio: state.data });
        break;
      default:
        break;
    }
  });

  // Returning early here and for `failed` leaves `shown` as the one remaining case, which is what
  // lets `load.portfolio` be read below.
  if (load.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="portfolio-summary-loading" size="large" color={AppColors.pink} />
      </View>
    );
  }
  if (load.kind === 'failed') {
    return (
      <View style={styles.centre} testID="portfolio-summary-failed">
        <Text style={[styles.message, toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })]}>{load.message}</Text>
        <View style={styles.retryWidth}>
          <Button text="Retry" testID="portfolio-summary-retry" onPressed={request} />
        </View>
      </View>
    );
  }
  const { portfolio } = load;
  // The holdings page receives the portfolio from the summary card along with the current sample
  // flag, so it need not work the flag out itself. The graph card gets that flag too, and a change
  // in it makes the card ask for the matching graph.
  return (
    <ScrollView testID="portfolio-summary" contentContainerStyle={styles.list}>
      {isSample ? <SamplePortfolioCard text={'This is sample portfolio.\nWant real data?'} /> : null}
      {portfolio.hasLastUpdateText && !isSample ? (
        <Text
          testID="portfolio-last-updated"
          style={[styles.updated, toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })]}
        >
          {`Last updated on ${portfolio.lastUpdatedText ?? ''}`}
        </Text>
      ) : null}
      <PortFolioSummaryCard portfolio={portfolio} onOpenHoldings={(shown) => openPortfolioDetails(navigator, bloc, shown, isSample)} />
      {portfolio.hasPortfolioDistribution ? <PortfolioDivisionCard distribution={portfolio.distribution ?? []} /> : null}
      <PortfolioAnalyticsCard isSample={isSample} reload={reload} />
    </ScrollView>
  );
}

/**
 * In `list`, `paddingBottom` overrides the bottom half of `paddingVertical`, giving 8 above the
 * cards and 24 below.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
  retryWidth: { width: 160 },
  list: { paddingVertical: 8, paddingBottom: 24 },
  updated: { marginHorizontal: 16, marginVertical: 4 },
});
