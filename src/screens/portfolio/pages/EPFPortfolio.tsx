/*
 * Renders one of three views from `load` (spinner, failure with retry, account) and turns taps
 * into bloc events or pushed pages. Requests leave as PortfolioEPFStarted and their answers come
 * back through the bloc listener, so nothing here awaits a result. Whether the sample account is
 * in use is held twice, as state for rendering and as a ref for callbacks, and the two must change
 * together. A refresh takes two rounds: the captcha's arrival opens a dialog whose typed text
 * starts the refresh, and its success requests the account again. Linking and logging out both
 * drop the sample flag before they request.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '../../../bloc';
import { hideDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { getImage } from '../../../common/widgets/images';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { AppColors } from '../../../resources/colors';
import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import { PortfolioEPFLogout, PortfolioEPFRefreshStarted, PortfolioEPFStarted, PortfolioGetEPFCaptcha } from '../bloc/PortfolioEvent';
import { PortfolioEPFRefreshStates, PortfolioGetEPFCaptchaStates, type PortfolioState } from '../bloc/PortfolioState';
import { type AccountDetails } from '../data/EpfModels';
import {
  EPFButtonCard,
  EpfFeatureCard,
  EpfRefreshCard,
  EpfRefreshIcon,
  EPFSuggestionsText,
  SampleEPFCard,
  showEpfCaptchaDialog,
  showEpfRefreshDialog,
  showSampleEpfDialog,
} from '../widgets/EpfCards';
import { EpfGrowthCard } from '../widgets/EpfGrowthCard';
import { EPFProfileCards } from '../widgets/EPFProfileCards';
import { EPFSummaryCard } from '../widgets/EPFSummaryCard';
import { EpfOrganisationsList } from './EpfOrganisationsList';
import { EPFPassbook } from './EPFPassbook';
import { EPFProfile } from './EPFProfile';
import { EpfWebView } from './EpfWebView';

/**
 * A shown load with an undefined account is a case of its own: the reply came but held no account,
 * which leads to the linking card and not to the spinner.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'shown'; account: AccountDetails | undefined };

/**
 * The "EPF BALANCE" tab: the user's EPF account by its status, or the sample account with the
 * offers to link one ("LOGIN"), the "Please wait" view while the first fetch runs, the refresh
 * guarded by a captcha, and the ways into the passbook and the EPF profile. It reloads when told
 * to or when the bloc has no account, and shows every account the bloc loads, whoever asked.
 */
