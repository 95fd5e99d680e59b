import React from 'react';

import { BlocProvider } from '../bloc';
import { logDebug } from '../common/util/log';
import { MAIN_PAGES } from './mainPages';
import { type AnyPage, LoadedPage, loadChunk } from './pageChunks';
import { type RouteSettings } from './Navigator';
import { UNREADABLE } from './routeArguments';
import { type PrefetchStep } from './pagePrefetch';
import { type PageRow, pageRowOf, type RouteBloc, type RouteContext } from './routePages';
import { ROUTE_NAMES, Routes } from './Routes';

export type { RouteContext } from './routePages';

/** Loads the page of a row (at once for main-bundle pages); the placeholder for a feature not built. */
export function loadPage(row: PageRow): AnyPage | Promise<AnyPage> {
  const source = row.built ? row.page : undefined;
  if (!source) return MAIN_PAGES.FeaturePlaceholder as AnyPage;
  if (source.kind === 'main') return MAIN_PAGES[source.name] as AnyPage;
  return loadChunk(source);
}

/**
 * The background loads of every built page that comes in a chunk, in table order: once they have
 * run, each route opens at once. A chunk shared by several rows is fetched by the first of them.
 */
export function pagePrefetchSteps(): PrefetchStep[] {
  return ROUTE_NAMES.flatMap((name) => {
    const row = pageRowOf(name);
    const source = row?.page;
    if (!row?.built || source?.kind !== 'chunk') return [];
    return [() => Promise.resolve(loadChunk(source))];
  });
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
export function resolveRoute(settings: RouteSettings): { row: PageRow; argument: unknown } {
  const row = pageRowOf(settings.name);
  if (row) {
    const argument = row.argument.read(settings.argument);
    if (argument !== UNREADABLE) return { row, argument };
    logDebug(`Unreadable argument for ${settings.name}`);
  }
  const splash = pageRowOf(Routes.splash) as PageRow;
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
    const fromChunk = row.built && row.page?.kind === 'chunk' ? (row.page.blocs?.() ?? []) : [];
    for (const provided of [...(row.blocs ?? []), ...(fromChunk as readonly RouteBloc[])].reverse()) {
      element = (
        <BlocProvider
          create={() => {
            const bloc = provided.create();
            if (provided.firstEvent) bloc.add(provided.firstEvent(argument));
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
