import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '../fonts';
import { palette } from '../palette';
import { GlyphIcon } from './Glyph';
import { look } from './look';

export function ClearButton({
  onPress,
  icon = 'clear',
}: {
  onPress: () => void;
  icon?: 'clear' | 'cleaning-services';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.clear, pressed && look.dimmed]}
    >
      <GlyphIcon
        glyph={{ family: 'material', name: icon }}
        color={palette.white}
        style={styles.icon}
      />
      <Text style={styles.clearText}>Limpar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  icon: { marginRight: 8 },
  clearText: {
    fontFamily: fonts.subtitulo,
    fontWeight: 'bold',
    fontSize: 16,
    color: palette.white,
  },
});
