/*
 * Tests the app's start-up by stepping time by hand: fonts are registered, a 2000 ms wait follows,
 * and the first layout hides the splash. Font loading is a mock that each test tells to succeed or
 * fail, so no real font or splash screen is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { drawAlertsInHost } from '../../test/alerts';
import { showAlert } from '../ui/alert';
import App, { prepare } from './App';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(),
}));

const loadAsync = Font.loadAsync as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Clears recorded calls as well as the outcome, so calls[0] below belongs to the running test.
  loadAsync.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Lets pending promise callbacks run, then hands back a function instead of a value, so a test can
 * ask again after moving the clock.
 */
async function settled(promise: Promise<void>) {
  let done = false;
  promise.then(() => (done = true));
  await act(async () => {
    await Promise.resolve();
  });
  return () => done;
}

describe('start-up', () => {
  it('registers the three fonts of the roles under their keys and then waits 2000 ms', async () => {
    loadAsync.mockResolvedValue(undefined);
    const done = await settled(prepare());
    expect(Object.keys(loadAsync.mock.calls[0][0] as object).sort()).toEqual([
      'Inter_500Medium',
      'Inter_700Bold',
      'Quicksand_400Regular',
    ]);
    // One millisecond short of 2000 it must still be waiting; the last one ends it.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(done()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(done()).toBe(true);
  });

  it('starts at once when a font cannot be registered', async () => {
    loadAsync.mockRejectedValue(new Error('missing font'));
    const done = await settled(prepare());
    // Runs callbacks without moving the clock, so being done here proves that the 2000 ms wait is
    // skipped.
    await act(async () => {
      await Promise.resolve();
    });
    expect(done()).toBe(true);
  });

  it('shows nothing until ready, then hides the splash on the first layout', async () => {
    loadAsync.mockResolvedValue(undefined);
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => jest.advanceTimersByTime(2000));
    const login = await screen.findByText('Acessar Sistema');
    // Being ready is not enough: the splash stays until the layout event, which the test sends
    // itself.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 1, height: 1 } } });
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(login).toBeTruthy();
  });

  it('a dialog asked for while the app starts shows once it does', async () => {
    drawAlertsInHost();
    loadAsync.mockResolvedValue(undefined);
    render(<App />);
    // Asked for while App still renders nothing, so the request has to be kept until there is a
    // host to draw it.
    showAlert('Erro', 'Sem conexão');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(await screen.findByText('Sem conexão')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Sem conexão')).toBeNull();
  });
});
