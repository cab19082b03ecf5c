import { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { fonts } from '../fonts';
import { palette } from '../palette';
import { MIN_TOUCH } from './look';

const DRAWN_HEIGHT = 35;
// The input is as tall as a touch area; the drawn field keeps its height in the middle of it,
// and the margins give the surplus back so the layout is that of the drawn field.
const REACH = (MIN_TOUCH - DRAWN_HEIGHT) / 2;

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
  // The browser's focus ring would outline the whole touch area: the drawn line marks focus.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.area, kind === 'short' && styles.short]}>
      <View style={[styles.face, focused && styles.focusedFace, !editable && styles.lockedFace]} />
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
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, !editable && styles.locked]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: MIN_TOUCH, marginVertical: -REACH },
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
    fontSize: 14,
    paddingHorizontal: 6,
    color: palette.black,
  },
  short: { width: '85%' },
  locked: { color: palette.secondary },
});
