/*
 * Tests how an expedition is chosen for picking and how the picking is finished, with a scripted
 * peer, a mocked Alert and a memory store that logs its writes. The stored keys decide what the
 * first show displays: the entry view, the menu or the login. From the entry view, a typed code is
 * looked up and "Acessar" stores the choice; from the menu, "Retornar" or a finished picking
 * removes it. The tests therefore check the store as closely as the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KEYS, type StoreKey } from '../../../core/keys';
import { createMemoryStore } from '../../../core/memoryStore';
import { setStoreBackend } from '../../../core/store';
import { scriptedPeer } from '../../../../test/peer';
import { Placeholder, renderStack } from '../../../../test/render';
import SelecionarExped from './SelecionarExped';

const peer = scriptedPeer();
const LOGIN = { [KEYS.iduser]: '7', [KEYS.token]: 'tok' };

let alert: jest.SpyInstance;
// The spy is created in show and not in a hook, so it may still be unset when a test fails early.
afterEach(() => alert?.mockRestore());

/** A memory store that logs every write, in order. */
function storeWith(initial: Partial<Record<StoreKey, string>>) {
  const backend = createMemoryStore(initial);
  const log: string[] = [];
  // The original functions are taken before they are replaced; calling backend.setItem inside the
  // wrapper would recurse without end.
  const { setItem, removeItem } = backend;
  // The entry is logged first and the comma expression then returns the result of the real write,
  // so callers can still await it.
  backend.setItem = (key, value) => (log.push(`set ${key}=${value}`), setItem(key, value));
  backend.removeItem = (key) => (log.push(`remove ${key}`), removeItem(key));
  setStoreBackend(backend);
  // data and state are the backend's own objects: tests read the live contents and can set
  // state.failing while the screen is mounted.
  return { data: backend.data, log, state: backend.state };
}

function show(initial: Partial<Record<StoreKey, string>> = LOGIN) {
  // The store goes in before the render because the screen reads it on its first show.
  const store = storeWith(initial);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderStack({
    SelecionarExped,
    Separar: Placeholder,
    ExpedicoesMenu: Placeholder,
    Login: Placeholder,
  });
  return store;
}

const campo = () => screen.getByLabelText('Código de expedição');
const digitar = (text: string) => fireEvent.changeText(campo(), text);
const cabecalho = {
  cliente: 'Agro',
  controlePatio: 'CP-1',
  motorista: 'Ana',
  placaOrdem: 'ABC1D23',
  transportadora: 'Trans',
  numOrdem: '45001',
};
/** The buttons of the latest alert, by their text. */
function botao(text: string) {
  // Argument 2 of Alert.alert holds the buttons; with the mock in place, calling onPress is the
  // only way to answer.
  const buttons = alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
  return buttons.find((b) => b.text === text)!;
}

