/*
 * Drives whole screens against a scripted peer and an in-memory store that already holds a login,
 * and pins three timing rules: a repeated Enter, a lookup cleared while its answer is on the way,
 * and a write answered after its screen is gone. A held clock or a delayed answer sets up the
 * race. Since the expected outcome is mostly that nothing happens, the tests wait for the peer to
 * finish before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { KEYS } from '../src/core/keys';
import { createMemoryStore } from '../src/core/memoryStore';
import { setStoreBackend } from '../src/core/store';
import ExcluirApto from '../src/screens/apontamento/ExcluirApto';
import PesquisarAptoCodigo from '../src/screens/apontamento/PesquisarAptoCodigo';
import PesquisarEndCodigo from '../src/screens/enderecamento/PesquisarEndCodigo';
import { REPEATED_ENTER_MS } from '../src/ui/form/TextField';
import { scriptedPeer } from './peer';
import { Placeholder, renderStack } from './render';

// Guards that no screen test pinned: each test here fails when its guard is taken out.

const peer = scriptedPeer();

let alert: jest.SpyInstance;
beforeEach(() => {
  setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok' }));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  // This also puts back the real `Date.now`, which the first test holds still; otherwise later
  // tests would run on a frozen clock.
  jest.restoreAllMocks();
});

const show = (Tela: ComponentType) =>
  renderStack({ Tela, ApontamentoMenu: Placeholder, EnderecamentoMenu: Placeholder });
/** Waits for `requests` requests in all, answered, and the render after them. */
const settle = async (requests = 0) => {
  await act(() => peer.settled(requests));
  // Real time for the answer to get from the peer into the screen's state.
  await act(() => new Promise((r) => setTimeout(r, 20)));
};
const registro = { cliente: 'Agro Um', lote: 'L-7', qtde: 40, produto: 'Soja', safra: '23' };

describe("the scanner's repeated Enter", () => {
  // The second row needs `REPEATED_ENTER_MS` to be no longer than 400, or its Enter would be
  // swallowed too.
  it.each([
    ['swallowed within the window', REPEATED_ENTER_MS - 200, 1],
    ['a second lookup 400 ms later', 400, 2],
  ])('the same label again: %s', async (_, laterMs, lookups) => {
    peer.on('GET', '/enderecamentos/codigo/B-1-B', { body: {} });
    // Only `Date.now` is held. Timers stay real, so `settle` still works while the gap between the
    // two Enters is exactly `laterMs`.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    show(PesquisarEndCodigo);
    const field = screen.getByLabelText('Código');
    const enter = () => fireEvent(field, 'submitEditing', { nativeEvent: { text: 'B-1-B' } });
    fireEvent.changeText(field, 'B-1-B');
    enter();
    await settle(1);
    clock.mockReturnValue(1_000_000 + laterMs);
    enter();
    // The count is a total, not an increase: 1 when the Enter was swallowed, 2 when it looked up
    // again.
    await settle(lookups);
    expect(peer.requests('GET', '/enderecamentos/codigo/B-1-B')).toHaveLength(lookups);
  });
});

describe('"Limpar" drops a lookup on its way', () => {
  it.each([
    ['the tally search', PesquisarAptoCodigo],
    ['the tally deletion', ExcluirApto],
  ] as const)('%s', async (_, Tela) => {
    // The delay keeps the answer away until "Limpar" has been pressed.
    peer.on('GET', '/apontamentos/codigo/B-1-B', { delayMs: 150, body: registro });
    show(Tela);
    fireEvent.changeText(screen.getByLabelText('Código'), 'B-1-B');
    fireEvent.press(screen.getByLabelText('Pesquisar'));
    fireEvent.press(screen.getByText('Limpar'));
    // Without this wait the assertions would pass simply because the late answer had not come yet.
    await settle(1);
    expect(screen.queryByText('Agro Um')).toBeNull();
    expect(screen.getByLabelText('Código').props.value).toBe('');
    expect(screen.queryByText('Excluir apontamento')).toBeNull();
  });
});

it("a write's answer after its screen closed opens no alert over the next screen", async () => {
  peer.on('GET', '/apontamentos/codigo/B-1-B', { body: registro });
  peer.on('DELETE', '/apontamentos/excluir/B-1-B', { delayMs: 150, body: { mensagem: 'ok' } });
  show(ExcluirApto);
  fireEvent.changeText(screen.getByLabelText('Código'), 'B-1-B');
  fireEvent.press(screen.getByLabelText('Pesquisar'));
  await screen.findByText('Agro Um');
  fireEvent.press(screen.getByText('Excluir apontamento'));
  fireEvent.press(screen.getAllByLabelText('Voltar')[0]);
  await screen.findByText('route:ApontamentoMenu');
  // Two requests in all, the lookup and the deletion, whose answer comes about 150 ms after the
  // press.
  await settle(2);
  // Proves that the deletion was sent, so the silence below is not that of a press that did
  // nothing.
  expect(peer.requests('DELETE')).toHaveLength(1);
  expect(alert).not.toHaveBeenCalled();
  expect(screen.getByText('route:ApontamentoMenu')).toBeTruthy();
});
