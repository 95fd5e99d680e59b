import React from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';

import { useBlocListener } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { TextButton } from '../../../widgets/TextButton';
import { type DiscoverBloc } from '../bloc/DiscoverBloc';
import { type DiscoverState } from '../bloc/DiscoverState';
import { ArticlesList } from '../widgets/ArticlesList';
import {
  type ArticlesListKey,
  endArrival,
  type ListView,
  onDiscoverState,
  openedList,
  reachedEnd,
  retryPage,
  type Step,
} from './discoverPaging';

export interface DiscoverArticlesListScreenProps {
  /** The discover page's bloc, borrowed: this page does not close it. */
  bloc: DiscoverBloc;
  /** This page's number, which its requests carry (its opener asked page 1 with it). */
  list: number;
  source: ArticlesListKey;
  /** The section's title, shown until the first page names the list. */
  title: string;
}

/**
 * One list of articles, page by page as the list reaches its end: one page request at a time, a
 * failed page asked again at the next end (or by "Retry"), and no more requests after an empty page.
 */
export function DiscoverArticlesListScreen({ bloc, list, source, title }: DiscoverArticlesListScreenProps) {
  const theme = useTheme();
  const [view, setView] = React.useState<ListView>(() => openedList(list, source));
  const latest = React.useRef(view);
  /** The list's length when it was last scrolled to its end; undefined once scrolled away. */
  const endReachedAt = React.useRef<number | undefined>(undefined);

  const take = React.useCallback(
    (step: Step) => {
      if (step.view === latest.current) return;
      latest.current = step.view;
      setView(step.view);
      if (step.event) bloc.add(step.event);
    },
    [bloc],
  );
  useBlocListener(bloc, (state: DiscoverState) => {
    const { view: next, message } = onDiscoverState(latest.current, state);
    take({ view: next });
    if (message !== undefined) showSnackBar(message);
  });
  // The first page may have been answered before this page was shown.
  React.useEffect(() => {
    take({ view: onDiscoverState(latest.current, bloc.state).view });
  }, [bloc, take]);

  const retry = () => take(retryPage(latest.current));
  let body: React.ReactNode;
  if (view.loading && view.failure !== undefined && view.pending === undefined) {
    body = <LoadFailedView message={view.failure} onRetry={retry} />;
  } else if (view.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="articles-list-loading" size="large" color={AppColors.pink} />
      </View>
    );
  } else if (view.items.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text testID="articles-list-empty" style={toTextStyle(theme.textTheme.bodyLarge)}>
          No articles yet.
        </Text>
      </View>
    );
  } else {
    body = (
      <ArticlesList
        testID="articles-list"
        items={view.items}
        scroll={{
          // Only the user's scrolling asks a page: the list's own end signal also fires when its
          // footer changes, which would ask a failed page again and again on its own.
          onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
            const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
            const { arrived, endAt } = endArrival(endReachedAt.current, {
              offset: contentOffset.y,
              contentHeight: contentSize.height,
              viewHeight: layoutMeasurement.height,
            });
            endReachedAt.current = endAt;
            if (arrived) take(reachedEnd(latest.current));
          },
          scrollEventThrottle: 100,
          contentContainerStyle: styles.list,
          // One height for the spinner, "Retry" and nothing: a footer that shrinks would move
          // the list under the user and read as one more arrival at its end.
          ListFooterComponent: (
            <View style={styles.footer}>
              {view.pending !== undefined ? (
                <ActivityIndicator testID="articles-list-more" color={AppColors.grey} />
              ) : view.failure !== undefined ? (
                <TextButton testID="articles-list-retry" text="Retry" onPress={retry} />
              ) : null}
            </View>
          ),
        }}
      />
    );
  }
  return (
    <CustomScaffold
      testID="articles-list-page"
      appBar={<PlainBackButtonAppBar title={view.data?.displayName ?? title} elevation={4} />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingVertical: 12 },
  footer: { height: 68, alignItems: 'center', justifyContent: 'center' },
});
