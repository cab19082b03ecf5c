/*
 * Drives the tally screen through its rendered controls against a scripted HTTP peer, and checks
 * both what is shown and what was sent. Setup gives every test a logged-in memory store and a
 * mocked alert; a test then usually scripts replies, renders the stack and looks up a code or
 * sends a tally. Reply delays and faked time bring out the orderings that matter: late answers,
 * double presses and the clearing 500 ms after a refusal. Lookup and tally share the code, the
 * quantity and its lock, so several tests run one before the other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KEYS } from '../../core/keys';
import { createMemoryStore } from '../../core/memoryStore';
import { setStoreBackend } from '../../core/store';
import { scriptedPeer } from '../../../test/peer';
import { Placeholder, renderStack } from '../../../test/render';
import Apontar from './Apontar';

// Captured before any test fakes the timers: waiting for real I/O needs the real clock.
const realSetTimeout = setTimeout;
/**
 * Keeps real time even after jest.useFakeTimers, since it calls the function captured above.
 */
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

const peer = scriptedPeer();

let alert: jest.SpyInstance;
// A new store for each test keeps logins apart. The mocked alert never calls a button, so whatever
// a test sees after an alert happened without "OK" being pressed.
beforeEach(() => {
  setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok' }));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Done here and not at the end of a test, so that a test failing while its timers are fake does
// not hand them to the next one.
afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
});

/**
 * The lookup answers a list whose records hold the unit under dadosCodigo; only the product varies
 * between tests.
 */
const unidade = (produto: string) => [
  { dadosCodigo: { produto, lote: 'L-7', ensaque: 'BAG', qtde: 40, pesoBag: 1000, pesoSaco: 25 } },
];

/**
 * The placeholder stands for the menu, so that going back has a route to land on.
 */
const show = () => renderStack({ Apontar, ApontamentoMenu: Placeholder });
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const pesquisar = () => fireEvent.press(screen.getByLabelText('Pesquisar'));
const apontar = () => fireEvent.press(screen.getByText('Apontar'));
/**
 * The spinner has no label to search by, so the whole tree is searched for its type name.
 */
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
const apontarDisabled = () =>
  screen.getByRole('button', { name: 'Apontar' }).props.accessibilityState.disabled;

/** Polls with the real clock, for use while the timers are fake. */
async function until(check: () => void) {
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (error) {
      // With 10 ms between checks this gives up after a little over 2 s and reports the last
      // failed check.
      if (i > 200) throw error;
      // Sleeping inside act lets React apply the updates that arrive during the wait.
      await act(() => sleep(10));
    }
  }
}

/**
 * Returns once the search is pressed, not when it is answered; the caller waits for the result it
 * expects.
 */
async function buscar(codigo: string) {
  type('Código', codigo);
  pesquisar();
}

describe('unit lookup', () => {
  it('shows the unit, unlocks the quantity and sends the login headers', async () => {
    peer.on('GET', '/produto/codigo/B-1-B', { body: unidade('Soja') });
    show();
    // The quantity starts locked; an answered lookup is what opens it.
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

  // Neither body gives a unit to show, yet both are successful answers, and success alone is what
  // unlocks the quantity.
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
    // Typed while the first lookup has the field unlocked: fireEvent does not change a field that
    // is not editable. The refusal below locks it with the 10 still inside.
    type('Quantidade', '10');
    await buscar('B-2-B');
    await screen.findByText('Código não encontrado');
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.queryByText('Soja')).toBeNull();
    expect(field('Quantidade').props.editable).toBe(false);
    expect(field('Código').props.value).toBe('B-2-B');
    expect(field('Quantidade').props.value).toBe('10');
  });

  it('drops an answer that arrives after a newer lookup', async () => {
    // The older lookup answers after 200 ms and the newer at once, so the answers arrive in
    // reverse order; the 300 ms wait below outlasts the older one.
    peer.on('GET', '/produto/codigo/B-1-B', { delayMs: 200, body: unidade('Velho') });
    peer.on('GET', '/produto/codigo/B-2-B', { body: unidade('Novo') });
    show();
    await buscar('B-1-B');
    await buscar('B-2-B');
    await screen.findByText('Novo');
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
        // The clearing comes 500 ms after the refusal and the lookup answers after 900 ms. At 600
        // ms the form is therefore already empty with the answer still on its way, and the next
        // 600 ms carry the test past its arrival.
        await act(() => sleep(600));
        expect(field('Código').props.value).toBe('');
      },
    ],
  ])('drops a lookup answer that arrives after %s', async (_, refusedFirst, clear) => {
    peer.on('POST', '/apontamentos/apontar', { status: 409, body: { error: 'Já apontado' } });
    peer.on('GET', '/produto/codigo/B-1-B', { delayMs: 900, body: unidade('Soja') });
    show();
    // The refusal must be on screen before the lookup starts, so that its delayed clearing falls
    // within the lookup.
    if (refusedFirst) {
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
    type('Código', 'B-1-');
    // Checked without waiting: the edit itself ends the busy state, well before the answer due at
    // 150 ms.
    expect(busy()).toBe(false);
    await act(() => sleep(300));
    expect(screen.queryByText('Soja')).toBeNull();
    expect(field('Quantidade').props.editable).toBe(false);
  });
});

