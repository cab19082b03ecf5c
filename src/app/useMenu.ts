import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { loginPresent } from '../core/auth';
import { leaveToLogin } from './navigation';
import type { AnyRoute } from './navigationTypes';

/**
 * A menu's selection: ids in the table go to their route (null: a screen still to come,
 * the option does nothing); any other id goes to the dashboard.
 */
export function useMenuSelection(targets: Readonly<Record<number, AnyRoute | null>>) {
  const navigation = useNavigation();
  return useCallback(
    (id: number) => {
      const target = id in targets ? targets[id] : 'Dashboard';
      // Route names unknown to this stack are handled by the enclosing navigators.
      if (target) navigation.navigate(target as never);
    },
    [navigation, targets],
  );
}

/** Sends the operator to the login screen when the store is empty at first show. */
export function useLoginCheck() {
  useEffect(() => {
    let active = true;
    loginPresent().then(
      (present) => {
        if (active && !present) leaveToLogin();
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
    // Once per opening of the screen.
  }, []);
}
