/*
 * Drives the withdrawal screen through its labels against a scripted peer, and feeds the two pure
 * helpers directly. An expedition code unlocks "Código", a complete unit code sends the lookup,
 * and "Salvar" sends the POST, after a question if the withdrawal exceeds the pallet balance. The
 * alert's "OK" then cleans the form, while the undo band can still read the active list and send a
 * DELETE. Alerts are mocked, so nothing behind a dialog happens until a test calls the recorded
 * button. The helpers that type or save expect the screen to be drawn already, except realizado,
 * which draws it itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';

import { KEYS } from '../../core/keys';
import { createMemoryStore } from '../../core/memoryStore';
import { setStoreBackend } from '../../core/store';
import { scriptedPeer } from '../../../test/peer';
import { answered, Placeholder, renderStack } from '../../../test/render';
import { AVISO } from '../../core/useRequests';
import { DESFAZER_MS } from '../../ui/useDesfazer';
import RealizarRemonte from './RealizarRemonte';
import { lerUnidade, remonteMaisRecente, RETIRADA_MAIOR, saldoText } from './useRealizarRemonte';

const peer = scriptedPeer();

let alert: jest.SpyInstance;
beforeEach(() => {
  setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok' }));
  // The mock records the call and opens nothing. Its buttons stay reachable in mock.calls, which
  // is how pressOk and pergunta answer a dialog.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring lets the next beforeEach install a fresh spy, so calls[0] and at(-1) count from the
// running test alone.
afterEach(() => alert.mockRestore());

const SAVE = '/remonte/ativos/realizarRemonte';
/**
 * The first element of a lookup answer. Its qtde becomes the lot balance, while the pallet balance
 * comes from the total in the second element.
 */
const unidade = (produto: string, qtde: unknown = 80) => ({ produto, ensaque: 'BAG', qtde });

const show = () => renderStack({ RealizarRemonte, MenuRemonte: Placeholder });
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const salvar = () => fireEvent.press(screen.getByText('Salvar'));
const salvarDisabled = () =>
  screen.getByRole('button', { name: 'Salvar' }).props.accessibilityState.disabled;
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
/** The OK of the last alert, as the operator presses it. */
const pressOk = () => act(() => alert.mock.calls.at(-1)[2][0].onPress());

/**
 * Shows a unit on a screen already drawn. The answer is scripted first because typing the complete
 * code sends the lookup at once.
 */
async function unidadeMostrada(codigo = 'B-000101-B', produto = 'SOJA', total: unknown = 35) {
  peer.on('GET', `/produto/listar/codigo/${codigo}`, {
    body: [unidade(produto), { total }],
  });
  // This has to come before the unit code: "Código" starts locked, and fireEvent does not deliver
  // a text change to an input that is not editable.
  type('Código expedição', 'EXR0001-R');
  type('Código', codigo);
  await screen.findByText(produto);
}

// The record is read from the first place, bare or wrapped in a list, and the total from the
// second. The two balances do not depend on each other: [null, { total: 3 }] has no record, yet
// gives "3" for the pallet and "-" for the lot. An empty text counts as no number, not as zero.
describe('unit lookup answers', () => {
  it.each([
    ['record and total', [{ qtde: 80 }, { total: 35 }], true, '35', '80'],
    ['record in a list', [[{ qtde: '80' }], { total: '35' }], true, '35', '80'],
    ['no second element', [{ qtde: 80 }], true, '-', '80'],
    ['texts that are no numbers', [{ qtde: 'x' }, { total: 'abc' }], true, '-', '-'],
    ['an empty total', [{ qtde: '' }, { total: '' }], true, '-', '-'],
    ['no record', [null, { total: 3 }], false, '3', '-'],
    ['a body that is no list', { qtde: 80, total: 35 }, false, '-', '-'],
  ])('%s', (_, body, hasRecord, palete, lote) => {
    const read = lerUnidade(body);
    expect([read.dados !== null, saldoText(read.saldoPalete), saldoText(read.saldoLote)]).toEqual([
      hasRecord,
      palete,
      lote,
    ]);
  });
});

