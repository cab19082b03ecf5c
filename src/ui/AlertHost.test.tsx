import { act, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { showAlert } from './alert';
import { AlertHost } from './AlertHost';

describe('web alert dialog', () => {
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'web';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  it('closed by Escape, a one-button dialog runs its button, so an "OK" that cleans is never skipped', () => {
    const ok = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Remonte realizado', 'feito', [{ text: 'OK', onPress: ok }]));
    expect(screen.getByText('feito')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('feito')).toBeNull();
  });

  it('with several buttons, Escape presses none', () => {
    const yes = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Excluir?', 'certeza', [{ text: 'Não' }, { text: 'Sim', onPress: yes }]));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(yes).not.toHaveBeenCalled();
    expect(screen.queryByText('certeza')).toBeNull();
  });
});
