/*
 * Draws the two FAQ pages on one shared pattern. `useFaqs` sends the page's start event to the
 * bloc and turns the bloc's states into a `Load` value. `FaqScaffold` shows that value as a
 * spinner, a failed view with Retry, or the content the page supplies. The general page splits its
 * questions by tab, while the other lists them in one go. Both need a `FAQBloc` provided above
 * them.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { FAQItemView2 } from '../../../common/widgets/FAQItemView';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { AppColors, withOpacity } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CategoryTabBar } from '../../../widgets/CategoryTabBar';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { FAQBloc } from '../bloc/FAQBloc';
import { FAQGeneralFaqStarted, FAQTopFaqStarted } from '../bloc/FAQEvent';
import { type FAQState } from '../bloc/FAQState';
import { type FAQDataItem } from '../data/FAQDataItem';
import { type FAQsResponse } from '../data/FAQsResponse';

/**
 * A single value covers the three cases, so a message exists only with a failure and a response
 * only with a success.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded'; response: FAQsResponse };

/** The page's questions from its bloc: asked for when the page starts, and again on "Retry". */
function useFaqs(start: () => FAQGeneralFaqStarted | FAQTopFaqStarted): [Load, () => void] {
  const bloc = useBloc(FAQBloc);
  // Starts as loading, so the spinner is up before the bloc has emitted anything; the bloc's
  // initial state is not handled below.
  const [load, setLoad] = React.useState<Load>({ kind: 'loading' });
  useBlocListener(bloc, (state: FAQState) => {
    // A retry passes through here as well, so the failed view gives way to the spinner while the
    // new request is out.
    if (state.type === 'FAQGetFaqsInProgress') setLoad({ kind: 'loading' });
    else if (state.type === 'FAQGetFaqsSuccess') setLoad({ kind: 'loaded', response: state.data });
    else if (state.type === 'FAQGetFaqsFailure') {
      // The message is kept for the page's body, where it stays beside Retry, and is also shown at
      // once in a snack bar.
      setLoad({ kind: 'failed', message: state.message });
      showSnackBar(state.message);
    }
  });
  const ask = React.useCallback(() => bloc.add(start()), [bloc, start]);
  // This ref holds the effect to one request per mount, even if `ask` changes and the effect runs
  // again. Retry calls `ask` directly, so the ref does not hold it back.
  const asked = React.useRef(false);
  React.useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    ask();
  }, [ask]);
  return [load, ask];
}

/** Each question as an expandable row over a 2 px divider. */
function FaqList({ items, testID }: { items: readonly FAQDataItem[]; testID: string }) {
  const theme = useTheme();
  const divider = theme.brightness === 'dark' ? AppColors.darkDivider : withOpacity(AppColors.black, 0.6);
  // The index in the key keeps rows distinct when two questions have the same text or none at all.
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.list}>
      {items.map((item, index) => (
        <View key={`${index}:${item.question ?? ''}`}>
          <FAQItemView2 item={item} testID={`faq-item:${index}`} />
          <View style={[styles.divider, { backgroundColor: divider }]} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `loaded` is called in the loaded case alone, so a page's content can count on having a response.
 * The app bar is drawn in all three cases, which leaves the title and back button in place during
 * a load and after a failure.
 */
function FaqScaffold({
  title,
  testID,
  load,
  retry,
  loaded,
}: {
  title: string;
  testID: string;
  load: Load;
  retry: () => void;
  loaded: (response: FAQsResponse) => React.ReactNode;
}) {
  const theme = useTheme();
  let body: React.ReactNode;
  if (load.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="faqs-loading" size="large" color={AppColors.pink} />
      </View>
    );
  } else if (load.kind === 'failed') {
    body = <LoadFailedView message={load.message} onRetry={retry} />;
  } else {
    body = loaded(load.response);
  }
  return (
    <CustomScaffold
      testID={testID}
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
    />
  );
}

/**
 * Defined once outside the components so that their identity never changes. An inline arrow would
 * be new on each render, and `ask` and the effect that depends on it would then be renewed each
 * time.
 */
const generalStarted = () => new FAQGeneralFaqStarted();
const topStarted = () => new FAQTopFaqStarted();

/** The general FAQs, one tab per category in the server's display order. */
export function GeneralFAQs() {
  const theme = useTheme();
  const [load, retry] = useFaqs(generalStarted);
  // Holds a position in `tabs`, not a name. With the tabs SIP and GENERAL, 0 shows SIP and 1 shows
  // GENERAL; with no tabs at all, position 0 finds nothing and the bar is drawn without a list.
  const [tab, setTab] = React.useState(0);
  // Worked out again when `load` changes, but not when another tab is selected.
  const tabs = React.useMemo(() => (load.kind === 'loaded' ? load.response.getDisplayTabs() : []), [load]);
  // The list is keyed by the tab's position, so switching tabs mounts a new list that starts at
  // the top instead of keeping the last tab's scroll offset.
  return (
    <FaqScaffold
      title="General FAQs"
      testID="general-faqs"
      load={load}
      retry={retry}
      loaded={(response) => (
        <View style={styles.grow}>
          <View style={{ backgroundColor: theme.cardColor, boxShadow: '0 2px 4px rgba(0,0,0,0.2)' }}>
            <CategoryTabBar categories={tabs} selected={tab} onSelect={setTab} isScrollable />
          </View>
          {tabs[tab] === undefined ? null : (
            <FaqList key={tab} items={response.questionsOf(tabs[tab])} testID={`faq-tab-page:${tabs[tab]}`} />
          )}
        </View>
      )}
    />
  );
}

/** The FAQs about the top-fund selection, in the server's order. */
export function TopFAQs() {
  const [load, retry] = useFaqs(topStarted);
  // Takes `questions` directly, so the display order plays no part and questions without a
  // category are listed too.
  return (
    <FaqScaffold
      title="Top Fund FAQs"
      testID="top-faqs"
      load={load}
      retry={retry}
      loaded={(response) => <FaqList items={response.questions} testID="top-faqs-list" />}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  list: { paddingBottom: 24 },
  divider: { height: 2 },
});
