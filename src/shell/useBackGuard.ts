import { type NavigationAction, NavigationContext, NavigationRouteContext, PreventRemoveContext } from '@react-navigation/native';
import React from 'react';
import { BackHandler } from 'react-native';

import { useNavigator } from './useNavigator';

/**
 * Makes the page's back actions (the Android back key, the iOS back swipe, the browser's back
 * button, the app bar's arrow) call `onBack` instead of closing it. A dialog or sheet on top takes
 * a back action first. Only back actions are refused: opening another page, replacing this one
 * and replacing the whole stack (a sign-out) go through. The page's own way out goes through the
 * returned `leave`, which lets the back action that follows close the page.
 */
export function useBackGuard(onBack: () => void): (move: () => void) => void {
  const navigator = useNavigator();
  const navigation = React.useContext(NavigationContext);
  const routeKey = React.useContext(NavigationRouteContext)?.key;
  const allowed = React.useRef(false);
  const [guarding, setGuarding] = React.useState(true);
  const latest = React.useRef(onBack);
  React.useLayoutEffect(() => {
    latest.current = onBack;
  });

  React.useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (allowed.current) return;
      const action = (event.data as { action?: NavigationAction } | undefined)?.action;
      const decision = action ? navigator.backDecision(action) : 'guard';
      if (decision === 'pass') return;
      event.preventDefault();
      if (decision === 'guard') latest.current();
    });
  }, [navigation, navigator]);

  // The Android key on the only page: the stack has nothing to close and would leave the app.
  React.useEffect(() => {
    if (!navigation) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (allowed.current || !navigation.isFocused() || navigation.canGoBack()) return false;
      if (!navigator.takeBackForLayer()) latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, navigator]);

  // On iOS the back swipe of a guarded page is held back and arrives as a back action.
  const id = React.useId();
  const setPreventRemove = React.useContext(PreventRemoveContext)?.setPreventRemove;
  React.useInsertionEffect(() => {
    if (routeKey === undefined || !setPreventRemove) return undefined;
    setPreventRemove(id, routeKey, guarding);
    return () => setPreventRemove(id, routeKey, false);
  }, [setPreventRemove, id, routeKey, guarding]);

  return React.useCallback((move: () => void) => {
    allowed.current = true;
    setGuarding(false);
    move();
  }, []);
}
