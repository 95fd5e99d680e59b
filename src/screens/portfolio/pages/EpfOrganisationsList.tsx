/*
 * Asks the shared bloc once for the account's transactions and renders the reply as a list of
 * cards, with a spinner before it and a retry view on failure. The organisations are derived from
 * the reply when it arrives, and the entries of one organisation are looked up when its card is
 * rendered. Those same entries give the card its period and are handed to the passbook that a tap
 * opens.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { AppColors, argb } from '../../../resources/colors';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import { PortfolioGetEPFTransactionDetails } from '../bloc/PortfolioEvent';
import { type PortfolioState } from '../bloc/PortfolioState';
import { type EpfOrganisation, type EpfTransactionData, type TransactionsItem } from '../data/EpfModels';
import { EPF_GREEN } from '../widgets/EPFSummaryCard';
import { PortfolioCardBox } from '../widgets/PortfolioCards';
import { EPFPassbook } from './EPFPassbook';

/** An organisation's statement period: the date of its last entry in list order, then of its first. */
export function statementPeriod(entries: readonly TransactionsItem[]): string {
  // Without this check an empty list would give " - ". For entries dated Mar, Feb, Jan in that
  // order the result is "Jan - Mar"; a single entry gives its date on both sides, and a missing
  // date leaves its side blank. Nothing is sorted, so the period is only as right as the order of
  // the list.
  if (entries.length === 0) return '';
  return `${entries[entries.length - 1]?.date ?? ''} - ${entries[0]?.date ?? ''}`;
}

/**
 * The shown case keeps the whole reply beside the organisations, because the entries of each card
 * are looked up in it.
 */
type Load =
  { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'shown'; data: EpfTransactionData; organisations: EpfOrganisation[] };

/** The employers of an account with several: one card each, opening that employer's passbook. Works on the EPF tab's bloc. */
export function EpfOrganisationsList() {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(PortfolioBloc);
  const [load, setLoad] = React.useState<Load>({ kind: 'loading' });

  // Serves both the first load and the retry button, and stays the same function as long as the
  // bloc does.
  const request = React.useCallback(() => bloc.add(new PortfolioGetEPFTransactionDetails()), [bloc]);
  const asked = React.useRef(false);
  // The ref keeps the opening request to one even if the effect runs again for a new `request`.
  React.useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    request();
  }, [request]);

  // Only the three transaction states matter here. Others on the shared bloc, such as those of the
  // account or a logout, leave the list untouched. A new request from any user of the bloc puts
  // the spinner back.
  useBlocListener(bloc, (state: PortfolioState) => {
    if (state.type === 'PortfolioGetEPFTransactionDetailsInProgress') setLoad({ kind: 'loading' });
    else if (state.type === 'PortfolioGetEPFTransactionDetailsSuccess')
      setLoad({ kind: 'shown', data: state.data, organisations: state.data.getOrganisationList() });
    else if (state.type === 'PortfolioGetEPFTransactionDetailsFailure') {
      // The message appears twice on purpose of use: briefly in the snack bar, and lastingly in
      // the view that carries the retry button.
      showSnackBar(state.message);
      setLoad({ kind: 'failed', message: state.message });
    }
  });

  // The passbook receives its organisation and entries as props and gets a new bloc, so whatever
  // it loads does not replace this list's state.
  const open = (organisation: EpfOrganisation, entries: TransactionsItem[]) => {
    void navigator.push(() => (
      <BlocProvider create={() => new PortfolioBloc()}>
        <EPFPassbook organisation={organisation} entries={entries} />
      </BlocProvider>
    ));
  };

  // The body is chosen first and the scaffold is built once below, so the bar stays in place while
  // loading and after a failure.
  let body: React.ReactNode;
  if (load.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="epf-organisations-loading" size="large" color={AppColors.pink} />
      </View>
    );
  } else if (load.kind === 'failed') {
    body = (
      <LoadFailedView testID="epf-organisations-failed" retryTestID="epf-organisations-retry" message={load.message} onRetry={request} />
    );
  } else {
    const { data } = load;
    // The index in the key keeps organisations with the same name or none apart: two without a
    // name get "-0" and "-1".
    body = (
      <FlatList
        testID="epf-organisations"
        contentContainerStyle={styles.list}
        data={load.organisations}
        keyExtractor={(item, index) => `${item.name ?? ''}-${index}`}
        renderItem={({ item }) => {
          // Looked up once per rendered row and used for both the period and the tap, so the
          // passbook opens with exactly the entries the card describes.
          const entries = data.getIndividualTransactions(item);
          return (
            <Pressable testID={`epf-organisation:${item.name ?? ''}`} accessibilityRole="button" onPress={() => open(item, entries)}>
              <PortfolioCardBox>
                <Text style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })}>{item.displayName ?? ''}</Text>
                <Text
                  style={[
                    styles.period,
                    toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12, color: theme.isDark ? argb(0xffd3d2d3) : argb(0xff666666) }),
                  ]}
                >
                  {'Statement Period: '}
                  <Text style={{ color: EPF_GREEN, fontSize: 13 }}>{statementPeriod(entries)}</Text>
                </Text>
              </PortfolioCardBox>
            </Pressable>
          );
        }}
      />
    );
  }
  return (
    <CustomScaffold
      testID="epf-organisations-page"
      appBar={
        <PlainBackButtonAppBar
          elevation={4}
          title={
            <Text numberOfLines={1} style={toTextStyle(theme.textTheme.titleLarge, { color: theme.appBarTheme.foregroundColor })}>
              Passbook
            </Text>
          }
        />
      }
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 6, paddingBottom: 12 },
  period: { marginTop: 4 },
});
