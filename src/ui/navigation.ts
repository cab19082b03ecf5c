import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AnyRoute } from '../app/navigationTypes';

/**
 * Goes to any route by name; routes unknown to the screen's own stack are handled by the
 * enclosing navigators (a tab, the root stack). The one place that widens the route type.
 */
export function useNavigateTo() {
  const navigation = useNavigation();
  return useCallback((route: AnyRoute) => navigation.navigate(route as never), [navigation]);
}

/**
 * Returns to a route of the screen's stack (as a rule its menu), closing the screens above
 * it: in React Navigation 7 `navigate` would open a second copy instead.
 */
export function useReturnTo() {
  const navigation = useNavigation();
  return useCallback(
    (route: AnyRoute) => navigation.dispatch(StackActions.popTo(route)),
    [navigation],
  );
}
