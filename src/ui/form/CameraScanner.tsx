import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyCatcher } from '../../platform/keyCatcher';
import { palette } from '../palette';
import { IconButton } from './IconButton';

/** Longer reads are no label of ours (a web address, a document): the camera reads on. */
export const MAX_SCANNED_LENGTH = 200;
const BARCODE_TYPES = ['code128', 'code39', 'ean13', 'qr', 'datamatrix'] as const;

/**
 * The full-screen camera: the first code read is handed over once, although the camera
 * reports it many times a second; a close leaves the field as it was.
 */
export function CameraScanner({
  onRead,
  onClose,
}: {
  onRead: (code: string) => void;
  onClose: () => void;
}) {
  const done = useRef(false);
  const read = ({ data }: BarcodeScanningResult) => {
    if (done.current || typeof data !== 'string' || data === '') return;
    if (data.length > MAX_SCANNED_LENGTH) return;
    done.current = true;
    onRead(data);
  };
  const close = () => {
    done.current = true;
    onClose();
  };
  // A scanner's keys while the camera shows: the scan is the read, its Enter ends it; no key
  // reaches "Fechar câmera" or the field behind.
  const typed = useRef('');
  const key = (char: string) => {
    if (char !== 'Enter') {
      typed.current += char;
      return;
    }
    const data = typed.current.trim();
    typed.current = '';
    if (data !== '') read({ data } as BarcodeScanningResult);
  };
  return (
    <Modal visible animationType="none" onRequestClose={close}>
      <KeyCatcher onKey={key} />
      <View style={styles.screen}>
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
          onBarcodeScanned={read}
        />
        <View style={styles.guide} pointerEvents="none" />
        <SafeAreaView style={styles.top} edges={['top', 'right']}>
          <IconButton
            label="Fechar câmera"
            glyph={{ family: 'material', name: 'close' }}
            onPress={close}
            size={28}
            face={styles.close}
          />
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black, justifyContent: 'center' },
  // Where to hold the label; the camera reads the whole picture.
  guide: {
    alignSelf: 'center',
    width: '80%',
    aspectRatio: 2,
    borderWidth: 2,
    borderColor: palette.white,
    borderRadius: 8,
    opacity: 0.7,
  },
  top: { position: 'absolute', top: 0, right: 0, padding: 12 },
  close: { width: 44, height: 44, borderRadius: 22, backgroundColor: 'rgba(0,0,0,0.5)' },
});
