/*
 * Drives the search-by-code screen against a scripted peer that answers by method and path and
 * records what it received. The search tests script their replies first, then render, type a code
 * and press the button, and wait for text that only the reply can bring. Assertions then look at
 * the screen, the field's value or the recorded requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KEYS } from '../../core/keys';
import { createMemoryStore } from '../../core/memoryStore';
import { setStoreBackend } from '../../core/store';
import { scriptedPeer, type Reply } from '../../../test/peer';
import { Placeholder, renderStack } from '../../../test/render';
import PesquisarAptoCodigo from './PesquisarAptoCodigo';

const peer = scriptedPeer();
// A new store for each test holds the iduser and token that the first test expects back as request
// headers.
beforeEach(() => {
  setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok' }));
});

const show = () => renderStack({ PesquisarAptoCodigo, ApontamentoMenu: Placeholder });
const codigo = () => screen.getByLabelText('Código');
/**
 * The indicator is found by its element type in the rendered tree. findAll returns an empty list
 * when nothing matches, so the helper can also prove absence.
 */
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
/**
 * The text must change before the press, because the lookup sends the code held in state.
 */
function buscar(text: string) {
  fireEvent.changeText(codigo(), text);
  fireEvent.press(screen.getByLabelText('Pesquisar'));
}
const registro = (cliente: string) => ({
  cliente,
  lote: 'L-7',
  qtde: 40,
  produto: 'Soja',
  hibrido: 'H',
  safra: '23',
  ensaque: 'BAG',
});

describe('tally search by code', () => {
  it('shows the record, without a busy indicator, and a second search replaces it', async () => {
    // The 100 ms delay keeps the first answer outstanding while busy() is read, so an indicator
    // shown only during the request would be noticed.
    peer.on('GET', '/apontamentos/codigo/B-1-B', { delayMs: 100, body: registro('Agro Um') });
    peer.on('GET', '/apontamentos/codigo/B-2-B', { body: registro('Agro Dois') });
    show();
    buscar('B-1-B');
    expect(busy()).toBe(false);
    await screen.findByText('Agro Um');
    expect(screen.getByText('40')).toBeTruthy();
    buscar('B-2-B');
    await screen.findByText('Agro Dois');
    expect(screen.queryByText('Agro Um')).toBeNull();
    expect(peer.requests('GET', '/apontamentos/codigo/B-1-B')[0].headers).toMatchObject({
      iduser: '7',
      authorization: 'Bearer tok',
    });
  });

  // A successful reply shows the panel even when its body holds no record, so the "Cliente:"
  // caption can be awaited in all three cases. Where cliente is null, the lot value L-7 must be
  // absent.
  it.each<[string, Reply, string | null]>([
    ['a list', { body: [registro('Agro')] }, 'Agro'],
    ['an empty list', { body: [] }, null],
    ['an empty body', { raw: '' }, null],
  ])('reads the record from %s', async (_, reply, cliente) => {
    peer.on('GET', '/apontamentos/codigo/B-1-B', reply);
    show();
    buscar('B-1-B');
    await screen.findByText('Cliente:');
    if (cliente) expect(screen.getByText(cliente)).toBeTruthy();
    else expect(screen.queryByText('L-7')).toBeNull();
  });

  it('a refusal after a success hides the record and keeps the code', async () => {
    peer.on('GET', '/apontamentos/codigo/B-1-B', { body: registro('Agro') });
    peer.on('GET', '/apontamentos/codigo/B-2-B', {
      status: 404,
      body: { error: 'Apontamento não encontrado' },
    });
    show();
    buscar('B-1-B');
    await screen.findByText('Agro');
    buscar('B-2-B');
    await screen.findByText('Apontamento não encontrado');
    expect(screen.getByText('404')).toBeTruthy();
    // The missing caption shows that the whole panel is gone, not just its values.
    expect(screen.queryByText('Cliente:')).toBeNull();
    expect(codigo().props.value).toBe('B-2-B');
  });

  it('"Limpar" empties the form and leaves the snackbar in view; an empty code is still sent', async () => {
    peer.on('GET', '/apontamentos/codigo/', { status: 404, body: { error: 'Sem código' } });
    peer.on('GET', '/apontamentos/codigo/B-1-B', { body: registro('Agro') });
    show();
    // This search sends an empty code too, so the path ends right after the slash.
    buscar('');
    await screen.findByText('Sem código');
    buscar('B-1-B');
    await screen.findByText('Agro');
    // A successful lookup does not hide an earlier failure's snackbar, so the message outlives
    // both the new record and "Limpar".
    expect(screen.getByText('Sem código')).toBeTruthy();
    fireEvent.press(screen.getByText('Limpar'));
    expect(codigo().props.value).toBe('');
    expect(screen.queryByText('Cliente:')).toBeNull();
    expect(screen.getByText('Sem código')).toBeTruthy();
    expect(peer.requests('GET', '/apontamentos/codigo/')).toHaveLength(1);
  });

  it('a failure without response shows the connection snackbar', async () => {
    peer.on('GET', '/apontamentos/codigo/B-1-B', { drop: true });
    show();
    buscar('B-1-B');
    await screen.findByText('Não foi possível conectar ao servidor.');
    expect(screen.getByText('OK')).toBeTruthy();
    expect(busy()).toBe(false);
  });

  it('the back button returns to the menu', async () => {
    show();
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(screen.getByText('route:ApontamentoMenu')).toBeTruthy());
  });
});
