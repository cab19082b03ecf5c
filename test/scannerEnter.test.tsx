/*
 * Drives real screens against a scripted HTTP server and checks which requests they send, which
 * alerts they show and when they sound. One table covers search fields, where Enter must do the
 * same as the button; a second covers screens that load by themselves and must stay silent. Each
 * test starts with a fresh store and cleared mocks, shows one screen in a small stack, acts on it,
 * then waits for an expected number of requests before asserting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { KEYS } from '../src/core/keys';
import { createMemoryStore } from '../src/core/memoryStore';
import { setStoreBackend } from '../src/core/store';
import * as feedback from '../src/platform/feedback';
import Enderecar from '../src/screens/enderecamento/Enderecar';
import ExcluirEnderecamentos from '../src/screens/enderecamento/ExcluirEnderecamentos';
import PesquisarEndCodigo from '../src/screens/enderecamento/PesquisarEndCodigo';
import PesquisarEndLote from '../src/screens/enderecamento/PesquisarEndLote';
import BuscarLoteCarregamento from '../src/screens/expedicao/carregamento/BuscarLoteCarregamento';
import Carregar from '../src/screens/expedicao/carregamento/Carregar';
import CarregamentosDuplicados from '../src/screens/expedicao/carregamento/CarregamentosDuplicados';
import ListarCarregamentos from '../src/screens/expedicao/carregamento/ListarCarregamentos';
import BuscarLoteSeparacao from '../src/screens/expedicao/separacao/BuscarLoteSeparacao';
import ListarSeparacoes from '../src/screens/expedicao/separacao/ListarSeparacoes';
import SeparacoesDuplicadas from '../src/screens/expedicao/separacao/SeparacoesDuplicadas';
import Separar from '../src/screens/expedicao/separacao/Separar';
import BuscarMovCodigo from '../src/screens/movimentacao/BuscarMovCodigo';
import BuscarMovLote from '../src/screens/movimentacao/BuscarMovLote';
import BuscarRemonteCodigo from '../src/screens/remonte/BuscarRemonteCodigo';
import BuscarRemonteLote from '../src/screens/remonte/BuscarRemonteLote';
import ListarEstornosRemonte from '../src/screens/remonte/ListarEstornosRemonte';
import ListarRemontes from '../src/screens/remonte/ListarRemontes';
import { scriptedPeer } from './peer';
import { Placeholder, renderStack } from './render';

// The scanner's Enter on the search screens of every subsystem, and the lists that load by
// themselves without a sound.

const peer = scriptedPeer();
/**
 * The casts hold only while the feedback module is mocked for these tests; clearing the calls
 * would throw on the real functions.
 */
const success = feedback.success as jest.Mock;
const failure = feedback.failure as jest.Mock;

let alert: jest.SpyInstance;
// The store holds a signed-in operator and a selected shipment. Its code, EXR0001-R, reappears in
// the request paths of the list screens below.
beforeEach(() => {
  setStoreBackend(
    createMemoryStore({
      [KEYS.iduser]: '7',
      [KEYS.token]: 'tok',
      [KEYS.codexped]: 'EXR0001-R',
      [KEYS.modSeparacao]: '1',
      [KEYS.modCarregamento]: '1',
    }),
  );
  // Keeps native alerts from opening while recording their arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // These mocks are shared by the whole file, so calls from an earlier test would otherwise be
  // counted in the next.
  success.mockClear();
  failure.mockClear();
});
afterEach(() => alert.mockRestore());

/**
 * The screen under test comes first and is therefore the one shown. The menus are placeholders,
 * there so that navigating to them finds a registered route.
 */
const show = (Tela: ComponentType) =>
  renderStack({
    Tela,
    EnderecamentoMenu: Placeholder,
    MovimentacoesMenu: Placeholder,
    SelecionarExped: Placeholder,
    SelecionarCarregamento: Placeholder,
    MenuRemonte: Placeholder,
  });
/** Waits for `requests` requests in all, answered, and the render after them. */
const settle = async (requests = 0) => {
  // The count is the total since the test began, not the number of new requests: a test waits for
  // 1, acts again, then waits for 2.
  await act(() => peer.settled(requests));
  // The server's side is finished before the app has necessarily handled the answer, so a short
  // pause inside act lets the resulting state changes render.
  await act(() => new Promise((r) => setTimeout(r, 20)));
};

const CODE_ALERT = ['Erro', 'Favor entrar com o código!'];

