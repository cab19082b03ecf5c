import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '../fonts';
import { palette } from '../palette';
import { GlyphIcon, type Glyph } from './Glyph';
import { look } from './look';

/** A full-width action under a record, such as a deletion. */
export function WideButton({
  title,
  onPress,
  disabled = false,
  icon,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  icon?: Glyph;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.wide, (pressed || disabled) && look.dimmed]}
    >
      {icon && <GlyphIcon glyph={icon} color={palette.white} style={styles.icon} />}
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 8 },
  wideText: { fontFamily: fonts.subtitulo, fontWeight: 'bold', fontSize: 16, color: palette.white },
});
