import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '../fonts';
import { palette } from '../palette';
import { look } from './look';

/** A full-width action under a record: a deletion, or (Cancelar kind) a search's cancel. */
export function WideButton({
  title,
  onPress,
  disabled = false,
  kind = 'danger',
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  kind?: 'danger' | 'cancelar';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.wide,
        kind === 'cancelar' && styles.cancelar,
        (pressed || disabled) && look.dimmed,
      ]}
    >
      <Text style={styles.wideText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  cancelar: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: palette.secondary,
    borderColor: palette.gray,
  },
  wideText: { fontFamily: fonts.subtitulo, fontWeight: 'bold', fontSize: 16, color: palette.white },
});
