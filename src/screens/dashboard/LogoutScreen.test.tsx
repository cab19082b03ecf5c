/*
 * Checks that the logout screen ends the session exactly when its delay runs out, and that a store
 * refusing the removal does not keep the user from the login screen.
 */
import { act, screen } from '@testing-library/react-native';

import { KEYS } from '../../core/keys';
import { createMemoryStore } from '../../core/memoryStore';
import { setStoreBackend } from '../../core/store';
import { Placeholder, renderStack } from '../../../test/render';
import LogoutScreen, { LOGOUT_DELAY_MS } from './LogoutScreen';

// Restored here rather than in the test, so a failed assertion cannot leave fake timers behind.
afterEach(() => jest.useRealTimers());

describe('logout', () => {
  it.each([
    ['a store that removes', false],
    ['a store that refuses', true],
  ])('with %s, leaves for the login screen 950 ms after it shows', async (_, failing) => {
    jest.useFakeTimers();
    const store = createMemoryStore({
      [KEYS.iduser]: '7',
      [KEYS.token]: 'tok',
      [KEYS.codexped]: 'EXR1-R',
      [KEYS.modCarregamento]: '1',
    });
    setStoreBackend(store);
    renderStack({ Logout: LogoutScreen, Login: Placeholder });
    expect(screen.getByText('Realizando logout, aguarde...')).toBeTruthy();
    // Switched only after seeding and rendering, so the refusal concerns the logout.
    store.state.failing = failing;

    // At 949 ms nothing has happened yet; the single millisecond advanced below completes the 950.
    await act(async () => jest.advanceTimersByTime(LOGOUT_DELAY_MS - 1));
    expect(store.data.has(KEYS.token)).toBe(true);
    expect(screen.queryByText('route:Login')).toBeNull();

    await act(async () => jest.advanceTimersByTime(1));
    expect(await screen.findByText('route:Login')).toBeTruthy();
    if (!failing) {
      // The two settings outlive the session; only the user id and the token go.
      expect([...store.data.keys()].sort()).toEqual([KEYS.codexped, KEYS.modCarregamento].sort());
    }
  });
});
