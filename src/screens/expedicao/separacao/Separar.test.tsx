/*
 * Tests the picking screen end to end: loading the counts and the picked list, looking up and
 * saving a scanned code, and deleting a picked unit. A load asks for the counts first and for the
 * list only once they are in; the suggestion card then sends its own lot requests. Every test
 * starts from the same stored choice and default replies, and overrides a reply before the step
 * that needs it. Delayed replies create the overlaps under test, and each test waits for the
 * card's late answers before it ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KEYS } from '../../../core/keys';
import { createMemoryStore } from '../../../core/memoryStore';
import { setStoreBackend } from '../../../core/store';
import { scriptedPeer, type Reply } from '../../../../test/peer';
import { Placeholder, renderStack } from '../../../../test/render';
import Separar from './Separar';

// FlashList renders every row here (its jest setup is not loaded).

const peer = scriptedPeer();
const COUNTS = '/expedicoes/separacao/contar/lotes/EXR0001-R';
const LIST = '/expedicoes/separacao/listar/codigo/EXR0001-R';
/**
 * The code is encoded because it is one path segment; B-12-B stays as it is, but a slash would
 * become %2F.
 */
const lookupOf = (codigo: string) =>
  `/expedicoes/separacao/enderecado/EXR0001-R/${encodeURIComponent(codigo)}`;

let alert: jest.SpyInstance;
beforeEach(() => {
  setStoreBackend(
    createMemoryStore({
      [KEYS.iduser]: '7',
      [KEYS.token]: 'tok',
      [KEYS.codexped]: 'EXR0001-R',
      [KEYS.modSeparacao]: '1',
    }),
  );
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // 10 ordered less 4 picked leaves the 6 that the first test looks for. The slash in the lot
  // shows that it is displayed as received.
  peer.on('GET', COUNTS, { body: [{ lote: '12/34', qtdOrdem: 10, qtdSeparado: 4 }] });
  peer.on('GET', LIST, { body: [{ id: 1, codigo: 'S-1-S', ensaque: 'SACO', qtde: 1 }] });
});
afterEach(() => alert.mockRestore());

const show = () => renderStack({ Separar, SelecionarExped: Placeholder });
const campo = () => screen.getByLabelText('Ler código');
const salvar = () => screen.getByRole('button', { name: 'Salvar' });
/**
 * Looks for the host spinner anywhere on the screen, so it does not tell which operation is
 * running.
 */
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
const endereco = { codigo: 'B-12-B', lote: '12/34', armazem: 'A1', linha: 'L7', acesso: '3' };
function botao(text: string) {
  const buttons = alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
  return buttons.find((b) => b.text === text)!;
}

/**
 * The card asks its lots quietly once the screen's own requests are in: let those answers
 * land before a test ends.
 */
async function cartaoSossegado() {
  // Two rounds are needed: an answer from the first can make the card send another request, and
  // the 30 ms pause gives it time to do so before the second round waits again.
  await act(async () => {
    for (let i = 0; i < 2; i++) {
      await peer.settled();
      await new Promise((r) => setTimeout(r, 30));
    }
  });
}

