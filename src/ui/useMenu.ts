import { useCallback, useEffect } from 'react';

import type { AnyRoute } from '../app/navigationTypes';
import { leaveToLogin, loginPresent } from '../core/session';
import { useNavigateTo } from './navigation';

/**
 * A menu's selection: ids in the table go to their route (null: a screen still to come,
 * the option does nothing); any other id goes to the dashboard.
 */
export function useMenuSelection(targets: Readonly<Record<number, AnyRoute | null>>) {
  const navigateTo = useNavigateTo();
  return useCallback(
    (id: number) => {
      const target = id in targets ? targets[id] : 'Dashboard';
      if (target) navigateTo(target);
    },
    [navigateTo, targets],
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