describe('remonte screen', () => {
  it('unlocks "Código" only by an expedition code, and keeps it unlocked', async () => {
    show();
    expect(field('Código').props.editable).toBe(false);
    // The code still lacks its "-R" ending, so it is not yet an expedition code and the unit field
    // stays locked.
    type('Código expedição', 'EXR0001');
    expect(field('Código').props.editable).toBe(false);
    type('Código expedição', 'EXR0001-R');
    expect(field('Código').props.editable).toBe(true);
    type('Código expedição', 'x');
    expect(field('Código').props.editable).toBe(true);
    expect(peer.received).toHaveLength(0);
    // The screen's first focus comes a task after its fields registered.
    await act(() => new Promise((r) => setTimeout(r, 0)));
  });

  it('looks up complete codes only, with both login headers, and shows unit and balances', async () => {
    // Only S-S has a scripted answer. B-1-B is typed first and must cause no request, which the
    // list of received paths confirms further down.
    peer.on('GET', '/produto/listar/codigo/S-S', { body: [unidade('MILHO', 7), { total: 2 }] });
    show();
    type('Código expedição', 'EXR0001-R');
    type('Código', 'B-1-B');
    expect(screen.queryByLabelText('Retirada')).toBeNull();
    type('Código', 'S-S');
    await screen.findByText('MILHO');
    expect(peer.received.map((r) => r.path)).toEqual(['/produto/listar/codigo/S-S']);
    expect(peer.received[0].headers).toMatchObject({ iduser: '7', authorization: 'Bearer tok' });
    expect(field('Saldo palete').props.value).toBe('2');
    expect(field('Saldo lote').props.value).toBe('7');
    // A found unit does not enable "Salvar" by itself. The withdrawal starts empty, and it takes a
    // change in that field to enable the button.
    expect(field('Retirada').props.value).toBe('');
    expect(salvarDisabled()).toBe(true);
    expect(busy()).toBe(false);
  });

  it('a refused lookup of a new code empties the earlier unit and its balances', async () => {
    peer.on('GET', '/produto/listar/codigo/B-000999-B', {
      status: 404,
      body: { error: 'Código não encontrado' },
    });
    show();
    await unidadeMostrada();
    // The earlier unit is on the screen at this point. If its record or balances stayed after the
    // refusal, they would stand beside a code they do not belong to.
    type('Código', 'B-000999-B');
    await screen.findByText('Código não encontrado');
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.queryByText('SOJA')).toBeNull();
    expect(screen.queryByLabelText('Saldo palete')).toBeNull();
    // A refusal empties what came from the server and keeps what was typed, so both codes are
    // still there to correct.
    expect(field('Código').props.value).toBe('B-000999-B');
    expect(field('Código expedição').props.value).toBe('EXR0001-R');
  });

  it('saves the texts as typed once, even when "Retirada" changes during the save; "OK" cleans to "0"', async () => {
    // The 150 ms keep the save under way while the test changes "Retirada" and presses "Salvar"
    // again.
    peer.on('POST', SAVE, { delayMs: 150, body: { mensagem: 'Remonte G-D0004-G realizado' } });
    show();
    await unidadeMostrada();
    // The expedition text no longer has the right form, but the unit field stays unlocked. The
    // body below carries EXR9-x, so the save takes the field's present text and not the code that
    // unlocked it.
    type('Código expedição', 'EXR9-x');
    type('Retirada', '');
    expect(salvarDisabled()).toBe(false);
    salvar();
    await waitFor(() => expect(busy()).toBe(true));
    // The reducer enables "Salvar" on each change of the withdrawal, so that flag alone would open
    // the button again here. The running save has to keep it disabled as well.
    type('Retirada', '5');
    expect(salvarDisabled()).toBe(true);
    salvar();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // One request, with the empty withdrawal that stood in the field when "Salvar" was pressed.
    // The "5" typed later must not reach the body.
    expect(peer.requests('POST')).toHaveLength(1);
    expect(peer.requests('POST')[0].body).toEqual({
      codigo: 'B-000101-B',
      codExped: 'EXR9-x',
      retirada: '',
    });
    expect(peer.requests('POST')[0].headers).toMatchObject({
      iduser: '7',
      authorization: 'Bearer tok',
    });
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Remonte realizado',
      'Remonte G-D0004-G realizado',
    ]);
    // The form stays until "OK".
    expect(busy()).toBe(false);
    expect(screen.getByText('SOJA')).toBeTruthy();
    expect(field('Código').props.value).toBe('B-000101-B');
    // The clean step hangs on this button. It empties both codes and locks the unit field, so
    // another expedition code is needed before the next lookup.
    await pressOk();
    expect(field('Código expedição').props.value).toBe('');
    expect(field('Código').props.value).toBe('');
    expect(field('Código').props.editable).toBe(false);
    expect(screen.queryByText('SOJA')).toBeNull();
    expect(salvarDisabled()).toBe(true);
    // The next unit starts from the cleaned withdrawal.
    await unidadeMostrada('B-000102-B', 'TRIGO');
    expect(field('Retirada').props.value).toBe('0');
  });

  // The label is the body's status when that is a text or a number, and the HTTP status otherwise.
  // An object such as { a: 1 } is passed over, which leaves 400.
  it.each([
    ['the body status', { error: 'Saldo insuficiente', status: 'E-409' }, 'E-409'],
    ['a numeric body status', { error: 'Saldo insuficiente', status: 409 }, '409'],
    ['the HTTP status without one', { error: 'Saldo insuficiente' }, '400'],
    ['the HTTP status for an object', { error: 'Saldo insuficiente', status: { a: 1 } }, '400'],
  ])('a refused save shows %s and cleans everything', async (_, body, label) => {
    peer.on('POST', SAVE, { status: 400, body });
    show();
    await unidadeMostrada();
    // Within the pallet's balance: no question before the save.
    type('Retirada', '30');
    salvar();
    await screen.findByText('Saldo insuficiente');
    expect(screen.getByText(label)).toBeTruthy();
    // Unlike a refused lookup, a refused save empties the codes too and locks the unit field
    // again.
    expect(field('Código expedição').props.value).toBe('');
    expect(field('Código').props.editable).toBe(false);
    expect(screen.queryByText('SOJA')).toBeNull();
    expect(salvarDisabled()).toBe(true);
  });

  it.each([
    ['the lookup', 'GET', '/produto/listar/codigo/B-000101-B'],
    ['the save', 'POST', SAVE],
  ])(
    'no response to %s shows the connection snackbar and leaves nothing busy',
    async (_, method, path) => {
      show();
      if (method === 'POST') {
        await unidadeMostrada();
        type('Retirada', '5');
      }
      // Scripted this late for the sake of the save row, where unidadeMostrada first needs a
      // lookup that is answered. In the lookup row nothing has been typed yet, so the drop still
      // comes in time.
      peer.on(method, path, { drop: true });
      if (method === 'POST') salvar();
      else {
        type('Código expedição', 'EXR0001-R');
        type('Código', 'B-000101-B');
      }
      await screen.findByText('Não foi possível conectar ao servidor.');
      expect(screen.getByText('OK')).toBeTruthy();
      expect(busy()).toBe(false);
      expect(field('Código expedição').props.editable).toBe(true);
    },
  );
});

