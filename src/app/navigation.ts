import { createNavigationContainerRef } from '@react-navigation/native';

import { keepNavigation, onEnterPanel, onLeaveToLogin } from '../core/session';
import type { RootStackParamList } from './navigationTypes';
import { panelOf, restoredPanel } from './resume';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The root stack's login route as it stands, so a reset keeps that very screen. */
function loginRoute() {
  const login = navigationRef.getRootState()?.routes.find((r) => r.name === 'Login');
  return login ? { name: 'Login' as const, key: login.key } : { name: 'Login' as const };
}

/**
 * Leaves the panel for the login screen: the root stack keeps only its existing login
 * route, so that screen is not created again (a new one would rerun its stored-login check
 * and could reopen the panel) and the panel with all its tabs is discarded.
 */
function resetToLogin(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [loginRoute()] });
}

/**
 * Opens a panel above the login screen: a new one, in place of any that shows (another
 * operator signed in over the session sheet), at the dashboard or where the kept
 * navigation says, when it still fits the app.
 */
function openPanel(kept: unknown): void {
  if (!navigationRef.isReady()) return;
  const state = kept === null ? null : restoredPanel(kept);
  navigationRef.reset({
    index: 1,
    routes: [loginRoute(), state ? { name: 'Painel', state } : { name: 'Painel' }],
  });
}

/** Keeps where the operator is while the panel shows; the login screen keeps nothing. */
export function rememberNavigation(): void {
  const panel = panelOf(navigationRef.getRootState());
  if (panel) keepNavigation(panel).catch(() => undefined);
}

onLeaveToLogin(resetToLogin);
onEnterPanel(openPanel);
