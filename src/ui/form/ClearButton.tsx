import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, sp } from '../fonts';
import { palette } from '../palette';
import { GlyphIcon } from './Glyph';
import { look } from './look';
import { TouchArea } from './TouchArea';

function ClearButtonView({
  onPress,
  icon = 'clear',
}: {
  onPress: () => void;
  icon?: 'clear' | 'cleaning-services';
}) {
  return (
    <TouchArea onPress={onPress} style={styles.area}>
      {({ pressed }) => (
        <View style={[styles.clear, pressed && look.dimmed]}>
          <GlyphIcon
            glyph={{ family: 'material', name: icon }}
            color={palette.white}
            style={styles.icon}
          />
          <Text style={styles.clearText}>Limpar</Text>
        </View>
      )}
    </TouchArea>
  );
}

/** Drawn again only for new props: typing in another field leaves it alone. */
export const ClearButton = memo(ClearButtonView);

const styles = StyleSheet.create({
  // The touch area is a little taller than the drawn button; the margins keep its place.
  area: { alignSelf: 'center', width: '90%', marginTop: 9, marginBottom: 29 },
  clear: {
    width: '100%',
    height: 46,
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
    fontSize: sp(16),
    color: palette.white,
  },
});