/** The alert that asked about the withdrawal, with its two choices. */
function pergunta() {
  // The success message goes through the same mock, so the calls are picked by title before they
  // are counted.
  const calls = alert.mock.calls.filter(([title]) => title === RETIRADA_MAIOR);
  // With no question asked, the empty list leaves message and buttons undefined. That does no harm
  // while just the count is read, because the buttons are searched when sim or nao is called.
  const [, message, buttons] = calls[calls.length - 1] ?? [];
  const choice = (text: string) => () =>
    act(() =>
      (buttons as { text: string; onPress: () => void }[]).find((b) => b.text === text)!.onPress(),
    );
  return { asked: calls.length, message, sim: choice('Sim'), nao: choice('Não') };
}

describe('a withdrawal above the pallet balance', () => {
  // A null message means that the save goes out without a question. Only a readable quantity
  // strictly above a readable balance asks: 35 against 35 does not, "35,5" does with its comma as
  // the decimal mark, and "36 " does despite the space. "3x6" or a balance of "abc" leaves nothing
  // to compare, so the text is sent as it stands.
  it.each([
    ['equal to the balance', 35, '35', null],
    ['below it', 35, '10', null],
    ['above it', 35, '36', 'Retirada maior que o saldo do palete (35). Confirmar?'],
    [
      'above it, with a trailing space',
      35,
      '36 ',
      'Retirada maior que o saldo do palete (35). Confirmar?',
    ],
    [
      'above it by a decimal part',
      35,
      '35,5',
      'Retirada maior que o saldo do palete (35). Confirmar?',
    ],
    ['a text that is no quantity', 35, '3x6', null],
    ['an empty withdrawal', 35, '', null],
    ['a balance that is no number', 'abc', '999', null],
  ])('%s', async (_, total, retirada, message) => {
    peer.on('POST', SAVE, { body: { mensagem: 'ok' } });
    show();
    await unidadeMostrada('B-000101-B', 'SOJA', total);
    type('Retirada', retirada);
    salvar();
    // Two requests, the lookup and the save, when nothing is asked; the lookup alone when the
    // question holds the save back.
    await answered(peer, message === null ? 2 : 1);
    const asked = pergunta();
    if (message === null) {
      expect(asked.asked).toBe(0);
      expect(peer.requests('POST').map((r) => (r.body as { retirada: string }).retirada)).toEqual([
        retirada,
      ]);
    } else {
      expect(asked.asked).toBe(1);
      expect(asked.message).toBe(message);
      expect(peer.requests('POST')).toHaveLength(0);
    }
  });

  it('"Sim" saves the withdrawal as typed, once; a second press while asked asks nothing more', async () => {
    peer.on('POST', SAVE, { delayMs: 50, body: { mensagem: 'ok' } });
    show();
    await unidadeMostrada();
    type('Retirada', '36 ');
    salvar();
    // The keyboard's submit is a second way to confirm the withdrawal. It comes while the question
    // is still open and must not open another.
    fireEvent(field('Retirada'), 'submitEditing', { nativeEvent: { text: '36 ' } });
    const asked = pergunta();
    expect(asked.asked).toBe(1);
    asked.sim();
    // The recorded button can be called twice, as in a quick double press. The second call must
    // not send another POST.
    asked.sim();
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Remonte realizado', 'ok', expect.anything()),
    );
    await answered(peer);
    expect(peer.requests('POST').map((r) => r.body)).toEqual([
      { codigo: 'B-000101-B', codExped: 'EXR0001-R', retirada: '36 ' },
    ]);
  });

  it('"Não" sends nothing and leaves the focus in "Retirada", its text selected', async () => {
    // Spying on the prototype catches focus calls from whichever input makes them. The input
    // itself is then read from mock.contexts, which keeps the "this" of each call.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    try {
      show();
      await unidadeMostrada();
      type('Retirada', '360');
      salvar();
      // Drops the focus calls made while the form was filled, so the last one recorded below
      // belongs to the answer "Não".
      focus.mockClear();
      pergunta().nao();
      // The focus moves once the dialog has closed and given it back.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      const focused = focus.mock.contexts.at(-1) as { props: { accessibilityLabel: string } };
      expect(focused.props.accessibilityLabel).toBe('Retirada');
      // "360" has three characters, so the range 0 to 3 covers the whole text and the next key
      // replaces it.
      expect(field('Retirada').props.selection).toEqual({ start: 0, end: 3 });
      expect(salvarDisabled()).toBe(false);
      await answered(peer);
      expect(peer.requests('POST')).toHaveLength(0);
    } finally {
      // Runs after a failed expectation too; otherwise the spy on the shared prototype would stay
      // for later tests.
      focus.mockRestore();
    }
  });
});

