/*
 * Draws the shared controls of the forms: labelled blocks, text fields, search, action, clear and
 * back buttons. They hold no values of their own; a screen passes in the current value and the
 * handlers, and a press or a keystroke goes straight back to it. The back button is the exception,
 * as it acts on the navigation itself. One style sheet at the end serves them all, so a change to
 * a shared style such as `dimmed` reaches several controls.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StackActions, useNavigation } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import type { AnyRoute } from '../app/navigationTypes';
import { fonts } from './fonts';
import { palette } from './palette';

/**
 * The label is plain text and is not tied to the control inside, so a field placed here still
 * needs its own accessible name.
 */
export function LabeledBlock({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** A field and its search button, side by side. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={styles.fieldRow}>{children}</View>;
}

interface TextFieldProps {
  /** The visible label of the field; also its accessible name. */
  label: string;
  /**
   * The field is controlled: a screen that does not store what `onChangeText` reports will not
   * keep the typed text.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** "short" leaves room for a search button in the same row. */
  kind?: 'full' | 'short';
  keyboard?: KeyboardTypeOptions;
  /** Codes and lots: no automatic capitalisation, completion or correction. */
  code?: boolean;
  editable?: boolean;
  maxLength?: number;
  placeholder?: string;
}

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
}: TextFieldProps) {
  // Where `code` is off, the typing aids are passed as undefined, which leaves the platform's
  // defaults in force. In the style list later entries win, so `short` overrides the full width
  // and `locked` the white background.
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboard}
      editable={editable}
      maxLength={maxLength}
      placeholder={placeholder}
      autoCapitalize={code ? 'none' : undefined}
      autoComplete={code ? 'off' : undefined}
      autoCorrect={code ? false : undefined}
      spellCheck={code ? false : undefined}
      style={[styles.input, kind === 'short' && styles.short, !editable && styles.locked]}
    />
  );
}

type SearchGlyph = 'feather' | 'fontawesome' | 'material';

export function SearchButton({
  onPress,
  glyph = 'material',
  disabled = false,
}: {
  onPress: () => void;
  glyph?: SearchGlyph;
  disabled?: boolean;
}) {
  // The button shows only an icon, so its accessible name is set by hand. It is the same for every
  // search button, and two on one screen cannot be told apart by name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pesquisar"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.search, (pressed || disabled) && styles.dimmed]}
    >
      {glyph === 'fontawesome' ? (
        <FontAwesome name="search" size={20} color={palette.white} />
      ) : (
        <MaterialIcons name="search" size={20} color={palette.white} />
      )}
    </Pressable>
  );
}

export function ButtonRow({ children }: { children: ReactNode }) {
  // Sized for two buttons: each takes 45% of the width, and the remaining 10% is shared evenly
  // among the three gaps around them. A third would bring the total to 135% and overflow the row.
  return <View style={styles.buttonRow}>{children}</View>;
}

/**
 * Its keys are the allowed values of `kind` in `Button`, so a new entry here is at once a new kind
 * there.
 */
const KIND_COLOURS = {
  salvar: palette.primary,
  cancelar: palette.secondary,
  danger: palette.danger,
} as const;

export function Button({
  title,
  onPress,
  kind,
  disabled = false,
  icon,
}: {
  title: string;
  onPress: () => void;
  kind: keyof typeof KIND_COLOURS;
  disabled?: boolean;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
}) {
  // `disabled` is passed on three ways: to block the press, to tell assistive technology, and to
  // dim the button. Dimming alone would leave it pressable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: KIND_COLOURS[kind] },
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      {icon && <MaterialIcons name={icon} size={20} color={palette.white} style={styles.icon} />}
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** A full-width action under a record, such as a deletion. */
export function WideButton({
  title,
  onPress,
  disabled = false,
}: {
  title: string;
  /**
   * Called directly on a press, with no question first; a screen that wants a confirmation must
   * ask for it in this handler.
   */
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.wide, (pressed || disabled) && styles.dimmed]}
    >
      <Text style={styles.wideText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Clears nothing by itself: the screen resets its own fields in `onPress`.
 */
export function ClearButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.clear, pressed && styles.dimmed]}
    >
      <MaterialIcons name="clear" size={20} color={palette.white} style={styles.icon} />
      <Text style={styles.clearText}>Limpar</Text>
    </Pressable>
  );
}

/**
 * Returns to a route of the screen's stack (as a rule its menu), closing the screens above
 * it: in React Navigation 7 `navigate` would open a second copy instead.
 */
export function BackButton({ to }: { to: AnyRoute }) {
  // The hook needs a navigation context, so this button can only be rendered inside a navigator's
  // tree.
  const navigation = useNavigation();
  // With a stack of menu, form, detail and `to` naming the menu, one press closes both detail and
  // form.
  const onPress = () => navigation.dispatch(StackActions.popTo(to));
  return (
    <View style={styles.backRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        onPress={onPress}
        style={({ pressed }) => [styles.back, pressed && styles.dimmed]}
      >
        <MaterialIcons name="arrow-back" size={20} color={palette.white} />
      </Pressable>
    </View>
  );
}

/** Plain text above a field, where a screen shows a caption rather than a label block. */
export function Caption({ children }: { children: string }) {
  // Uses the same style as the label of `LabeledBlock`, so the two look alike, but without the
  // block's outer margins.
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * Widths in a `FieldRow` must add up: a short field takes 85%, the search button 36 plus a margin
 * of 10. Those 46 fit in the remaining 15% only when the row is about 307 wide or more.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10, marginBottom: 6 },
  label: {
    fontFamily: fonts.titulo,
    fontWeight: 'bold',
    fontSize: 18,
    color: palette.pretoAzulado,
    marginBottom: 4,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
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
  search: {
    width: 36,
    height: 36,
    marginLeft: 10,
    borderRadius: 5,
    backgroundColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 40 },
  button: {
    width: '45%',
    height: 55,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 8 },
  buttonText: { fontFamily: fonts.subtitulo, fontSize: 16, color: palette.white },
  wide: {
    width: '100%',
    height: 44,
    marginTop: 12,
    backgroundColor: palette.danger,
    borderWidth: 1,
    borderColor: palette.red,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideText: { fontFamily: fonts.subtitulo, fontWeight: 'bold', fontSize: 16, color: palette.white },
  clear: {
    alignSelf: 'center',
    width: '90%',
    height: 46,
    marginTop: 10,
    marginBottom: 30,
    backgroundColor: palette.secondary,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: {
    fontFamily: fonts.subtitulo,
    fontWeight: 'bold',
    fontSize: 16,
    color: palette.white,
  },
  backRow: { width: '100%', alignItems: 'center', marginTop: 20 },
  back: {
    width: 80,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.pretoAzulado,
    borderWidth: 1,
    borderColor: palette.azulEscuro,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
