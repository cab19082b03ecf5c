import { StyleSheet, Text, View } from 'react-native';

import type { Snackbar } from '../core/useSnackbar';
import { fonts } from './fonts';
import { TouchArea } from './form/TouchArea';
import { palette } from './palette';

/**
 * Drawn over the top of the screen, where the on-screen keyboard cannot hide it; `below`
 * pins it to the bottom instead, for the screens that show it under their content.
 */
export function ErrorSnackbar({
  snackbar,
  below = false,
}: {
  snackbar: Snackbar;
  below?: boolean;
}) {
  if (!snackbar.shown) return null;
  return (
    <View style={[styles.bar, below && styles.below]} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{snackbar.errorText}</Text>
      <TouchArea onPress={snackbar.hide}>
        <Text style={styles.action}>{snackbar.status ?? ''}</Text>
      </TouchArea>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    zIndex: 10,
    elevation: 6,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.danger,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  below: { top: undefined, bottom: 8 },
  text: { flex: 1, color: palette.white, fontFamily: fonts.texto, fontSize: 14, marginRight: 12 },
  action: { color: palette.white, fontFamily: fonts.subtitulo, fontSize: 14, fontWeight: '700' },
});
