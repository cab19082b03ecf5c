/*
 * Exercises the error bar together with the real `useSnackbar` hook, joined in `Host`, where each
 * press of "mostrar" raises the same failure. The tests cover hiding by the action and by elapsed
 * time, and the live region that must exist beforehand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SNACKBAR_MS, useSnackbar } from '../core/useSnackbar';
import { ErrorSnackbar } from './ErrorSnackbar';

function Host() {
  const snackbar = useSnackbar();
  return (
    <>
      <Pressable onPress={() => snackbar.show('409', 'Já apontado')}>
        <Text>mostrar</Text>
      </Pressable>
      <ErrorSnackbar snackbar={snackbar} />
    </>
  );
}

// Restores real timers even when the timing test fails midway, so fake ones never reach the next
// test.
afterEach(() => jest.useRealTimers());

describe('error snackbar', () => {
  it('its action, labelled with the status, hides it', () => {
    render(<Host />);
    fireEvent.press(screen.getByText('mostrar'));
    expect(screen.getByText('Já apontado')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '409' }));
    expect(screen.queryByText('Já apontado')).toBeNull();
  });

  it('hides itself after its time, counted from the latest failure', () => {
    jest.useFakeTimers();
    render(<Host />);
    fireEvent.press(screen.getByText('mostrar'));
    act(() => jest.advanceTimersByTime(SNACKBAR_MS - 1000));
    // Raised 1000 ms before the first failure's time is up: a count still running from that one
    // would hide the bar during the next advance.
    fireEvent.press(screen.getByText('mostrar'));
    act(() => jest.advanceTimersByTime(SNACKBAR_MS - 1));
    expect(screen.getByText('Já apontado')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Já apontado')).toBeNull();
  });

  it('stands in a live region before it shows, so its text is read out when it comes', () => {
    render(<Host />);
    // Held across the press, so the text must arrive inside the region that already stood there.
    const region = screen.UNSAFE_getByProps({ 'aria-live': 'polite' });
    expect(within(region).queryByText('Já apontado')).toBeNull();
    fireEvent.press(screen.getByText('mostrar'));
    expect(within(region).getByText('Já apontado')).toBeTruthy();
  });
});
