/*
 * Tests the loading selection screen against an in-memory store and a scripted server, checking
 * both what is on screen and which keys remain stored. `show` seeds the store, replaces
 * `Alert.alert` with a spy and renders the screen with placeholder routes. The cases follow the
 * stored keys: which combination opens the menu, how a typed code becomes a stored choice, and
 * when a refusal or a finished loading clears it. No dialog is drawn, so `botao` takes a button
 * from the last alert call and the test runs its handler itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KEYS, type StoreKey } from '../../../core/keys';
import { createMemoryStore } from '../../../core/memoryStore';
import { setStoreBackend } from '../../../core/store';
import { scriptedPeer } from '../../../../test/peer';
import { Placeholder, renderStack } from '../../../../test/render';
import SelecionarCarregamento from './SelecionarCarregamento';

const peer = scriptedPeer();
const LOGIN = { [KEYS.iduser]: '7', [KEYS.token]: 'tok' };
const HEADER = '/expedicoes/ativas/carregamento/EXR0002-R';
const FINISH = '/expedicoes/ativas/finalizar/carregamento/EXR0002-R';

/**
 * Assigned in `show`, so a test has to call `show` for the `afterEach` to have a spy to restore.
 */
let alert: jest.SpyInstance;
afterEach(() => alert.mockRestore());

/**
 * The backend is set before rendering because the screen reads the keys on its first show. The
 * returned store lets a test compare what is left in it.
 */
function show(initial: Partial<Record<StoreKey, string>>) {
  const store = createMemoryStore(initial);
  setStoreBackend(store);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderStack({ SelecionarCarregamento, Login: Placeholder, Carregar: Placeholder });
  return store;
}
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The buttons are the third argument of the latest `Alert.alert` call.
 */
const botao = (text: string) =>
  (alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[]).find(
    (b) => b.text === text,
  )!;
/**
 * The one combination in the table below that opens the menu: login, code and loading mark,
 * without the picking mark.
 */
const LOADING = { ...LOGIN, [KEYS.codexped]: 'EXR0002-R', [KEYS.modCarregamento]: '1' };

