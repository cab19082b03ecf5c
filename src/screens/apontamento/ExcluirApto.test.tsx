import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KEYS } from '../../core/keys';
import { createMemoryStore } from '../../core/memoryStore';
import { setStoreBackend } from '../../core/store';
import { scriptedPeer, type Reply } from '../../../test/peer';
import { Placeholder, renderStack } from '../../../test/render';
import ExcluirApto from './ExcluirApto';

const peer = scriptedPeer();

let alert: jest.SpyInstance;
beforeEach(() => {
  setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok' }));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const show = () => renderStack({ ExcluirApto, ApontamentoMenu: Placeholder });
const codigo = () => screen.getByLabelText('Código');
/**
 * Found by type name, as the spinner has no label.
 */
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
const excluir = () => fireEvent.press(screen.getByText('Excluir apontamento'));
const excluirDisabled = () =>
  screen.getByRole('button', { name: 'Excluir apontamento' }).props.accessibilityState.disabled;
/**
 * Does not wait for the answer, so a test can look at the busy state right after calling it.
 */
function buscar(text: string) {
  fireEvent.changeText(codigo(), text);
  fireEvent.press(screen.getByLabelText('Pesquisar'));
}
const registro = { cliente: 'Agro', lote: 'L-7', qtde: 40, produto: 'Soja', safra: '23' };

describe('tally deletion', () => {
  it('deletes the unit shown and clears while the alert is open', async () => {
    // The delay keeps the lookup open while the busy state is checked.
    peer.on('GET', '/apontamentos/codigo/B-1-B', { delayMs: 100, body: registro });
    peer.on('DELETE', '/apontamentos/excluir/B-1-B', { body: { mensagem: 'B-1-B excluído' } });
    show();
    buscar('B-1-B');
    expect(busy()).toBe(true);
    await screen.findByText('Agro');
    expect(busy()).toBe(false);
    excluir();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Exclusão de apontamento', 'B-1-B excluído', [
        { text: 'OK' },
      ]),
    );
    expect(peer.requests('DELETE')).toHaveLength(1);
    expect(peer.requests('DELETE')[0].headers).toMatchObject({
      iduser: '7',
      authorization: 'Bearer tok',
    });
    // The alert's "OK" was never pressed, so the clearing does not depend on it.
    expect(codigo().props.value).toBe('');
    expect(screen.queryByText('Agro')).toBeNull();
    expect(screen.queryByText('Excluir apontamento')).toBeNull();
    expect(busy()).toBe(false);
  });

  it('an edit after the lookup hides the record and the button until the new code is looked up', async () => {
    peer.on('GET', '/apontamentos/codigo/B-1-B', { body: registro });
    peer.on('GET', '/apontamentos/codigo/B-2-B', { body: { ...registro, cliente: 'Outra' } });
    peer.on('DELETE', '/apontamentos/excluir/B-2-B', { body: { mensagem: 'ok' } });
    show();
    buscar('B-1-B');
    await screen.findByText('Agro');
    fireEvent.changeText(codigo(), 'B-2-B');
    // Hidden by the edit alone, before any new search; otherwise the button would stand beside a
    // code whose record was never shown.
    expect(screen.queryByText('Agro')).toBeNull();
    expect(screen.queryByText('Excluir apontamento')).toBeNull();
    fireEvent.press(screen.getByLabelText('Pesquisar'));
    await screen.findByText('Outra');
    excluir();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The whole list is compared, so a deletion of the earlier B-1-B would fail here too.
    expect(peer.requests('DELETE').map((r) => r.path)).toEqual(['/apontamentos/excluir/B-2-B']);
  });

  it('asks for a code with the "404" snackbar and sends nothing', () => {
    show();
    buscar('');
    expect(
      screen.getByText('Favor realizar a captura do código para realizar a pesquisa!'),
    ).toBeTruthy();
    // This 404 comes from the screen itself, as the peer received no request.
    expect(screen.getByText('404')).toBeTruthy();
    expect(busy()).toBe(false);
    expect(peer.received).toHaveLength(0);
  });

  it('a body without a first element shows the labels without values, and the delete button', async () => {
    // An empty list is still a successful answer, so the panel and the button appear though no
    // values exist. Other tests answer a bare record or a list of one, and both are shown the same
    // way.
    peer.on('GET', '/apontamentos/codigo/B-1-B', { body: [] });
    show();
    buscar('B-1-B');
    await screen.findByText('Excluir apontamento');
    expect(screen.getByText('Cliente:')).toBeTruthy();
    expect(screen.queryByText('L-7')).toBeNull();
  });

  it('sends one deletion for a double press and keeps the button disabled meanwhile', async () => {
    peer.on('GET', '/apontamentos/codigo/B-1-B', { body: [registro] });
    // The delay holds the deletion open, so that the disabled button can be seen and pressed a
    // third time before the answer.
    peer.on('DELETE', '/apontamentos/excluir/B-1-B', { delayMs: 150, body: { mensagem: 'ok' } });
    show();
    buscar('B-1-B');
    await screen.findByText('Agro');
    excluir();
    excluir();
    await waitFor(() => expect(excluirDisabled()).toBe(true));
    expect(busy()).toBe(true);
    excluir();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(peer.requests('DELETE')).toHaveLength(1);
  });

  it.each<[string, string, Reply, string, string]>([
    [
      'the lookup refused',
      'GET',
      { status: 404, body: { error: 'Não apontado' } },
      '404',
      'Não apontado',
    ],
    [
      'the lookup unanswered',
      'GET',
      { drop: true },
      'OK',
      'Não foi possível conectar ao servidor.',
    ],
    [
      'the deletion refused',
      'DELETE',
      { status: 409, body: { error: 'Já endereçado' } },
      '409',
      'Já endereçado',
    ],
  ])(
    '%s: snackbar, record hidden, code kept, nothing busy',
    async (_, method, failure, label, text) => {
      const lookup: Reply = method === 'GET' ? failure : { body: registro };
      peer.on('GET', '/apontamentos/codigo/B-1-B', { body: registro }, lookup);
      peer.on('DELETE', '/apontamentos/excluir/B-1-B', failure);
      show();
      buscar('B-1-B');
      await screen.findByText('Agro');
      if (method === 'GET') buscar('B-1-B');
      else excluir();
      await screen.findByText(text);
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.queryByText('Agro')).toBeNull();
      expect(screen.queryByText('Excluir apontamento')).toBeNull();
      expect(codigo().props.value).toBe('B-1-B');
      expect(busy()).toBe(false);
    },
  );
});
