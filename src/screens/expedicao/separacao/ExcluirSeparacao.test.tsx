/*
 * Drives the picking deletion screen against a scripted peer, a memory store and a mocked Alert.
 * Typing a code starts the lookup, "Excluir" opens the dialog, and the tests answer it by calling
 * the onPress of a button recorded by the mock. They then check the requests that reached the peer
 * and what is left on the screen. The store and the default lookup reply must be in place before
 * the screen is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KEYS } from '../../../core/keys';
import { createMemoryStore } from '../../../core/memoryStore';
import { setStoreBackend } from '../../../core/store';
import { scriptedPeer } from '../../../../test/peer';
import { Placeholder, renderStack } from '../../../../test/render';
import ExcluirSeparacao from './ExcluirSeparacao';

const peer = scriptedPeer();
let alert: jest.SpyInstance;
beforeEach(() => {
  // The codexped stored here is the value the DELETE must later carry as a header.
  setStoreBackend(
    createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok', [KEYS.codexped]: 'EXR0001-R' }),
  );
  // The mock shows nothing and only records its arguments, so no dialog closes or answers by
  // itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // registro is declared further down; this works because the hook runs after the whole module has
  // been evaluated.
  peer.on('GET', '/expedicoes/separacao/selecionar/codigo/B-B', { body: registro });
});
afterEach(() => alert.mockRestore());

const registro = { codigo: 'B-B', lote: 'L-9', ensaque: 'BAG', qtde: 40 };
const show = () => renderStack({ ExcluirSeparacao, SelecionarExped: Placeholder });
const campo = () => screen.getByLabelText('Ler código');
const excluirDisabled = () =>
  screen.getByRole('button', { name: 'Excluir' }).props.accessibilityState.disabled;
function botao(text: string) {
  // Argument 2 of Alert.alert is the button list. The latest call counts, so an alert must have
  // been raised before this is used.
  const buttons = alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
  return buttons.find((b) => b.text === text)!;
}
/**
 * Types G-G and then B-B and expects a single request, for B-B: a code that is not accepted must
 * not reach the peer.
 */
async function mostrar() {
  show();
  fireEvent.changeText(campo(), 'G-G');
  fireEvent.changeText(campo(), 'B-B');
  await screen.findByText('L-9');
  expect(peer.received.map((r) => r.path)).toEqual(['/expedicoes/separacao/selecionar/codigo/B-B']);
}

describe('picking deletion', () => {
  it('deletes the code the dialog named, once for a double "Sim", with codexped', async () => {
    peer.on('DELETE', '/expedicoes/separacao/codigo/excluir/B-BX', {
      delayMs: 60,
      body: { mensagem: 'Separação excluída.' },
    });
    await mostrar();
    // The typed code now differs from the record on display; the dialog must name B-BX, not the
    // B-B that was looked up.
    fireEvent.changeText(campo(), 'B-BX');
    expect(excluirDisabled()).toBe(false);
    fireEvent.press(screen.getByText('Excluir'));
    expect(alert).toHaveBeenLastCalledWith(
      'Exclusão de separação',
      'Deseja excluir a separação do código B-BX?',
      expect.anything(),
    );
    const sim = botao('Sim');
    // Changes the field while the dialog is open. Only B-BX has a scripted DELETE reply, so the
    // deletion must use the code that the dialog named.
    fireEvent.changeText(campo(), 'B-BY');
    // Both presses run in one act, with no redraw between them, so disabling a button on the next
    // render would not stop the second one.
    act(() => {
      sim.onPress!();
      sim.onPress!();
    });
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Exclusão de código', 'Separação excluída.', [
        { text: 'OK' },
      ]),
    );
    const deletes = peer.requests('DELETE');
    expect(deletes).toHaveLength(1);
    expect(deletes[0].headers).toMatchObject({ codexped: 'EXR0001-R', iduser: '7' });
    expect(campo().props.value).toBe('');
    expect(screen.queryByText('L-9')).toBeNull();
    expect(excluirDisabled()).toBe(true);
  });

  it('"Não" empties the field and disables "Excluir"', async () => {
    await mostrar();
    fireEvent.press(screen.getByText('Excluir'));
    act(() => botao('Não').onPress!());
    expect(campo().props.value).toBe('');
    expect(excluirDisabled()).toBe(true);
    expect(peer.requests('DELETE')).toHaveLength(0);
  });

  it('a refused deletion and an unanswered lookup: snackbar, clean, "Excluir" disabled', async () => {
    peer.on('DELETE', '/expedicoes/separacao/codigo/excluir/B-B', {
      status: 409,
      body: { error: 'Finalizada' },
    });
    peer.on('GET', '/expedicoes/separacao/selecionar/codigo/S-S', { drop: true });
    await mostrar();
    fireEvent.press(screen.getByText('Excluir'));
    act(() => botao('Sim').onPress!());
    expect(await screen.findByText('Finalizada')).toBeTruthy();
    expect(campo().props.value).toBe('');
    expect(excluirDisabled()).toBe(true);
    fireEvent.changeText(campo(), 'S-S');
    expect(await screen.findByText('Não foi possível conectar ao servidor.')).toBeTruthy();
    expect(excluirDisabled()).toBe(true);
  });

  it('an answer arriving after "Cancelar" is dropped: no record, "Excluir" stays disabled', async () => {
    peer.on('GET', '/expedicoes/separacao/selecionar/codigo/S-S', { delayMs: 80, body: registro });
    show();
    fireEvent.changeText(campo(), 'S-S');
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(peer.received).toHaveLength(1));
    // The reply takes 80 ms, so 150 ms lets it arrive after the cancel; the empty act that follows
    // flushes updates still pending.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    await act(async () => undefined);
    expect(screen.queryByText('L-9')).toBeNull();
    expect(excluirDisabled()).toBe(true);
  });
});
