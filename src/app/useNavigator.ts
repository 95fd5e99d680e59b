import React from 'react';

import { appNavigator, type Navigator, type RouteSettings } from './Navigator';
import { type RouteArguments, type RouteName } from './Routes';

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

/** The argument of the named route that opened this page. */
export function useRouteArgument<N extends RouteName>(_name: N): RouteArguments[N] | undefined {
  return React.useContext(RouteSettingsContext)?.argument as RouteArguments[N] | undefined;
}
