import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';

import { KEYS } from '../../core/keys';
import { createMemoryStore } from '../../core/memoryStore';
import { setStoreBackend } from '../../core/store';
import * as feedback from '../../platform/feedback';
import { scriptedPeer } from '../../../test/peer';
import { Placeholder, renderStack } from '../../../test/render';
import Apontar from './Apontar';

// The tally screen as an operator with a hand-held scanner uses it.

const peer = scriptedPeer();
/**
 * The casts change only the type: both functions must already be jest mocks, or the mockClear
 * calls below would fail.
 */
const success = feedback.success as jest.Mock;
const failure = feedback.failure as jest.Mock;

let alert: jest.SpyInstance;
let focus: jest.SpyInstance;
beforeEach(() => {
  setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok' }));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The mocked input's focus is one shared mock: start each test with no calls.
  focus = jest.spyOn(TextInput.prototype, 'focus');
  focus.mockClear();
  // These mocks are shared by the tests, and calls left over from one would upset the exact counts
  // in the next.
  success.mockClear();
  failure.mockClear();
});
afterEach(() => {
  alert.mockRestore();
  focus.mockRestore();
});

/**
 * The reply is a list whose item wraps the unit's fields in dadosCodigo.
 */
const unidade = [{ dadosCodigo: { produto: 'Soja', lote: 'L-7', ensaque: 'BAG', qtde: 40 } }];
const show = () => renderStack({ Apontar, ApontamentoMenu: Placeholder });
const codigo = () => screen.getByLabelText('Código');
/**
 * Enter carries its own text and does not change the field, so a test can make the two differ.
 */
const enter = (text: string) => fireEvent(codigo(), 'submitEditing', { nativeEvent: { text } });
/** The label of the field that last received the focus. */
const lastFocused = () =>
  (focus.mock.contexts.at(-1) as { props: { accessibilityLabel: string } } | undefined)?.props
    .accessibilityLabel;

it('Enter beside the search button sends exactly one lookup; an empty field asks for the code', async () => {
  peer.on('GET', '/produto/codigo/B-1-B', { body: unidade });
  show();
  enter('');
  expect(alert).toHaveBeenCalledWith('Erro', 'Favor entrar com o código!', [{ text: 'OK' }]);
  expect(peer.received).toHaveLength(0);

  fireEvent.changeText(codigo(), 'B-1-B');
  // A scanner ending its code with CR LF sends Enter twice.
  enter('B-1-B');
  enter('B-1-B');
  await screen.findByText('Soja');
  await act(() => peer.settled());
  expect(peer.requests('GET').map((r) => r.path)).toEqual(['/produto/codigo/B-1-B']);
});

it('Enter right after the last scanned character looks up the whole code', async () => {
  peer.on('GET', '/produto/codigo/B-1-B', { body: unidade });
  show();
  // The field lacks the last character while Enter carries the whole code. The only path requested
  // must be the whole code, and the field must end up showing it.
  fireEvent.changeText(codigo(), 'B-1-');
  // The Enter event carries the field's text before the screen has drawn it.
  enter('B-1-B');
  await screen.findByText('Soja');
  expect(peer.requests('GET').map((r) => r.path)).toEqual(['/produto/codigo/B-1-B']);
  expect(codigo().props.value).toBe('B-1-B');
});

it.each([
  // The unit shown, the task goes on in the quantity; a failed lookup keeps the code field.
  ['a success', { body: unidade }, 'success', 'Quantidade'],
  ['a refusal', { status: 404, body: { error: 'Não encontrado' } }, 'failure', 'Código'],
  ['no response', { drop: true }, 'failure', 'Código'],
] as const)(
  'after %s the code is selected, so the next scan replaces it, with one sound',
  async (_, reply, sound, next) => {
    peer.on('GET', '/produto/codigo/B-22-B', reply);
    show();
    fireEvent.changeText(codigo(), 'B-22-B');
    fireEvent(codigo(), 'focus');
    enter('B-22-B');
    // The Enter that ends the scan selects the code at once; the answer leaves it so.
    await waitFor(() => expect(success.mock.calls.length + failure.mock.calls.length).toBe(1));
    expect(codigo().props.selection).toEqual({ start: 0, end: 6 });
    expect(lastFocused()).toBe(next);
    expect(success).toHaveBeenCalledTimes(sound === 'success' ? 1 : 0);
    expect(failure).toHaveBeenCalledTimes(sound === 'failure' ? 1 : 0);
    // Typing (the next scan) lets the selection go.
    fireEvent.changeText(codigo(), 'B-3-B');
    expect(codigo().props.selection).toBeUndefined();
  },
);

it('a dropped answer gives no sound', async () => {
  peer.on('GET', '/produto/codigo/B-1-B', { delayMs: 150, body: unidade });
  show();
  await waitFor(() => expect(lastFocused()).toBe('Código'));
  fireEvent.changeText(codigo(), 'B-1-B');
  enter('B-1-B');
  fireEvent.changeText(codigo(), 'B-1');
  await act(() => peer.settled(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(success).not.toHaveBeenCalled();
  expect(failure).not.toHaveBeenCalled();
  expect(codigo().props.selection).toBeUndefined();
});

it('the code field has the focus on opening, and again after a tally typed in the quantity', async () => {
  peer.on('GET', '/produto/codigo/B-1-B', { body: unidade });
  peer.on('POST', '/apontamentos/apontar', { body: { mensagem: 'B-1-B apontado' } });
  show();
  await waitFor(() => expect(lastFocused()).toBe('Código'));
  fireEvent.changeText(codigo(), 'B-1-B');
  enter('B-1-B');
  await screen.findByText('Soja');
  // The operator goes on in the quantity; the tally's answer brings the focus back.
  const quantidade = screen.getByLabelText('Quantidade');
  fireEvent(quantidade, 'focus');
  // With the earlier calls cleared, a focus on the code field can come only from what follows.
  focus.mockClear();
  fireEvent.changeText(quantidade, '40');
  fireEvent.press(screen.getByText('Apontar'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Apontamento realizado!', 'B-1-B apontado', [
      { text: 'OK' },
    ]),
  );
  expect(lastFocused()).toBe('Código');
  // One sound belongs to the lookup and one to the tally.
  expect(success).toHaveBeenCalledTimes(2);
  expect(codigo().props.value).toBe('');
});
