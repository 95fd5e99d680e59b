/*
 * Shows passbook entries, for one organisation or for the whole account, and opens the matching
 * passbook in the browser. Entries either arrive as props and show at once, or are requested
 * through the bloc on mount, whose states then move the page between loading, failed and shown.
 * The download is a separate round trip: the button requests the account, and the success handler
 * picks the address from that reply, checks it and hands it to the services. Both flows listen to
 * the same bloc but react to different states.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '../../../bloc';
import { REFUSED_PAGE_MESSAGE } from '../../../common/util/webAddress';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { AppColors, argb, withOpacity } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { Icon } from '../../../widgets/Icon';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { TextValueColumn } from '../../../widgets/TextValueRow';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import { PortfolioEPFStarted, PortfolioGetEPFTransactionDetails } from '../bloc/PortfolioEvent';
import { PortfolioGetEPFDetailsStates, type PortfolioState } from '../bloc/PortfolioState';
import { isHttpsAddress } from '../data/EpfAddresses';
import { type AccountDetails, type EpfOrganisation, type TransactionsItem } from '../data/EpfModels';
import { EPF_TEAL } from '../widgets/EpfCards';
import { epfAmount } from '../widgets/EpfGraphRules';
import { useEpfServices } from './EpfServices';

const TAG = argb(0xff49555f);

/** Where the passbook of the account, or of one organisation, is: https addresses only. */
export function passbookAddress(account: AccountDetails | undefined, organisation: EpfOrganisation | undefined): string | undefined {
  // An organisation without an address of its own does not fall back to the account's passbook,
  // which would hold other organisations' entries too. With passbookUrls holding just B1, asking
  // for A1 gives undefined.
  const address = organisation === undefined ? account?.passbookUrl : account?.passbookUrls?.get(organisation.name ?? '');
  // This check stands between the server's reply and the browser: an http or javascript address
  // becomes undefined, which the caller reports like a missing one.
  return isHttpsAddress(address) ? address : undefined;
}

/** Whether an entry is an interest credit ("interest" in any letter case). */
export function isInterestEntry(entry: TransactionsItem): boolean {
  // The whole text has to match: "Interest" and "INTEREST" do, "interest credit" does not, and a
  // missing type counts as no interest.
  return (entry.type ?? '').toLowerCase() === 'interest';
}

function PassbookEntry({ entry }: { entry: TransactionsItem }) {
  const theme = useTheme();
  const value = theme.isDark ? AppColors.white : withOpacity(AppColors.black, 0.6);
  return (
    <View style={styles.entry}>
      <View style={styles.entryTop}>
        <Text style={[styles.grow, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15, color: theme.black87ThemeColor })]}>
          {entry.date ?? ''}
        </Text>
        <View testID="epf-entry-type" style={styles.tag}>
          {isInterestEntry(entry) ? <Icon name="star" size={16} color={AppColors.white} /> : null}
          <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12, fontWeight: 300, color: AppColors.white })}>
            {(entry.type ?? '').toUpperCase()}
          </Text>
        </View>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <TextValueColumn text="Your" value={epfAmount(entry.your)} textColor={EPF_TEAL} valueColor={value} />
        </View>
        <View style={styles.column}>
          <TextValueColumn text="Employer" value={epfAmount(entry.employer)} cXAlignment="center" textColor={EPF_TEAL} valueColor={value} />
        </View>
        <View style={[styles.column, styles.lastColumn]}>
          <TextValueColumn text="Pension" value={epfAmount(entry.pension)} cXAlignment="end" textColor={EPF_TEAL} valueColor={value} />
        </View>
      </View>
    </View>
  );
}

export interface EPFPassbookProps {
  /** The organisation and its entries, both or neither: without them the page loads every entry of the account. */
  organisation?: EpfOrganisation;
  entries?: readonly TransactionsItem[];
}

/**
 * The list may hold null entries, which are skipped when the rows are drawn. The failure keeps its
 * message because the body goes on showing it after the snack bar has gone.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'shown'; entries: readonly (TransactionsItem | null)[] };

/**
 * Passbook entries, newest first as the server lists them, with "Download Passbook", which asks
 * for the account anew and opens the passbook's address (of the organisation, when opened for one)
 * in the browser, when it is https. Works on a bloc of its own.
 */