describe('loading selection', () => {
  it.each([
    ['a loading choice opens the menu', LOADING, 'Menu carregamento EXR0002-R', LOADING],
    [
      'a picking choice is removed, all three keys',
      { ...LOGIN, [KEYS.codexped]: 'EXR0002-R', [KEYS.modSeparacao]: '1' },
      'Carregamento',
      LOGIN,
    ],
    [
      'a picking mark voids a loading mark',
      { ...LOADING, [KEYS.modSeparacao]: '1' },
      'Carregamento',
      LOGIN,
    ],
    ['a code without mark', { ...LOGIN, [KEYS.codexped]: 'EXR0002-R' }, 'Carregamento', LOGIN],
    ['an empty code', { ...LOADING, [KEYS.codexped]: '' }, 'Carregamento', LOGIN],
    // The login check reads the keys before the cancel step removes them: not a logout.
    [
      'only a picking choice: the keys go, no login screen',
      { [KEYS.codexped]: 'EXR0002-R', [KEYS.modSeparacao]: '1' },
      'Carregamento',
      {},
    ],
    ['an empty store: to Login', {}, 'route:Login', {}],
  ])('first show: %s', async (_name, initial, view, left) => {
    const store = show(initial);
    expect(await screen.findByText(view)).toBeTruthy();
    await waitFor(() => expect(Object.fromEntries(store.data)).toEqual(left));
    // Looked up again once the store has settled: removing the keys must not have moved the screen
    // elsewhere.
    expect(screen.getByText(view)).toBeTruthy();
  });

  it('looks the header up as typed, and "Acessar" stores a loading choice: nine options, no back button', async () => {
    peer.on('GET', HEADER, { body: { cliente: 'Fazenda Santa Luzia S/A', placaOrdem: 'QWE' } });
    const store = show({ ...LOGIN, [KEYS.modSeparacao]: '1' });
    await screen.findByText('Carregamento');
    fireEvent.changeText(screen.getByLabelText('Código de expedição'), 'EXR0002-R');
    expect(await screen.findByText('Fazenda Santa Luzia S/A')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Código de expedição'), 'EXR0002-RX');
    // Gives an unwanted second lookup 30 ms to arrive. The longer code makes no request, and the
    // header found for EXR0002-R stays.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(peer.requests('GET')).toHaveLength(1);
    expect(screen.getByText('Fazenda Santa Luzia S/A')).toBeTruthy();
    // "Acessar" stores the text in the field, EXR0002-RX, not the code that was looked up.
    press('Acessar');
    expect(await screen.findByText('Menu carregamento EXR0002-RX')).toBeTruthy();
    expect(Object.fromEntries(store.data)).toEqual({
      ...LOGIN,
      [KEYS.codexped]: 'EXR0002-RX',
      [KEYS.modCarregamento]: '1',
    });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(
      9,
    );
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    expect(screen.queryByText('Menu principal')).toBeNull();
    // Option 7 has no destination, so this press leaves the menu in place and "Carregar" can still
    // be pressed.
    press('Conferência carregamento');
    press('Carregar');
    expect(await screen.findByText('route:Carregar')).toBeTruthy();
  });

  it('a refused header lookup shows the snackbar and runs the cancel step', async () => {
    peer.on('GET', HEADER, { status: 409, body: { error: 'Carregamento já finalizado.' } });
    const store = show({ ...LOGIN, [KEYS.modSeparacao]: '1', [KEYS.codexped]: 'X' });
    await screen.findByText('Carregamento');
    // Put back after the opening has cleared it, so the final comparison shows that the refusal
    // itself removes the key.
    store.data.set(KEYS.codexped, 'X');
    fireEvent.changeText(screen.getByLabelText('Código de expedição'), 'EXR0002-R');
    expect(await screen.findByText('Carregamento já finalizado.')).toBeTruthy();
    expect(screen.getByText('409')).toBeTruthy();
    expect(screen.getByLabelText('Código de expedição').props.value).toBe('');
    await waitFor(() => expect(Object.fromEntries(store.data)).toEqual(LOGIN));
  });

  it('finishing: one bodiless PUT for two presses of "Sim"; success clears, refusal keeps the menu', async () => {
    peer.on(
      'PUT',
      FINISH,
      { status: 409, delayMs: 60, body: { error: 'Há códigos não carregados.' } },
      { body: { mensagem: 'Carregamento da expedição EXR0002-R finalizado.' } },
    );
    const store = show(LOADING);
    await screen.findByText('Menu carregamento EXR0002-R');
    press('Finalizar carregamento');
    expect(alert.mock.calls.at(-1).slice(0, 2)).toEqual([
      'Finalizar carregamento',
      'Deseja finalizar o carregamento?',
    ]);
    // The same button is pressed twice within one `act`, before the answer delayed by 60 ms can
    // arrive, so the second press meets a running request and adds no PUT.
    const sim = botao('Sim');
    act(() => {
      sim.onPress!();
      sim.onPress!();
    });
    expect(await screen.findByText('Há códigos não carregados.')).toBeTruthy();
    expect(peer.requests('PUT')).toHaveLength(1);
    expect(screen.getByText('Menu carregamento EXR0002-R')).toBeTruthy();

    press('Finalizar carregamento');
    act(() => botao('Sim').onPress!());
    // The exact match tells the entry title from other texts that merely contain the word.
    expect(await screen.findByText('Carregamento', { exact: true })).toBeTruthy();
    expect(alert).toHaveBeenLastCalledWith(
      'Finalização do carregamento',
      'Carregamento da expedição EXR0002-R finalizado.',
      [{ text: 'OK' }],
    );
    // Index 0 is the refused PUT, index 1 the successful one.
    const put = peer.requests('PUT')[1];
    expect(put.body).toBeUndefined();
    expect(put.headers['content-type']).toBeUndefined();
    await waitFor(() => expect(Object.fromEntries(store.data)).toEqual(LOGIN));
  });
});
