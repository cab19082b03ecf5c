/*
 * Draws a horizontal strip of thumbnails and a modal viewer for the full picture. A tap passes the
 * row's id to `verFoto`, and the hook decides when the viewer is visible and which image it holds,
 * so the small picture in the row is not reused for the large view. Rows are loosely typed server
 * data, hence the checks before an image is drawn.
 */
import { FlashList } from '@shopify/flash-list';
import { Image, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button, TouchArea } from '../../../ui/form';
import { idKey } from '../../../ui/ListFrame';
import { palette } from '../../../ui/palette';
import { usePhotoViewCP } from './usePhotoViewCP';

/**
 * Shared by the thumbnail and the strip, whose height is 150 + 8 = 158. A horizontal list needs a
 * bounded height, so change both through this constant.
 */
const THUMB = { width: 110, height: 150 };

/** An image reference as the server sent it, or nothing to draw. */
const source = (photo: unknown) =>
  typeof photo === 'string' && photo !== '' ? { uri: photo } : undefined;

/** The gallery strip: one thumbnail per photo row, in the order received, and its viewer. */
export function PhotoViewCP({ fotos }: { fotos: readonly Record<string, unknown>[] }) {
  // One viewer serves the whole strip, so opening another photo replaces the current one.
  const viewer = usePhotoViewCP();
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.strip}>
      <FlashList
        horizontal
        data={fotos}
        keyExtractor={idKey}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <TouchArea
            label={`Foto ${String(item.id ?? '')}`}
            onPress={() => void viewer.verFoto(item.id)}
            style={styles.thumbArea}
          >
            <View style={styles.thumb}>
              {source(item.photo) && (
                <Image source={source(item.photo)} style={styles.thumb} resizeMode="cover" />
              )}
            </View>
          </TouchArea>
        )}
      />
      <Modal
        transparent
        animationType="fade"
        visible={viewer.visivel}
        onRequestClose={viewer.fechar}
      >
        <View style={styles.viewer}>
          <Image
            source={source(viewer.imagem)}
            style={{ width: width * 0.9, height: height * 0.8 }}
            resizeMode="contain"
          />
          <Button title="Fechar" kind="cancelar" onPress={viewer.fechar} />
        </View>
      </Modal>
    </View>
  );
}

/**
 * `thumb` styles both the gray box and the image inside it, so a row without a photo keeps its
 * size and can still be tapped.
 */
const styles = StyleSheet.create({
  strip: { height: THUMB.height + 8, width: '100%', marginVertical: 10 },
  thumbArea: { marginRight: 8 },
  thumb: { ...THUMB, borderRadius: 4, backgroundColor: palette.gray, overflow: 'hidden' },
  viewer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
});
