/*
 * Drives the loading screen against a scripted server and an in-memory store, and checks the
 * `aCarregar` sum on its own. Before each test the store holds one chosen expedition and the
 * server has a default answer for the counts, the picked list and the loaded list. A test then
 * registers a path again where it needs another answer. The screen is judged by its texts in
 * render order, so the checks cover both what is shown and where it stands.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { KEYS } from '../../../core/keys';
import { createMemoryStore } from '../../../core/memoryStore';
import { setStoreBackend } from '../../../core/store';
import { scriptedPeer } from '../../../../test/peer';
import { Placeholder, renderStack } from '../../../../test/render';
import Carregar from './Carregar';
import { aCarregar } from './Pendentes';

// What is left to load: the total from the counts, and the picked units not yet loaded.

const peer = scriptedPeer();
/**
 * The three paths end in the code that `beforeEach` stores under `KEYS.codexped`; change one and
 * the others must follow, or the requests miss their scripted answers.
 */
const COUNTS = '/expedicoes/carregamento/contarCarregamento/EXR0002-R';
const LOADED = '/expedicoes/carregamento/listar/codigo/EXR0002-R';
const PICKED = '/expedicoes/separacao/listar/codigo/EXR0002-R';
/**
 * Picks use ids 1 to 4 and loads 11 to 13, so no id occurs in both lists and only `codigo` can
 * pair a pick with its load.
 */
const linha = (id: number, codigo: string, lote = 'L-1') => ({
  id,
  codigo,
  lote,
  ensaque: 'SACO',
  qtde: 1,
});

let alert: jest.SpyInstance;
beforeEach(() => {
  setStoreBackend(
    createMemoryStore({
      [KEYS.iduser]: '7',
      [KEYS.token]: 'tok',
      [KEYS.codexped]: 'EXR0002-R',
      [KEYS.modCarregamento]: '1',
    }),
  );
  // The stub keeps a dialog from reaching the platform; `afterEach` puts the real one back.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Leaves (4 - 2) + (1 - 0) = 3 to load, with one total sent as text. These totals do not match
  // the rows of the picked list below, so the "A carregar" figure can only come from the counts.
  peer.on('GET', COUNTS, {
    body: [
      { lote: 'L-1', totalSeparado: 4, totalCarregado: 2, restanteSeparacao: 2 },
      { lote: 'L-2', totalSeparado: '1', totalCarregado: 0, restanteSeparacao: 1 },
    ],
  });
  // S-2-S picked twice and loaded once.
  peer.on('GET', PICKED, {
    body: [linha(1, 'S-1-S'), linha(2, 'S-2-S'), linha(3, 'S-2-S'), linha(4, 'S-3-S', 'L-2')],
  });
  // One load of S-2-S against two picks leaves one S-2-S pending, while S-1-S is fully loaded and
  // S-3-S not at all.
  peer.on('GET', LOADED, { body: [linha(11, 'S-1-S'), linha(12, 'S-2-S')] });
});
afterEach(() => alert.mockRestore());

const show = () => renderStack({ Carregar, SelecionarCarregamento: Placeholder });
const textos = () => screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
/** The texts from the button to the lot table: the open section's rows. */
const secao = () => {
  // The button's label depends on whether the section is open, so either one marks the start. When
  // closed, the table heading follows the button directly and the slice is empty.
  const todos = textos();
  const botao = todos.findIndex((t) => t === 'Ver pendentes' || t === 'Ocultar pendentes');
  return todos.slice(botao + 1, todos.indexOf('Lotes separados e carregados'));
};
/**
 * Lets the scripted requests finish, then gives the screen 30 ms for what their answers set off.
 * Both waits run inside `act`, so the state updates are applied before the next check.
 */
const quiet = async () => {
  await act(() => peer.settled());
  await act(() => new Promise((r) => setTimeout(r, 30)));
};