describe('tally', () => {
  it('sends one tally for a double press, with both texts as typed even when empty', async () => {
    // The delay holds the request open long enough to see the button disabled and to press it a
    // third time.
    peer.on('POST', '/apontamentos/apontar', { delayMs: 150, body: { mensagem: 'ok' } });
    show();
    apontar();
    apontar();
    await waitFor(() => expect(apontarDisabled()).toBe(true));
    expect(busy()).toBe(true);
    apontar();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(peer.requests('POST')).toHaveLength(1);
    // Unlike the lookup, the tally does not ask for a code first: empty texts go to the server as
    // they are.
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
    // A second tally could still be under way when the first one's alert shows; this gives it time
    // to be counted.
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
    // Must come between the two lookups: the first unlocks the field, the second locks it again.
    // The second also leaves the error snackbar that the success has to remove.
    type('Quantidade', '0010');
    await buscar('B-2-B');
    await screen.findByText('Não existe');
    apontar();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Apontamento realizado!', 'B-2-B apontado com 0010', [
        { text: 'OK' },
      ]),
    );
    // The quantity travels as text, so "0010" keeps its zeros and does not become 10.
    expect(peer.requests('POST')[0].body).toEqual({ codigo: 'B-2-B', qtde: '0010' });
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
    // The lock is not part of what "Cancelar" resets: the earlier lookup opened the field and it
    // stays open.
    expect(field('Quantidade').props.editable).toBe(true);
  });

  it('a refusal locks the quantity and wipes the form 500 ms later, text typed meanwhile included', async () => {
    peer.on('GET', '/produto/codigo/B-1-B', { body: unidade('Soja') });
    peer.on('POST', '/apontamentos/apontar', { status: 409, body: { error: 'Já apontado' } });
    show();
    await buscar('B-1-B');
    await screen.findByText('Soja');
    type('Quantidade', '5');
    // Faked only after the lookup has been answered. The three functions left real let promises
    // and network replies go on while the 500 ms timer stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    apontar();
    // The library's own waitFor moves fake timers forward as it polls, which could fire the
    // clearing too early; until leaves the fake clock alone.
    await until(() => expect(screen.getByText('Já apontado')).toBeTruthy());
    expect(screen.getByText('409')).toBeTruthy();
    expect(screen.queryByText('Soja')).toBeNull();
    expect(field('Quantidade').props.editable).toBe(false);
    expect(field('Código').props.value).toBe('B-1-B');
    type('Código', 'B-9-B');
    // 499 ms and then 1 ms pin the clearing to exactly 500 ms: the new code and the quantity are
    // still there before the last step and gone after it.
    await act(async () => jest.advanceTimersByTime(499));
    expect(field('Código').props.value).toBe('B-9-B');
    expect(field('Quantidade').props.value).toBe('5');
    await act(async () => jest.advanceTimersByTime(1));
    expect(field('Código').props.value).toBe('');
    expect(field('Quantidade').props.value).toBe('');
    expect(field('Quantidade').props.editable).toBe(false);
    // The clearing empties the fields but leaves the error readable.
    expect(screen.getByText('Já apontado')).toBeTruthy();
  });

  it('the delayed clearing dies with the screen', async () => {
    peer.on('POST', '/apontamentos/apontar', { status: 409, body: { error: 'Já apontado' } });
    show();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    apontar();
    await until(() => expect(screen.getByText('Já apontado')).toBeTruthy());
    expect(jest.getTimerCount()).toBe(2); // the clearing and the snackbar's own
    // Leaves while the clearing is still pending, since the fake clock has not moved since the
    // refusal.
    fireEvent.press(screen.getByLabelText('Voltar'));
    await until(() => expect(screen.queryByLabelText('Código')).toBeNull());
    expect(screen.getByText('route:ApontamentoMenu')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(0)); // the stack's own zero-delay work
    // Zero means that leaving the screen cancelled both timers counted above; a clearing left over
    // would run for a screen that is gone.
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
    // Needed for the lookup, which sends nothing without a code.
    type('Código', 'B-1-B');
    if (method === 'GET') pesquisar();
    else apontar();
    await screen.findByText('Não foi possível conectar ao servidor.');
    // A refusal shows its HTTP status in this place; without a response there is none, so "OK"
    // stands there.
    expect(screen.getByText('OK')).toBeTruthy();
    expect(busy()).toBe(false);
    expect(apontarDisabled()).toBe(false);
  });
});
