/*
 * Drives the put-away screen in a rendered stack against a scripted peer that answers in the
 * server's place, and checks both what the operator sees and which requests go out. The helpers
 * build on each other: show renders, buscarUnidade finds a unit, pronto goes on to an enabled
 * "Salvar", and enderecado saves so that the undo band appears. Replies are scripted ahead of the
 * typing or press that asks for them, and their delays let newer input overtake an older answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KEYS } from '../../core/keys';
import { createMemoryStore } from '../../core/memoryStore';
import { setStoreBackend } from '../../core/store';
import { scriptedPeer, type Reply } from '../../../test/peer';
import { answered, Placeholder, renderStack } from '../../../test/render';
import { DESFAZER_MS } from '../../ui/useDesfazer';
import Enderecar from './Enderecar';

const peer = scriptedPeer();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let alert: jest.SpyInstance;
beforeEach(() => {
  // The stored user and token are what the requests carry: the lookup tests expect them back as
  // the iduser header and as "Bearer tok".
  setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok' }));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Without a count the key is left out of the record altogether, which the case "a list without
 * pendencias" needs.
 */
const unidade = (produto: string, pendencias?: unknown) => ({
  dadosCodigo: { produto, lote: 'L-7', ensaque: 'BAG', qtde: 40 },
  ...(pendencias === undefined ? {} : { pendencias }),
});

const show = () => renderStack({ Enderecar, EnderecamentoMenu: Placeholder });
const field = (label: string) => screen.getByLabelText(label);
const value = (label: string) => field(label).props.value;
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Matches any spinner in the tree, whichever request turned it on, so a false here means that no
 * request at all shows as busy.
 */
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
const salvarDisabled = () =>
  screen.getByRole('button', { name: 'Salvar' }).props.accessibilityState.disabled;
const salvar = () => fireEvent.press(screen.getByText('Salvar'));

/** Looks B-1-B up and waits for the address block. */
async function buscarUnidade(reply: Reply = { body: [unidade('Soja', 3)] }) {
  // The wait at the end proves something only while the address block is hidden, as on a fresh or
  // cleared form. With a unit already shown it resolves at once, before the new answer, so such
  // tests wait for a changed value instead.
  peer.on('GET', '/produto/codigo/B-1-B', reply);
  type('Código', 'B-1-B');
  fireEvent.press(screen.getByLabelText('Pesquisar'));
  await screen.findByLabelText('Endereço');
}

async function unidadeAchada(reply?: Reply) {
  show();
  await buscarUnidade(reply);
}

/** From a found unit to an enabled "Salvar" with line P001P and access 03. */
async function pronto() {
  // The access has to be editable before it is typed: the accepted line unlocks the field and
  // empties it, so an access entered earlier would be lost. "Salvar" then waits for the access
  // check of P001P/03.
  peer.on('GET', '/armazens/linha/P001P', { body: {} });
  peer.on('GET', '/armazens/acesso/P001P/03', { body: {} });
  await unidadeAchada();
  type('Endereço', 'P001P');
  await waitFor(() => expect(field('Acesso').props.editable).toBe(true));
  type('Acesso', '03');
  await waitFor(() => expect(salvarDisabled()).toBe(false));
}