describe('the newest active remonte of a unit', () => {
  const r = (id: unknown, codigo: string, createDate: unknown, codigoRemonte: unknown) => ({
    id,
    codigo,
    createDate,
    codigoRemonte,
  });
  // Records of the asked unit are ranked by date, then by id, then by place in the list. So id 9
  // of 2024-05-03 beats id 12 of 2024-05-02, and id 7 beats id 3 when the dates are equal. Another
  // unit's record does not count, however new it is, and a chosen record with an empty
  // codigoRemonte gives null.
  it.each([
    [
      'the latest date',
      [r(9, 'B-1-B', '2024-05-03', 'G-D9-G'), r(12, 'B-1-B', '2024-05-02', 'G-D12-G')],
      'G-D9-G',
    ],
    [
      'the highest id on one date',
      [r(7, 'B-1-B', '2024-05-03', 'G-D7-G'), r(3, 'B-1-B', '2024-05-03', 'G-D3-G')],
      'G-D7-G',
    ],
    [
      'the later place without ids or dates',
      [r(null, 'B-1-B', null, 'G-DA-G'), r(null, 'B-1-B', null, 'G-DB-G')],
      'G-DB-G',
    ],
    [
      'none of another unit',
      [r(20, 'B-2-B', '2024-06-01', 'G-D20-G'), r(1, 'B-1-B', '2024-01-01', 'G-D1-G')],
      'G-D1-G',
    ],
    ['null without one of the unit', [r(20, 'B-2-B', '2024-06-01', 'G-D20-G')], null],
    ['null for a record without its code', [r(4, 'B-1-B', '2024-06-01', '')], null],
  ])('%s', (_, lista, esperado) => {
    expect(remonteMaisRecente(lista, 'B-1-B')).toBe(esperado);
  });
});