describe.each([
  // screen, field, its action's button, code, lookup path, empty-field alert (none: sent as typed)
  [PesquisarEndCodigo, 'Código', 'Pesquisar', 'B-1-B', '/enderecamentos/codigo/B-1-B', CODE_ALERT],
  [PesquisarEndLote, 'Lote', 'Pesquisar', 'L-7', '/enderecamentos/lote/L-7', CODE_ALERT],
  [Enderecar, 'Código', 'Pesquisar', 'B-1-B', '/produto/codigo/B-1-B', CODE_ALERT],
  [
    ExcluirEnderecamentos,
    'Código',
    'Pesquisar',
    'B-1-B',
    '/enderecamentos/codigo/B-1-B',
    CODE_ALERT,
  ],
  [BuscarMovCodigo, 'Código', 'Pesquisar', 'B-1-B', '/movimentacoes/codigo/B-1-B', CODE_ALERT],
  [
    BuscarMovLote,
    'Lote',
    'Pesquisar',
    'L-7',
    '/movimentacoes/lote/L-7',
    ['Erro', 'Favor entrar com o lote!'],
  ],
  [
    BuscarLoteSeparacao,
    'Ler lote - QXT01008',
    'Pesquisar',
    'L-7',
    '/expedicoes/separacao/selecionar/lote/L-7',
    null,
  ],
  [
    BuscarLoteCarregamento,
    'Ler lote',
    'Pesquisar',
    'L-7',
    '/expedicoes/carregamento/selecionar/lote/L-7',
    null,
  ],
  [
    BuscarRemonteCodigo,
    'Código do remonte',
    'Buscar',
    'G-D1-G',
    '/remonte/ativos/buscar/codigo/G-D1-G',
    ['Preencher dados', 'Favor entrar com o código do remonte!'],
  ],
  [
    BuscarRemonteLote,
    'Código do lote para o remonte',
    'Buscar',
    'L-7',
    '/remonte/ativos/buscar/lote/L-7',
    ['Preencher dados', 'Favor entrar com o lote do remonte!'],
  ],
] as const)('%p: Enter in "%s"', (Tela, label, button, code, path, emptyAlert) => {
  // Looked up again on each use, so a re-render cannot leave the test holding an old element.
  const field = () => screen.getByLabelText(label);
  // The event carries the text itself, as the native field does on Enter, so a handler can read it
  // from there instead of from state.
  const enter = (text: string) => fireEvent(field(), 'submitEditing', { nativeEvent: { text } });

  it(`sends the one lookup "${button}" sends, with its sound`, async () => {
    // An empty list is enough of an answer, since these tests look at the request and the sound,
    // not at the results.
    peer.on('GET', path, { body: [] });
    show(Tela);
    fireEvent.changeText(field(), code);
    enter(code);
    await settle(1);
    // Comparing the full list also catches a lookup sent twice, for example by both the change and
    // the Enter.
    expect(peer.received.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${path}`]);
    expect(success).toHaveBeenCalledTimes(1);
    // Pressing the button must send the same path again, which shows that both ways of searching
    // use the same code.
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle(2);
    expect(peer.received.map((r) => r.path)).toEqual([path, path]);
  });

  // Decided while the tests are being defined, so screens whose alert is null simply do not get
  // this test.
  if (emptyAlert) {
    it('on an empty field shows the alert of the button and sends nothing', async () => {
      show(Tela);
      enter('');
      // With a count of 0 this does not wait for a request to arrive, but the pause that follows
      // gives an unwanted one some time to show up.
      await settle();
      // The table gives the title and the message; the third argument, the alert's buttons, only
      // has to be present.
      expect(alert).toHaveBeenCalledWith(...emptyAlert, expect.anything());
      expect(peer.received).toHaveLength(0);
    });
  }
});

// Each screen is listed with its requests in the order they must go out. The first two fetch a
// count before their list.
describe.each([
  [
    Separar,
    [
      '/expedicoes/separacao/contar/lotes/EXR0001-R',
      '/expedicoes/separacao/listar/codigo/EXR0001-R',
    ],
  ],
  [
    Carregar,
    [
      '/expedicoes/carregamento/contarCarregamento/EXR0001-R',
      '/expedicoes/carregamento/listar/codigo/EXR0001-R',
    ],
  ],
  [ListarSeparacoes, ['/expedicoes/separacao/listar/codigo/EXR0001-R']],
  [ListarCarregamentos, ['/expedicoes/carregamento/listar/codigo/EXR0001-R']],
  [SeparacoesDuplicadas, ['/expedicoes/separacao/duplicados/listar']],
  [CarregamentosDuplicados, ['/expedicoes/carregamento/duplicados/listar']],
  [ListarRemontes, ['/remonte/ativos/listar']],
  [ListarEstornosRemonte, ['/remonte/ativos/estornos/listar']],
] as const)('%p', (Tela, loads) => {
  it.each([
    ['answered', { body: [] }],
    ['refused', { status: 500, body: { error: 'Falha' } }],
  ])('loads its lists on first show without a sound (%s)', async (_, reply) => {
    // Every path gets the same reply, so in the refused case the first request already fails.
    loads.forEach((path) => peer.on('GET', path, reply));
    show(Tela);
    // A refused first load ends the round.
    await settle('status' in reply ? 1 : loads.length);
    // For the separation screen, answered means the count and then the list, while refused means
    // the count request alone. Screens with a single load expect that one path in both cases.
    expect(peer.received.map((r) => r.path)).toEqual('status' in reply ? loads.slice(0, 1) : loads);
    expect(success).not.toHaveBeenCalled();
    // A refused automatic load must not play the failure sound either.
    expect(failure).not.toHaveBeenCalled();
  });
});

it('"Atualizar" on the loading screen is the operator\'s own refresh: it sounds', async () => {
  peer.on('GET', '/expedicoes/carregamento/contarCarregamento/EXR0001-R', { body: [] });
  peer.on('GET', '/expedicoes/carregamento/listar/codigo/EXR0001-R', { body: [] });
  show(Carregar);
  // Waits for the automatic load to finish, so the silence checked next belongs to it and not to
  // the refresh.
  await settle(2);
  expect(success).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Atualizar'));
  // Two requests from the first load and two from the refresh make four.
  await settle(4);
  expect(peer.received).toHaveLength(4);
  // One sound for the refresh as a whole, not one for each of its two requests.
  expect(success).toHaveBeenCalledTimes(1);
});
