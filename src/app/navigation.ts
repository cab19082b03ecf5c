import { createNavigationContainerRef } from '@react-navigation/native';

import { onLeaveToLogin } from '../core/session';
import type { RootStackParamList } from './navigationTypes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Leaves the panel for the login screen: the root stack keeps only its existing login
 * route, so that screen is not created again (a new one would rerun its stored-login check
 * and could reopen the panel) and the panel with all its tabs is discarded.
 */
function resetToLogin(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const login = state?.routes.find((r) => r.name === 'Login');
  navigationRef.reset({
    index: 0,
    routes: [login ? { name: 'Login', key: login.key } : { name: 'Login' }],
  });
}

onLeaveToLogin(resetToLogin);
