/*
 * Drives the undo band through a small screen whose buttons offer the undo and withdraw it. Fake
 * timers stand in for the waiting, so the band's lifetime can be checked to the millisecond. The
 * cases cover a single run per offer, the two ways the band goes without a press, and the wait
 * while a dialog is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { drawAlertsInHost } from '../../test/alerts';
import { renderStack } from '../../test/render';
import { closeAlert, showAlert, subscribeAlerts, type AlertRequest } from './alert';
import { ScreenFrame } from './ScreenFrame';
import { DESFAZER_MS, useDesfazer } from './useDesfazer';

const BAND = 'Apontado B-1-B · Desfazer';

/** A screen whose write, once done, offers its undo; `comAlerta`: its success alert shows. */
function Tela({ desfazer, comAlerta = false }: { desfazer: () => unknown; comAlerta?: boolean }) {
  const { oferecer, retirar, banda } = useDesfazer();
  return (
    <ScreenFrame title="Tela" desfazer={banda}>
      <Pressable
        onPress={() => {
          // The alert goes up before the undo is offered, so the dialog is already open when the
          // band appears.
          if (comAlerta) showAlert('Apontamento realizado!', 'ok');
          oferecer('Apontado B-1-B', desfazer);
        }}
      >
        <Text>Gravar</Text>
      </Pressable>
      <Pressable onPress={retirar}>
        <Text>Outra</Text>
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * The query gives null instead of throwing, so the same helper can assert that the band is gone.
 */
const band = () => screen.queryByRole('button', { name: BAND });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the undo band', () => {
  it('one press runs the undo once and hides the band; a key-made press does nothing', () => {
    const desfazer = jest.fn();
    renderStack({ Tela: () => <Tela desfazer={desfazer} /> });
    fireEvent.press(screen.getByText('Gravar'));
    fireEvent.press(band()!, { nativeEvent: { type: 'keydown' } });
    expect(desfazer).not.toHaveBeenCalled();
    // The element is held because the band has left the screen after the first press. The second
    // press goes to that old element and must not run the undo again.
    const pressed = band()!;
    fireEvent.press(pressed);
    fireEvent.press(pressed);
    expect(desfazer).toHaveBeenCalledTimes(1);
    expect(band()).toBeNull();
  });

  it('goes 10 s after it shows, or at the next write', () => {
    renderStack({ Tela: () => <Tela desfazer={jest.fn()} /> });
    fireEvent.press(screen.getByText('Gravar'));
    // Checks both sides of the limit: still there one millisecond before it, gone once it is
    // reached.
    act(() => jest.advanceTimersByTime(DESFAZER_MS - 1));
    expect(band()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(band()).toBeNull();

    // A fresh offer brings the band back after it ran out; this time 'Outra' withdraws it with no
    // time passing.
    fireEvent.press(screen.getByText('Gravar'));
    fireEvent.press(screen.getByText('Outra'));
    expect(band()).toBeNull();
  });

  it("its time starts when the write's dialog closes", () => {
    drawAlertsInHost();
    let open: AlertRequest[] = [];
    // Keeps the latest alert queue, which is where the id needed to close the dialog comes from.
    const off = subscribeAlerts((queue) => (open = queue));
    renderStack({ Tela: () => <Tela desfazer={jest.fn()} comAlerta /> });
    fireEvent.press(screen.getByText('Gravar'));
    // Twice the lifetime passes with the dialog open, so a clock started at the offer would
    // already have removed the band.
    act(() => jest.advanceTimersByTime(DESFAZER_MS * 2));
    expect(band()).not.toBeNull();
    act(() => closeAlert(open[0].id));
    act(() => jest.advanceTimersByTime(DESFAZER_MS - 1));
    expect(band()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(band()).toBeNull();
    off();
  });
});
