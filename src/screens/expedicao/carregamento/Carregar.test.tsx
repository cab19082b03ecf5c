/*
 * Runs the loading screen against a scripted peer and checks the requests it sends, their headers
 * and what the operator sees after each answer. Before each test the store is filled anew and the
 * counts and the loaded list get default answers, which a test replaces by scripting the same path
 * again. `Alert.alert` is a mock, so a dialog is read from its last call and a button is pressed
 * by calling its `onPress`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KEYS } from '../../../core/keys';
import { createMemoryStore } from '../../../core/memoryStore';
import { setStoreBackend } from '../../../core/store';
import { scriptedPeer } from '../../../../test/peer';
import { Placeholder, renderStack } from '../../../../test/render';
import Carregar from './Carregar';

// FlashList renders every row here (its jest setup is not loaded).

const peer = scriptedPeer();
const COUNTS = '/expedicoes/carregamento/contarCarregamento/EXR0002-R';
const LIST = '/expedicoes/carregamento/listar/codigo/EXR0002-R';
const E3 = (codigo: string) => `/expedicoes/separacao/selecionar/codigo/${codigo}`;
/**
 * 10 separated less 4 loaded leaves 6. The tests look for this 6, and for a 0 after a save, to
 * tell the first counts from the refreshed ones.
 */
const LOT = { lote: '12/34', totalSeparado: 10, totalCarregado: 4, restanteSeparacao: 6 };
const LOADED = { id: 1, codigo: 'S-1-S', ensaque: 'SACO', qtde: 1 };
const RECORD = { codigo: 'G-9-G', lote: 'LT-9', ensaque: 'BAG', qtde: 25 };

let alert: jest.SpyInstance;
beforeEach(() => {
  // Filled before the screen is rendered. The expedition code here is the one in `COUNTS` and
  // `LIST`, so the two must change together or the screen asks for paths with no scripted answer.
  setStoreBackend(
    createMemoryStore({
      [KEYS.iduser]: '7',
      [KEYS.token]: 'tok',
      [KEYS.codexped]: 'EXR0002-R',
      [KEYS.modCarregamento]: '1',
    }),
  );
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  peer.on('GET', COUNTS, { body: [LOT] });
  peer.on('GET', LIST, { body: [LOADED] });
});
afterEach(() => alert.mockRestore());

const show = () => renderStack({ Carregar, SelecionarCarregamento: Placeholder });
const campo = () => screen.getByLabelText('Ler código');
const salvarDisabled = () =>
  screen.getByRole('button', { name: 'Salvar' }).props.accessibilityState.disabled;
/** Every answer sent and handled. */
const quiet = async () => {
  // The extra 30 ms after the last answer let follow-up work run, so a check that something is
  // absent is not made too early.
  await act(() => peer.settled());
  await act(() => new Promise((r) => setTimeout(r, 30)));
};
const lastAlert = () => alert.mock.calls.at(-1);
const botao = (text: string) =>
  (lastAlert()[2] as { text: string; onPress?: () => void }[]).find((b) => b.text === text)!;