export function EPFPassbook({ organisation, entries }: EPFPassbookProps) {
  const theme = useTheme();
  const bloc = useBloc(PortfolioBloc);
  const services = useEpfServices();
  // The prop decides the first state only. Starting at 'shown' avoids a spinner for entries that
  // are already at hand.
  const [load, setLoad] = React.useState<Load>(entries ? { kind: 'shown', entries } : { kind: 'loading' });
  const title = organisation?.displayName ?? 'Passbook';

  // Kept stable per bloc because the effect below depends on it; the retry button calls it as
  // well.
  const request = React.useCallback(() => bloc.add(new PortfolioGetEPFTransactionDetails()), [bloc]);
  // A ref rather than state, since noting the request needs no redraw. It holds the automatic
  // request to one per mounted page even if the effect runs again, while a retry calls request
  // directly and is not held back.
  const asked = React.useRef(false);
  React.useEffect(() => {
    if (entries !== undefined || asked.current) return;
    asked.current = true;
    request();
  }, [entries, request]);

  useBlocListener(bloc, (state: PortfolioState) => {
    // The in-progress state also arrives on a retry and puts the spinner back in place of the
    // failure. A success without transactions becomes an empty list, so the page shows no rows and
    // the download stays idle.
    if (state.type === 'PortfolioGetEPFTransactionDetailsInProgress') setLoad({ kind: 'loading' });
    else if (state.type === 'PortfolioGetEPFTransactionDetailsSuccess') setLoad({ kind: 'shown', entries: state.data.transactions ?? [] });
    else if (state.type === 'PortfolioGetEPFTransactionDetailsFailure') {
      showSnackBar(state.message);
      setLoad({ kind: 'failed', message: state.message });
    }
  });

  // The result marks the download button as busy. These are the states of the account request, so
  // loading the entries does not affect the button.
  const downloading = useOutcome(
    bloc,
    {
      inProgress: PortfolioGetEPFDetailsStates.InProgress,
      success: PortfolioGetEPFDetailsStates.Success,
      failure: PortfolioGetEPFDetailsStates.Failure,
    },
    {
      onSuccess: (state) => {
        // The address comes from the reply just received, not from an account kept earlier.
        const address = passbookAddress(state.data.accountDetails, organisation);
        if (address === undefined) {
          showSnackBar(REFUSED_PAGE_MESSAGE);
          return;
        }
        // The handler does not wait for the browser. A result of false is reported with the same
        // message as a refused address.
        void services.openInBrowser(address).then((opened) => {
          if (!opened) showSnackBar(REFUSED_PAGE_MESSAGE);
        });
      },
    },
  );

  // Empty while loading and after a failure, so the length test in download covers those cases as
  // well as an account without entries.
  const shown = load.kind === 'shown' ? load.entries : [];
  const download = () => {
    // The false asks for the real account and not the sample one.
    if (shown.length > 0) bloc.add(new PortfolioEPFStarted(false));
  };

  let body: React.ReactNode;
  if (load.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="epf-passbook-loading" size="large" color={AppColors.pink} />
      </View>
    );
  } else if (load.kind === 'failed') {
    body = <LoadFailedView testID="epf-passbook-failed" retryTestID="epf-passbook-retry" message={load.message} onRetry={request} />;
  } else {
    // Rows are keyed by their position, since entries can share a date and type. A null entry
    // draws no row.
    body = (
      <FlatList
        testID="epf-passbook-entries"
        data={shown}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (item === null ? null : <PassbookEntry entry={item} />)}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: theme.black12DividerThemeColor }]} />}
      />
    );
  }
  return (
    <CustomScaffold
      testID="epf-passbook-page"
      appBar={
        <PlainBackButtonAppBar
          elevation={4}
          title={
            <Text numberOfLines={1} style={toTextStyle(theme.textTheme.titleLarge, { color: theme.appBarTheme.foregroundColor })}>
              {title}
            </Text>
          }
        />
      }
      body={body}
      bottomBar={
        <CustomBottomNavigation>
          <Button
            text="Download Passbook"
            testID="epf-download-passbook"
            color={EPF_TEAL}
            gradient={false}
            busy={downloading}
            onPressed={download}
          />
        </CustomBottomNavigation>
      }
    />
  );
}

/**
 * An entry has padding on its left side only, so that the tag, rounded on the left alone, touches
 * the right edge of the page. The last column adds the 16 back on the right to keep the pension
 * figure off that edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entry: { paddingLeft: 16, paddingVertical: 12 },
  entryTop: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: TAG,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
  },
  columns: { flexDirection: 'row', marginTop: 4 },
  column: { flex: 1 },
  lastColumn: { paddingRight: 16 },
  divider: { height: 1 },
});
