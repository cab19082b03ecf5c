import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Keys into whatever field has the focus, as a keyboard-wedge scanner or an operator's
 * thumbs reach it on the device: nothing taps a field. A key replaces the field's text when
 * all of it is selected (the `selection` the app set, or a focus that selects on arrival);
 * otherwise it is added at the end. "\n" is Enter, carrying the field's text as it stands.
 * Between keys the test waits `ms` of real time, so answers can arrive between them.
 */
export function keyboard() {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  focus.mockClear();
  let focusesSeen = 0;

  const focusedLabel = (): string | undefined =>
    (focus.mock.contexts.at(-1) as { props: { accessibilityLabel: string } } | undefined)?.props
      .accessibilityLabel;

  async function key(char: string, ms: number) {
    const label = focusedLabel();
    if (label === undefined) throw new Error('no field has the focus');
    const field = screen.getByLabelText(label);
    const value: string = field.props.value ?? '';
    const selection = field.props.selection as { start: number; end: number } | undefined;
    const arrived = focus.mock.calls.length > focusesSeen && field.props.selectTextOnFocus;
    focusesSeen = focus.mock.calls.length;
    const whole =
      value.length > 0 && (arrived || (selection?.start === 0 && selection.end === value.length));
    if (char === '\n') fireEvent(field, 'submitEditing', { nativeEvent: { text: value } });
    else fireEvent.changeText(field, whole ? char : value + char);
    await act(() => sleep(ms));
  }

  return {
    focused: focusedLabel,
    /** Types `text` at `ms` a key. */
    async type(text: string, ms: number) {
      for (const char of text) await key(char, ms);
    },
    restore: () => focus.mockRestore(),
  };
}

export const SCANNER_MS = 5;
export const HAND_MS = 150;