describe('put-away lookup', () => {
  // A count of 3 or "12" is shown as text, and a missing one as "0". An empty list still opens the
  // address block, with "0" and no card, since unidadeAchada waits for that block in each case.
  it.each<[string, unknown, string, boolean]>([
    ['a list', [unidade('Soja', 3), unidade('Milho')], '3', true],
    ['an object', unidade('Soja', '12'), '12', true],
    ['a list without pendencias', [unidade('Soja')], '0', true],
    ['an empty list', [], '0', false],
  ])('%s: "Pendências" and the unit of its first record', async (_, body, pendencias, card) => {
    await unidadeAchada({ body });
    expect(value('Pendências')).toBe(pendencias);
    expect(field('Pendências').props.editable).toBe(false);
    expect(screen.queryByText('Soja') !== null).toBe(card);
    expect(screen.queryByText('Milho')).toBeNull();
    // Finding a unit unlocks neither the access nor "Salvar": the line and the access have their
    // own checks to pass.
    expect(field('Acesso').props.editable).toBe(false);
    expect(salvarDisabled()).toBe(true);
    expect(peer.requests('GET')[0].headers).toMatchObject({
      iduser: '7',
      authorization: 'Bearer tok',
    });
  });

  it('asks for a code before sending', () => {
    show();
    fireEvent.press(screen.getByLabelText('Pesquisar'));
    // Asserted right after the press, without waiting: an empty code is turned down before
    // anything asynchronous starts.
    expect(alert).toHaveBeenCalledWith('Erro', 'Favor entrar com o código!', [{ text: 'OK' }]);
    expect(peer.received).toHaveLength(0);
  });

  it('a refusal for a new code empties the earlier unit and its count', async () => {
    await unidadeAchada();
    peer.on('GET', '/produto/codigo/B-2-B', { status: 404, body: { error: 'Não existe' } });
    type('Código', 'B-2-B');
    fireEvent.press(screen.getByLabelText('Pesquisar'));
    await screen.findByText('Não existe');
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.queryByText('Soja')).toBeNull();
    // The count is read from its field, so the address block is still there after the refusal; it
    // is the unit's card that goes and the number that falls back.
    expect(value('Pendências')).toBe('0');
  });
});

describe('line check', () => {
  it('sends from 5 characters on, with no upper limit and no form test', async () => {
    peer.on('GET', '/armazens/linha/P001P', { body: {} });
    peer.on('GET', '/armazens/linha/X001PQ', { status: 404, body: { error: 'Linha?' } });
    await unidadeAchada();
    // Four characters send nothing, and the list of paths below has no entry for them. The fifth
    // starts the check within the change event itself, which is why busy can be read on the next
    // line.
    type('Endereço', 'P001');
    expect(busy()).toBe(false);
    type('Endereço', 'P001P');
    expect(busy()).toBe(true);
    await waitFor(() => expect(field('Acesso').props.editable).toBe(true));
    expect(busy()).toBe(false);
    // Six characters and another first letter go out all the same: whether a line exists is the
    // server's answer.
    type('Endereço', 'X001PQ');
    await screen.findByText('Linha?');
    expect(peer.requests('GET').map((r) => r.path)).toEqual([
      '/produto/codigo/B-1-B',
      '/armazens/linha/P001P',
      '/armazens/linha/X001PQ',
    ]);
    // A refused line leaves the line typed and the access unlocked.
    expect(value('Endereço')).toBe('X001PQ');
    expect(field('Acesso').props.editable).toBe(true);
  });

  it('a success empties an access typed meanwhile; "Salvar" stays as the access left it', async () => {
    await pronto();
    peer.on('GET', '/armazens/linha/P002P', { delayMs: 80, body: {} });
    peer.on('GET', '/armazens/acesso/P002P/04', { body: {} });
    // The access is checked against the line as typed, P002P/04, while that line's own check is
    // still 80 ms from its answer. The access success comes first; the line's then empties the
    // field.
    type('Endereço', 'P002P');
    type('Acesso', '04');
    await waitFor(() => expect(value('Acesso')).toBe(''));
    expect(value('Endereço')).toBe('P002P');
    // Gives a late change to "Salvar" time to show before it is read.
    await act(() => sleep(100));
    expect(salvarDisabled()).toBe(false);
  });

  it('a late success for an older text does not write it back over newer typing', async () => {
    peer.on('GET', '/armazens/linha/P001P', { delayMs: 100, body: {} });
    await unidadeAchada();
    type('Endereço', 'P001P');
    // Back to four characters: no new check starts, yet the one on its way is dropped, so busy
    // ends at once. Its answer at 100 ms falls within the 200 ms wait and must neither restore
    // P001P nor unlock the access.
    type('Endereço', 'P001');
    expect(busy()).toBe(false);
    await act(() => sleep(200));
    expect(value('Endereço')).toBe('P001');
    expect(field('Acesso').props.editable).toBe(false);
  });
});