describe('loading screen', () => {
  it('first show: counts with both headers, then the loaded list with Authorization only', async () => {
    show();
    expect(await screen.findByText('S-1-S')).toBeTruthy();
    expect(screen.getByText('Realizar carregamento EXR0002-R')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    const [counts, list] = peer.received;
    expect([counts.path, list.path]).toEqual([COUNTS, LIST]);
    expect(counts.headers).toMatchObject({ iduser: '7', authorization: 'Bearer tok' });
    expect(list.headers.authorization).toBe('Bearer tok');
    expect(list.headers.iduser).toBeUndefined();
  });

  it('a refused count shows the snackbar at first show and skips the list; nothing on a refresh', async () => {
    peer.on('GET', COUNTS, { status: 404, body: { error: 'Expedição não encontrada.' } });
    show();
    expect(await screen.findByText('Expedição não encontrada.')).toBeTruthy();
    // A single request proves the order: the list is asked for after the counts are accepted, so a
    // refused count ends the round.
    expect(peer.received).toHaveLength(1);
    // Puts the first message away, so the check at the end could find only one raised by the
    // refresh.
    fireEvent.press(screen.getByText('404'));
    fireEvent.press(screen.getByLabelText('Atualizar'));
    await waitFor(() => expect(peer.received).toHaveLength(2));
    await quiet();
    expect(screen.queryByText('Expedição não encontrada.')).toBeNull();
  });

  it('counts in, a refused loaded list: the snackbar, no units', async () => {
    peer.on('GET', LIST, { status: 500, body: { error: 'Lista falhou' } });
    show();
    expect(await screen.findByText('Lista falhou')).toBeTruthy();
    // The lots come from the counts, which were accepted, so they stay although the list failed.
    expect(screen.getByText('12/34')).toBeTruthy();
    expect(screen.queryByText('S-1-S')).toBeNull();
  });

  it('"Salvar" as soon as a code passes; save: the dialog, the lots emptied then refilled, the form cleaned', async () => {
    // The record is held back 50 ms, so the check made right after typing shows that "Salvar" does
    // not wait for the lookup.
    peer.on('GET', E3('G-9-G'), { delayMs: 50, body: RECORD });
    peer.on('POST', '/expedicoes/carregamento/gravar', {
      body: { mensagem: 'Código G-9-G carregado.' },
    });
    show();
    await screen.findByText('S-1-S');
    // This code does not pass the loading's code check, so "Salvar" stays disabled.
    fireEvent.changeText(campo(), 'B-1-B');
    expect(salvarDisabled()).toBe(true);
    fireEvent.changeText(campo(), 'G-9-G');
    expect(salvarDisabled()).toBe(false);
    expect(await screen.findByText('LT-9')).toBeTruthy();
    expect(peer.requests('GET', E3('G-9-G'))[0].headers.codexped).toBe('EXR0002-R');

    // Scripted before the press and delayed 80 ms, which leaves a gap between the emptied lots and
    // the refilled ones for the checks below to see.
    peer.on('GET', COUNTS, { delayMs: 80, body: [{ ...LOT, restanteSeparacao: 0 }] });
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Carregamento'));
    expect(lastAlert()[1]).toBe('Código G-9-G carregado.');
    const post = peer.requests('POST')[0];
    expect(post.body).toEqual({ codigo: 'G-9-G' });
    expect(post.headers).toMatchObject({ codexped: 'EXR0002-R', iduser: '7' });
    await waitFor(() => expect(screen.queryByText('12/34')).toBeNull());
    expect(campo().props.value).toBe('');
    expect(screen.queryByText('LT-9')).toBeNull();
    expect(salvarDisabled()).toBe(true);
    expect(await screen.findByText('0')).toBeTruthy();
    // One list request from the first show and one from the refresh after the save.
    await waitFor(() => expect(peer.requests('GET', LIST)).toHaveLength(2));
  });

  it('a refused lookup disables "Salvar" and empties the field; a late one after "Cancelar" is dropped', async () => {
    peer.on('GET', E3('S-2-S'), { status: 404, body: { error: 'Não separado.' } });
    peer.on('GET', E3('S-3-S'), { delayMs: 60, body: RECORD });
    show();
    await screen.findByText('S-1-S');
    fireEvent.changeText(campo(), 'S-2-S');
    expect(await screen.findByText('Não separado.')).toBeTruthy();
    expect(salvarDisabled()).toBe(true);
    expect(campo().props.value).toBe('');

    fireEvent.changeText(campo(), 'S-3-S');
    fireEvent.press(screen.getByText('Cancelar'));
    // Waits until the lookup has reached the peer; otherwise the missing record could just mean
    // that nothing was sent.
    await waitFor(() => expect(peer.requests('GET', E3('S-3-S'))).toHaveLength(1));
    await quiet();
    expect(screen.queryByText('LT-9')).toBeNull();
    expect(salvarDisabled()).toBe(true);
  });

  it('a row deletion refreshes only on "OK"; a refusal is the dialog "Erro para excluir código"', async () => {
    const DELETE = '/expedicoes/carregamento/codigo/excluir/S-1-S';
    // The answers are used in turn: the first deletion succeeds, the second is refused with 409.
    peer.on(
      'DELETE',
      DELETE,
      { body: { mensagem: 'Carregamento do código S-1-S excluído.' } },
      { status: 409, body: { error: 'Carregamento finalizado.' } },
    );
    show();
    fireEvent.press(await screen.findByLabelText('Excluir S-1-S'));
    expect(lastAlert().slice(0, 2)).toEqual([
      'Exclusão de carregamento',
      'Deseja excluir o código S-1-S do carregamento?',
    ]);
    // The handler is called directly, not through `fireEvent`, so `act` is needed for its state
    // updates.
    act(() => botao('Sim').onPress!());
    await waitFor(() => expect(lastAlert()[0]).toBe('Exclusão de código'));
    expect(peer.requests('DELETE')[0].headers.codexped).toBe('EXR0002-R');
    await quiet();
    // Still the one count from the first show: the refresh waits for the "OK" pressed next.
    expect(peer.requests('GET', COUNTS)).toHaveLength(1);
    act(() => botao('OK').onPress!());
    await waitFor(() => expect(peer.requests('GET', LIST)).toHaveLength(2));

    // The scripted list still holds S-1-S, so the refreshed screen shows the row again and it can
    // be deleted a second time.
    fireEvent.press(await screen.findByLabelText('Excluir S-1-S'));
    act(() => botao('Sim').onPress!());
    await waitFor(() => expect(lastAlert()[0]).toBe('Erro para excluir código'));
    expect(lastAlert()[1]).toBe('Carregamento finalizado.');
    // After a refusal the row's button must be usable again.
    expect(screen.getByLabelText('Excluir S-1-S').props.accessibilityState.disabled).toBe(false);
  });
});
