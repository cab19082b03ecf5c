/*
 * Runs both picking searches as rendered screens against a scripted server and an in-memory store,
 * so the checks reach from the entered text to the path and headers sent, and back to what is
 * shown. Both screens go through the same two failures, a refusal and a missing answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KEYS } from '../../../core/keys';
import { createMemoryStore } from '../../../core/memoryStore';
import { setStoreBackend } from '../../../core/store';
import { scriptedPeer, type Reply } from '../../../../test/peer';
import { Placeholder, renderStack } from '../../../../test/render';
import BuscarCodigoSeparacao from './BuscarCodigoSeparacao';
import BuscarLoteSeparacao from './BuscarLoteSeparacao';

const peer = scriptedPeer();
// Each test starts from a new store that already holds the user, the token and the expedition; the
// headers checked below carry these values.
beforeEach(() =>
  setStoreBackend(
    createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok', [KEYS.codexped]: 'EXR0001-R' }),
  ),
);
/**
 * Busy is read from the rendered tree: one spinner anywhere on the screen is enough.
 */
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
/**
 * The slash in lote makes the encoding visible: 12/34 has to travel as 12%2F34 to stay one path
 * segment.
 */
const registro = { id: 3, codigo: 'G-1-G', lote: '12/34', ensaque: 'BAG', qtde: 25 };
/**
 * Each entry is the word for the test name, the scripted reply and the text expected on screen. A
 * refusal shows the server's own error; a dropped connection has none, so a fixed text appears.
 */
const failures: [string, Reply, string][] = [
  ['refused', { status: 404, body: { error: 'Não separado' } }, 'Não separado'],
  ['unanswered', { drop: true }, 'Não foi possível conectar ao servidor.'],
];

describe('picking search by code', () => {
  // The placeholder gives the back button's target a route in the stack.
  const show = () => renderStack({ BuscarCodigoSeparacao, SelecionarExped: Placeholder });
  const campo = () => screen.getByLabelText('Ler código');

  it('looks a G code up with the stored expedition in its header; short bags send nothing', async () => {
    // The delay keeps the answer away long enough for the spinner to be seen.
    peer.on('GET', '/expedicoes/separacao/selecionar/codigo/G-1-G', {
      delayMs: 50,
      body: registro,
    });
    show();
    fireEvent.changeText(campo(), 'B-1-B');
    fireEvent.changeText(campo(), 'G-1-G');
    expect(busy()).toBe(true);
    expect(await screen.findByText('12/34')).toBeTruthy();
    expect(busy()).toBe(false);
    // Two changes of the field but one request: B-1-B was not sent.
    expect(peer.received).toHaveLength(1);
    expect(peer.received[0].headers).toMatchObject({
      codexped: 'EXR0001-R',
      iduser: '7',
      authorization: 'Bearer tok',
    });
    // Changing the text leaves the earlier record on screen; Cancelar is what hides it and empties
    // the field.
    fireEvent.changeText(campo(), 'G-1-GX');
    expect(screen.getByText('12/34')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByText('12/34')).toBeNull();
    expect(campo().props.value).toBe('');
  });

  it.each(failures)(
    'a lookup %s: snackbar, field emptied, record hidden',
    async (_, reply, text) => {
      // Two replies for one path: the first lookup succeeds, so there is a record on screen for
      // the failing second one to hide.
      peer.on('GET', '/expedicoes/separacao/selecionar/codigo/S-S', { body: registro }, reply);
      show();
      fireEvent.changeText(campo(), 'S-S');
      await screen.findByText('12/34');
      // The event calls the handler directly, so the same text starts another lookup.
      fireEvent.changeText(campo(), 'S-S');
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('12/34')).toBeNull();
      expect(campo().props.value).toBe('');
      expect(busy()).toBe(false);
    },
  );
});

describe('picking search by lot', () => {
  const show = () => renderStack({ BuscarLoteSeparacao, SelecionarExped: Placeholder });
  const campo = () => screen.getByLabelText('Ler lote - QXT01008');
  const pesquisar = () => fireEvent.press(screen.getByText('Pesquisar'));

  it('keeps the title of the search by code; sends the lot encoded, with codexped', async () => {
    // Registered under the encoded path, so a lot sent with a bare slash would not match it.
    peer.on('GET', '/expedicoes/separacao/selecionar/lote/12%2F34', {
      body: [registro, { ...registro, id: 4, codigo: 'S-2-S' }],
    });
    show();
    expect(screen.getByText('Buscar separação por código')).toBeTruthy();
    fireEvent.changeText(campo(), '12/34');
    pesquisar();
    expect(await screen.findByText('S-2-S')).toBeTruthy();
    expect(screen.getByText('G-1-G')).toBeTruthy();
    expect(peer.received[0].headers.codexped).toBe('EXR0001-R');
    fireEvent.press(screen.getByText('Limpar'));
    expect(screen.queryByText('S-2-S')).toBeNull();
  });

  it.each(failures)(
    'an empty lot is sent too; a search %s: snackbar and clean',
    async (_, reply, text) => {
      // Nothing is typed before the search, so the path ends right after the slash.
      peer.on('GET', '/expedicoes/separacao/selecionar/lote/', reply);
      show();
      pesquisar();
      expect(await screen.findByText(text)).toBeTruthy();
      // The failure text and the end of the busy state need not arrive in the same render, hence
      // the wait.
      await waitFor(() => expect(busy()).toBe(false));
      expect(peer.received[0].path).toBe('/expedicoes/separacao/selecionar/lote/');
    },
  );
});
