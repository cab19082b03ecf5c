/*
 * Drives the tally screen through its rendered fields and buttons against a scripted peer, and
 * checks what the operator sees, what was sent and which alerts were raised. Each test scripts the
 * peer's answers, shows the screen and then acts through small helpers for typing, looking up and
 * tallying. The tests share one peer and one spy on the alerts, and start from a fresh store that
 * holds a login. Where an exact delay matters the timers are faked, and waiting goes through a
 * poll on the real clock.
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
import Apontar from './Apontar';
import { QTDE_DIFERENTE } from './useApontar';

// Captured before any test fakes the timers: waiting for real I/O needs the real clock.
const realSetTimeout = setTimeout;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Tests count requests from zero, so the peer has to begin each one with nothing received.
 */
const peer = scriptedPeer();

let alert: jest.SpyInstance;
// The login stored here is what the request headers are checked against later. The alert is
// replaced by a spy that opens nothing, so no button is pressed unless a test calls its handler.
beforeEach(() => {
  setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok' }));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// The clock is restored here and not in the tests, so one that fails while the timers are fake
// does not hand them to the next.
afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
});

/**
 * A lookup answers a list whose first record carries the unit. Its quantity of 40 matters: a whole
 * number other than 40 typed while this unit is shown makes the tally ask first.
 */
const unidade = (produto: string) => [
  { dadosCodigo: { produto, lote: 'L-7', ensaque: 'BAG', qtde: 40, pesoBag: 1000, pesoSaco: 25 } },
];

const show = () => renderStack({ Apontar, ApontamentoMenu: Placeholder });
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const pesquisar = () => fireEvent.press(screen.getByLabelText('Pesquisar'));
const apontar = () => fireEvent.press(screen.getByText('Apontar'));
/**
 * The string type matches the host element only, so a spinner counts when it is really drawn.
 */
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
const apontarDisabled = () =>
  screen.getByRole('button', { name: 'Apontar' }).props.accessibilityState.disabled;

/** Polls with the real clock, for use while the timers are fake. */
async function until(check: () => void) {
  // Checks run for i = 0 to 201 with a 10 ms sleep between them, so it gives up after a little
  // over 2 s and throws the last failure.
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (error) {
      if (i > 200) throw error;
      // Sleeping inside `act` lets React apply what an answer changed before the next check.
      await act(() => sleep(10));
    }
  }
}

/**
 * Returns without waiting for the answer. The tests about late answers need that; the others wait
 * for the unit or the error themselves.
 */
async function buscar(codigo: string) {
  type('Código', codigo);
  pesquisar();
}