/**
 * The band is found by its full name, which holds the unit code, so a band left for another unit
 * would not match.
 */
const BAND = 'Remonte B-000101-B · Desfazer';
const band = () => screen.queryByRole('button', { name: BAND });
const LIST = '/remonte/ativos/listar';
/**
 * Two remontes belong to B-000101-B, and the one with id 7 is the newer. The record with id 8
 * shares its date and has a higher id but belongs to another unit, so a choice that ignored the
 * unit would reverse G-D0008-G.
 */
const ativos = [
  { id: 3, codigo: 'B-000101-B', createDate: '2024-05-02', codigoRemonte: 'G-D0003-G' },
  { id: 7, codigo: 'B-000101-B', createDate: '2024-05-03', codigoRemonte: 'G-D0007-G' },
  { id: 8, codigo: 'B-000555-B', createDate: '2024-05-03', codigoRemonte: 'G-D0008-G' },
];

/** B-000101-B withdrawn from, its "OK" pressed; the undo band shows. */
async function realizado() {
  peer.on('POST', SAVE, { body: { mensagem: 'Remonte G-D0007-G realizado' } });
  show();
  await unidadeMostrada();
  type('Retirada', '5');
  salvar();
  // The band is already up while the success alert is open. "OK" then cleans the form and has to
  // leave the band in place.
  await waitFor(() => expect(band()).not.toBeNull());
  await pressOk();
}

