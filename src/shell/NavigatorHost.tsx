import {
  type EventArg,
  type LinkingOptions,
  type NavigationAction,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  type Theme,
  PreventRemoveContext,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { type Navigator, PAGE_ROUTE, type RouteSettings } from './Navigator';
import { NavigatorContext, RouteSettingsContext, useNavigator } from './useNavigator';

/** Builds the page of a named route (the app's route generator). */
export type RouteRenderer = (settings: RouteSettings) => React.ReactElement;

const RouteRendererContext = React.createContext<RouteRenderer | undefined>(undefined);

/** Whether a dialog or sheet is open over the pages (back goes to it first). */
const BackLayerOpenContext = React.createContext(false);

const Stack = createNativeStackNavigator<ParamListBase>();

/** Slide in from the right with the back-swipe gesture; covered pages keep their state. */
export const PAGE_TRANSITION: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  gestureEnabled: true,
  presentation: 'card',
};

const DIRECT_PAGE: RouteSettings = { name: PAGE_ROUTE };

/**
 * While a dialog or sheet is open, the iOS back swipe is held back and comes to the navigator as
 * a back action (which closes the dialog), instead of taking the page away under it.
 */
function useHoldBackSwipe(routeKey: string, hold: boolean) {
  const id = React.useId();
  const setPreventRemove = React.useContext(PreventRemoveContext)?.setPreventRemove;
  React.useInsertionEffect(() => {
    if (!setPreventRemove) return undefined;
    setPreventRemove(id, routeKey, hold);
    return () => setPreventRemove(id, routeKey, false);
  }, [setPreventRemove, id, routeKey, hold]);
}

/** One stack screen: builds its page once, when the route first shows. */
function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const navigator = useNavigator();
  const renderRoute = React.useContext(RouteRendererContext);
  useHoldBackSwipe(route.key, React.useContext(BackLayerOpenContext));
  const [content] = React.useState(() => {
    const found = navigator.contentOf(route);
    if (found.kind === 'page') return { settings: DIRECT_PAGE, element: found.page() };
    if (!renderRoute) throw new Error('NavigatorHost has no route generator');
    return { settings: found.settings, element: renderRoute(found.settings) };
  });
  return <RouteSettingsContext.Provider value={content.settings}>{content.element}</RouteSettingsContext.Provider>;
}

export interface NavigatorHostProps {
  navigator: Navigator;
  /** Every name the route generator knows. */
  routeNames: readonly string[];
  initialRouteName: string;
  renderRoute: RouteRenderer;
  theme?: Theme;
  linking?: LinkingOptions<ParamListBase>;
  /** The browser tab's title. */
  title?: string;
  /** Whether a dialog or sheet is open over the pages. */
  backLayerOpen?: boolean;
}

/**
 * The one navigation container and native stack of the app. Changing `theme` re-colours it in
 * place: the container stays mounted, so the page stack is kept.
 */
export function NavigatorHost({
  navigator,
  routeNames,
  initialRouteName,
  renderRoute,
  theme,
  linking,
  title,
  backLayerOpen = false,
}: NavigatorHostProps) {
  const documentTitle = React.useMemo(() => (title === undefined ? undefined : { formatter: () => title }), [title]);
  const screenListeners = React.useCallback(
    () => ({
      beforeRemove: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => navigator.onBeforeRemove(event),
    }),
    [navigator],
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteRendererContext.Provider value={renderRoute}>
        <BackLayerOpenContext.Provider value={backLayerOpen}>
          <NavigationContainer
            ref={navigator.ref}
            theme={theme}
            linking={linking}
            documentTitle={documentTitle}
            onStateChange={(state) => navigator.onStateChange(state)}
          >
            <Stack.Navigator initialRouteName={initialRouteName} screenOptions={PAGE_TRANSITION} screenListeners={screenListeners}>
              {routeNames.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteScreen} />
              ))}
              <Stack.Screen name={PAGE_ROUTE} component={RouteScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </BackLayerOpenContext.Provider>
      </RouteRendererContext.Provider>
    </NavigatorContext.Provider>
  );
}
