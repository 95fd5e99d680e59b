import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logDebug } from '../common/util/log';
import { AppColors } from '../resources/colors';
import { useTheme } from '../theme/ThemeProvider';

export type AnyPage = React.ComponentType<object>;

/** Where a page of a chunk of its own comes from (a route's `chunk(...)` source, or `chunkPage`'s). */
export interface ChunkSource {
  load: () => Promise<React.ComponentType<never>>;
}

/** Pages of chunks already loaded, by their source: a second opening shows at once. */
const loadedPages = new WeakMap<ChunkSource, AnyPage>();
const loadingPages = new WeakMap<ChunkSource, Promise<AnyPage>>();

/** The page of a chunk: at once when it has loaded before, else the promise of its one load. */
export function loadChunk(source: ChunkSource): AnyPage | Promise<AnyPage> {
  const loaded = loadedPages.get(source);
  if (loaded) return loaded;
  let loading = loadingPages.get(source);
  if (!loading) {
    loading = source.load().then((page) => {
      loadedPages.set(source, page as AnyPage);
      return page as AnyPage;
    });
    // A failed load may be tried again the next time the page opens.
    loading.catch(() => loadingPages.delete(source));
    loadingPages.set(source, loading);
  }
  return loading;
}

/** What a page shows while its chunk loads. */
export function PageLoading() {
  const theme = useTheme();
  return (
    <View testID="page-loading" style={[styles.loading, { backgroundColor: theme.backgroundColor }]}>
      <ActivityIndicator size="large" color={AppColors.pink} />
    </View>
  );
}

/** Shows the loading view until the page has loaded, then what `render` builds with it. */
export function LoadedPage({ load, render }: { load: Promise<AnyPage>; render: (page: AnyPage) => React.ReactElement }) {
  const [page, setPage] = React.useState<{ value: AnyPage } | undefined>(undefined);
  React.useEffect(() => {
    let live = true;
    load.then(
      (value) => {
        if (live) setPage({ value });
      },
      (error: unknown) => logDebug(`A page failed to load: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [load]);
  return page ? render(page.value) : <PageLoading />;
}

/** The modules that `chunkPage` loads, once loaded, by their load function. */
const loadedModules = new WeakMap<() => Promise<unknown>, unknown>();

/**
 * A page that is pushed directly (not opened by a route) yet comes in a chunk of its own:
 * `chunkPage(() => import('…/Page'), (m) => m.Page)` is a component with the page's props. Its
 * first opening shows the route pages' loading view until the chunk has loaded, then the page;
 * later openings, and other pages of a module already loaded through the same `load`, show at once.
 */
export function chunkPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => React.ComponentType<P>,
): React.ComponentType<P> {
  const source: ChunkSource = {
    load: () =>
      load().then((module) => {
        loadedModules.set(load, module);
        return pick(module) as React.ComponentType<never>;
      }),
  };
  const loadPage = (): AnyPage | Promise<AnyPage> =>
    loadedModules.has(load) ? (pick(loadedModules.get(load) as M) as AnyPage) : loadChunk(source);
  function ChunkPage(props: P) {
    // Decided once per mount, so that the page is not mounted anew when the load settles.
    const [page] = React.useState(loadPage);
    if (!(page instanceof Promise)) {
      const Page = page as React.ComponentType<P>;
      return <Page {...props} />;
    }
    return (
      <LoadedPage
        load={page}
        render={(loaded) => {
          const Page = loaded as React.ComponentType<P>;
          return <Page {...props} />;
        }}
      />
    );
  }
  return ChunkPage;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
