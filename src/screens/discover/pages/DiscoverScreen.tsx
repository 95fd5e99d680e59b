/*
 * Shows the discover load as a spinner, a failure with "Retry", or a column of cards. `loadOf`
 * reduces the bloc's states to a `Load`, both for the first render and for later states, and the
 * body follows from its `kind`. The page adds the load event only on "Retry", so the first one has
 * to come from whoever supplies the bloc.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { AppColors } from '../../../resources/colors';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { DiscoverBloc } from '../bloc/DiscoverBloc';
import { DiscoverGetDiscoverData } from '../bloc/DiscoverEvent';
import { type DiscoverState } from '../bloc/DiscoverState';
import { type ArticlesListData, type DiscoverArticlesData } from '../data/DiscoverModels';
import { DiscoverArticlesCard, DiscoverNewsCard } from '../widgets/DiscoverCards';

/**
 * Lists exist only in `loaded` and a message only in `failed`, so the body must check `kind`
 * before reading either.
 */
type Load =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'loaded'; articles: DiscoverArticlesData; newsList: ArticlesListData };

/** The load a state of the bloc stands for; undefined for states of the list pages. */
function loadOf(state: DiscoverState): Load | undefined {
  switch (state.type) {
    case 'DiscoverGetDiscoverDataInProgress':
      return { kind: 'loading' };
    case 'DiscoverGetDiscoverDataSuccess':
      return { kind: 'loaded', articles: state.articles, newsList: state.newsList };
    case 'DiscoverGetDiscoverDataFailure':
      return { kind: 'failed', message: state.message };
    default:
      // Article replies end here too. A new state meant for this page needs its own case, or it is
      // silently ignored.
      return undefined;
  }
}

/**
 * Missing and empty lists count alike, so a section without articles loses its whole card. As a
 * type guard it also lets the cards take the list without an undefined check.
 */
const hasArticles = (list: ArticlesListData | undefined): list is ArticlesListData => list !== undefined && list.items.length > 0;

/** The discover page: the platform's own articles, the news and the curated articles, each with "See All". */
export function DiscoverScreen() {
  const bloc = useBloc(DiscoverBloc);
  // A bloc that already holds a result shows it on the first render, with no spinner in between.
  const [load, setLoad] = React.useState<Load>(() => loadOf(bloc.state) ?? { kind: 'loading' });
  useBlocListener(bloc, (state: DiscoverState) => {
    const next = loadOf(state);
    // Replies for a list page or an article leave the cards as they are, instead of putting this
    // page back to loading.
    if (next === undefined) return;
    setLoad(next);
    // Called from the listener rather than while rendering, so a re-render does not repeat the
    // message.
    if (next.kind === 'failed') showSnackBar(next.message);
  });

  let body: React.ReactNode;
  if (load.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="discover-loading" size="large" color={AppColors.pink} />
      </View>
    );
  } else if (load.kind === 'failed') {
    body = <LoadFailedView message={load.message} onRetry={() => bloc.add(new DiscoverGetDiscoverData())} />;
  } else {
    const { articles, newsList } = load;
    // When all three lists are empty this is a blank scroll view, with no message.
    body = (
      <ScrollView testID="discover-articles" contentContainerStyle={styles.column}>
        {hasArticles(articles.tolmoArticles) ? <DiscoverArticlesCard list={articles.tolmoArticles} /> : null}
        {hasArticles(newsList) ? <DiscoverNewsCard list={newsList} isNews /> : null}
        {hasArticles(articles.curatedArticles) ? <DiscoverNewsCard list={articles.curatedArticles} isNews={false} /> : null}
      </ScrollView>
    );
  }
  // The app bar stands outside `body`, so title and back button stay through loading and failure.
  return <CustomScaffold testID="discover" appBar={<PlainBackButtonAppBar title="Discover" elevation={4} />} body={body} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingBottom: 8 },
});