describe('unit lookup', () => {
  it('shows the unit, unlocks the quantity and sends the login headers', async () => {
    peer.on('GET', '/produto/codigo/B-1-B', { body: unidade('Soja') });
    show();
    expect(field('Quantidade').props.editable).toBe(false);
    await buscar('B-1-B');
    await screen.findByText('Soja');
    expect(screen.getByText('Peso do bag:')).toBeTruthy();
    expect(field('Quantidade').props.editable).toBe(true);
    expect(busy()).toBe(false);
    const [req] = peer.requests('GET');
    expect(req.headers).toMatchObject({ iduser: '7', authorization: 'Bearer tok' });
  });

  it('asks for a code before sending', () => {
    show();
    pesquisar();
    expect(alert).toHaveBeenCalledWith('Erro', 'Favor entrar com o código!', [{ text: 'OK' }]);
    expect(peer.received).toHaveLength(0);
  });

  // An answered lookup unlocks the quantity even when it brings no unit. Nothing new is written on
  // the screen, so the unlocking itself is what the test waits for.
  it.each([
    ['an empty list', []],
    ['a first record without dadosCodigo', [{ produto: 'Soja' }]],
  ])('%s unlocks the quantity and shows no panel', async (_, body) => {
    peer.on('GET', '/produto/codigo/B-1-B', { body });
    show();
    await buscar('B-1-B');
    await waitFor(() => expect(field('Quantidade').props.editable).toBe(true));
    expect(screen.queryByText('Produto:')).toBeNull();
  });

  it('a refusal for a new code shows the error, locks the quantity and empties the earlier unit', async () => {
    peer.on('GET', '/produto/codigo/B-1-B', { body: unidade('Soja') });
    peer.on('GET', '/produto/codigo/B-2-B', {
      status: 404,
      body: { error: 'Código não encontrado' },
    });
    show();
    await buscar('B-1-B');
    await screen.findByText('Soja');
    type('Quantidade', '10');
    await buscar('B-2-B');
    await screen.findByText('Código não encontrado');
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.queryByText('Soja')).toBeNull();
    expect(field('Quantidade').props.editable).toBe(false);
    // A refused lookup keeps both texts, unlike a refused tally, which wipes them after 500 ms.
    expect(field('Código').props.value).toBe('B-2-B');
    expect(field('Quantidade').props.value).toBe('10');
  });

  it('drops an answer that arrives after a newer lookup', async () => {
    peer.on('GET', '/produto/codigo/B-1-B', { delayMs: 200, body: unidade('Velho') });
    peer.on('GET', '/produto/codigo/B-2-B', { body: unidade('Novo') });
    show();
    await buscar('B-1-B');
    await buscar('B-2-B');
    await screen.findByText('Novo');
    // The first lookup's answer is due at 200 ms; sleeping 300 ms lets it arrive, or the checks
    // below would pass before it had a chance to overwrite "Novo".
    await act(() => sleep(300));
    expect(peer.requests('GET')).toHaveLength(2);
    expect(screen.getByText('Novo')).toBeTruthy();
    expect(screen.queryByText('Velho')).toBeNull();
  });

  it.each([
    ['"Cancelar"', false, async () => fireEvent.press(screen.getByText('Cancelar'))],
    [
      'the clearing 500 ms after a refused tally',
      true,
      async () => {
        // 600 ms is past the clearing at 500 ms but short of the lookup's answer at 900 ms, so the
        // form is wiped while the lookup is still out.
        await act(() => sleep(600));
        expect(field('Código').props.value).toBe('');
      },
    ],
  ])('drops a lookup answer that arrives after %s', async (_, refusedFirst, clear) => {
    peer.on('POST', '/apontamentos/apontar', { status: 409, body: { error: 'Já apontado' } });
    peer.on('GET', '/produto/codigo/B-1-B', { delayMs: 900, body: unidade('Soja') });
    show();
    if (refusedFirst) {
      // The form is still empty: the tally goes out as it is, and its refusal starts the 500 ms
      // clearing before the lookup begins.
      apontar();
      await screen.findByText('Já apontado');
    }
    await buscar('B-1-B');
    await clear();
    await act(() => sleep(600));
    expect(peer.requests('GET')).toHaveLength(1);
    expect(screen.queryByText('Soja')).toBeNull();
    expect(field('Quantidade').props.editable).toBe(false);
    expect(busy()).toBe(false);
  });

  it('drops the answer once the code is edited, and stops being busy', async () => {
    peer.on('GET', '/produto/codigo/B-1-B', { delayMs: 150, body: unidade('Soja') });
    show();
    await buscar('B-1-B');
    expect(busy()).toBe(true);
    // Editing the code gives up the lookup at once: the spinner is gone at the next line, long
    // before the answer due at 150 ms.
    type('Código', 'B-1-');
    expect(busy()).toBe(false);
    await act(() => sleep(300));
    expect(screen.queryByText('Soja')).toBeNull();
    expect(field('Quantidade').props.editable).toBe(false);
  });
});

