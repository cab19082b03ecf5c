import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { feedback } from '../core/feedback';
import { KeyCatcher } from '../platform/keyCatcher';
import { closeAlert, subscribeAlerts, type AlertRequest } from './alert';
import { fonts, sp } from './fonts';
import { deliverScan } from './form/scanFocus';
import { TouchArea } from './form/TouchArea';
import { palette } from './palette';

/** A pause this long ends a burst of keys that came without an Enter. */
export const BURST_GAP_MS = 300;

/**
 * Escape closes a dialog only when none of its buttons runs a step; otherwise the step
 * (a refresh, a return to the menu) would be skipped.
 */
function dismiss(request: AlertRequest) {
  // With one { text: 'OK', onPress: clean } the test is false and the dialog stays; an empty
  // button list passes, as every() is true for no elements.
  if (request.buttons.every((button) => !button.onPress)) closeAlert(request.id);
}

/**
 * Keys typed while a dialog shows (a scan over it). Over a dialog with one button, the scan
 * closes it as that button would and goes whole into the screen's first code field, its
 * Enter included; a bare Enter just closes it. A dialog with two choices is never answered
 * by a scan: its keys are dropped with the failure sound, once a burst.
 */
function useScanOverAlert(current: AlertRequest | undefined) {
  const typed = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(current);
  useLayoutEffect(() => {
    shown.current = current;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const endBurst = (enter: boolean) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const text = typed.current;
    typed.current = '';
    const alert = shown.current;
    if (!alert || alert.buttons.length > 1) return;
    closeAlert(alert.id, alert.buttons[0]);
    if (text !== '') deliverScan(text, enter);
  };

  return (key: string) => {
    const alert = shown.current;
    if (!alert) return;
    if (alert.buttons.length > 1) {
      if (timer.current === null) feedback.failure();
      else clearTimeout(timer.current);
      timer.current = setTimeout(() => (timer.current = null), BURST_GAP_MS);
      return;
    }
    if (key === 'Enter') {
      endBurst(true);
      return;
    }
    typed.current += key;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => endBurst(false), BURST_GAP_MS);
  };
}

/** Draws the alert dialog, on both platforms. */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  useEffect(() => subscribeAlerts(setQueue), []);
  const current = queue[0];
  const onKey = useScanOverAlert(current);
  if (!current) return null;
  return (
    // The modal is the page's dialog, named by its title; the alert in it is read out as
    // it appears, title, message and buttons.
    <Modal
      transparent
      animationType="none"
      visible
      onRequestClose={() => dismiss(current)}
      aria-label={current.title}
    >
      <KeyCatcher onKey={onKey} />
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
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
  title: { fontFamily: fonts.titulo, fontSize: sp(18), color: palette.black, marginBottom: 10 },
  message: { fontFamily: fonts.texto, fontSize: sp(15), color: palette.dark },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, gap: 8 },
  button: { paddingHorizontal: 14 },
  // Bold at 19 px: large text, whose 3:1 the primary blue on white (3.97:1) meets.
  buttonText: {
    fontFamily: fonts.titulo,
    fontWeight: 'bold',
    fontSize: sp(19),
    color: palette.primary,
  },
});
