import { memo } from 'react';
import { Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';

import { fonts, sp } from './fonts';
import { MIN_TOUCH } from './form/look';
import { palette } from './palette';
import type { OfertaDesfazer } from './useDesfazer';

// A key that reaches the band (a scanner's Enter, had it the focus) is no press of it.
const byKey = (e: GestureResponderEvent | undefined) =>
  String((e?.nativeEvent as { type?: unknown } | undefined)?.type ?? '').startsWith('key');

/**
 * The band at the bottom of the frame that takes back the last write. Out of the keyboard's
 * order, and only a touch or a click presses it.
 */
function UndoBandView({ oferta }: { oferta: OfertaDesfazer }) {
  const texto = `${oferta.texto} · Desfazer`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      focusable={false}
      onPress={(e) => {
        if (!byKey(e)) oferta.pressionar();
      }}
      style={({ pressed }) => [styles.band, pressed && styles.pressed]}
    >
      <Text style={styles.text} accessibilityLiveRegion="polite" aria-live="polite">
        {texto}
      </Text>
    </Pressable>
  );
}

export const UndoBand = memo(UndoBandView);

const styles = StyleSheet.create({
  band: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: palette.dark,
  },
  pressed: { opacity: 0.7 },
  text: { fontFamily: fonts.subtitulo, fontSize: sp(15), color: palette.white },
});
