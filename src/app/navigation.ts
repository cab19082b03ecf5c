import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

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

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The stack that a step back pops: the innermost stack in view inside the panel with a
 * screen under the one shown; null at the first screen of a tab and on the login screen,
 * where a step back stays put (neither another tab nor the login screen is behind it).
 */
export function stackToPop(root: AnyState | undefined): string | null {
  const shown = root?.routes[root.index ?? root.routes.length - 1];
  if (shown?.name !== 'Painel') return null;
  let found: string | null = null;
  for (let state = shown.state; state;) {
    const index = state.index ?? state.routes.length - 1;
    if (state.type === 'stack' && index > 0 && state.key) found = state.key;
    state = state.routes[index]?.state;
  }
  return found;
}

/** One step back within the panel's stacks, as a screen's own back button would. */
export function goBackInPanel(): void {
  if (!navigationRef.isReady()) return;
  const target = stackToPop(navigationRef.getRootState());
  if (target) navigationRef.dispatch({ ...StackActions.pop(), target });
}

const MARK = 'kovraHistory';

/**
 * The browser's back button as the hand-held's back key: a step back within the panel's
 * stacks, never a way out of the app. The page keeps two entries, a floor under the app's
 * own; back lands on the floor, the app goes back a screen and the browser steps forward
 * again. Stepping rather than pushing anew: Chrome's back button skips entries pushed
 * without a touch, so the one push waits for the operator's first touch or key. The
 * screens are not put in the address: a reload comes back through the kept navigation,
 * after the login, like a restart of the app.
 */
export function linkBrowserBack(win: Window): () => void {
  const { history } = win;
  const mark = () => (history.state as Record<string, unknown> | null)?.[MARK];
  // Reloaded on the app's entry, the floor is still under it.
  let linked = mark() === 'top';
  const link = () => {
    if (linked) return;
    linked = true;
    history.replaceState({ ...(history.state as object | null), [MARK]: 'floor' }, '');
    history.pushState({ [MARK]: 'top' }, '');
  };
  const onPop = () => {
    if (mark() !== 'floor') return;
    goBackInPanel();
    history.forward();
  };
  const touches = ['pointerup', 'keydown'] as const;
  touches.forEach((type) => win.addEventListener(type, link, true));
  win.addEventListener('popstate', onPop);
  return () => {
    touches.forEach((type) => win.removeEventListener(type, link, true));
    win.removeEventListener('popstate', onPop);
  };
}

onLeaveToLogin(resetToLogin);
onEnterPanel(openPanel);
