/*
 * Draws a failure's message as a red bar, with the status as the button that hides it. It keeps no
 * state or timer: whether it shows, what it says and how it closes all come from the `snackbar`
 * passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Snackbar } from '../core/useSnackbar';
import { fonts } from './fonts';
import { TouchArea } from './form/TouchArea';
import { palette } from './palette';

/** Stands in the flow under the title band, covering nothing. */
export function ErrorSnackbar({ snackbar }: { snackbar: Snackbar }) {
  // While hidden it renders nothing, so the bar's height and bottom margin take no room in the
  // layout.
  if (!snackbar.shown) return null;
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{snackbar.errorText}</Text>
      <TouchArea onPress={snackbar.hide}>
        <Text style={styles.action}>{snackbar.status ?? ''}</Text>
      </TouchArea>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginBottom: 12,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.danger,
    borderRadius: 4,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
  },
  text: { flex: 1, color: palette.white, fontFamily: fonts.texto, fontSize: 14, marginRight: 12 },
  action: { color: palette.white, fontFamily: fonts.subtitulo, fontSize: 14, fontWeight: '700' },
});
