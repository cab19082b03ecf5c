/*
 * Drives a rendered code field from outside, by camera reports, keys, Enter and presses, and
 * checks the field's text, the calls of its action and where the focus lands. The camera cases go
 * through the field's own camera button, with only the camera view and the permission request
 * replaced. The focus cases use a form of several fields and run waiting timers by hand. The last
 * case holds the text outside the screen and counts the screen's draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable, Text, TextInput } from 'react-native';

import { useLookup } from '../../core/useRequests';

import * as feedback from '../../platform/feedback';
import { useFieldText, useFieldView } from './fieldText';
import { TextField } from './TextField';

// The camera: a stand-in whose scanner callback the tests fire, and a permission the test sets.
const mockRequest = jest.fn();
// Jest hoists this call above the imports, so the factory fetches `View` itself and may name an
// outer variable only if it starts with `mock`. `mockRequest` is read when the hook runs, by which
// time it is assigned.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // The props are passed on to the `View`, so a test can take `onBarcodeScanned` from the drawn
    // element and call it.
    CameraView: (props: object) => <View testID="camera" {...props} />,
    useCameraPermissions: () => [null, mockRequest],
  };
});

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The reset also drops an implementation set by a test, such as the unanswered request below;
  // the permission is then granted unless a test says otherwise.
  mockRequest.mockReset().mockResolvedValue({ granted: true });
  (feedback.success as jest.Mock).mockClear();
});
afterEach(() => alert.mockRestore());

/** A code field as a screen places it: its text in state, Enter running `action`. */
function Field({ action, initial = '' }: { action: (text: string) => void; initial?: string }) {
  // `action` gets the text of the last draw, so an Enter run before the screen has drawn a new
  // code would report the old one, such as "B-9-B".
  const [codigo, setCodigo] = useState(initial);
  return (
    <TextField
      label="Código"
      value={codigo}
      onChangeText={setCodigo}
      code
      onSubmit={() => action(codigo)}
    />
  );
}

const field = () => screen.getByLabelText('Código');
const scanner = () => screen.getByTestId('camera');
/**
 * The press awaits the permission and the decoder before it opens the view; the async `act` lets
 * those promises settle, so the camera is drawn on return.
 */
const openCamera = async () => {
  await act(async () => fireEvent.press(screen.getByLabelText('Escanear código')));
};
/**
 * Looks the camera up anew at each call, so it throws if the view has already closed.
 */
const report = (data: string) =>
  act(() => scanner().props.onBarcodeScanned({ type: 'code128', data }));

