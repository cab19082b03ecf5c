/*
 * Tests the loading searches, list, deletion and duplicates, plus the loading screen when no
 * response comes, each rendered against a scripted server. Before each test the store gets a
 * login, an expedition code and the loading mark, and `Alert.alert` becomes a spy whose last call
 * supplies texts and button handlers. Much of the checking compares the requests received, by path
 * and headers, with what was typed or stored at the time. The last block puts six screens through
 * a dropped connection and expects the same outcome from each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { KEYS } from '../../../core/keys';
import { createMemoryStore } from '../../../core/memoryStore';
import { setStoreBackend } from '../../../core/store';
import { scriptedPeer } from '../../../../test/peer';
import { Placeholder, renderStack } from '../../../../test/render';
import BuscarCodigoCarregamento from './BuscarCodigoCarregamento';
import BuscarLoteCarregamento from './BuscarLoteCarregamento';
import Carregar from './Carregar';
import CarregamentosDuplicados from './CarregamentosDuplicados';
import ExcluirCarregamento from './ExcluirCarregamento';
import ListarCarregamentos from './ListarCarregamentos';

const peer = scriptedPeer();
/**
 * The lookup path shared by the search by code and the deletion screen.
 */
const S1 = (codigo: string) => `/expedicoes/carregamento/selecionar/codigo/${codigo}`;
const LIST = '/expedicoes/carregamento/listar/codigo/EXR0002-R';
const RECORD = { id: 3, codigo: 'B-000104-B', lote: 'LT-1', ensaque: 'BAG', qtde: 40 };

let alert: jest.SpyInstance;
/**
 * Kept outside the tests so that a case can change a key before its screen renders or while it is
 * open.
 */