describe('tally', () => {
  it('sends one tally for a double press, with both texts as typed even when empty', async () => {
    peer.on('POST', '/apontamentos/apontar', { delayMs: 150, body: { mensagem: 'ok' } });
    show();
    // These presses are separate events, so React may render between them; the third one below
    // comes once the button is seen disabled. The test after this one covers presses with no
    // render between.
    apontar();
    apontar();
    await waitFor(() => expect(apontarDisabled()).toBe(true));
    expect(busy()).toBe(true);
    apontar();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(peer.requests('POST')).toHaveLength(1);
    expect(peer.requests('POST')[0].body).toEqual({ codigo: '', qtde: '' });
    expect(apontarDisabled()).toBe(false);
    expect(busy()).toBe(false);
  });

  it('two presses in the same tick, before a render, send one tally', async () => {
    peer.on('POST', '/apontamentos/apontar', { delayMs: 100, body: { mensagem: 'ok' } });
    show();
    // One act: React renders only after both presses, so the disabled look cannot help.
    act(() => {
      apontar();
      apontar();
    });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Gives a second tally time to reach the peer before the count; the first alert alone would
    // not show that none followed.
    await act(() => sleep(150));
    expect(peer.requests('POST')).toHaveLength(1);
  });

  it('a success clears the form and the snackbar while its alert is open', async () => {
    peer.on('GET', '/produto/codigo/B-1-B', { body: unidade('Soja') });
    peer.on('GET', '/produto/codigo/B-2-B', { status: 404, body: { error: 'Não existe' } });
    peer.on('POST', '/apontamentos/apontar', { body: { mensagem: 'B-2-B apontado com 0010' } });
    show();
    await buscar('B-1-B');
    await screen.findByText('Soja');
    type('Quantidade', '0010');
    await buscar('B-2-B');
    await screen.findByText('Não existe');
    // The refused lookup has emptied the first unit, so 0010 is not compared with its 40 and the
    // tally goes out without a question.
    apontar();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Apontamento realizado!', 'B-2-B apontado com 0010', [
        { text: 'OK' },
      ]),
    );
    expect(peer.requests('POST')[0].body).toEqual({ codigo: 'B-2-B', qtde: '0010' });
    // The spy never presses OK, so the empty fields show that the clearing does not wait for the
    // alert to be closed.
    expect(field('Código').props.value).toBe('');
    expect(field('Quantidade').props.value).toBe('');
    expect(screen.queryByText('Não existe')).toBeNull();
  });

  it('"Cancelar" clears the form and the unit but leaves the quantity unlocked', async () => {
    peer.on('GET', '/produto/codigo/B-1-B', { body: unidade('Soja') });
    show();
    await buscar('B-1-B');
    await screen.findByText('Soja');
    type('Quantidade', '5');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByText('Soja')).toBeNull();
    expect(field('Código').props.value).toBe('');
    expect(field('Quantidade').props.value).toBe('');
    // Cancelling and a refusal differ here: a refused tally or lookup locks the quantity again,
    // "Cancelar" does not.
    expect(field('Quantidade').props.editable).toBe(true);
  });

  it('a refusal locks the quantity and wipes the form 500 ms later, text typed meanwhile included', async () => {
    peer.on('GET', '/produto/codigo/B-1-B', { body: unidade('Soja') });
    peer.on('POST', '/apontamentos/apontar', { status: 409, body: { error: 'Já apontado' } });
    show();
    await buscar('B-1-B');
    await screen.findByText('Soja');
    // The label's own quantity: the tally goes out without a question.
    type('Quantidade', '40');
    // Faked only now, with the lookup over, so that the clearing's delay starts on the fake clock.
    // The three functions left real keep the request's own work moving while that clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    apontar();
    await until(() => expect(screen.getByText('Já apontado')).toBeTruthy());
    expect(screen.getByText('409')).toBeTruthy();
    expect(screen.queryByText('Soja')).toBeNull();
    expect(field('Quantidade').props.editable).toBe(false);
    expect(field('Código').props.value).toBe('B-1-B');
    // Typed inside the 500 ms, to show that the clearing wipes whatever the field holds by then
    // and not just the refused code.
    type('Código', 'B-9-B');
    // Stopping at 499 ms and then adding 1 ms pins the delay from both sides.
    await act(async () => jest.advanceTimersByTime(499));
    expect(field('Código').props.value).toBe('B-9-B');
    expect(field('Quantidade').props.value).toBe('40');
    await act(async () => jest.advanceTimersByTime(1));
    expect(field('Código').props.value).toBe('');
    expect(field('Quantidade').props.value).toBe('');
    expect(field('Quantidade').props.editable).toBe(false);
    // The snackbar outlives the clearing, so the operator can still read why the form went empty.
    expect(screen.getByText('Já apontado')).toBeTruthy();
  });

  it('the delayed clearing dies with the screen', async () => {
    peer.on('POST', '/apontamentos/apontar', { status: 409, body: { error: 'Já apontado' } });
    show();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    apontar();
    await until(() => expect(screen.getByText('Já apontado')).toBeTruthy());
    expect(jest.getTimerCount()).toBe(2); // the clearing and the snackbar's own
    fireEvent.press(screen.getByLabelText('Voltar'));
    await until(() => expect(screen.queryByLabelText('Código')).toBeNull());
    expect(screen.getByText('route:ApontamentoMenu')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(0)); // the stack's own zero-delay work
    // Both timers were cancelled on leaving. One left behind would later run for a screen that is
    // gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('no response', () => {
  it.each([
    ['the lookup', 'GET', '/produto/codigo/B-1-B'],
    ['the tally', 'POST', '/apontamentos/apontar'],
  ])('to %s shows the connection snackbar and leaves nothing busy', async (_, method, path) => {
    peer.on(method, path, { drop: true });
    show();
    type('Código', 'B-1-B');
    if (method === 'GET') pesquisar();
    else apontar();
    await screen.findByText('Não foi possível conectar ao servidor.');
    // With no answer there is no status, so the snackbar shows OK where a refusal shows 404 or
    // 409.
    expect(screen.getByText('OK')).toBeTruthy();
    expect(busy()).toBe(false);
    expect(apontarDisabled()).toBe(false);
  });
});

