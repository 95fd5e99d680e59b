/*
 * Loads one article's address through DiscoverBloc and shows the page in a web view. Opening the
 * screen adds the request, and the listener turns the bloc's states into one local value that is
 * loading, failed or a page. The address is checked before it is stored, so the web view is built
 * only from one that passed. Retry repeats the same request and goes through the same states.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '../../../bloc';
import { IndeterminateProgressBar } from '../../../common/pages/OpenUrlInApp';
import { mayShowServerPage, REFUSED_PAGE_MESSAGE } from '../../../common/util/webAddress';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { useWebView } from '../../../platform/webView';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { DiscoverBloc } from '../bloc/DiscoverBloc';
import { DiscoverGetArticleData } from '../bloc/DiscoverEvent';
import { type DiscoverState } from '../bloc/DiscoverState';

/**
 * The address exists only in the page case, so neither loading nor failed can hand one to the web
 * view.
 */
type Article = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'page'; url: string };

/**
 * One article: its address from the server, shown in the web view (only an address that the web
 * view's door lets through), with a thin progress bar while a page of it loads.
 */
export function ArticleWebView({ mediaId }: { mediaId: string }) {
  const bloc = useBloc(DiscoverBloc);
  const WebView = useWebView();
  const [article, setArticle] = React.useState<Article>({ kind: 'loading' });
  // Starts as true so that the bar stays up between the arrival of the address and the web view's
  // first signal.
  const [pageLoading, setPageLoading] = React.useState(true);

  // Used by both the first load and Retry; it only adds the event, and the progress state that
  // follows replaces the failed view.
  const ask = React.useCallback(() => bloc.add(new DiscoverGetArticleData(mediaId)), [bloc, mediaId]);
  const asked = React.useRef(false);
  React.useEffect(() => {
    // Once per page, though an effect may run twice on mount (strict mode).
    if (asked.current) return;
    asked.current = true;
    ask();
  }, [ask]);

  useBlocListener(bloc, (state: DiscoverState) => {
    if (state.type === 'DiscoverGetArticleDataInProgress') setArticle({ kind: 'loading' });
    else if (state.type === 'DiscoverGetArticleDataFailure') {
      setArticle({ kind: 'failed', message: state.message });
      showSnackBar(state.message);
    } else if (state.type === 'DiscoverGetArticleDataSuccess') {
      // An item without media or without an address gives undefined here, so the check below has
      // to handle that as well.
      const url = state.item.media?.mediaUrl;
      if (mayShowServerPage(url)) setArticle({ kind: 'page', url });
      else {
        // A refused address ends like a failed request, with a message and Retry, and the web view
        // is not built.
        setArticle({ kind: 'failed', message: REFUSED_PAGE_MESSAGE });
        showSnackBar(REFUSED_PAGE_MESSAGE);
      }
    }
  });

  // Kept between renders: each change of pageLoading renders again, and the web view should get
  // the same source object and not a new one that looks like a new page to load.
  const source = React.useMemo(() => (article.kind === 'page' ? { uri: article.url } : undefined), [article]);
  return (
    <CustomScaffold
      testID="article-webview"
      appBar={<PlainBackButtonAppBar />}
      body={
        article.kind === 'failed' ? (
          <LoadFailedView message={article.message} onRetry={ask} />
        ) : (
          <View style={styles.fill}>
            {article.kind === 'loading' || pageLoading ? <IndeterminateProgressBar testID="article-progress" /> : null}
            {source ? (
              <WebView
                testID="article-page"
                style={styles.fill}
                source={source}
                zoom
                onPageStarted={() => setPageLoading(true)}
                onPageFinished={() => setPageLoading(false)}
              />
            ) : null}
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