describe('picking screen', () => {
  // Hooks of an inner describe run before the outer ones, so Alert is still mocked while the last
  // answers arrive.
  afterEach(cartaoSossegado);

  it('first show: counts with both login headers, then the picked list with Authorization only', async () => {
    show();
    expect(await screen.findByText('S-1-S')).toBeTruthy();
    expect(screen.getByText('Realizar separação EXR0001-R')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    // Takes the first two requests in order of arrival, which proves that the counts went out
    // before the list.
    const [counts, list] = peer.received;
    expect([counts.path, list.path]).toEqual([COUNTS, LIST]);
    expect(counts.headers).toMatchObject({ iduser: '7', authorization: 'Bearer tok' });
    expect(list.headers.authorization).toBe('Bearer tok');
    expect(list.headers.iduser).toBeUndefined();
  });

  it('a failed count shows nothing and skips the list', async () => {
    peer.on('GET', COUNTS, { status: 500, body: { error: 'Falhou' } });
    show();
    await waitFor(() => expect(peer.received).toHaveLength(1));
    // Nothing signals that a request was not sent, so the test gives the list 50 ms to appear and
    // then counts again.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(peer.received).toHaveLength(1);
    expect(screen.queryByText('Falhou')).toBeNull();
    expect(screen.queryByText('12/34')).toBeNull();
  });

  it('counts in, a refused picked list: no units and nothing shown', async () => {
    peer.on('GET', LIST, { status: 500, body: { error: 'Lista falhou' } });
    show();
    expect(await screen.findByText('12/34')).toBeTruthy();
    // The refusal must have been requested before its absence from the screen means anything; the
    // pause then lets the answer land.
    await waitFor(() => expect(peer.requests('GET', LIST)).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Lista falhou')).toBeNull();
    expect(screen.queryByText('S-1-S')).toBeNull();
  });

  it('looks up bags over 5 characters; "Salvar" before the answer; one POST for a double press; refresh and clean', async () => {
    peer.on('GET', lookupOf('B-12-B'), { delayMs: 80, body: endereco });
    peer.on('POST', '/expedicoes/separacao/gravar', {
      delayMs: 80,
      body: { mensagem: 'Código B-12-B separado.' },
    });
    show();
    await screen.findByText('S-1-S');
    // B-1-B has 5 characters and stays below the limit; B-12-B has 6 and is looked up.
    fireEvent.changeText(campo(), 'B-1-B');
    expect(salvar().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(campo(), 'B-12-B');
    // Checked straight after typing, while the lookup still has its 80 ms to run: the button
    // depends on the code and not on the answer.
    expect(salvar().props.accessibilityState.disabled).toBe(false);
    expect(await screen.findByText('Linha: L7')).toBeTruthy();
    // Changes the counts before the save, so only a reload can show the new remainder: 12 ordered
    // less 5 picked gives 7.
    peer.on('GET', COUNTS, { body: [{ lote: '12/34', qtdOrdem: 12, qtdSeparado: 5 }] });
    // The POST is answered after 80 ms, so the second press falls while the first is still open
    // and must add no request.
    fireEvent.press(salvar());
    fireEvent.press(salvar());
    await waitFor(() => expect(busy()).toBe(true));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Separação realizada', 'Código B-12-B separado.', [
        { text: 'OK' },
      ]),
    );
    const posts = peer.requests('POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ codigo: 'B-12-B' });
    expect(posts[0].headers).toMatchObject({ codexped: 'EXR0001-R', iduser: '7' });
    expect(peer.requests('GET', lookupOf('B-1-B'))).toHaveLength(0);
    expect(campo().props.value).toBe('');
    expect(screen.queryByText('Linha: L7')).toBeNull();
    expect(salvar().props.accessibilityState.disabled).toBe(true);
    expect(await screen.findByText('7')).toBeTruthy();
    // The list is asked for once the counts are in: its request may still be on its way.
    await waitFor(() => {
      expect(peer.requests('GET', LIST)).toHaveLength(2);
      expect(busy()).toBe(false);
    });
    // Its answer is drawn before the next test starts.
    await act(() => peer.settled());
  });

  it('an older load answering last is dropped: the counts after the save stay', async () => {
    // The two replies are used in turn: the first load gets VELHO after 250 ms, and the reload
    // after the save gets NOVO at once.
    peer.on(
      'GET',
      COUNTS,
      { delayMs: 250, body: [{ lote: 'VELHO', qtdOrdem: 1, qtdSeparado: 0 }] },
      { body: [{ lote: 'NOVO', qtdOrdem: 12, qtdSeparado: 5 }] },
    );
    peer.on('GET', lookupOf('S-S'), { body: endereco });
    peer.on('POST', '/expedicoes/separacao/gravar', { body: { mensagem: 'ok' } });
    show();
    // The code is typed without waiting for the first load, which must still be open when the save
    // starts the second.
    fireEvent.changeText(campo(), 'S-S');
    fireEvent.press(salvar());
    expect(await screen.findByText('NOVO')).toBeTruthy();
    await waitFor(() => expect(peer.requests('GET', COUNTS)).toHaveLength(2));
    // The older load answered, and its answer reached the screen.
    await act(async () => {
      await act(() => peer.settled());
      await act(() => new Promise((r) => setTimeout(r, 50)));
    });
    expect(screen.queryByText('VELHO')).toBeNull();
    expect(screen.getByText('NOVO')).toBeTruthy();
    // The card asks the lots of the counts that stayed, once they and the list are in.
    const buscas = () => peer.requests('GET').filter((r) => r.path.startsWith('/enderecamentos/'));
    await act(async () => {
      // The number is the requests received so far, plus one while no lot search has arrived: with
      // 6 received and no search yet it is 7.
      await peer.settled(peer.received.length + (buscas().length === 0 ? 1 : 0));
      await new Promise((r) => setTimeout(r, 50));
    });
    // One search, for NOVO: the dropped load must not feed the card either.
    expect(buscas().map((r) => r.path)).toEqual(['/enderecamentos/lote/NOVO']);
  });

  // The third column is the label shown beside the message: the status for a refusal, OK when no
  // response came.
  it.each<[string, Reply, string, string]>([
    ['refused', { status: 409, body: { error: 'Já separado' } }, '409', 'Já separado'],
    ['unanswered', { drop: true }, 'OK', 'Não foi possível conectar ao servidor.'],
  ])(
    'a lookup %s: snackbar, field and card emptied, "Salvar" still enabled and sending ""',
    async (_, failure, label, text) => {
      peer.on('GET', lookupOf('B-12-B'), { body: endereco });
      peer.on('GET', lookupOf('S-S'), failure);
      peer.on('POST', '/expedicoes/separacao/gravar', { status: 400, body: { error: 'Vazio' } });
      show();
      await screen.findByText('S-1-S');
      // A successful lookup fills the card first, so that the failing one has something to empty.
      fireEvent.changeText(campo(), 'B-12-B');
      await screen.findByText('Linha: L7');
      fireEvent.changeText(campo(), 'S-S');
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      expect(campo().props.value).toBe('');
      expect(screen.queryByText('Linha: L7')).toBeNull();
      fireEvent.press(salvar());
      expect(await screen.findByText('Vazio')).toBeTruthy();
      // The failed lookup emptied the field but left the button enabled, so this press sends the
      // empty code; cleaning up after the refused save is what disables it.
      expect(peer.requests('POST')[0].body).toEqual({ codigo: '' });
      expect(salvar().props.accessibilityState.disabled).toBe(true);
    },
  );

  it('a refused save shows the snackbar and cleans the form', async () => {
    peer.on('GET', lookupOf('B-12-B'), { body: endereco });
    peer.on('POST', '/expedicoes/separacao/gravar', {
      status: 409,
      body: { error: 'Acima da ordem' },
    });
    show();
    await screen.findByText('S-1-S');
    fireEvent.changeText(campo(), 'B-12-B');
    await screen.findByText('Linha: L7');
    fireEvent.press(salvar());
    expect(await screen.findByText('Acima da ordem')).toBeTruthy();
    expect(campo().props.value).toBe('');
    expect(screen.queryByText('Linha: L7')).toBeNull();
    // Still a single count request: a refused save does not reload the lists.
    expect(peer.requests('GET', COUNTS)).toHaveLength(1);
  });
});

describe('deleting a picked unit', () => {
  afterEach(cartaoSossegado);

  const DELETE = '/expedicoes/separacao/codigo/excluir/S-1-S';
  // Brings a test to the point where the deletion has been confirmed. The row must be on screen
  // first, since its button is found by the code it names.
  async function excluir() {
    show();
    fireEvent.press(await screen.findByLabelText('Excluir S-1-S'));
    expect(alert).toHaveBeenLastCalledWith(
      'Exclusão de separação',
      'Deseja excluir o código S-1-S da separação?',
      expect.anything(),
    );
    act(() => botao('Sim').onPress!());
  }

  it('sends the row code with codexped; the lists refresh only at "OK"', async () => {
    peer.on('DELETE', DELETE, { delayMs: 60, body: { mensagem: 'Excluído.' } });
    await excluir();
    // The 60 ms delay leaves time to see the row's button disabled while the deletion is open.
    await waitFor(() =>
      expect(screen.getByLabelText('Excluir S-1-S').props.accessibilityState.disabled).toBe(true),
    );
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Exclusão de código', 'Excluído.', expect.anything()),
    );
    expect(peer.requests('DELETE')[0].headers).toMatchObject({ codexped: 'EXR0001-R' });
    expect(screen.getByLabelText('Excluir S-1-S').props.accessibilityState.disabled).toBe(false);
    // The success dialog is up but not answered, so no reload has been sent; the count reaches two
    // only after "OK".
    expect(peer.requests('GET', COUNTS)).toHaveLength(1);
    // The emptied list is scripted before "OK" is pressed, because that press sends the reload
    // which must receive it.
    peer.on('GET', LIST, { body: [] });
    act(() => botao('OK').onPress!());
    await waitFor(() => expect(peer.requests('GET', LIST)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('S-1-S')).toBeNull());
    expect(peer.requests('GET', COUNTS)).toHaveLength(2);
  });

  it('a refusal is a dialog; no response is the snackbar', async () => {
    // Two replies in turn: the first deletion is refused with 409, the second gets no response.
    peer.on('DELETE', DELETE, { status: 409, body: { error: 'Finalizada' } }, { drop: true });
    await excluir();
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Erro para excluir código', 'Finalizada', [
        { text: 'OK' },
      ]),
    );
    // The mocked dialog draws nothing, so finding this text on the screen would mean that a
    // snackbar had been shown as well.
    expect(screen.queryByText('Finalizada')).toBeNull();
    // The refused row is still listed and can be pressed again without a reload.
    fireEvent.press(screen.getByLabelText('Excluir S-1-S'));
    act(() => botao('Sim').onPress!());
    expect(await screen.findByText('Não foi possível conectar ao servidor.')).toBeTruthy();
    expect(busy()).toBe(false);
  });
});