describe('access check', () => {
  // The first reply answers "0" after 120 ms, the second answers "01" without delay, so they
  // arrive in reverse order. The last column is what the second one alone decides.
  it.each<[string, Reply, Reply, boolean]>([
    ['a late success after a refusal', { delayMs: 120, body: {} }, { status: 409 }, false],
    ['a late refusal after a success', { delayMs: 120, status: 409 }, { body: {} }, true],
  ])('the answer to the latest text decides, not %s', async (_, first, second, enabled) => {
    await pronto();
    peer.on('GET', '/armazens/acesso/P001P/0', first);
    peer.on('GET', '/armazens/acesso/P001P/01', second);
    type('Acesso', '0');
    type('Acesso', '01');
    await act(() => sleep(200));
    expect(salvarDisabled()).toBe(!enabled);
    expect(busy()).toBe(false);
    // The text must match as a whole, so this looks for the status in the error bar, not for a
    // sentence that contains the number.
    expect(screen.queryByText('409')).toBeNull();
  });

  it('an emptied access is sent as an empty last segment', async () => {
    await pronto();
    // "Salvar" was enabled by access 03, so it is the refusal of the empty access that turns it
    // off.
    peer.on('GET', '/armazens/acesso/P001P/', { status: 404 });
    type('Acesso', '');
    await waitFor(() => expect(salvarDisabled()).toBe(true));
  });
});

describe('save', () => {
  it('sends codigo, linha, acesso in that order and shows the answer over a cleared form', async () => {
    await pronto();
    peer.on('POST', '/enderecamentos/enderecar', { body: { mensagem: 'B-1-B endereçado' } });
    salvar();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Endereçamento concluído', 'B-1-B endereçado', [
        { text: 'OK' },
      ]),
    );
    const [post] = peer.requests('POST');
    // Compared as text because toEqual would accept the keys in any order.
    expect(JSON.stringify(post.body)).toBe('{"codigo":"B-1-B","linha":"P001P","acesso":"03"}');
    expect(value('Código')).toBe('');
    expect(screen.queryByLabelText('Endereço')).toBeNull();
    expect(screen.queryByText('Soja')).toBeNull();
    // The access stays unlocked for the next unit.
    await buscarUnidade();
    expect(value('Pendências')).toBe('3');
    expect(value('Endereço')).toBe('');
    expect(field('Acesso').props.editable).toBe(true);
    expect(salvarDisabled()).toBe(true);
  });

  it('one POST per press: an access success during the save keeps "Salvar" off', async () => {
    await pronto();
    // The access answers at 40 ms and the save at 200 ms, so the look at 100 ms falls between
    // them: the access success is in, the save still runs, and "Salvar" has to be off. The first
    // press counts although 04 is unchecked, since 03 had left the button enabled.
    peer.on('GET', '/armazens/acesso/P001P/04', { delayMs: 40, body: {} });
    peer.on('POST', '/enderecamentos/enderecar', {
      delayMs: 200,
      status: 409,
      body: { error: 'Acesso cheio' },
    });
    type('Acesso', '04');
    // Two presses in a row, the second before any answer, and a third further down while the save
    // runs: one POST must come of all three.
    salvar();
    salvar();
    expect(busy()).toBe(true);
    await act(() => sleep(100));
    expect(salvarDisabled()).toBe(true);
    salvar();
    await screen.findByText('Acesso cheio');
    expect(peer.requests('POST')).toHaveLength(1);
    expect(salvarDisabled()).toBe(true);
  });

  it.each<[string, Reply, string, string]>([
    ['refused', { status: 409, body: { error: 'Já endereçado' } }, '409', 'Já endereçado'],
  ])('%s: empties only the access, "Salvar" off, nothing busy', async (_, reply, label, text) => {
    await pronto();
    peer.on('POST', '/enderecamentos/enderecar', reply);
    salvar();
    await screen.findByText(text);
    expect(screen.getByText(label)).toBeTruthy();
    // Code, line and unit stay, so the operator can go on with another access without scanning the
    // unit again.
    expect(value('Acesso')).toBe('');
    expect(value('Código')).toBe('B-1-B');
    expect(value('Endereço')).toBe('P001P');
    expect(screen.getByText('Soja')).toBeTruthy();
    expect(salvarDisabled()).toBe(true);
    expect(busy()).toBe(false);
  });

  it('"Cancelar" clears like "Limpar" and keeps the snackbar and the unlocked access', async () => {
    peer.on('GET', '/armazens/linha/P001P', { body: {} });
    peer.on('GET', '/armazens/acesso/P009P/03', { delayMs: 80, body: {} });
    peer.on('GET', '/armazens/linha/P009P', { status: 409, body: { error: 'Bloqueada' } });
    await unidadeAchada();
    type('Endereço', 'P001P');
    await waitFor(() => expect(field('Acesso').props.editable).toBe(true));
    type('Endereço', 'P009P');
    await screen.findByText('Bloqueada');
    // The access is still unlocked from P001P, so its check goes out even under the refused line
    // and answers after 80 ms. "Cancelar" is pressed inside that time, and the 120 ms wait below
    // outlasts it.
    type('Acesso', '03');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(value('Código')).toBe('');
    expect(screen.queryByLabelText('Endereço')).toBeNull();
    expect(screen.getByText('Bloqueada')).toBeTruthy();
    // The access success on its way must not enable "Salvar" on the emptied form.
    await act(() => sleep(120));
    await buscarUnidade();
    expect(value('Acesso')).toBe('');
    expect(field('Acesso').props.editable).toBe(true);
    expect(salvarDisabled()).toBe(true);
  });
});

