import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BlocProvider } from '../bloc';
import { logDebug } from '../common/util/log';
import { AppColors } from '../resources/colors';
import { useTheme } from '../theme/ThemeProvider';
import { MAIN_PAGES } from './mainPages';
import { type RouteSettings } from './Navigator';
import { UNREADABLE } from './routeArguments';
import { type PageSource, type RouteContext, type RouteRow, rowOf, Routes } from './Routes';

export type { RouteContext } from './Routes';

type AnyPage = React.ComponentType<object>;

/** Pages of chunks already loaded, by their source: a second opening shows at once. */
const loadedPages = new WeakMap<PageSource, AnyPage>();
const loadingPages = new WeakMap<PageSource, Promise<AnyPage>>();

/** Loads the page of a row (at once for main-bundle pages); the placeholder for a feature not built. */
export function loadPage(row: RouteRow): AnyPage | Promise<AnyPage> {
  const source = row.built ? row.page : undefined;
  if (!source) return MAIN_PAGES.FeaturePlaceholder as AnyPage;
  if (source.kind === 'main') return MAIN_PAGES[source.name] as AnyPage;
  const loaded = loadedPages.get(source);
  if (loaded) return loaded;
  let loading = loadingPages.get(source);
  if (!loading) {
    loading = source.load().then((page) => {
      loadedPages.set(source, page as AnyPage);
      return page as AnyPage;
    });
    // A failed load may be tried again the next time the route opens.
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
function LoadedPage({ load, render }: { load: Promise<AnyPage>; render: (page: AnyPage) => React.ReactElement }) {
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

/** Runs the row's build step once, after the page below has mounted and subscribed to its blocs. */
export function RouteBuild({ run, children }: { run: () => void; children: React.ReactNode }) {
  const ran = React.useRef(false);
  React.useLayoutEffect(() => {
    if (ran.current) return;
    ran.current = true;
    run();
  }, [run]);
  return <>{children}</>;
}

/** The row a name opens and the argument it reads: its own, or the splash page's. */
export function resolveRoute(settings: RouteSettings): { row: RouteRow; argument: unknown } {
  const row = rowOf(settings.name);
  if (row) {
    const argument = row.argument.read(settings.argument);
    if (argument !== UNREADABLE) return { row, argument };
    logDebug(`Unreadable argument for ${settings.name}`);
  }
  const splash = rowOf(Routes.splash) as RouteRow;
  return { row: splash, argument: undefined };
}

/**
 * The one route generator: the page of a named route inside the blocs the route provides. A name
 * the table lacks, or an argument its route cannot read, opens the splash page.
 */
export function routeNavigation(settings: RouteSettings, context: RouteContext): React.ReactElement {
  logDebug(`Switch to path ${settings.name}`);
  const { row, argument } = resolveRoute(settings);
  const build = (Page: AnyPage): React.ReactElement => {
    const props = row.built ? (row.props?.(argument) ?? {}) : { feature: row.feature ?? row.name };
    let element: React.ReactElement = <Page {...props} />;
    const { onBuild } = row;
    if (onBuild) {
      element = <RouteBuild run={() => onBuild(argument, context)}>{element}</RouteBuild>;
    }
    for (const provided of [...(row.blocs ?? [])].reverse()) {
      element = (
        <BlocProvider
          create={() => {
            const bloc = provided.create();
            if (provided.firstEvent) bloc.add(provided.firstEvent());
            return bloc;
          }}
        >
          {element}
        </BlocProvider>
      );
    }
    return element;
  };
  const page = loadPage(row);
  return page instanceof Promise ? <LoadedPage load={page} render={build} /> : build(page);
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