/** The unit B-5-B whose label reads `qtde`. */
const etiqueta = (qtde: unknown) => [{ dadosCodigo: { produto: 'Milho', ensaque: 'BAG', qtde } }];

/** The alert that asked about the quantity, with its two choices. */
function pergunta() {
  // Success messages go through the same spy, so the question is picked out by its title.
  const calls = alert.mock.calls.filter(([title]) => title === QTDE_DIFERENTE);
  // The latest question wins. With none asked, the message is undefined and the count 0, but
  // calling `sim` or `nao` then throws, as there are no buttons to search.
  const [, message, buttons] = calls[calls.length - 1] ?? [];
  const choice = (text: string) => () =>
    act(() =>
      (buttons as { text: string; onPress: () => void }[]).find((b) => b.text === text)!.onPress(),
    );
  return { asked: calls.length, message, sim: choice('Sim'), nao: choice('Não') };
}

/**
 * Stops just before the tally: the unit is on the screen, the quantity is typed, and the caller
 * decides how to send. `qtde` is unknown so that a label can hold a number, a text or nothing.
 */
async function comEtiqueta(qtde: unknown, digitada: string) {
  peer.on('GET', '/produto/codigo/B-5-B', { body: etiqueta(qtde) });
  peer.on('POST', '/apontamentos/apontar', { delayMs: 50, body: { mensagem: 'apontado' } });
  show();
  await buscar('B-5-B');
  await screen.findByText('Milho');
  type('Quantidade', digitada);
}

