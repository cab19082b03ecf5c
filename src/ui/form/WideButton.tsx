import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, sp } from '../fonts';
import { palette } from '../palette';
import { GlyphIcon, type Glyph } from './Glyph';
import { look } from './look';
import { TouchArea } from './TouchArea';

/** A full-width action under a record: a deletion, or (Cancelar kind) a search's cancel. */
function WideButtonView({
  title,
  onPress,
  disabled = false,
  kind = 'danger',
  icon,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  kind?: 'danger' | 'cancelar';
  icon?: Glyph;
}) {
  return (
    <TouchArea
      onPress={onPress}
      disabled={disabled}
      style={[styles.area, kind === 'cancelar' && styles.narrow]}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.wide,
            kind === 'cancelar' && styles.cancelar,
            (pressed || disabled) && look.dimmed,
          ]}
        >
          {icon && <GlyphIcon glyph={icon} color={palette.white} style={styles.icon} />}
          <Text style={styles.wideText}>{title}</Text>
        </View>
      )}
    </TouchArea>
  );
}

/** Drawn again only for new props: typing in another field leaves it alone. */
export const WideButton = memo(WideButtonView);

const styles = StyleSheet.create({
  // The touch area is a little taller than the drawn button; the margin keeps its place.
  area: { width: '100%', marginTop: 10, marginBottom: -2 },
  wide: {
    width: '100%',
    height: 44,
    backgroundColor: palette.danger,
    borderWidth: 1,
    borderColor: palette.red,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 8 },
  narrow: { width: '95%', alignSelf: 'center' },
  cancelar: { backgroundColor: palette.secondary, borderColor: palette.gray },
  wideText: {
    fontFamily: fonts.subtitulo,
    fontWeight: 'bold',
    fontSize: sp(16),
    color: palette.white,
  },
});