describe('the camera', () => {
  it('fills the field and runs its action once, though the code is reported ten times', async () => {
    const action = jest.fn();
    render(<Field action={action} initial="B-9-B" />);
    await openCamera();
    // Ten reports before the closed view is drawn, as the camera sends them.
    const { onBarcodeScanned } = scanner().props;
    // One `act` around the loop means no redraw between the reports: closing the view cannot be
    // what stops the other nine.
    act(() => {
      for (let i = 0; i < 10; i++) onBarcodeScanned({ type: 'code128', data: 'B-000101-B' });
    });
    await act(async () => undefined);
    expect(field().props.value).toBe('B-000101-B');
    expect(action.mock.calls).toEqual([['B-000101-B']]);
    // The field drops the same text submitted again within 300 ms, so the action's count alone
    // could hide repeats. The success signal is given ahead of that filter.
    expect(feedback.success).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it("takes a scanner's keys while it shows as its read: once, and nothing reaches the field", async () => {
    const action = jest.fn();
    render(<Field action={action} initial="B-9-B" />);
    await openCamera();
    // The catcher is hidden from accessibility, and the query skips such elements unless told
    // otherwise.
    const catcher = screen.getByTestId('key-catcher', { includeHiddenElements: true });
    // Each event carries a single character, not the text so far, so the code has to be put
    // together from them. The two Enters after it are those of a CR LF suffix.
    for (const char of 'S-1-S') fireEvent.changeText(catcher, char);
    fireEvent(catcher, 'submitEditing');
    fireEvent(catcher, 'submitEditing');
    await act(async () => undefined);
    expect(field().props.value).toBe('S-1-S');
    expect(action.mock.calls).toEqual([['S-1-S']]);
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('reads past a code longer than 200 characters', async () => {
    const action = jest.fn();
    render(<Field action={action} />);
    await openCamera();
    // One character past the limit: the read is ignored and the camera stays open for the next
    // code.
    report('x'.repeat(201));
    expect(action).not.toHaveBeenCalled();
    expect(scanner()).toBeTruthy();
    report('S-1-S');
    await act(async () => undefined);
    expect(action.mock.calls).toEqual([['S-1-S']]);
  });

  it('"Fechar câmera" leaves the field as it was, even when a code arrives as it closes', async () => {
    const action = jest.fn();
    render(<Field action={action} initial="B-9-B" />);
    await openCamera();
    // Taken before the close, because afterwards there is no element left to take it from.
    const { onBarcodeScanned } = scanner().props;
    fireEvent.press(screen.getByLabelText('Fechar câmera'));
    act(() => onBarcodeScanned({ type: 'code128', data: 'B-1-B' }));
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(field().props.value).toBe('B-9-B');
    expect(action).not.toHaveBeenCalled();
  });

  it('a refused permission shows its alert and nothing else; a double press asks once', async () => {
    let answer!: (r: { granted: boolean }) => void;
    // The promise stays open until `answer` is called, so the second press falls while the first
    // is still asking. The press reaches the request synchronously, so `answer` is set by then.
    mockRequest.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<Field action={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Escanear código'));
    fireEvent.press(screen.getByLabelText('Escanear código'));
    await act(async () => answer({ granted: false }));
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls).toEqual([['Câmera', 'Permissão da câmera negada.', [{ text: 'OK' }]]]);
    expect(screen.queryByTestId('camera')).toBeNull();
  });
});

it('a line break typed into a code field is Enter, never a character; a tab is dropped', async () => {
  const action = jest.fn();
  render(<Field action={action} />);
  fireEvent.changeText(field(), 'B-1\t');
  expect(field().props.value).toBe('B-1');
  // The breaks are stripped and "B-1-B" is submitted; as the field still holds "B-1", the action
  // waits until the new text is drawn.
  fireEvent.changeText(field(), 'B-1-B\r\n');
  await act(async () => undefined);
  expect(field().props.value).toBe('B-1-B');
  expect(action.mock.calls).toEqual([['B-1-B']]);
});

describe('focus after answers', () => {
  /** Two code fields and a quantity; "Buscar" looks the first up, "Limpar" is a clean step. */
  function Form() {
    const [codigo, setCodigo] = useState('');
    const [destino, setDestino] = useState('');
    const [qtde, setQtde] = useState('');
    const lookup = useLookup();
    return (
      <>
        <TextField label="Código" value={codigo} onChangeText={lookup.typed(setCodigo)} code />
        <TextField
          label="Destino"
          value={destino}
          // A screen that drops its lookup while the operator types another code.
          onChangeText={(text) => {
            lookup.cancel();
            setDestino(text);
          }}
          code
        />
        <TextField label="Quantidade" value={qtde} onChangeText={setQtde} />
        <Pressable onPress={() => lookup.run(async () => ({ kind: 'ok', status: 200, body: {} }))}>
          <Text>Buscar</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            lookup.cancel();
            setCodigo('');
          }}
        >
          <Text>Limpar</Text>
        </Pressable>
      </>
    );
  }

  let focus: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The mocked input's focus is one shared mock: start each test with no calls.
    focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
  });
  // Real timers must come back: the burst test below awaits a real `setTimeout` and would hang on
  // a fake one.
  afterEach(() => {
    focus.mockRestore();
    jest.useRealTimers();
  });
  // `contexts` keeps the `this` of each call, here the input instance, so this lists the labels of
  // the fields focused by code since the last `mockClear`, in order.
  const focusedSince = () =>
    focus.mock.contexts.map(
      (c) => (c as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
    );

  it('keeps a typed quantity focused, follows the operator between code fields, and returns after a clean step', async () => {
    render(<Form />);
    act(() => jest.runOnlyPendingTimers());
    expect(focusedSince()).toEqual(['Código']);

    // Typing in the second code field drops the lookup without pulling the focus back to the
    // empty first one.
    focus.mockClear();
    // This event only runs the field's `onFocus`, as if the operator had tapped it; it does not
    // call the input's `focus` method and so is not listed.
    fireEvent(screen.getByLabelText('Destino'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Destino'), 'E-1');
    act(() => jest.runOnlyPendingTimers());
    expect(focusedSince()).toEqual([]);

    fireEvent(screen.getByLabelText('Código'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Código'), 'B-1-B');

    // The operator is in the quantity when the answer comes: it stays there.
    focus.mockClear();
    fireEvent(screen.getByLabelText('Quantidade'), 'focus');
    await act(async () => fireEvent.press(screen.getByText('Buscar')));
    expect(focusedSince()).toEqual([]);

    // Back in the second code field, the answer keeps it there, text selected.
    fireEvent(screen.getByLabelText('Destino'), 'focus');
    await act(async () => fireEvent.press(screen.getByText('Buscar')));
    expect(focusedSince()).toEqual(['Destino']);
    // "E-1" has three characters, so 0 to 3 is the whole text and the next scan replaces it.
    expect(screen.getByLabelText('Destino').props.selection).toEqual({ start: 0, end: 3 });

    focus.mockClear();
    fireEvent.press(screen.getByText('Limpar'));
    act(() => jest.runOnlyPendingTimers());
    // "Código" is empty again while "Destino" still holds "E-1".
    expect(focusedSince()).toEqual(['Código']);
  });
});

describe('a text held outside the screen', () => {
  /** A screen that draws only whether the field is filled, and counts its draws. */
  function Screen({ action, drawn }: { action: (text: string) => void; drawn: () => void }) {
    const codigo = useFieldText();
    // Gives the screen only the yes or no, so a key that leaves it unchanged need not draw the
    // screen.
    const filled = useFieldView(codigo, (t) => t !== '');
    drawn();
    return (
      <>
        <TextField label="Código" text={codigo} code onSubmit={() => action(codigo.get())} />
        <Text>{filled ? 'cheio' : 'vazio'}</Text>
      </>
    );
  }

  it('a 200-character burst at 1 ms a key loses nothing, and the screen draws only as it fills', async () => {
    const action = jest.fn();
    const drawn = jest.fn();
    render(<Screen action={action} drawn={drawn} />);
    // 2 + 19 × 10 + 6 + 2 = 200 characters, the longest code the camera case above lets through.
    const long = `B-${'1234567890'.repeat(19)}123456-B`;
    let typed = '';
    for (const char of long) {
      typed += char;
      // Like a real input, the event hands over the whole text so far, so a lost update would show
      // as a missing character.
      fireEvent.changeText(field(), typed);
      await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
    }
    // The scanner's Enter carries the text as the device holds it.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: long } });
    expect(long).toHaveLength(200);
    expect(field().props.value).toBe(long);
    expect(action.mock.calls).toEqual([[long]]);
    expect(screen.getByText('cheio')).toBeTruthy();
    // Once empty and once when the first key fills it; the other 199 keys leave `filled` true.
    expect(drawn).toHaveBeenCalledTimes(2);
  });
});