describe('the quantity against the label', () => {
  // The comparison is between whole numbers, not texts: " 040 " reads as 40 and matches, "400 "
  // reads as 400 and is asked about. When either side is no whole number there is nothing to
  // compare, and the tally goes out unasked. A null message stands for no question.
  it.each([
    ['equal', 40, '40', null],
    ['equal, with spaces and leading zeros', 40, ' 040 ', null],
    ['equal to a label that reads it as text', '40', '40', null],
    ['different', 40, '400', 'A etiqueta indica 40. Apontar 400?'],
    ['different, with a trailing space', 40, '400 ', 'A etiqueta indica 40. Apontar 400?'],
    ['different from a label that reads it as text', '40', '4', 'A etiqueta indica 40. Apontar 4?'],
    ['a typed text that is no whole number', 40, '4,5', null],
    ['an empty quantity', 40, '', null],
    ['a label quantity that is no number', 'quarenta', '400', null],
    ['a label without a quantity', undefined, '400', null],
  ])('%s', async (_, qtde, digitada, message) => {
    await comEtiqueta(qtde, digitada);
    apontar();
    // Two answers when the tally goes out, the lookup's and its own; just the lookup's when the
    // question holds it back.
    await answered(peer, message === null ? 2 : 1);
    const asked = pergunta();
    if (message === null) {
      expect(asked.asked).toBe(0);
      expect(peer.requests('POST')).toHaveLength(1);
      // The parsed number serves the comparison only; the body keeps the text as typed, spaces and
      // zeros included.
      expect(peer.requests('POST')[0].body).toEqual({ codigo: 'B-5-B', qtde: digitada });
    } else {
      expect(asked.asked).toBe(1);
      expect(asked.message).toBe(message);
      expect(peer.requests('POST')).toHaveLength(0);
    }
  });

  it('asks nothing when the unit data is no longer shown (a tally again without a lookup)', async () => {
    await comEtiqueta(40, '40');
    apontar();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Apontamento realizado!', 'apontado', [{ text: 'OK' }]),
    );
    // The success has cleared the unit along with the form, so 400 has no label quantity to differ
    // from.
    type('Código', 'B-6-B');
    type('Quantidade', '400');
    apontar();
    // One lookup and two tallies.
    await answered(peer, 3);
    expect(pergunta().asked).toBe(0);
    expect(peer.requests('POST').map((r) => r.body)).toEqual([
      { codigo: 'B-5-B', qtde: '40' },
      { codigo: 'B-6-B', qtde: '400' },
    ]);
  });

  it('"Sim" sends the tally as typed, once; a second press while asked asks nothing more', async () => {
    await comEtiqueta(40, '400 ');
    apontar();
    apontar();
    // Enter in "Quantidade" goes the same way.
    fireEvent(field('Quantidade'), 'submitEditing', { nativeEvent: { text: '400 ' } });
    const asked = pergunta();
    expect(asked.asked).toBe(1);
    // The handler is called twice, as a double tap on "Sim" might do before the dialog closes; the
    // single request below shows that the second call is ignored.
    asked.sim();
    asked.sim();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Apontamento realizado!', 'apontado', [{ text: 'OK' }]),
    );
    await answered(peer);
    expect(peer.requests('POST').map((r) => r.body)).toEqual([{ codigo: 'B-5-B', qtde: '400 ' }]);
  });

  it('"Não" sends nothing and leaves the focus in "Quantidade", its text selected', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    try {
      await comEtiqueta(40, '400');
      fireEvent(field('Quantidade'), 'submitEditing', { nativeEvent: { text: '400' } });
      // Forgets the focus calls made before the answer, so the last one recorded belongs to "Não".
      focus.mockClear();
      pergunta().nao();
      // The focus moves once the dialog has closed and given it back.
      await act(() => sleep(0));
      // The spy sits on the prototype, so the recorded `this` tells which field was focused.
      const focused = focus.mock.contexts.at(-1) as { props: { accessibilityLabel: string } };
      expect(focused.props.accessibilityLabel).toBe('Quantidade');
      // 0 to 3 spans all of "400", so the next key replaces it.
      expect(field('Quantidade').props.selection).toEqual({ start: 0, end: 3 });
      await act(() => sleep(100));
      expect(peer.requests('POST')).toHaveLength(0);
      // Corrected, it goes out without a question.
      type('Quantidade', '40');
      apontar();
      await answered(peer, 2);
      // Still the one question from before the correction: 40 matches the label.
      expect(pergunta().asked).toBe(1);
      expect(peer.requests('POST').map((r) => r.body)).toEqual([{ codigo: 'B-5-B', qtde: '40' }]);
    } finally {
      focus.mockRestore();
    }
  });
});

const BAND = 'Apontado B-5-B · Desfazer';
/**
 * Null when no band shows, so the same helper checks both presence and absence.
 */
const band = () => screen.queryByRole('button', { name: BAND });

/** B-5-B tallied with the label's quantity; its undo band shows. */
async function apontado() {
  // 40 matches the label, so no question stands between the press and the band.
  await comEtiqueta(40, '40');
  apontar();
  await waitFor(() => expect(band()).not.toBeNull());
}