let store: ReturnType<typeof createMemoryStore>;
beforeEach(() => {
  store = createMemoryStore({
    [KEYS.iduser]: '7',
    [KEYS.token]: 'tok',
    [KEYS.codexped]: 'EXR0002-R',
    [KEYS.modCarregamento]: '1',
  });
  setStoreBackend(store);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * The screen under test is registered first, as `Tela`. The selection placeholder is there for the
 * list, whose "OK" navigates to it.
 */
const show = (screenComponent: ComponentType<any>) =>
  renderStack({ Tela: screenComponent, SelecionarCarregamento: Placeholder });
const lastAlert = () => alert.mock.calls.at(-1);
const botao = (text: string) =>
  (lastAlert()[2] as { text: string; onPress?: () => void }[]).find((b) => b.text === text)!;
/**
 * Busy means at least one `ActivityIndicator` anywhere in the rendered tree, searched by element
 * type.
 */
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;

describe('loading searches', () => {
  it('by lot: sent as typed, encoded, an empty lot too; "Limpar" leaves the snackbar', async () => {
    // The slash in the lot 12/34 has to arrive as %2F; unencoded, it would split the lot into two
    // path segments.
    peer.on('GET', '/expedicoes/carregamento/selecionar/lote/12%2F34', { body: [RECORD] });
    peer.on('GET', '/expedicoes/carregamento/selecionar/lote/', {
      status: 400,
      body: { error: 'Informe o lote.' },
    });
    show(BuscarLoteCarregamento);
    expect(screen.getByText('Buscar separação por código')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Ler lote'), '12/34');
    fireEvent.press(screen.getByText('Pesquisar'));
    expect(await screen.findByText('B-000104-B')).toBeTruthy();
    expect(peer.received[0].headers.codexped).toBe('EXR0002-R');
    // "Limpar" empties the field, so the next search sends an empty lot and its path ends at the
    // slash.
    fireEvent.press(screen.getByText('Limpar'));
    fireEvent.press(screen.getByText('Pesquisar'));
    expect(await screen.findByText('Informe o lote.')).toBeTruthy();
    expect(peer.received[1].path).toBe('/expedicoes/carregamento/selecionar/lote/');
    // Clearing the field must not dismiss the message of the failed search.
    fireEvent.press(screen.getByText('Limpar'));
    expect(screen.getByText('Informe o lote.')).toBeTruthy();
  });

  it('by code: bags over 5 characters, sacks and G codes; one more character keeps the record', async () => {
    peer.on('GET', S1('G-G'), { body: RECORD });
    show(BuscarCodigoCarregamento);
    // B-1-B has just 5 characters and causes no request. G-G is shorter still but passes as a G
    // code, so its path is the only one received.
    fireEvent.changeText(screen.getByLabelText('Ler código'), 'B-1-B');
    fireEvent.changeText(screen.getByLabelText('Ler código'), 'G-G');
    expect(await screen.findByText('LT-1')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Ler código'), 'G-GX');
    // Gives a request for G-GX time to show up before the paths are compared.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(peer.received.map((r) => r.path)).toEqual([S1('G-G')]);
    expect(screen.getByText('LT-1')).toBeTruthy();
  });
});

describe('loading list', () => {
  it('a refusal: the snackbar and the alert, whose "OK" opens the menu', async () => {
    peer.on('GET', LIST, { status: 404, body: { error: 'Expedição não encontrada.' } });
    show(ListarCarregamentos);
    // `lastAlert()` is undefined until the first alert, hence the `?.` while waiting.
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Listagem de carregamentos'));
    expect(lastAlert()[1]).toBe('Expedição não encontrada.');
    expect(screen.getByText('404')).toBeTruthy();
    expect(peer.received[0].headers).toMatchObject({ iduser: '7', authorization: 'Bearer tok' });
    // The spy draws no dialog, so the handler is called directly, inside `act` because it
    // navigates.
    act(() => botao('OK').onPress!());
    expect(await screen.findByText('route:SelecionarCarregamento')).toBeTruthy();
  });

  it('no stored expedition: the alert and no request', async () => {
    // Deleted before the screen opens, so its first read finds no code.
    store.data.delete(KEYS.codexped);
    show(ListarCarregamentos);
    await waitFor(() =>
      expect(lastAlert()?.slice(0, 2)).toEqual([
        'Alerta de expedição',
        'Não existem expedições selecionadas!',
      ]),
    );
    expect(peer.received).toHaveLength(0);
  });
});

describe('loading deletion', () => {
  it('no G codes; deletes the code its dialog named; "Não" cleans', async () => {
    peer.on('GET', S1('S-9-S'), { body: RECORD });
    peer.on('DELETE', '/expedicoes/carregamento/codigo/excluir/S-9-S', {
      body: { mensagem: 'Carregamento do código S-9-S excluído.' },
    });
    show(ExcluirCarregamento);
    const campo = () => screen.getByLabelText('Ler código');
    // G-1-G leaves no trace in the GET paths compared at the end: the deletion refuses G codes,
    // which the search by code takes.
    fireEvent.changeText(campo(), 'G-1-G');
    fireEvent.changeText(campo(), 'S-9-S');
    expect(await screen.findByText('LT-1')).toBeTruthy();
    fireEvent.press(screen.getByText('Excluir'));
    expect(lastAlert()[1]).toBe('Deseja excluir o carregamento do código S-9-S?');
    act(() => botao('Não').onPress!());
    expect(campo().props.value).toBe('');

    // "Não" emptied the form, so the same code is looked up a second time; this is why two equal
    // GETs are expected below.
    fireEvent.changeText(campo(), 'S-9-S');
    await screen.findByText('LT-1');
    fireEvent.press(screen.getByText('Excluir'));
    // The field changes while the dialog is open. The DELETE must still carry S-9-S, the code the
    // question named, not S-9-SX.
    fireEvent.changeText(campo(), 'S-9-SX');
    act(() => botao('Sim').onPress!());
    await waitFor(() => expect(lastAlert()[0]).toBe('Exclusão de código'));
    expect(peer.requests('DELETE').map((r) => r.path)).toEqual([
      '/expedicoes/carregamento/codigo/excluir/S-9-S',
    ]);
    expect(peer.requests('GET').map((r) => r.path)).toEqual([S1('S-9-S'), S1('S-9-S')]);
  });
});

describe('duplicate loads', () => {
  it('the correction carries the code in the title, the list the stored one', async () => {
    peer.on('GET', '/expedicoes/carregamento/duplicados/listar', {
      body: [{ codigo: 'S-1-S', total: 2 }],
    });
    peer.on('PATCH', '/expedicoes/carregamento/corrigir/duplicados', {
      body: { mensagem: 'Duplicações do código S-1-S removidas: 1.' },
    });
    show(CarregamentosDuplicados);
    expect(await screen.findByText('Carregamentos duplicados EXR0002-R')).toBeTruthy();
    // Changing the stored code after the title is drawn separates the two sources: the PATCH must
    // carry EXR0002-R from the title, the list loaded afterwards EXR0009-R from the store.
    store.data.set(KEYS.codexped, 'EXR0009-R');
    fireEvent.press(screen.getByLabelText('Corrigir S-1-S'));
    expect(lastAlert().slice(0, 2)).toEqual([
      'Exclusão de códigos duplicados',
      'Deseja excluir as duplicações para o código S-1-S?',
    ]);
    act(() => botao('Sim').onPress!());
    await waitFor(() => expect(lastAlert()[0]).toBe('Correção de códigos duplicados'));
    const patch = peer.requests('PATCH')[0];
    expect(patch.headers.codexped).toBe('EXR0002-R');
    expect(patch.body).toEqual({ codigo: 'S-1-S' });
    // The second GET is the reload after the correction. Without this wait, the header check below
    // could read an entry that is not there yet.
    await waitFor(() => expect(peer.requests('GET')).toHaveLength(2));
    expect(peer.requests('GET')[1].headers.codexped).toBe('EXR0009-R');
  });
});

describe('no response', () => {
  const dropped = { drop: true };
  // Each row holds a name, a screen and the action that triggers its first request; screens that
  // load on opening need no action.
  it.each<[string, ComponentType<any>, () => void]>([
    ['the loading screen at first show', Carregar, () => undefined],
    [
      'the search by code',
      BuscarCodigoCarregamento,
      () => fireEvent.changeText(screen.getByLabelText('Ler código'), 'B-000104-B'),
    ],
    [
      'the search by lot',
      BuscarLoteCarregamento,
      () => fireEvent.press(screen.getByText('Pesquisar')),
    ],
    ['the list', ListarCarregamentos, () => undefined],
    [
      'the deletion',
      ExcluirCarregamento,
      () => fireEvent.changeText(screen.getByLabelText('Ler código'), 'B-000104-B'),
    ],
    ['the duplicates', CarregamentosDuplicados, () => undefined],
  ])('%s: the snackbar "OK", not busy, no dialog', async (_name, component, act0) => {
    // Five paths cover six rows, since the search by code and the deletion share one. All are
    // scripted for each row, so the rows need not name their own.
    for (const path of [
      '/expedicoes/carregamento/contarCarregamento/EXR0002-R',
      S1('B-000104-B'),
      '/expedicoes/carregamento/selecionar/lote/',
      LIST,
      '/expedicoes/carregamento/duplicados/listar',
    ]) {
      peer.on('GET', path, dropped);
    }
    show(component);
    act0();
    expect(await screen.findByText('Não foi possível conectar ao servidor.')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(busy()).toBe(false);
    // Unlike the refused list above, which raises an alert as well, a missing response gives the
    // snackbar alone.
    expect(alert).not.toHaveBeenCalled();
  });
});