describe('the reason under "Acesso"', () => {
  // Three sources for the reason: the server's own text, a sentence built from the status when the
  // body has none, and the connection message when no answer came.
  it.each<[string, Reply, string]>([
    ['with its text', { status: 409, body: { error: 'Acesso cheio' } }, 'Acesso cheio'],
    ['without a text', { status: 404, body: {} }, 'Acesso recusado (404).'],
    ['unanswered', { drop: true }, 'Não foi possível conectar ao servidor.'],
  ])('a refusal %s shows under the field until it changes', async (_, reply, text) => {
    await pronto();
    peer.on('GET', '/armazens/acesso/P001P/9', reply);
    // The delay keeps the check of 04 open for 60 ms, so the reason gone right after the typing
    // was removed by the change itself and not by the new answer.
    peer.on('GET', '/armazens/acesso/P001P/04', { delayMs: 60, body: {} });
    type('Acesso', '9');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(salvarDisabled()).toBe(true);
    // No error bar: the reason is the field's own.
    expect(screen.queryByText('OK')).toBeNull();
    type('Acesso', '04');
    expect(screen.queryByText(text)).toBeNull();
    await waitFor(() => expect(salvarDisabled()).toBe(false));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('goes when an accepted line empties the access, and with "Limpar"', async () => {
    await pronto();
    peer.on('GET', '/armazens/acesso/P001P/9', { status: 409, body: { error: 'Acesso cheio' } });
    peer.on('GET', '/armazens/linha/P002P', { body: {} });
    type('Acesso', '9');
    await screen.findByText('Acesso cheio');
    type('Endereço', 'P002P');
    await waitFor(() => expect(value('Acesso')).toBe(''));
    expect(screen.queryByText('Acesso cheio')).toBeNull();

    peer.on('GET', '/armazens/acesso/P002P/9', { status: 409, body: { error: 'Acesso cheio' } });
    type('Acesso', '9');
    await screen.findByText('Acesso cheio');
    fireEvent.press(screen.getByText('Limpar'));
    // The cleared form hides the address block, and the reason would be absent with it. Looking
    // the unit up again brings the access field back, which is what shows that the reason was
    // really dropped.
    await buscarUnidade();
    expect(screen.queryByText('Acesso cheio')).toBeNull();
    await act(() => peer.settled());
  });
});

describe('the error bar of a refused line', () => {
  it('hides when a later check of the line is accepted, not a bar another request showed', async () => {
    peer.on('GET', '/armazens/linha/P009P', { status: 409, body: { error: 'Bloqueada' } });
    peer.on('GET', '/armazens/linha/P001P', { body: {} });
    await unidadeAchada();
    type('Endereço', 'P009P');
    await screen.findByText('Bloqueada');
    // An accepted line takes away the bar that a refused line put up. In the second half the
    // lookup of B-3-B has replaced that bar with its own, and the same accepted line must leave it
    // alone.
    type('Endereço', 'P001P');
    await answered(peer);
    expect(screen.queryByText('Bloqueada')).toBeNull();

    type('Endereço', 'P009P');
    await screen.findByText('Bloqueada');
    peer.on('GET', '/produto/codigo/B-3-B', { status: 404, body: { error: 'Não existe' } });
    type('Código', 'B-3-B');
    fireEvent.press(screen.getByLabelText('Pesquisar'));
    await screen.findByText('Não existe');
    type('Endereço', 'P001P');
    await answered(peer);
    expect(screen.getByText('Não existe')).toBeTruthy();
  });
});

describe('undo of a put-away', () => {
  const BAND = 'Endereçado B-1-B · Desfazer';
  const DELETE = '/enderecamentos/excluir/B-1-B';
  // Found by its full name, code included, so a match also tells which unit the undo is for; null
  // when there is no band.
  const band = () => screen.queryByRole('button', { name: BAND });
  // Real time, also while a test fakes the timers.
  const realSetTimeout = setTimeout;
  const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
  // Stands in for waitFor, which moves faked timers forward while it polls and would use up the
  // band's time. It tries every 10 ms of real time, inside act so that updates are drawn, and
  // after 201 pauses, about two seconds, throws the last failure.
  async function until(check: () => void) {
    for (let i = 0; ; i++) {
      try {
        check();
        return;
      } catch (error) {
        if (i > 200) throw error;
        await act(() => pause(10));
      }
    }
  }

  // Runs after a failed test too, so faked timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  async function enderecado() {
    peer.on('POST', '/enderecamentos/enderecar', { body: { mensagem: 'B-1-B endereçado' } });
    await pronto();
    salvar();
    await until(() => expect(band()).not.toBeNull());
  }

  it('one press sends one deletion of that unit; its answer as the deletion shows it; the shown count reloads', async () => {
    await enderecado();
    // The next unit, of the same lot, is on the form when the band is pressed.
    peer.on(
      'GET',
      '/produto/codigo/B-2-B',
      { body: [unidade('Milho', 3)] },
      { body: [unidade('Milho', 4)] },
    );
    // The two replies for B-2-B are used in turn: this lookup gets the count 3, and the reload
    // that follows the undo gets 4.
    type('Código', 'B-2-B');
    fireEvent.press(screen.getByLabelText('Pesquisar'));
    await until(() => expect(value('Pendências')).toBe('3'));
    peer.on('DELETE', DELETE, { delayMs: 60, body: { mensagem: 'Endereçamento excluído' } });
    // Kept in a variable because the band is gone after the first press: the second one still
    // reaches the same handler, and a single DELETE must result.
    const pressed = band()!;
    fireEvent.press(pressed);
    fireEvent.press(pressed);
    expect(band()).toBeNull();
    await until(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Exclusão do endereçamento!',
        'Endereçamento excluído',
        [{ text: 'OK' }],
      ),
    );
    await until(() => expect(value('Pendências')).toBe('4'));
    await act(() => peer.settled());
    expect(peer.requests('DELETE').map((r) => r.path)).toEqual([DELETE]);
    expect(peer.requests('DELETE')[0].headers).toMatchObject({ authorization: 'Bearer tok' });
    // The undo concerns B-1-B, so the next unit's code stays on the form and its count alone is
    // refreshed.
    expect(value('Código')).toBe('B-2-B');
    expect(busy()).toBe(false);
  });

  it('a key-made press does nothing; the band goes 10 s after it shows', async () => {
    peer.on('POST', '/enderecamentos/enderecar', { body: { mensagem: 'B-1-B endereçado' } });
    await pronto();
    // Faked after pronto, which waits in real time, but before the save, so that the band's timer
    // starts on the faked clock. The three left real keep promises and the peer's replies moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    salvar();
    await until(() => expect(band()).not.toBeNull());
    fireEvent.press(band()!, { nativeEvent: { type: 'keydown' } });
    expect(band()).not.toBeNull();
    // Tests the limit to the millisecond: at DESFAZER_MS - 1 the band is still up, one more takes
    // it away.
    await act(async () => jest.advanceTimersByTime(DESFAZER_MS - 1));
    expect(band()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(band()).toBeNull();
    await act(() => peer.settled());
    expect(peer.requests('DELETE')).toHaveLength(0);
  });

  it('the next save takes the band away at its press', async () => {
    await enderecado();
    await buscarUnidade();
    type('Endereço', 'P001P');
    // The access stays unlocked from the first save, so its editable state cannot tell when the
    // line has been accepted. Typing 03 before that answer would have it emptied.
    await answered(peer);
    type('Acesso', '03');
    await waitFor(() => expect(salvarDisabled()).toBe(false));
    salvar();
    // Read straight after the press, before the save is answered; the band that comes next belongs
    // to the second put-away.
    expect(band()).toBeNull();
    await until(() => expect(band()).not.toBeNull());
    await act(() => peer.settled());
    expect(peer.requests('POST')).toHaveLength(2);
    expect(peer.requests('DELETE')).toHaveLength(0);
  });

  it.each<[string, Reply]>([
    ['refused', { status: 409, body: { error: 'Já endereçado' } }],
    ['unanswered', { drop: true }],
  ])('no band after a %s save', async (_, reply) => {
    peer.on('POST', '/enderecamentos/enderecar', reply);
    // Answers the check that follows an unanswered save: no put-away is found for the code, so it
    // did not land and there is nothing to undo.
    peer.on('GET', '/enderecamentos/codigo/B-1-B', { status: 404, body: {} });
    await pronto();
    salvar();
    await waitFor(() => expect(peer.requests('POST')).toHaveLength(1));
    await act(() => peer.settled());
    await act(() => sleep(30));
    expect(band()).toBeNull();
  });

  it('a refusal shows its status and text in the error bar; nothing stays busy', async () => {
    await enderecado();
    peer.on('DELETE', DELETE, { status: 409, body: { error: 'Código B-1-B já movimentado.' } });
    fireEvent.press(band()!);
    expect(await screen.findByText('Código B-1-B já movimentado.')).toBeTruthy();
    expect(screen.getByText('409')).toBeTruthy();
    await act(() => peer.settled());
    expect(busy()).toBe(false);
    // The band does not return after a refused deletion: one offer allows one attempt.
    expect(band()).toBeNull();
  });

  it('no response: the no-response form, nothing busy, the deletion checked on the server', async () => {
    await enderecado();
    peer.on('DELETE', DELETE, { drop: true });
    // For a deletion the meaning turns round: a record not found is the proof that it landed,
    // hence "Registro gravado no servidor." without a second DELETE.
    peer.on('GET', '/enderecamentos/codigo/B-1-B', { status: 404, body: { error: 'Não achado' } });
    fireEvent.press(band()!);
    expect(await screen.findByText('Não foi possível conectar ao servidor.')).toBeTruthy();
    expect(await screen.findByText('Registro gravado no servidor.')).toBeTruthy();
    await act(() => peer.settled());
    expect(busy()).toBe(false);
    expect(peer.requests('DELETE')).toHaveLength(1);
    // The form is usable: the next unit goes on.
    await buscarUnidade();
    // Tested against false because a field that may be edited can also leave the prop undefined.
    expect(field('Endereço').props.editable).not.toBe(false);
  });
});
