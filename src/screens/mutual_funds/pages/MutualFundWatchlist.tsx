/*
 * Loads and shows the user's watched funds and handles the results of removing and re-adding one.
 * The load states drive three pieces of state (loading, list, failure), from which the body is
 * chosen at each render. The outcomes of changes are handled apart from them: a success reloads
 * the list and the user details, and a removal also offers an undo that goes back through the add
 * outcome. A ref remembers whether a list has ever arrived, since that decides how a failed load
 * is reported.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '../../../bloc';
import { showSnackBar, showUndoSnackBar } from '../../../common/widgets/dialogs';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { useTheme } from '../../../theme/ThemeProvider';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { MutualFundsBloc } from '../bloc/MutualFundsBloc';
import { MutualFundsAddMFToWatchlist, MutualFundsRemoveMFFromWatchlist, MutualFundsWatchlistStarted } from '../bloc/MutualFundsEvent';
import { MutualFundsAddMFWatchlist, MutualFundsRemoveMFWatchlist, type MutualFundsState } from '../bloc/MutualFundsState';
import { type MfSchemeModel } from '../data/MfSchemeModel';
import { EmptyWatchlistText } from '../widgets/EmptyWatchlistText';
import { MutualFundSchemeCard } from '../widgets/MutualFundSchemeCard';

/**
 * The funds the user keeps an eye on, loaded when the page opens. A long press removes a fund (with
 * an undo); every change reloads the list and the user's details.
 */
export function MutualFundWatchlist() {
  const theme = useTheme();
  const bloc = useBloc(MutualFundsBloc);
  const login = useBloc(LoginSignUpBloc);
  // Starts true so that the first render shows the spinner and not the empty hint, before any
  // state has come from the bloc.
  const [isLoading, setLoading] = React.useState(true);
  const [watchlist, setWatchlist] = React.useState<readonly (MfSchemeModel | null)[] | undefined>([]);
  const [failure, setFailure] = React.useState<string>();
  // Set at the first success and not reset afterwards. It is a ref because only the listener reads
  // it and a change needs no new render.
  const everLoaded = React.useRef(false);

  // Once per visit of the page, however often its effects run.
  const started = React.useRef(false);
  React.useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new MutualFundsWatchlistStarted());
  }, [bloc]);

  // The login bloc is refreshed too because the fund details page takes its watchlist flag from
  // the user details, which would otherwise still show the old choice.
  const reload = () => {
    bloc.add(new MutualFundsWatchlistStarted());
    login.add(new GetUserDetailsStarted(true));
  };

  useBlocListener(bloc, (state: MutualFundsState) => {
    switch (state.type) {
      case 'MutualFundsGetWatchlistInProgress':
        // This also runs for a reload, so the spinner takes the list's place meanwhile; the list
        // itself stays in state.
        setLoading(true);
        setFailure(undefined);
        break;
      case 'MutualFundsGetWatchlistSuccess':
        everLoaded.current = true;
        setWatchlist(state.watchlist);
        setLoading(false);
        break;
      case 'MutualFundsGetWatchlistFailure':
        // A failed reload keeps the list shown; a failed first load offers to try again.
        if (everLoaded.current) {
          setLoading(false);
          showSnackBar(state.message);
        } else {
          // Loading stays true here. The body tests the failure first, so the retry view still
          // wins over the spinner.
          setFailure(state.message);
        }
        break;
      default:
        break;
    }
  });
  // A refused change leaves the list as it was and says why.
  useOutcome(bloc, outcomeOf(MutualFundsAddMFWatchlist), {
    loading: 'Adding to watchlist...',
    onSuccess: (state) => {
      reload();
      showSnackBar(state.message);
    },
  });
  useOutcome(bloc, outcomeOf(MutualFundsRemoveMFWatchlist), {
    loading: 'Removing from watchlist...',
    onSuccess: (state) => {
      reload();
      // The id is captured from this removal, so the undo adds back this very fund even if the
      // list has changed since.
      const { id } = state;
      showUndoSnackBar(state.message, () => bloc.add(new MutualFundsAddMFToWatchlist(id)));
    },
  });

  // Drops null entries and those without details, which have nothing to draw a card from. If none
  // remain, the user sees the empty hint.
  const entries = (watchlist ?? []).filter(
    (entry): entry is MfSchemeModel & { details: NonNullable<MfSchemeModel['details']> } => entry?.details !== undefined,
  );
  let body: React.ReactNode;
  // The order of the branches matters: failure before loading, because a failed first load leaves
  // both set, and loading before the empty check, because the list starts out empty.
  if (failure !== undefined) {
    body = <LoadFailedView testID="watchlist-failed" message={failure} onRetry={() => bloc.add(new MutualFundsWatchlistStarted())} />;
  } else if (isLoading) {
    body = (
      <View testID="watchlist-loading" style={styles.centre}>
        <ActivityIndicator size="large" color={theme.primaryColor} />
      </View>
    );
  } else if (entries.length === 0) {
    body = <EmptyWatchlistText />;
  } else {
    body = (
      <ScrollView testID="watchlist" contentContainerStyle={styles.list}>
        {entries.map((entry, index) => {
          // Without an id there is nothing to name in the remove event, so such a card gets no
          // onRemove. The index in the key keeps entries apart when their keys repeat or are
          // missing.
          const { id } = entry.details;
          return (
            <MutualFundSchemeCard
              key={`${index}:${entry.key ?? ''}`}
              scheme={entry.details}
              years={3}
              isWatchlist
              onWatchlistChanged={() => bloc.add(new MutualFundsWatchlistStarted())}
              onRemove={id === undefined ? undefined : () => bloc.add(new MutualFundsRemoveMFFromWatchlist(id))}
            />
          );
        })}
      </ScrollView>
    );
  }

  return <CustomScaffold testID="watchlist-page" appBar={<PlainBackButtonAppBar title="Watchlist" elevation={4} />} body={body} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
});