describe('undo of a remonte', () => {
  it('reverses the newest active remonte of the unit, once, and reloads the balances it shows', async () => {
    peer.on('GET', LIST, { body: ativos });
    peer.on('DELETE', '/remonte/estornar/codigo/G-D0007-G', {
      delayMs: 100,
      body: { mensagem: 'Remonte G-D0007-G estornado.' },
    });
    await realizado();
    // The same unit shown again: after the reversal its balance comes anew.
    peer.on(
      'GET',
      '/produto/listar/codigo/B-000101-B',
      { body: [unidade('SOJA'), { total: 30 }] },
      { body: [unidade('SOJA'), { total: 35 }] },
    );
    // Typing the unit again takes the first of the two scripted answers, 30. The second, 35, stays
    // in line for the lookup that follows the reversal.
    type('Código expedição', 'EXR0001-R');
    type('Código', 'B-000101-B');
    await waitFor(() => expect(field('Saldo palete').props.value).toBe('30'));
    // The element is kept because the band leaves the tree after the first accepted press, and the
    // test still has to press it again.
    const pressed = band()!;
    // A press that stems from a key event must not undo anything: no list request follows it.
    fireEvent.press(pressed, { nativeEvent: { type: 'keydown' } });
    await answered(peer);
    expect(peer.requests('GET', LIST)).toHaveLength(0);
    // Both presses share one act, so no redraw comes between them. Removing the band cannot stop
    // the second press; the undo has to remember by itself that it was used.
    act(() => {
      fireEvent.press(pressed);
      fireEvent.press(pressed);
    });
    expect(band()).toBeNull();
    await waitFor(() => expect(busy()).toBe(true));
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Estorno de remonte', 'Remonte G-D0007-G estornado.', [
        { text: 'OK' },
      ]),
    );
    // The form still shows the unit the reversal concerned, so its balance is fetched again and
    // goes from 30 to 35.
    await waitFor(() => expect(field('Saldo palete').props.value).toBe('35'));
    await answered(peer);
    expect(peer.requests('GET', LIST)).toHaveLength(1);
    // The list is read with the token alone, while the DELETE below also carries iduser.
    expect(peer.requests('GET', LIST)[0].headers.iduser).toBeUndefined();
    expect(peer.requests('DELETE').map((r) => r.path)).toEqual([
      '/remonte/estornar/codigo/G-D0007-G',
    ]);
    expect(peer.requests('DELETE')[0].headers).toMatchObject({
      iduser: '7',
      authorization: 'Bearer tok',
    });
    expect(busy()).toBe(false);
  });

  it('says so when the active list holds no remonte of the unit, and reverses nothing', async () => {
    // Holds just the record of B-000555-B, so the search for B-000101-B comes back empty and there
    // is no code to reverse.
    peer.on('GET', LIST, { body: [ativos[2]] });
    await realizado();
    fireEvent.press(band()!);
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Estorno de remonte',
        'Nenhum remonte ativo encontrado para B-000101-B.',
        [{ text: 'OK' }],
      ),
    );
    await answered(peer);
    expect(peer.requests('DELETE')).toHaveLength(0);
    expect(busy()).toBe(false);
  });

  // The last column counts the DELETE requests. It is 0 when the list fails, because the code to
  // reverse is taken from that list.
  it.each([
    [
      'the reversal refused',
      'DELETE',
      { status: 409, body: { error: 'Remonte G-D0007-G já foi estornado.' } },
      'Remonte G-D0007-G já foi estornado.',
      '409',
      1,
    ],
    [
      'the reversal not answered',
      'DELETE',
      { drop: true },
      'Não foi possível conectar ao servidor.',
      'OK',
      1,
    ],
    [
      'the list not answered',
      'GET',
      { drop: true },
      'Não foi possível conectar ao servidor.',
      'OK',
      0,
    ],
    ['the list refused', 'GET', { status: 500, body: { error: 'Falha' } }, 'Falha', '500', 0],
  ] as const)(
    '%s shows it in the snackbar and leaves nothing busy',
    async (_, method, reply, text, label, deletes) => {
      // Only the step named by the row fails; the other one gets an ordinary answer, so the error
      // shown can come from nowhere else.
      peer.on('GET', LIST, method === 'GET' ? reply : { body: ativos });
      peer.on(
        'DELETE',
        '/remonte/estornar/codigo/G-D0007-G',
        method === 'DELETE' ? reply : { body: {} },
      );
      // The check after a lost answer finds the remonte still active.
      peer.on('GET', '/remonte/ativos/buscar/codigo/G-D0007-G', { body: ativos[1] });
      await realizado();
      fireEvent.press(band()!);
      await screen.findByText(text);
      expect(screen.getByText(label)).toBeTruthy();
      // A refusal is a definite answer. The notice is looked for in the two rows with a dropped
      // reply, where the snackbar has "OK" in place of a status.
      if (label === 'OK') await screen.findByText(AVISO['not-landed']);
      await answered(peer);
      expect(peer.requests('DELETE')).toHaveLength(deletes);
      expect(busy()).toBe(false);
      expect(band()).toBeNull();
      // The screen goes on: the next unit can be withdrawn from.
      await unidadeMostrada();
      type('Retirada', '1');
      expect(salvarDisabled()).toBe(false);
    },
  );

  it('no band after a refused save; "Cancelar" takes a band away', async () => {
    await realizado();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(band()).toBeNull();
    // Scripted after realizado, whose own save has to succeed for a band to appear at all.
    peer.on('POST', SAVE, { status: 400, body: { error: 'Saldo insuficiente' } });
    await unidadeMostrada();
    type('Retirada', '5');
    salvar();
    await screen.findByText('Saldo insuficiente');
    expect(screen.queryByText(/Desfazer/)).toBeNull();
  });

  it('goes 10 s after the save', async () => {
    // The three functions left real let promises and the peer's answers go on, while setTimeout
    // stands still until the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      peer.on('POST', SAVE, { body: { mensagem: 'ok' } });
      show();
      peer.on('GET', '/produto/listar/codigo/B-000101-B', {
        body: [unidade('SOJA'), { total: 35 }],
      });
      type('Código expedição', 'EXR0001-R');
      type('Código', 'B-000101-B');
      // findByText and waitFor advance fake timers as they poll, which would use up part of the
      // band's time. The lookup is therefore typed out here and awaited with until, not through
      // unidadeMostrada.
      await until(() => expect(screen.getByText('SOJA')).toBeTruthy());
      type('Retirada', '5');
      salvar();
      await until(() => expect(band()).not.toBeNull());
      // Checks both sides of the limit: the band is still there at DESFAZER_MS - 1 and gone one
      // millisecond later.
      await act(async () => jest.advanceTimersByTime(DESFAZER_MS - 1));
      expect(band()).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(band()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

// Captured before any test fakes the timers: waiting for real I/O needs the real clock.
const realSetTimeout = setTimeout;

/** Polls with the real clock, for use while the timers are fake. */
async function until(check: () => void) {
  // The loop has no end condition of its own. It returns on the first check that passes, or throws
  // the last error once i reaches 201, after 201 waits of 10 ms, a little over two seconds.
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (error) {
      if (i > 200) throw error;
      // Waiting inside act applies the state updates that arrive meanwhile, so the next check sees
      // the redrawn screen.
      await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
    }
  }
}
