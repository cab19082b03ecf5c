import { NavigationContext } from '@react-navigation/native';
import {
  memo,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSubmitEditingEventData,
} from 'react-native';

import { selectAfterFocus, SELECTS_ON_FOCUS } from '../../platform/selectOnFocus';
import { fonts, sp } from '../fonts';
import { palette } from '../palette';
import { MIN_TOUCH } from './look';
import type { FieldText } from './fieldText';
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
  /**
   * The field's text held outside the screen's state (a code field): a key draws this field
   * alone. `onChangeText`, if given, still hears every change.
   */
  text?: FieldText;
  /** The text as the screen's state, drawn by the screen on every change. */
  value?: string;
  onChangeText?: (text: string) => void;
  /** "short" leaves room for a search button in the same row. */
  kind?: 'full' | 'short';
  keyboard?: KeyboardTypeOptions;
  /**
   * Codes and lots: no automatic capitalisation, completion or correction; ready for the
   * next scan (focus, whole text selected) and a camera button where the device has one.
   */
  code?: boolean;
  /** Capitalisation of the keyboard, where a scanned field still capitalises typed letters. */
  capitalize?: 'words' | 'characters' | 'none';
  /** A password: masked, never completed or corrected. */
  secret?: boolean;
  /** Takes the focus as it shows (a field of a sheet that opens over the screen). */
  autoFocus?: boolean;
  editable?: boolean;
  maxLength?: number;
  placeholder?: string;
  /**
   * What Enter does (a scanner's suffix, the keyboard's "go" key): as a rule the search
   * button's action beside the field. A field that looks up on every change has none.
   */
  onSubmit?: () => void;
  /** Why the server refused the text, in one line under the field while the refusal stands. */
  erro?: string;
}

const DRAWN_HEIGHT = 35;
// The input is as tall as a touch area; the drawn field keeps its height in the middle of it,
// and the margins give the surplus back so the layout is that of the drawn field.
const REACH = (MIN_TOUCH - DRAWN_HEIGHT) / 2;

/** A scanner that ends its code with CR LF sends Enter twice: the second is no new action. */
export const REPEATED_ENTER_MS = 300;
const LINE_BREAKS = /[\r\n]/;
/** Scanner prefixes and suffixes: spaces, tabs and control characters around a code. */
const AROUND = /^[\s\u0000-\u001f\u007f]+|[\s\u0000-\u001f\u007f]+$/g;

const NO_TEXT: FieldText = { get: () => '', set: () => {}, subscribe: () => () => {} };

