/*
 * Tests the reversal of a remonte from typing the code to the answer of the DELETE. Entering a
 * complete code looks the remonte up and enables "Executar", which then sends the reversal. A
 * scripted peer answers and records the requests, and the alert is a spy, so a test decides when
 * "OK" is pressed. The cases cover what is sent, what each failure keeps or empties, and
 * cancelling halfway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KEYS } from '../../core/keys';
import { createMemoryStore } from '../../core/memoryStore';
import { setStoreBackend } from '../../core/store';
import { scriptedPeer } from '../../../test/peer';
import { Placeholder, renderStack } from '../../../test/render';
import EstornarRemonte from './EstornarRemonte';

const peer = scriptedPeer();

let alert: jest.SpyInstance;
beforeEach(() => {
  // Lookup and reversal differ in headers: the first sends the token only, the second the user id
  // as well, so both are stored.
  setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok' }));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const LOOKUP = '/remonte/ativos/buscar/codigo/';
const REVERSE = '/remonte/estornar/codigo/';

const show = () => renderStack({ EstornarRemonte, MenuRemonte: Placeholder });
const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Código do remonte'), text);
const executar = () => fireEvent.press(screen.getByText('Executar'));
/**
 * Reads the state given to assistive technology, which shows whether the button is off without
 * pressing it.
 */
const executarDisabled = () =>
  screen.getByRole('button', { name: 'Executar' }).props.accessibilityState.disabled;
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
const fieldValue = () => screen.getByLabelText('Código do remonte').props.value;

/**
 * Brings the screen to the state with a card; `show()` must have run before. No button is pressed,
 * as typing a complete code starts the lookup by itself.
 */
async function mostrado(codigo = 'G-D0001-G') {
  peer.on('GET', LOOKUP + codigo, { body: { id: 1, codigoRemonte: codigo, cliente: 'Agro' } });
  type(codigo);
  await screen.findByText('Agro');
}

describe('reversal', () => {
  it('looks up remonte codes only ("G-D-G" passes, "G-12-G" not), with the token only', async () => {
    show();
    // Neither text is a complete remonte code: "G-12-G" lacks the D and "G-D0" the closing "-G".
    type('G-12-G');
    type('G-D0');
    expect(peer.received).toHaveLength(0);
    await mostrado('G-D-G');
    expect(peer.received.map((r) => r.path)).toEqual([LOOKUP + 'G-D-G']);
    expect(peer.received[0].headers.iduser).toBeUndefined();
    expect(peer.received[0].headers.authorization).toBe('Bearer tok');
    expect(executarDisabled()).toBe(false);
  });

  it('a refused lookup shows the error and cleans', async () => {
    peer.on('GET', LOOKUP + 'G-D0003-G', { status: 409, body: { error: 'Já estornado' } });
    show();
    // A card is on screen first, so the test also proves that the refusal removes an earlier one.
    await mostrado();
    type('G-D0003-G');
    await screen.findByText('Já estornado');
    expect(fieldValue()).toBe('');
    expect(screen.queryByText('Agro')).toBeNull();
    expect(executarDisabled()).toBe(true);
  });

  it('"Executar" sends the field\'s text once, unconfirmed, with both headers; busy and card stay until "OK"', async () => {
    // The path ends in "G1", unlike the code looked up, so it matches only if the text now in the
    // field is sent.
    peer.on('DELETE', REVERSE + 'G-D0001-G1', {
      delayMs: 150,
      body: { mensagem: 'Remonte G-D0001-G1 estornado.' },
    });
    show();
    await mostrado();
    // One more character keeps the card and "Executar".
    type('G-D0001-G1');
    // "G-D0001-G1" is no complete code, so it starts no lookup and the earlier result stays in
    // force.
    expect(executarDisabled()).toBe(false);
    // Two presses in a row come before the button is seen as disabled, and a third follows after
    // it; one DELETE must result.
    executar();
    executar();
    await waitFor(() => expect(executarDisabled()).toBe(true));
    executar();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(peer.requests('DELETE')).toHaveLength(1);
    expect(peer.requests('DELETE')[0].headers).toMatchObject({
      iduser: '7',
      authorization: 'Bearer tok',
    });
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Estorno de remonte',
      'Remonte G-D0001-G1 estornado.',
    ]);
    // The answer is here, but the form stays locked under the dialog until "OK" is pressed.
    expect(busy()).toBe(true);
    expect(screen.getByText('Agro')).toBeTruthy();
    // Pressing "OK" is what ends the busy state and empties the form.
    await act(() => alert.mock.calls[0][2][0].onPress());
    expect(busy()).toBe(false);
    expect(fieldValue()).toBe('');
    expect(screen.queryByText('Agro')).toBeNull();
    expect(executarDisabled()).toBe(true);
  });

  // Unlike a refused lookup, a failed reversal must not empty the form, or the user would have to
  // enter the code again.
  it.each([
    ['a refusal', { status: 409, body: { error: 'Já estornado' } }, 'Já estornado'],
    ['no response', { drop: true }, 'Não foi possível conectar ao servidor.'],
  ])('%s of the reversal keeps field, card and "Executar" for a retry', async (_, reply, text) => {
    peer.on('DELETE', REVERSE + 'G-D0001-G', reply);
    show();
    await mostrado();
    executar();
    await screen.findByText(text);
    expect(busy()).toBe(false);
    expect(fieldValue()).toBe('G-D0001-G');
    expect(screen.getByText('Agro')).toBeTruthy();
    expect(executarDisabled()).toBe(false);
  });

  it('"Cancelar" drops a lookup on its way, so "Executar" stays off beside the empty field', async () => {
    // The delay leaves time to press "Cancelar" while the lookup is still open.
    peer.on('GET', LOOKUP + 'G-D0002-G', { delayMs: 150, body: { cliente: 'Agro' } });
    show();
    type('G-D0002-G');
    expect(busy()).toBe(true);
    fireEvent.press(screen.getByText('Cancelar'));
    expect(busy()).toBe(false);
    // Lets the late answer arrive before checking; applied, it would show the card and enable
    // "Executar".
    await act(() => peer.settled(1));
    expect(executarDisabled()).toBe(true);
    expect(screen.queryByText('Agro')).toBeNull();
  });

  it('no response to the lookup shows the connection snackbar and leaves nothing busy', async () => {
    peer.on('GET', LOOKUP + 'G-D0001-G', { drop: true });
    show();
    type('G-D0001-G');
    await screen.findByText('Não foi possível conectar ao servidor.');
    // Without a result there is nothing to reverse, so the end of the busy state must not enable
    // "Executar".
    expect(busy()).toBe(false);
    expect(executarDisabled()).toBe(true);
  });
});
