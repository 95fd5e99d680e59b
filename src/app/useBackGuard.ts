import { NavigationContext } from '@react-navigation/native';
import React from 'react';

/**
 * Stops the page from being closed by a back action (the system back key, the back gesture, the
 * app bar's arrow, the browser's back button) and calls `onBack` instead. The page's own moves
 * go through the returned `leave`, which lets the removal happen.
 */
export function useBackGuard(onBack: () => void): (move: () => void) => void {
  const navigation = React.useContext(NavigationContext);
  const allowed = React.useRef(false);
  const latest = React.useRef(onBack);
  React.useLayoutEffect(() => {
    latest.current = onBack;
  });

  React.useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (allowed.current) return;
      event.preventDefault();
      latest.current();
    });
  }, [navigation]);

  return React.useCallback((move: () => void) => {
    allowed.current = true;
    move();
  }, []);
}