describe('picking selection', () => {
  it('shows the header, stores the choice in order and opens the menu; "Retornar" clears it', async () => {
    peer.on('GET', '/expedicoes/ativas/separacao/EXR0001-R', { body: cabecalho });
    const store = show();
    await screen.findByText('Entre com a expedição');
    // Drops whatever the first show wrote, so that the log below holds only the writes made by
    // "Acessar".
    store.log.length = 0;
    digitar('EXR0001-R');
    expect(await screen.findByText('Agro')).toBeTruthy();
    expect(screen.getByText('Placa da ordem')).toBeTruthy();
    expect(peer.requests('GET')[0].headers).toMatchObject({
      iduser: '7',
      authorization: 'Bearer tok',
    });
    // One more character: nothing sent, the header stays.
    digitar('EXR0001-RX');
    // Going back to the full code looks it up again. The total of two requests is one for each
    // time EXR0001-R was typed and none for EXR0001-RX.
    digitar('EXR0001-R');
    await waitFor(() => expect(peer.requests('GET')).toHaveLength(2));
    fireEvent.press(screen.getByText('Acessar'));
    expect(await screen.findByText('Menu separação EXR0001-R')).toBeTruthy();
    // Checks the sequence and not just the final contents: the code, then the picking mark, then
    // the removal of the loading mark.
    expect(store.log).toEqual([
      `set ${KEYS.codexped}=EXR0001-R`,
      `set ${KEYS.modSeparacao}=1`,
      `remove ${KEYS.modCarregamento}`,
    ]);
    store.log.length = 0;
    fireEvent.press(screen.getByText('Retornar'));
    expect(await screen.findByText('Entre com a expedição')).toBeTruthy();
    expect(campo().props.value).toBe('');
    expect(screen.queryByText('Agro')).toBeNull();
    // Exactly two removals are expected, so returning does not touch the loading mark.
    await waitFor(() =>
      expect(store.log).toEqual([`remove ${KEYS.codexped}`, `remove ${KEYS.modSeparacao}`]),
    );
  });

  it('"Acessar" with an empty field stores the empty code and opens the menu', async () => {
    const store = show();
    await screen.findByText('Entre com a expedição');
    fireEvent.press(screen.getByText('Acessar'));
    expect(await screen.findByText('Menu separação ')).toBeTruthy();
    expect(store.data.get(KEYS.codexped)).toBe('');
    expect(peer.received).toHaveLength(0);
  });

  // Each row gives the keys stored beside the login and those that must be left after the first
  // show. In the first row both marks are present: the code and the picking mark go, and the
  // loading mark stays.
  it.each<[string, Partial<Record<StoreKey, string>>, Partial<Record<StoreKey, string>>]>([
    [
      'a loading choice loses its code, keeps its mark',
      { [KEYS.codexped]: 'EXR0001-R', [KEYS.modSeparacao]: '1', [KEYS.modCarregamento]: '1' },
      { [KEYS.modCarregamento]: '1' },
    ],
    ['a code without mark is lost', { [KEYS.codexped]: 'EXR0001-R' }, {}],
    ['an empty code is no choice', { [KEYS.codexped]: '', [KEYS.modSeparacao]: '1' }, {}],
  ])('first show: %s; the entry view', async (_, stored, left) => {
    const store = show({ ...LOGIN, ...stored });
    // Compares the whole store, so a lost login key or a leftover mark fails too.
    await waitFor(() => expect(Object.fromEntries(store.data)).toEqual({ ...LOGIN, ...left }));
    expect(screen.getByText('Entre com a expedição')).toBeTruthy();
    expect(campo().props.value).toBe('');
  });

  it('first show: a picking choice opens the menu with its code', async () => {
    show({ ...LOGIN, [KEYS.codexped]: 'EXR0001-R', [KEYS.modSeparacao]: '1' });
    expect(await screen.findByText('Menu separação EXR0001-R')).toBeTruthy();
  });

  it('first show: an empty store sends the operator to the login', async () => {
    show({});
    expect(await screen.findByText('route:Login')).toBeTruthy();
  });

  // EXR0002-R is refused after 120 ms while EXR1/2-R is answered at once, so the older lookup
  // finishes last. The slash must travel as %2F, or the code would split into two path segments.
  it('a refused lookup shows the snackbar and runs the cancel step; a stale refusal is dropped', async () => {
    peer.on('GET', '/expedicoes/ativas/separacao/EXR0002-R', {
      delayMs: 120,
      status: 409,
      body: { error: 'Finalizada' },
    });
    peer.on('GET', '/expedicoes/ativas/separacao/EXR1%2F2-R', { body: cabecalho });
    const store = show({ ...LOGIN, [KEYS.modCarregamento]: '1' });
    await screen.findByText('Entre com a expedição');
    digitar('EXR0002-R');
    digitar('EXR1/2-R');
    await screen.findByText('Agro');
    // Waits 200 ms, longer than the 120 ms delay, so the stale refusal has had its chance to clear
    // the field or show a message.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByText('Finalizada')).toBeNull();
    expect(campo().props.value).toBe('EXR1/2-R');

    // The same refused code is now the latest lookup, so this time its refusal counts: message,
    // status, emptied field and no header.
    digitar('EXR0002-R');
    expect(await screen.findByText('Finalizada')).toBeTruthy();
    expect(screen.getByText('409')).toBeTruthy();
    expect(campo().props.value).toBe('');
    expect(screen.queryByText('Agro')).toBeNull();
    // The cancel step leaves the loading mark that was stored before the screen opened.
    await waitFor(() => expect(store.data.get(KEYS.modCarregamento)).toBe('1'));
  });

  it('a lookup without response shows the no-response snackbar', async () => {
    peer.on('GET', '/expedicoes/ativas/separacao/EXR0001-R', { drop: true });
    show();
    await screen.findByText('Entre com a expedição');
    digitar('EXR0001-R');
    expect(await screen.findByText('Não foi possível conectar ao servidor.')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('a store that fails at "Acessar" says so and stays on the entry view', async () => {
    const store = show();
    await screen.findByText('Entre com a expedição');
    // Set only after the entry view is up, so the first show can read the store and the failure
    // meets "Acessar" alone.
    store.state.failing = true;
    fireEvent.press(screen.getByText('Acessar'));
    expect(await screen.findByText('Não foi possível conectar ao servidor.')).toBeTruthy();
    expect(screen.getByText('Entre com a expedição')).toBeTruthy();
  });
});

describe('finishing the picking', () => {
  // A code together with the picking mark makes the first show open the menu directly, so these
  // tests skip the lookup.
  const stored = { ...LOGIN, [KEYS.codexped]: 'EXR0001-R', [KEYS.modSeparacao]: '1' };
  const PUT = '/expedicoes/ativas/finalizar/separacao/EXR0001-R';

  it('asks, sends one PUT for a double "Sim", shows the result over the emptied entry view', async () => {
    // The 80 ms delay keeps the first PUT open while the second press arrives.
    peer.on('PUT', PUT, { delayMs: 80, body: { mensagem: 'Separação finalizada.' } });
    const store = show(stored);
    fireEvent.press(await screen.findByText('Finalizar separação'));
    expect(alert).toHaveBeenLastCalledWith(
      'Finalizar separação',
      'Deseja finalizar a separação?',
      expect.anything(),
    );
    const sim = botao('Sim');
    // Both calls happen before React can redraw, so the guard against a second PUT cannot depend
    // on a new render.
    act(() => {
      sim.onPress!();
      sim.onPress!();
    });
    await screen.findByText('Entre com a expedição');
    expect(alert).toHaveBeenLastCalledWith('Finalização da separação', 'Separação finalizada.', [
      { text: 'OK' },
    ]);
    expect(peer.requests('PUT')).toHaveLength(1);
    // The removal from the store may finish after the entry view is drawn, so it is waited for.
    await waitFor(() => expect(store.data.has(KEYS.codexped)).toBe(false));
    expect(store.data.has(KEYS.modSeparacao)).toBe(false);
  });

  it('a refusal shows the snackbar over the menu; the choice stays', async () => {
    peer.on('PUT', PUT, { status: 409, body: { error: 'Nada separado' } });
    const store = show(stored);
    fireEvent.press(await screen.findByText('Finalizar separação'));
    act(() => botao('Sim').onPress!());
    expect(await screen.findByText('Nada separado')).toBeTruthy();
    expect(screen.getByText('Menu separação EXR0001-R')).toBeTruthy();
    // A refused finish must keep the stored code, since the operator is still in the menu of that
    // expedition.
    expect(store.data.get(KEYS.codexped)).toBe('EXR0001-R');
  });

  it('"Não" sends nothing', async () => {
    show(stored);
    fireEvent.press(await screen.findByText('Finalizar separação'));
    // This button has no handler: the platform closes the dialog and nothing else runs. The empty
    // request list also shows that opening the menu from a stored choice asks the peer for
    // nothing.
    expect(botao('Não').onPress).toBeUndefined();
    expect(peer.received).toHaveLength(0);
  });
});
