/*
 * Draws the SIP list page from the states of the `SIPBloc` above it. A successful load is
 * flattened into entries and kept in local state together with the filter; filtering happens at
 * render time and needs no new load. On mount the page only listens, so the first load has to be
 * started from outside. Later loads start here, from the retry button or from a card that reports
 * a change.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { MultiBlocProvider, useBloc } from '../../../bloc';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { type Launcher } from '../../../platform/launcher';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { DeviceLockBloc } from '../../../common/services/device_lock/DeviceLockBloc';
import { SIPBloc } from '../bloc/SIPBloc';
import { SIPGetSipsStarted, SIPStoreSipFilter } from '../bloc/SIPEvent';
import { SIPGetSipsStates } from '../bloc/SIPState';
import { SIPItemCard } from '../widgets/SIPItemCard';
import { NoSIPBody, SipFilterDropDown } from '../widgets/SipWidgets';
import { UnpaidSIPCard } from '../widgets/UnpaidSIPCard';
import { joinedEntries, type SipListEntry, visibleEntries } from './sipRules';

export interface SIPListProps {
  /** Opens payment pages in the outside browser; the app's launcher when absent. */
  launcher?: Launcher;
}

interface Loaded {
  entries: SipListEntry[];
  /** Made anew on each successful load: the cards, their blocs and their expanded flags start afresh. */
  key: number;
}

/**
 * The user's SIPs and STPs with this period's unpaid instalments, under a filter kept in the
 * preferences. The app bar, with back, shows in every state; a failed first load offers to try again.
 */
export function SIPList({ launcher }: SIPListProps) {
  const theme = useTheme();
  const bloc = useBloc(SIPBloc);
  const [loaded, setLoaded] = React.useState<Loaded | undefined>(undefined);
  const [failure, setFailure] = React.useState<string | undefined>(undefined);
  const [filter, setFilter] = React.useState('ALL');
  // True until a load has succeeded, so also after a failed first load, and false during a reload.
  const loading = loaded === undefined;

  useOutcome(bloc, outcomeOf(SIPGetSipsStates), {
    // During the first load the page's own indicator stands for the loading dialog.
    showLoading: !loading,
    // After a first success the old list stays on screen, so a later failure is not kept for the
    // body.
    onFailure: (state) => {
      if (loading) setFailure(state.message);
    },
    onSuccess: (state) => {
      setFailure(undefined);
      setFilter(state.filter);
      setLoaded((before) => ({ entries: joinedEntries(state.response), key: (before?.key ?? 0) + 1 }));
    },
  });

  const reload = React.useCallback(() => bloc.add(new SIPGetSipsStarted()), [bloc]);

  // Clearing the failure brings the indicator back at once, without waiting for the bloc's next
  // state.
  const retry = () => {
    setFailure(undefined);
    reload();
  };

  // The new filter applies to the entries already held; the event only passes the choice on.
  const chooseFilter = (value: string) => {
    setFilter(value);
    bloc.add(new SIPStoreSipFilter(value));
  };

  let body: React.ReactNode;
  // A loaded list wins over a failure, and the indicator is what remains when there is neither.
  if (loaded !== undefined) {
    const shown = visibleEntries(loaded.entries, filter);
    // Unpaid cards work on the page's own bloc and so hear one another's states. Each SIP or STP
    // card gets a `SIPBloc` of its own, which keeps its states away from the page; it must call
    // `reload` to change the list. Cards are keyed by position, so `loaded.key` on the scroll view
    // is what remounts them after a reload. Without it, a card could keep its expanded flag for a
    // different record that moved into its place.
    body =
      shown.length === 0 ? (
        <NoSIPBody filter={filter} />
      ) : (
        <ScrollView key={loaded.key} testID="sip-list" contentContainerStyle={styles.list}>
          {shown.map(({ entry, position }) =>
            entry.kind === 'unpaid' ? (
              <UnpaidSIPCard key={position} unpaid={entry.item} launcher={launcher} />
            ) : (
              <MultiBlocProvider key={position} providers={[{ create: () => new SIPBloc() }, { create: () => new DeviceLockBloc() }]}>
                <SIPItemCard sip={entry.item} isStp={entry.isStp} onUpdate={reload} />
              </MultiBlocProvider>
            ),
          )}
        </ScrollView>
      );
  } else if (failure !== undefined) {
    body = <LoadFailedView testID="sip-list-failure" retryTestID="sip-list-retry" message={failure} onRetry={retry} />;
  } else {
    body = (
      <View testID="sip-list-loading" style={styles.centre}>
        <ActivityIndicator size="large" color={AppColors.pink} />
      </View>
    );
  }

  return (
    <CustomScaffold
      testID="sip-page"
      appBar={
        <PlainBackButtonAppBar
          title="SIPs"
          elevation={4}
          backgroundColor={theme.backgroundColor}
          arrowColor={theme.black87ThemeColor}
          actions={loading ? null : <SipFilterDropDown filter={filter} onChanged={chooseFilter} />}
        />
      }
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
