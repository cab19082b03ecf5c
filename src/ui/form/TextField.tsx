import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { fonts } from '../fonts';
import { palette } from '../palette';

interface TextFieldProps {
  /** The visible label of the field; also its accessible name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** "short" leaves room for a search button in the same row. */
  kind?: 'full' | 'short';
  keyboard?: KeyboardTypeOptions;
  /** Codes and lots: no automatic capitalisation, completion or correction. */
  code?: boolean;
  /** Capitalisation of the keyboard, where a scanned field still capitalises typed letters. */
  capitalize?: 'words' | 'characters';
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
  capitalize,
  editable = true,
  maxLength,
  placeholder,
}: TextFieldProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      accessibilityState={{ disabled: !editable }}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboard}
      editable={editable}
      maxLength={maxLength}
      placeholder={placeholder}
      autoCapitalize={capitalize ?? (code ? 'none' : undefined)}
      autoComplete={code ? 'off' : undefined}
      autoCorrect={code ? false : undefined}
      spellCheck={code ? false : undefined}
      style={[styles.input, kind === 'short' && styles.short, !editable && styles.locked]}
    />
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
});