function TextFieldView({
  label,
  text: held,
  value: given = '',
  onChangeText,
  kind = 'full',
  keyboard = 'default',
  code = false,
  capitalize,
  editable = true,
  maxLength,
  placeholder,
  onSubmit,
  secret = false,
  autoFocus,
  erro,
}: TextFieldProps) {
  const store = held ?? NO_TEXT;
  const heldValue = useSyncExternalStore(store.subscribe, store.get);
  const value = held ? heldValue : given;
  // The browser's focus ring would outline the whole touch area: the drawn line marks focus.
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const screen = useContext(NavigationContext) ?? null;
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  const latest = useRef({ value, editable });
  // Before the screen's own layout effects: a step that shows this field can focus it.
  useLayoutEffect(() => {
    latest.current = { value, editable };
  });
  // A held text is read where it is held: an action right after a change sees it undrawn.
  const current = () => (held ? held.get() : latest.current.value);
  /** When a step of the screen's order brought the focus here, and the text it found. */
  const arrival = useRef<{ at: number; text: string } | null>(null);

  const handle = useRef<FieldHandle | null>(null);
  const actions = useRef({ submit: (_text: string) => {}, change: (_text: string) => {} });
  handle.current ??= {
    screen,
    label,
    code,
    editable: () => latest.current.editable,
    value: current,
    focus: () => input.current?.focus(),
    selectAll: () => {
      const { length } = current();
      if (length > 0) setSelection({ start: 0, end: length });
    },
    arrived: () => {
      arrival.current = { at: Date.now(), text: current() };
    },
    put: (text, enter) => {
      input.current?.focus();
      if (enter) actions.current.submit(text);
      else {
        actions.current.change(text);
        // The operator goes on typing after what came over the alert.
        setSelection({ start: text.length, end: text.length });
      }
    },
  };
  useLayoutEffect(() => registerField(handle.current!), []);

  // A submit whose text the screen has not seen yet (a camera read, the last character of a
  // fast scanner) waits for the screen to draw that text, so the action reads it.
  const [submitted, setSubmitted] = useState(0);
  const pending = useRef(false);
  const lastEnter = useRef<{ at: number; text: string } | null>(null);
  // Enter ends a scan: the code's text is selected, so the next scan replaces it.
  const ended = () => {
    onSubmit?.();
    // Drawn after the Enter's request has gone out, not ahead of it: the next label comes
    // long after the next frame.
    if (code) startTransition(() => handle.current!.selectAll());
  };
  useEffect(() => {
    if (!pending.current) return;
    pending.current = false;
    ended();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [submitted, onSubmit]);

  /** Counts the changes, so a selection on focus can tell whether a key came first. */
  const changes = useRef(0);
  const change = (text: string) => {
    changes.current++;
    setSelection(undefined);
    arrival.current = null;
    whileTyping(() => {
      held?.set(text);
      onChangeText?.(text);
    });
  };

  const submit = (raw: string) => {
    const text = code ? raw.replace(AROUND, '') : raw;
    const now = Date.now();
    const last = lastEnter.current;
    lastEnter.current = { at: now, text };
    if (last && last.text === text && now - last.at < REPEATED_ENTER_MS) return;
    // The Enter of the scan that moved the focus here arrives after the move.
    const came = arrival.current;
    if (came && came.text === text && now - came.at < REPEATED_ENTER_MS) return;
    if (text !== current()) {
      change(text);
      // A held text is read by the action as it stands; a screen's state first draws it.
      if (held) ended();
      else {
        pending.current = true;
        setSubmitted((n) => n + 1);
      }
    } else {
      ended();
    }
  };

  const onChange = (raw: string) => {
    // Line breaks and tabs have no place in a code: a break typed into the field is Enter.
    if (code && /[\r\n\t]/.test(raw)) {
      const clean = raw.replace(/[\r\n\t]/g, '');
      if (LINE_BREAKS.test(raw)) submit(clean);
      else change(clean.replace(AROUND, ''));
      return;
    }
    change(code ? raw.replace(AROUND, '') : raw);
  };
  useLayoutEffect(() => {
    actions.current = { submit, change };
  });
  // One function for the field's life: the camera button is not drawn again per key.
  const [scanned] = useState(() => (read: string) => actions.current.submit(read));

  const field = (
    <View style={[styles.area, kind === 'short' && styles.short]}>
      <View style={[styles.face, focused && styles.focusedFace, !editable && styles.lockedFace]} />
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
        autoCapitalize={capitalize ?? (code || secret ? 'none' : undefined)}
        autoComplete={code ? 'off' : undefined}
        autoCorrect={code || secret ? false : undefined}
        spellCheck={code || secret ? false : undefined}
        secureTextEntry={secret || undefined}
        autoFocus={autoFocus}
        // Enter runs the field's action and keeps the focus, ready for the next scan.
        blurOnSubmit={code || onSubmit ? false : undefined}
        returnKeyType={onSubmit ? 'go' : undefined}
        onSubmitEditing={
          code || onSubmit
            ? (e: NativeSyntheticEvent<TextInputSubmitEditingEventData>) =>
                submit(e?.nativeEvent?.text ?? value)
            : undefined
        }
        // However the focus comes, the first key replaces the whole text.
        selectTextOnFocus={(SELECTS_ON_FOCUS && editable) || undefined}
        selection={selection}
        onSelectionChange={selection ? () => setSelection(undefined) : undefined}
        onFocus={() => {
          setFocused(true);
          fieldFocused(handle.current!);
          if (!SELECTS_ON_FOCUS && editable) {
            const at = changes.current;
            selectAfterFocus(input.current, () => changes.current === at);
          }
        }}
        onBlur={() => {
          setFocused(false);
          fieldBlurred(handle.current!);
        }}
        style={[styles.input, code && styles.besideCamera, !editable && styles.locked]}
      />
      {code && <ScanButton disabled={!editable} onCode={scanned} />}
    </View>
  );
  if (!erro) return field;
  return (
    <>
      {field}
      <Text style={styles.erro} accessibilityLiveRegion="polite" aria-live="polite">
        {erro}
      </Text>
    </>
  );
}

/** Drawn again only for new props: typing in another field leaves it alone. */
export const TextField = memo(TextFieldView);

const styles = StyleSheet.create({
  // A row: a code field's camera button sits at the end of the drawn field, inside it.
  area: { width: '100%', height: MIN_TOUCH, marginVertical: -REACH, flexDirection: 'row' },
  face: {
    position: 'absolute',
    top: REACH,
    left: 0,
    right: 0,
    height: DRAWN_HEIGHT,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.buttonOld,
    pointerEvents: 'none',
  },
  lockedFace: { backgroundColor: palette.shape },
  focusedFace: { borderBottomWidth: 2 },
  input: {
    // Positioned, so it is drawn over the face rather than under it.
    position: 'relative',
    width: '100%',
    height: MIN_TOUCH,
    backgroundColor: 'transparent',
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontFamily: fonts.texto,
    fontSize: sp(14),
    paddingHorizontal: 6,
    color: palette.black,
  },
  short: { width: '85%' },
  locked: { color: palette.secondary },
  erro: { fontFamily: fonts.texto, fontSize: sp(12), color: palette.danger, marginTop: REACH + 4 },
  // The camera button, where there is one, takes the end of the row.
  // Its least width is 0, not the browser's default input width: on a narrow screen the
  // field gives way, not the buttons beside it.
  besideCamera: { width: 'auto', flex: 1, minWidth: 0 },
});
