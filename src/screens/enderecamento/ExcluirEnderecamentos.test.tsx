/*
 * Runs the deletion screen against a scripted peer, with Alert.alert replaced by a spy so that a
 * test reads each dialog and presses its buttons itself. Each test brings a record up through
 * achado, then edits the code, answers the confirmation or searches again. The outcome is read
 * from the card, the field and the requests the peer recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { scriptedPeer, type Reply } from '../../../test/peer';
import { Placeholder, renderStack } from '../../../test/render';
import ExcluirEnderecamentos from './ExcluirEnderecamentos';

const peer = scriptedPeer();

/**
 * Set anew before each test, so no dialog of an earlier test is found in it. The arguments of a
 * call are title, message and buttons, in that order.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  // With an empty implementation no button is ever pressed by itself: the flow stops at a dialog
  // until the test calls an onPress.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * The tests tell whether the card is on screen by its "Linha: P001P", which comes from linha here.
 */
const registro = {
  id: 4,
  codigo: 'B-1-B',
  lote: 'L-7',
  armazem: '01',
  linha: 'P001P',
  acesso: '03',
};

const show = () => renderStack({ ExcluirEnderecamentos, EnderecamentoMenu: Placeholder });
const codigo = () => screen.getByLabelText('Código');
/**
 * getByRole throws when the button is absent, so this can be read only while the result is shown.
 */
const excluirDisabled = () =>
  screen.getByRole('button', { name: 'Excluir' }).props.accessibilityState.disabled;
/** Presses a button of the latest alert. */
const responder = (text: string) =>
  act(() => {
    // Index 2 is the button list. A label that matches no button, or a button without onPress,
    // does nothing here, so a wrong label shows up only in the expectations that follow.
    const buttons: { text: string; onPress?: () => void }[] = alert.mock.lastCall[2];
    buttons.find((b) => b.text === text)?.onPress?.();
  });

/**
 * Returns only once the card is drawn, so the lookup has been answered by then. The default body
 * is a list, while the first test passes the bare record, so both shapes of answer are covered.
 */
async function achado(body: unknown = [registro]) {
  peer.on('GET', '/enderecamentos/codigo/B-1-B', { body });
  show();
  fireEvent.changeText(codigo(), 'B-1-B');
  fireEvent.press(screen.getByLabelText('Pesquisar'));
  await screen.findByText('Linha: P001P');
}

describe('put-away deletion', () => {
  it('deletes the code the confirmation named; the card stays until "OK"', async () => {
    peer.on('DELETE', '/enderecamentos/excluir/B-2-B', {
      delayMs: 100,
      body: { mensagem: 'Endereçamento do código B-2-B excluído.' },
    });
    await achado(registro);
    // No new search follows, so the card still shows B-1-B's record while the field says B-2-B:
    // the deletion goes by the field.
    fireEvent.changeText(codigo(), 'B-2-B');
    fireEvent.press(screen.getByText('Excluir'));
    expect(alert).toHaveBeenLastCalledWith(
      'Permissão de exclusão!',
      'Deseja excluir o endereçamento do código B-2-B?',
      expect.anything(),
    );
    // The field changes again while the confirmation is open. The request must still carry B-2-B,
    // the code the dialog named.
    fireEvent.changeText(codigo(), 'B-3-B');
    // The handler is kept in a variable because a later alert would replace lastCall. Calling it
    // twice within one act stands for a double press.
    const confirmar = alert.mock.lastCall[2][0].onPress;
    await act(async () => {
      confirmar();
      confirmar();
    });
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Exclusão do endereçamento!',
        'Endereçamento do código B-2-B excluído.',
        expect.anything(),
      ),
    );
    // Comparing the whole list checks both points at once: one request despite two presses, and
    // B-2-B rather than B-3-B in its path.
    expect(peer.requests('DELETE').map((r) => r.path)).toEqual(['/enderecamentos/excluir/B-2-B']);
    expect(screen.getByText('Linha: P001P')).toBeTruthy();
    expect(excluirDisabled()).toBe(true);
    // Only the onPress of "OK" clears the form; until then the card stays with "Excluir" disabled.
    await responder('OK');
    expect(screen.queryByText('Linha: P001P')).toBeNull();
    expect(codigo().props.value).toBe('');
  });

  it('the confirmation\'s "Cancelar" clears the whole form', async () => {
    await achado();
    fireEvent.press(screen.getByText('Excluir'));
    await responder('Cancelar');
    expect(screen.queryByText('Linha: P001P')).toBeNull();
    expect(codigo().props.value).toBe('');
    expect(peer.requests('DELETE')).toHaveLength(0);
  });

  it('an emptied field: "Ação proibida!", the form cleared, nothing sent', async () => {
    await achado();
    fireEvent.changeText(codigo(), '');
    fireEvent.press(screen.getByText('Excluir'));
    // The empty code leaves a gap before the question mark: the confirmation is asked even then,
    // and the refusal comes only after "Excluir" is pressed.
    expect(alert.mock.lastCall[1]).toBe('Deseja excluir o endereçamento do código ?');
    await responder('Excluir');
    // This "OK" carries no onPress, so the form is already cleared when the dialog appears.
    expect(alert).toHaveBeenLastCalledWith(
      'Ação proibida!',
      'Favor entrar com o código para exclusão do endereçamento!',
      [{ text: 'OK' }],
    );
    expect(screen.queryByText('Linha: P001P')).toBeNull();
    expect(peer.requests('DELETE')).toHaveLength(0);
  });

  it.each<[string, Reply, string, string]>([
    ['refused', { status: 404, body: { error: 'Não endereçado' } }, '404', 'Não endereçado'],
  ])('a deletion %s: snackbar over an emptied form', async (_, reply, label, text) => {
    peer.on('DELETE', '/enderecamentos/excluir/B-1-B', reply);
    await achado();
    fireEvent.press(screen.getByText('Excluir'));
    await responder('Excluir');
    await screen.findByText(text);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Linha: P001P')).toBeNull();
    expect(codigo().props.value).toBe('');
    // A refusal must also end the busy state, so no spinner may be left anywhere in the tree.
    expect(
      screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator'),
    ).toHaveLength(0);
  });

  it('a refused lookup hides the card and the buttons', async () => {
    await achado();
    // Scripted after achado has had its answer, so the first search succeeds and the second, for
    // the same code, is refused.
    peer.on('GET', '/enderecamentos/codigo/B-1-B', { status: 404, body: { error: 'Não' } });
    fireEvent.press(screen.getByLabelText('Pesquisar'));
    await screen.findByText('Não');
    expect(screen.queryByText('Linha: P001P')).toBeNull();
    expect(screen.queryByText('Excluir')).toBeNull();
  });
});
