/*
 * Drives the remonte searches by code and by lot through a scripted peer and holds both to the
 * same behaviour. A table gives each screen its label, alert text, two values to search, their
 * paths and a function that shapes the answer: one record for a code, a list for a lot. The store
 * and the alert spy are set up again before each test, so recorded alert calls belong to that test
 * alone. A second block covers the count and the empty text of the lot list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KEYS } from '../../core/keys';
import { createMemoryStore } from '../../core/memoryStore';
import { setStoreBackend } from '../../core/store';
import { scriptedPeer } from '../../../test/peer';
import { Placeholder, renderStack } from '../../../test/render';
import BuscarRemonteCodigo from './BuscarRemonteCodigo';
import BuscarRemonteLote from './BuscarRemonteLote';

const peer = scriptedPeer();

let alert: jest.SpyInstance;
beforeEach(() => {
  // The user id is stored beside the token so that a test can show it is not sent along.
  setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok' }));
  // The spy swallows the dialog and records its arguments; a test presses "OK" by calling onPress
  // on the recorded button.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
const card = (codigoRemonte: string) => ({ id: 1, codigoRemonte, cliente: 'Agro' });

// The slash in each valor is %2F in its path and the blank in "L 9" is %20: a value has to stay a
// single path segment.
describe.each([
  {
    Screen: BuscarRemonteCodigo,
    label: 'Código do remonte',
    pedido: 'Favor entrar com o código do remonte!',
    // Codes are not checked for their form here.
    valor: 'G-12/3',
    path: '/remonte/ativos/buscar/codigo/G-12%2F3',
    outro: 'X',
    outroPath: '/remonte/ativos/buscar/codigo/X',
    answer: (codigo: string) => card(codigo),
  },
  {
    Screen: BuscarRemonteLote,
    label: 'Código do lote para o remonte',
    pedido: 'Favor entrar com o lote do remonte!',
    valor: '12/34',
    path: '/remonte/ativos/buscar/lote/12%2F34',
    outro: 'L 9',
    outroPath: '/remonte/ativos/buscar/lote/L%209',
    answer: (codigo: string) => [card(codigo)],
  },
])('$Screen.name', ({ Screen, label, pedido, valor, path, outro, outroPath, answer }) => {
  const show = () => renderStack({ Screen, MenuRemonte: Placeholder });
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const buscar = () => fireEvent.press(screen.getByText('Buscar'));

  it('asks for a value before sending; its "OK" cleans the form', async () => {
    peer.on('GET', path, { body: answer('G-D0001-G') });
    show();
    type(valor);
    buscar();
    await screen.findByText('G-D0001-G');
    type('');
    buscar();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Preencher dados', pedido]);
    // Still the one request of the first search: the empty one stopped at the alert.
    expect(peer.received).toHaveLength(1);
    await act(() => alert.mock.calls[0][2][0].onPress());
    expect(screen.queryByText('G-D0001-G')).toBeNull();
  });

  it('shows the answer, sent with the token only; a refusal keeps the field, and the card only while it answers the field', async () => {
    peer.on(
      'GET',
      path,
      { body: answer('G-D0001-G') },
      { status: 409, body: { error: 'Remonte estornado' } },
    );
    peer.on('GET', outroPath, { status: 404, body: { error: 'Não encontrado' } });
    show();
    type(valor);
    buscar();
    await screen.findByText('G-D0001-G');
    expect(peer.received[0].headers).toMatchObject({ authorization: 'Bearer tok' });
    expect(peer.received[0].headers.iduser).toBeUndefined();
    // The same path now gives its second scripted answer, the 409. The card stays, because it
    // still belongs to the text in the field.
    buscar();
    await screen.findByText('Remonte estornado');
    expect(screen.getByText('409')).toBeTruthy();
    expect(screen.getByText('G-D0001-G')).toBeTruthy();
    // With another value in the field, the refusal has to take the card away, or it would stand
    // under a code it does not answer.
    type(outro);
    buscar();
    await screen.findByText('Não encontrado');
    expect(screen.queryByText('G-D0001-G')).toBeNull();
    expect(screen.getByLabelText(label).props.value).toBe(outro);
    expect(busy()).toBe(false);
  });

  it('the latest search wins; an edit of the field drops an answer on its way', async () => {
    // Held back 150 ms, so the second search is answered first and the older answer comes in last.
    peer.on('GET', path, { delayMs: 150, body: answer('G-D-VELHO-G') });
    peer.on('GET', outroPath, { body: answer('G-D-NOVO-G') });
    show();
    type(valor);
    buscar();
    type(outro);
    buscar();
    await screen.findByText('G-D-NOVO-G');
    // Waits for both answers, the slow one included; without it the next check could pass merely
    // because the old answer had not arrived yet.
    await act(() => peer.settled(2));
    expect(screen.queryByText('G-D-VELHO-G')).toBeNull();
    type(valor);
    buscar();
    // One more character disowns the search on its way: the indicator goes at once, before the
    // answer is in.
    type(valor + '1');
    expect(busy()).toBe(false);
    await act(() => peer.settled(3));
    expect(screen.queryByText('G-D-VELHO-G')).toBeNull();
  });

  it('no response shows the connection snackbar and leaves nothing busy', async () => {
    peer.on('GET', path, { drop: true });
    show();
    type(valor);
    buscar();
    await screen.findByText('Não foi possível conectar ao servidor.');
    await waitFor(() => expect(busy()).toBe(false));
  });
});

describe('remonte search by lot: what the list tells', () => {
  const show = () => renderStack({ BuscarRemonteLote, MenuRemonte: Placeholder });
  const buscar = (lote: string) => {
    fireEvent.changeText(screen.getByLabelText('Código do lote para o remonte'), lote);
    fireEvent.press(screen.getByText('Buscar'));
  };

  it.each([
    ['an empty lot', [], '0 unidades', true],
    ['a lot of two', [card('G-D0001-G'), { ...card('G-D0002-G'), id: 2 }], '2 unidades', false],
  ])('%s: "%s" above the rows', async (_, body, count, none) => {
    peer.on('GET', '/remonte/ativos/buscar/lote/L-5', { body });
    show();
    buscar('L-5');
    await screen.findByText(count);
    // queryByText gives null for an absent text, so the comparison yields the boolean held in the
    // table's last column.
    expect(screen.queryByText('Nenhum registro.') !== null).toBe(none);
  });

  it('a refused search shows neither a count nor "Nenhum registro."', async () => {
    peer.on('GET', '/remonte/ativos/buscar/lote/L-6', { status: 404, body: { error: 'Sem lote' } });
    show();
    buscar('L-6');
    await screen.findByText('Sem lote');
    // The pattern fits any number before "unidades", 0 included: a refusal must not read like an
    // empty lot.
    expect(screen.queryByText(/unidades$/)).toBeNull();
    expect(screen.queryByText('Nenhum registro.')).toBeNull();
  });
});