describe('undo of a tally', () => {
  it('sends one deletion of that unit and shows its answer as the deletion screen does; a key or a second press sends nothing', async () => {
    peer.on('DELETE', '/apontamentos/excluir/B-5-B', {
      delayMs: 100,
      body: { mensagem: 'Apontamento B-5-B excluído.' },
    });
    await apontado();
    // Kept in a variable because the band leaves on the first press, and a second lookup would
    // find nothing to press.
    const pressed = band()!;
    // A press that comes from a key must not undo: an Enter meant for a field would otherwise
    // delete the tally just made.
    fireEvent.press(pressed, { nativeEvent: { type: 'keydown' } });
    await act(() => sleep(50));
    expect(peer.requests('DELETE')).toHaveLength(0);
    // Two presses before the band is drawn away.
    act(() => {
      fireEvent.press(pressed);
      fireEvent.press(pressed);
    });
    // The band goes with the press, not with the answer, which takes another 100 ms.
    expect(band()).toBeNull();
    await waitFor(() => expect(busy()).toBe(true));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Exclusão de apontamento', 'Apontamento B-5-B excluído.', [
        { text: 'OK' },
      ]),
    );
    await answered(peer);
    expect(peer.requests('DELETE').map((r) => r.path)).toEqual(['/apontamentos/excluir/B-5-B']);
    expect(peer.requests('DELETE')[0].headers).toMatchObject({
      iduser: '7',
      authorization: 'Bearer tok',
    });
    expect(busy()).toBe(false);
  });

  it.each([
    ['refused', { status: 409, body: { error: 'Já endereçado' } }, 'Já endereçado', '409'],
    ['not answered', { drop: true }, 'Não foi possível conectar ao servidor.', 'OK'],
  ])(
    'an undo %s shows it in the snackbar and leaves nothing busy',
    async (_, reply, text, label) => {
      peer.on('DELETE', '/apontamentos/excluir/B-5-B', reply);
      // The check after a lost answer finds the tally still there.
      peer.on('GET', '/apontamentos/codigo/B-5-B', { body: [{ qtde: 40 }] });
      await apontado();
      fireEvent.press(band()!);
      await screen.findByText(text);
      expect(screen.getByText(label)).toBeTruthy();
      // Only the lost answer is followed by a check. It finds the tally still there, so the notice
      // says that the deletion did not land.
      if (label === 'OK') await screen.findByText(AVISO['not-landed']);
      await answered(peer);
      // The lost deletion is not sent again by itself.
      expect(peer.requests('DELETE')).toHaveLength(1);
      expect(busy()).toBe(false);
      expect(apontarDisabled()).toBe(false);
      expect(band()).toBeNull();
    },
  );

  it('no band after a refused tally; the next write takes an earlier band away', async () => {
    await apontado();
    peer.on('POST', '/apontamentos/apontar', { status: 409, body: { error: 'Já apontado' } });
    type('Código', 'B-5-B');
    // The success emptied the form, so both texts are typed again; no unit is shown, so nothing is
    // asked.
    type('Quantidade', '40');
    apontar();
    // Checked straight after the press: the earlier band goes when the new tally starts, whatever
    // its answer.
    expect(band()).toBeNull();
    await screen.findByText('Já apontado');
    // Waits past the clearing at 500 ms, which must not bring a band back.
    await act(() => sleep(600));
    expect(screen.queryByText(/Desfazer/)).toBeNull();
  });

  it('"Cancelar" takes the band away', async () => {
    await apontado();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(band()).toBeNull();
  });

  it('goes 10 s after the tally', async () => {
    // Faked before the tally, so that the band's own timer is set on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    peer.on('GET', '/produto/codigo/B-5-B', { body: etiqueta(40) });
    peer.on('POST', '/apontamentos/apontar', { body: { mensagem: 'apontado' } });
    show();
    await buscar('B-5-B');
    await until(() => expect(screen.getByText('Milho')).toBeTruthy());
    type('Quantidade', '40');
    apontar();
    // `until` polls on the real clock and leaves the fake one still, so the band has its whole
    // time left when it is found.
    await until(() => expect(band()).not.toBeNull());
    // One millisecond short, the band must still show; the next one takes it away.
    await act(async () => jest.advanceTimersByTime(DESFAZER_MS - 1));
    expect(band()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(band()).toBeNull();
  });
});