export function EPFPortfolio({ reload }: { reload: boolean }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(PortfolioBloc);
  // Read once, on the first render. With `reload` true the bloc's account is ignored, so `cached`
  // is undefined and the effect below sends a request; later changes of the prop or of the bloc's
  // account do not alter it.
  const [cached] = React.useState(() => (reload ? undefined : bloc.epfPortfolio));
  // The bloc's sample flag counts only together with the account it belongs to. Without a cached
  // account the tab starts as not sample, which matches the real account requested first.
  const [isSample, setIsSample] = React.useState(cached !== undefined && bloc.hasSampleEPF);
  // Callbacks read the ref because the state value they close over can be one render old.
  const sampleRef = React.useRef(isSample);
  const [load, setLoad] = React.useState<Load>(cached ? { kind: 'shown', account: cached.accountDetails } : { kind: 'loading' });

  // Writes the ref at once, so a bloc state that arrives before the next render is already judged
  // by the new value.
  const setSample = (value: boolean) => {
    sampleRef.current = value;
    setIsSample(value);
  };
  const request = React.useCallback((sample: boolean) => bloc.add(new PortfolioEPFStarted(sample)), [bloc]);

  // Decided once, when the tab's content is made.
  const asked = React.useRef(false);
  // The effect runs again when `request` changes, which happens with another bloc; the ref still
  // holds it to one opening request.
  React.useEffect(() => {
    if (cached !== undefined || asked.current) return;
    asked.current = true;
    request(false);
  }, [cached, request]);

  // Uses the ref and the state setter directly instead of `setSample`, which is a new function on
  // every render, so `link` changes only with `request`. The ref must be false before the request:
  // otherwise a real reply with status LOGIN would be shown as if it were the sample.
  const link = React.useCallback(() => {
    sampleRef.current = false;
    setIsSample(false);
    request(false);
  }, [request]);
  const openLinking = React.useCallback(() => {
    void navigator.push(() => <EpfWebView onLinked={link} />);
  }, [navigator, link]);

  useBlocListener(bloc, (state: PortfolioState) => {
    switch (state.type) {
      case 'PortfolioGetEPFDetailsInProgress':
        setLoad({ kind: 'loading' });
        break;
      case 'PortfolioGetEPFDetailsFailure':
        showSnackBar(state.message);
        setLoad({ kind: 'failed', message: state.message });
        break;
      case 'PortfolioGetEPFDetailsSuccess': {
        const account = state.data.accountDetails;
        // A real account that still needs a login is not displayed; the sample is requested in its
        // place. The ref ends the cycle: request(false) answers LOGIN with the ref false, so
        // request(true) is sent, and that reply is shown even if its status is LOGIN too, because
        // the ref is now true.
        if (account?.status === 'LOGIN' && !sampleRef.current) {
          setSample(true);
          request(true);
          break;
        }
        setLoad({ kind: 'shown', account });
        break;
      }
      // Answers the logout sent with false by the refresh card's failed tap. One started on the
      // profile page is skipped, since that page reports it through `afterLogout`; handling it
      // here as well would request the account and show the message twice.
      case 'PortfolioEPFLogoutSuccess':
        if (state.isFromProfile) break;
        setSample(false);
        request(false);
        showSnackBar('Logged out successfully');
        break;
      case 'PortfolioEPFLogoutFailure':
        // The profile page shows the message of a logout it started, so only the others are
        // reported here.
        if (!state.isFromProfile) showSnackBar(state.message);
        break;
      default:
        break;
    }
  });

  // First round of a refresh: the captcha is handed to a dialog, and what the user types goes back
  // to the bloc as the refresh request.
  useOutcome(
    bloc,
    {
      inProgress: PortfolioGetEPFCaptchaStates.InProgress,
      success: PortfolioGetEPFCaptchaStates.Success,
      failure: PortfolioGetEPFCaptchaStates.Failure,
    },
    { onSuccess: (state) => showEpfCaptchaDialog(state.captcha, (typed) => bloc.add(new PortfolioEPFRefreshStarted(typed))) },
  );
  // Second round: the refresh success is only a signal here, so the account is fetched again. The
  // ref keeps the request to the same kind, sample or real, as the one on screen.
  useOutcome(
    bloc,
    {
      inProgress: PortfolioEPFRefreshStates.InProgress,
      success: PortfolioEPFRefreshStates.Success,
      failure: PortfolioEPFRefreshStates.Failure,
    },
    { onSuccess: () => request(sampleRef.current) },
  );
  // The loading dialog goes with the tab.
  React.useEffect(() => () => hideDialog(), []);

  // The early returns stand below the last hook, because React needs the same hooks in the same
  // order on every render.
  if (load.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="epf-loading" size="large" color={AppColors.pink} />
      </View>
    );
  }
  // Retry repeats the kind of request that failed: after a failed sample request the ref is true,
  // and the sample is asked for again.
  if (load.kind === 'failed') {
    return (
      <LoadFailedView testID="epf-load-failed" retryTestID="epf-retry" message={load.message} onRetry={() => request(sampleRef.current)} />
    );
  }
  const { account } = load;
  if (account === undefined) {
    // A reply without an account: nothing to show but the way to link one.
    return (
      <ScrollView testID="epf-portfolio" contentContainerStyle={styles.list}>
        <SampleEPFCard text={'No EPF account is linked.\nWant to link one?'} onLink={openLinking} />
      </ScrollView>
    );
  }

  // Three ways out: the sample only offers linking, an account without passbook addresses goes
  // straight to the passbook, and one with them goes to the list of employers first.
  const openPassbook = () => {
    if (isSample) {
      showSampleEpfDialog(openLinking);
    } else if (account.isPassbookUrlsEmpty) {
      // The passbook gets a new bloc, so the states of its own loading do not reach this tab's
      // listener.
      void navigator.push(() => (
        <BlocProvider create={() => new PortfolioBloc()}>
          <EPFPassbook />
        </BlocProvider>
      ));
    } else {
      // The list shares this tab's bloc; its transaction states fall into the listener's default
      // case and leave the tab as it is.
      void navigator.push(() => (
        <BlocProvider value={bloc}>
          <EpfOrganisationsList />
        </BlocProvider>
      ));
    }
  };
  const openProfile = () => {
    if (isSample) {
      showSampleEpfDialog(openLinking);
      return;
    }
    // Runs after the profile page has popped itself, so the linking page opens above this tab. The
    // sample flag is cleared first, which lets a LOGIN reply bring the sample back underneath.
    const afterLogout = () => {
      setSample(false);
      request(false);
      showSnackBar('Logged out successfully');
      openLinking();
    };
    void navigator.push(() => (
      <BlocProvider value={bloc}>
        <EPFProfile groups={account.personalDetails ?? []} onLoggedOut={afterLogout} />
      </BlocProvider>
    ));
  };
  const openFeedback = () => {
    // The feedback route may close with any result; only a non-empty string is shown as a message.
    void navigator.pushNamed(Routes.feedback).then((result) => {
      if (typeof result === 'string' && result !== '') showSnackBar(result);
    });
  };

  // Both flags are false for the sample whatever its status says. A sample marked ACTIVE therefore
  // shows the summary and buttons but has a 16-high gap where the refresh icon would be.
  const active = !isSample && account.status === 'ACTIVE';
  const firstFetch = !isSample && account.status === 'FIRST_REFRESH';
  const bodyText = toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor });
  return (
    <ScrollView testID="epf-portfolio" contentContainerStyle={styles.list}>
      <EpfFeatureCard account={account} isSample={isSample} />
      {isSample ? <SampleEPFCard text={'This is sample EPF Portfolio.\nWant real data?'} onLink={openLinking} /> : null}
      <EpfRefreshCard account={account} isSample={isSample} onFailedTap={() => bloc.add(new PortfolioEPFLogout(false))} />
      {active ? (
        <Pressable
          testID="epf-refresh"
          accessibilityRole="button"
          accessibilityLabel="Refresh EPF data"
          style={styles.refresh}
          onPress={() => showEpfRefreshDialog(() => bloc.add(new PortfolioGetEPFCaptcha('REFRESH')))}
        >
          <EpfRefreshIcon color={theme.isDark ? AppColors.white : AppColors.purple} />
        </Pressable>
      ) : (
        <View style={styles.gap16} />
      )}
      {firstFetch ? (
        <View testID="epf-please-wait" style={styles.wait}>
          {getImage('epf_loading.png', { width: 160, height: 120 })}
          <Text style={toTextStyle(theme.textTheme.bodyLarge, { fontSize: 16, fontWeight: 400, color: theme.black87ThemeColor })}>
            Please wait
          </Text>
          {account.lastRefresh?.message ? <Text style={[styles.centred, bodyText]}>{account.lastRefresh.message}</Text> : null}
          <View style={styles.fill}>
            <EPFProfileCards groups={account.personalDetails ?? []} />
          </View>
        </View>
      ) : (
        <>
          {account.balanceText ? <Text style={[styles.balanceText, bodyText]}>{account.balanceText}</Text> : null}
          <EPFSummaryCard account={account} />
          <EpfGrowthCard reload={reload} />
          <EPFButtonCard testID="epf-passbook" title="Passbook" onTap={openPassbook} />
          <EPFButtonCard testID="epf-profile" title="Profile" onTap={openProfile} />
        </>
      )}
      <EPFSuggestionsText onTap={openFeedback} />
      <View style={styles.gap32} />
    </ScrollView>
  );
}

/**
 * `fill` is needed inside `wait`, which centres its children: without the stretch the profile
 * cards would not take the full width.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingVertical: 8 },
  refresh: { alignSelf: 'flex-end', width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  wait: { alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  centred: { textAlign: 'center' },
  fill: { alignSelf: 'stretch' },
  balanceText: { marginHorizontal: 16, marginBottom: 4 },
});
