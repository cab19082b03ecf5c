import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSubmitEditingEventData,
} from 'react-native';

import { fonts } from '../fonts';
import { palette } from '../palette';
import { ScanButton } from './ScanButton';
import {
  fieldBlurred,
  fieldFocused,
  registerField,
  whileTyping,
  type FieldHandle,
} from './scanFocus';

interface TextFieldProps {
  /** The visible label of the field; also its accessible name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** "short" leaves room for a search button in the same row. */
  kind?: 'full' | 'short';
  keyboard?: KeyboardTypeOptions;
  /**
   * Codes and lots: no automatic capitalisation, completion or correction; ready for the
   * next scan (focus, whole text selected) and a camera button where the device has one.
   */
  code?: boolean;
  editable?: boolean;
  maxLength?: number;
  placeholder?: string;
  /**
   * What Enter does (a scanner's suffix, the keyboard's "go" key): as a rule the search
   * button's action beside the field. A field that looks up on every change has none.
   */
  onSubmit?: () => void;
}

/** A scanner that ends its code with CR LF sends Enter twice: the second is no new action. */
const REPEATED_ENTER_MS = 300;
const LINE_BREAKS = /[\r\n]/;

export function TextField({
  label,
  value,
  onChangeText,
  kind = 'full',
  keyboard = 'default',
  code = false,
  editable = true,
  maxLength,
  placeholder,
  onSubmit,
}: TextFieldProps) {
  const input = useRef<TextInput>(null);
  const screen = useContext(NavigationContext) ?? null;
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  const latest = useRef({ value, editable });
  useEffect(() => {
    latest.current = { value, editable };
  });

  const handle = useRef<FieldHandle | null>(null);
  handle.current ??= {
    screen,
    code,
    editable: () => latest.current.editable,
    value: () => latest.current.value,
    focus: () => input.current?.focus(),
    selectAll: () => {
      const { length } = latest.current.value;
      if (length > 0) setSelection({ start: 0, end: length });
    },
  };
  useEffect(() => registerField(handle.current!), []);

  // A submit whose text the screen has not seen yet (a camera read, the last character of a
  // fast scanner) waits for the screen to draw that text, so the action reads it.
  const [submitted, setSubmitted] = useState(0);
  const pending = useRef(false);
  const lastEnter = useRef<{ at: number; text: string } | null>(null);
  useEffect(() => {
    if (!pending.current) return;
    pending.current = false;
    onSubmit?.();
  }, [submitted, onSubmit]);

  const change = (text: string) => {
    setSelection(undefined);
    whileTyping(() => onChangeText(text));
  };

  const submit = (text: string) => {
    const now = Date.now();
    const last = lastEnter.current;
    lastEnter.current = { at: now, text };
    if (last && last.text === text && now - last.at < REPEATED_ENTER_MS) return;
    if (text !== value) {
      change(text);
      pending.current = true;
      setSubmitted((n) => n + 1);
    } else {
      onSubmit?.();
    }
  };

  const onChange = (text: string) => {
    // Line breaks and tabs have no place in a code: a break typed into the field is Enter.
    if (code && /[\r\n\t]/.test(text)) {
      const clean = text.replace(/[\r\n\t]/g, '');
      if (LINE_BREAKS.test(text)) submit(clean);
      else change(clean);
      return;
    }
    change(text);
  };

  const field = (
    <TextInput
      ref={input}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !editable }}
      value={value}
      onChangeText={onChange}
      keyboardType={keyboard}
      editable={editable}
      maxLength={maxLength}
      placeholder={placeholder}
      autoCapitalize={code ? 'none' : undefined}
      autoComplete={code ? 'off' : undefined}
      autoCorrect={code ? false : undefined}
      spellCheck={code ? false : undefined}
      // Enter runs the field's action and keeps the focus, ready for the next scan.
      blurOnSubmit={code || onSubmit ? false : undefined}
      returnKeyType={onSubmit ? 'go' : undefined}
      onSubmitEditing={
        code || onSubmit
          ? (e: NativeSyntheticEvent<TextInputSubmitEditingEventData>) =>
              submit(e.nativeEvent.text ?? value)
          : undefined
      }
      selectTextOnFocus={code || undefined}
      selection={selection}
      onSelectionChange={selection ? () => setSelection(undefined) : undefined}
      onFocus={() => fieldFocused(handle.current!)}
      onBlur={() => fieldBlurred(handle.current!)}
      style={
        code
          ? [styles.input, styles.inRow, !editable && styles.locked]
          : [styles.input, kind === 'short' && styles.short, !editable && styles.locked]
      }
    />
  );
  if (!code) return field;
  return (
    <View style={[styles.row, kind === 'short' && styles.short, !editable && styles.locked]}>
      {field}
      <ScanButton disabled={!editable} onCode={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    width: '100%',
    height: 35,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.buttonOld,
    fontFamily: fonts.texto,
    fontSize: 14,
    paddingHorizontal: 6,
    color: palette.black,
  },
  short: { width: '85%' },
  locked: { backgroundColor: palette.shape, color: palette.secondary },
  // A code field and its camera button draw as one field with the button at its end.
  row: {
    width: '100%',
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.buttonOld,
  },
  inRow: { flex: 1, width: undefined, height: '100%', borderBottomWidth: 0 },
});
