/*
 * Checks, with the platform set to web, what a close request does to the alert dialog: it is
 * ignored while a button carries a step and honoured when none does. The host is rendered before
 * `showAlert`, and Escape is played by calling the modal's `onRequestClose` directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { showAlert } from './alert';
import { drawAlertsInHost } from '../../test/alerts';
import { AlertHost } from './AlertHost';

describe('web alert dialog', () => {
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'web';
  });
  afterAll(() => {
    Platform.OS = os;
  });
  beforeEach(drawAlertsInHost);

  it('Escape leaves open a dialog whose "OK" cleans the form: only that button closes it', () => {
    const ok = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Remonte realizado', 'feito', [{ text: 'OK', onPress: ok }]));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('feito')).toBeTruthy();
    // Asserted before the press, so the single call counted below can only come from the button.
    expect(ok).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('feito')).toBeNull();
  });

  it('Escape closes a dialog whose buttons run nothing', () => {
    render(<AlertHost />);
    act(() => showAlert('Erro', 'aviso'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('aviso')).toBeNull();
  });
});
