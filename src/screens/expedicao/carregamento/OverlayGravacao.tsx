/*
 * Covers the screen with a dimmed modal while a photo is being saved, showing the photo itself
 * once its address is known. It keeps no state: visibility and photo come from the caller.
 */
import { Image, Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { IconButton } from '../../../ui/form';
import { fonts, sp } from '../../../ui/fonts';
import { palette } from '../../../ui/palette';
import { BusyIndicator } from '../../../ui/ScreenFrame';

/** Over the whole screen while a photo is saved; its close button and system back hide it. */
export function OverlayGravacao({
  visivel,
  foto,
  fechar,
}: {
  visivel: boolean;
  /**
   * Holds no address between the shutter press and the finished capture; the image is then left
   * out and only the text and the busy indicator show.
   */
  foto: string;
  /**
   * Only reports the wish to close. The modal goes away when the caller turns visivel false.
   */
  fechar: () => void;
}) {
  // The image takes the full width and 55% of the height, so 440 on a window 800 high.
  const { width, height } = useWindowDimensions();
  return (
    <Modal transparent animationType="none" visible={visivel} onRequestClose={fechar}>
      <View style={styles.overlay}>
        <View style={styles.close}>
          <IconButton
            label="Fechar"
            glyph={{ family: 'material', name: 'close' }}
            onPress={fechar}
            size={28}
          />
        </View>
        {foto !== '' && (
          <Image
            source={{ uri: foto }}
            style={{ width, height: height * 0.55 }}
            resizeMode="contain"
          />
        )}
        <Text style={styles.text}>Gravando foto no servidor.</Text>
        <Text style={styles.text}>Aguarde...</Text>
        <BusyIndicator />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  close: { position: 'absolute', top: 16, right: 16 },
  text: { fontFamily: fonts.subtitulo, fontSize: sp(18), color: palette.white },
});
