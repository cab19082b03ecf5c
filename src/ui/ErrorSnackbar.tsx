import { StyleSheet, Text, View } from 'react-native';

import type { Snackbar } from '../core/useSnackbar';
import { fonts, sp } from './fonts';
import { TouchArea } from './form/TouchArea';
import { palette } from './palette';

/**
 * Stands in the flow under the title band, covering nothing. Its live region stays while
 * the bar is hidden: a region that comes with its text is not read out by every screen
 * reader, one whose text changes is.
 */
export function ErrorSnackbar({ snackbar }: { snackbar: Snackbar }) {
  return (
    <View aria-live="polite" collapsable={false}>
      {snackbar.shown && (
        <View style={styles.bar}>
          <Text style={styles.text}>{snackbar.errorText}</Text>
          <TouchArea onPress={snackbar.hide}>
            <Text style={styles.action}>{snackbar.status ?? ''}</Text>
          </TouchArea>
        </View>
      )}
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
  text: {
    flex: 1,
    color: palette.white,
    fontFamily: fonts.texto,
    fontSize: sp(14),
    marginRight: 12,
  },
  action: {
    color: palette.white,
    fontFamily: fonts.subtitulo,
    fontSize: sp(14),
    fontWeight: '700',
  },
});