describe('what is left to load', () => {
  it.each<[string, unknown[], number]>([
    [
      'picked minus loaded over the lots, quantities in texts too',
      [
        [4, 2],
        ['1', 0],
      ],
      3,
    ],
    ['more loaded than picked', [[1, 3]], -2],
    [
      'a lot whose totals are not both quantities adds nothing',
      [
        [5, 'x'],
        [null, 1],
        [2, 1],
      ],
      1,
    ],
    ['decimals', [[1.1, 0.2]], 0.9],
    ['no lots', [], 0],
  ])('%s', (_, totais, esperado) => {
    // The table types its pairs loosely so that texts and nulls can stand where quantities belong;
    // the cast only restores the pair's shape.
    const lotes = (totais as [unknown, unknown][]).map(([totalSeparado, totalCarregado]) => ({
      totalSeparado,
      totalCarregado,
    }));
    // `toBe` is exact, so the sum has to be rounded: in floating point 1.1 - 0.2 gives
    // 0.9000000000000001, not 0.9.
    expect(aCarregar(lotes)).toBe(esperado);
  });

  it('"A carregar" above the lot table once the counts answer; no card, no lot search', async () => {
    show();
    expect(await screen.findByText('A carregar: 3 unidades')).toBeTruthy();
    const todos = textos();
    expect(todos.indexOf('A carregar: 3 unidades')).toBeLessThan(
      todos.indexOf('Lotes separados e carregados'),
    );
    // The absence checks below mean something only once no request is still on its way.
    await quiet();
    expect(screen.queryByText('Próximo')).toBeNull();
    // The exact list also proves that the picked list is not fetched until the section is opened.
    expect(peer.received.map((r) => r.path)).toEqual([COUNTS, LOADED]);
  });

  it('"Ver pendentes": the picked list minus the loaded one by code; a load made meanwhile leaves it without asking again', async () => {
    peer.on('GET', '/expedicoes/separacao/selecionar/codigo/S-3-S', { body: linha(4, 'S-3-S') });
    peer.on('POST', '/expedicoes/carregamento/gravar', { body: { mensagem: 'Carregado.' } });
    show();
    await screen.findByText('A carregar: 3 unidades');
    await quiet();
    fireEvent.press(screen.getByText('Ver pendentes'));
    await waitFor(() => expect(secao()).toEqual(['S-2-S', 'L-1', '1', 'S-3-S', 'L-2', '1']));
    const [picked] = peer.requests('GET', PICKED);
    expect(picked.headers.authorization).toBe('Bearer tok');

    // The new answers are in place before the save, so the reload after it finds S-3-S among the
    // loaded units and 4 - 3 = 1 left in the counts.
    peer.on('GET', LOADED, {
      body: [linha(11, 'S-1-S'), linha(12, 'S-2-S'), linha(13, 'S-3-S', 'L-2')],
    });
    peer.on('GET', COUNTS, {
      body: [{ lote: 'L-1', totalSeparado: 4, totalCarregado: 3, restanteSeparacao: 1 }],
    });
    fireEvent.changeText(screen.getByLabelText('Ler código'), 'S-3-S');
    // The typed code must be looked up before "Salvar" is pressed.
    await quiet();
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(secao()).toEqual(['S-2-S', 'L-1', '1']));
    expect(await screen.findByText('A carregar: 1 unidades')).toBeTruthy();
    // Still the single request from opening the section: the pending rows were worked out again
    // from the picks already held.
    expect(peer.requests('GET', PICKED)).toHaveLength(1);

    fireEvent.press(screen.getByText('Ocultar pendentes'));
    expect(secao()).toEqual([]);
    await quiet();
  });

  it('every pick loaded: "Nenhum registro."; a refused picked list: the error bar, the section closed', async () => {
    // The two answers serve two openings in turn: first a list whose codes are both loaded
    // already, then a refusal.
    peer.on(
      'GET',
      PICKED,
      { body: [linha(1, 'S-1-S'), linha(2, 'S-2-S')] },
      { status: 500, body: { error: 'Lista falhou' } },
    );
    show();
    await screen.findByText('A carregar: 3 unidades');
    await quiet();
    fireEvent.press(screen.getByText('Ver pendentes'));
    await waitFor(() => expect(secao()).toEqual(['Nenhum registro.']));
    fireEvent.press(screen.getByText('Ocultar pendentes'));
    // Opening again asks for the picked list anew, which is how the refusal is reached.
    fireEvent.press(screen.getByText('Ver pendentes'));
    expect(await screen.findByText('Lista falhou')).toBeTruthy();
    expect(screen.getByText('Ver pendentes')).toBeTruthy();
    expect(secao()).toEqual([]);
  });
});
