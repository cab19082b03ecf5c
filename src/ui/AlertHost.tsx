/*
 * Draws queued alert requests as a modal dialog on the web. The queue comes from the alert module:
 * this component subscribes to it, shows the first entry, and reports a press through closeAlert
 * with that entry's id and the button. It does not edit the queue itself, so a dialog disappears
 * once a new queue arrives without it.
 */
import { useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { closeAlert, subscribeAlerts, type AlertRequest } from './alert';
import { fonts } from './fonts';
import { TouchArea } from './form/TouchArea';
import { palette } from './palette';

/**
 * Escape closes a dialog only when none of its buttons runs a step; otherwise the step
 * (a refresh, a return to the menu) would be skipped.
 */
function dismiss(request: AlertRequest) {
  // With one { text: 'OK', onPress: clean } the test is false and the dialog stays; an empty
  // button list passes, as every() is true for no elements.
  if (request.buttons.every((button) => !button.onPress)) closeAlert(request.id);
}

/** Draws the alert dialog on the web, where the platform has none. */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  // What subscribeAlerts returns is passed to React as the effect's cleanup for unmounting.
  useEffect(() => subscribeAlerts(setQueue), []);
  // Comes after the hooks, which React needs to run in the same order on each render.
  if (Platform.OS !== 'web') return null;
  const current = queue[0];
  if (!current) return null;
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => dismiss(current)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" aria-modal>
          <Text style={styles.title}>{current.title}</Text>
          {current.message !== '' && <Text style={styles.message}>{current.message}</Text>}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <TouchArea
                key={button.text}
                onPress={() => closeAlert(current.id, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </TouchArea>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 20,
  },
  title: { fontFamily: fonts.titulo, fontSize: 18, color: palette.black, marginBottom: 10 },
  message: { fontFamily: fonts.texto, fontSize: 15, color: palette.dark },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, gap: 8 },
  button: { paddingHorizontal: 14 },
  buttonText: { fontFamily: fonts.subtitulo, fontSize: 15, color: palette.primary },
});
