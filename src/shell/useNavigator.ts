import React from 'react';

import { appNavigator, type Navigator, type RouteSettings } from './Navigator';
import { UNREADABLE } from './routeArguments';
import { type RouteArguments, type RouteName, rowOf } from './Routes';

/** The navigator pages use; the running app's unless a test provides another. */
export const NavigatorContext = React.createContext<Navigator>(appNavigator);

export function useNavigator(): Navigator {
  return React.useContext(NavigatorContext);
}

/** The name and argument of the route a page was opened by (absent for directly pushed pages). */
export const RouteSettingsContext = React.createContext<RouteSettings | undefined>(undefined);

export function useRouteSettings(): RouteSettings | undefined {
  return React.useContext(RouteSettingsContext);
}

/**
 * The argument of the named route that opened this page, read by the route's parser (its default
 * when the page was not opened by that route).
 */
export function useRouteArgument<N extends RouteName>(name: N): RouteArguments[N] | undefined {
  const settings = React.useContext(RouteSettingsContext);
  const row = rowOf(name);
  if (!row) return undefined;
  const value = row.argument.read(settings?.name === name ? settings.argument : undefined);
  return value === UNREADABLE ? undefined : (value as RouteArguments[N]);
}
