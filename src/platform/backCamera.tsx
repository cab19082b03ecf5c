import { CameraView } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CAPTURE_OPTIONS, CAN_RECORD, watchPreview } from './captureTraits';

/** What the screen asks of the live camera. */
export interface CameraHandle {
  /** Takes a photo with the shutter sound; its address. Throws when not ready or when it fails. */
  takePhoto(): Promise<string>;
  /** A film runs while the shutter is held; nothing is done with it. */
  startFilm(): void;
  stopFilm(): void;
}

const PREFERRED_SIZE = '1280x720';
/** Also makes Android's preview fit the whole frame instead of cropping it to fill. */
const PREFERRED_RATIO = '16:9';

/**
 * The back camera's live preview, always active while shown. It shows the photo's whole
 * frame, unmirrored, once the area holding it has the frame's shape: `onAspect` tells it
 * (width over height).
 */
export function BackCamera({
  film,
  mute,
  style,
  onAspect,
  ref,
}: {
  film: boolean;
  mute: boolean;
  style?: StyleProp<ViewStyle>;
  onAspect?: (aspect: number) => void;
  ref?: Ref<CameraHandle>;
}) {
  const view = useRef<CameraView>(null);
  const host = useRef<View>(null);
  const ready = useRef(false);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const [mirrored, setMirrored] = useState(false);
  useEffect(
    () =>
      watchPreview(host.current, (frame) => {
        setMirrored(frame.mirrored);
        onAspect?.(frame.aspect);
      }),
    [onAspect],
  );

  const onCameraReady = async () => {
    ready.current = true;
    try {
      const sizes = (await view.current?.getAvailablePictureSizesAsync()) ?? [];
      if (sizes.includes(PREFERRED_SIZE)) setPictureSize(PREFERRED_SIZE);
    } catch {
      // The device's own size then.
    }
  };

  useImperativeHandle(ref, () => ({
    async takePhoto() {
      const camera = view.current;
      if (!ready.current || !camera) throw new Error('The camera is not ready.');
      const picture = await camera.takePictureAsync(CAPTURE_OPTIONS);
      if (!picture?.uri) throw new Error('The camera answered no photo.');
      return picture.uri;
    },
    startFilm() {
      if (!CAN_RECORD || !ready.current) return;
      view.current?.recordAsync().catch(() => undefined);
    },
    stopFilm() {
      if (CAN_RECORD) view.current?.stopRecording();
    },
  }));

  // Flipping the holder undoes the camera's own mirroring of its video.
  return (
    <View ref={host} style={[style, mirrored && styles.flipped]}>
      <CameraView
        ref={view}
        style={StyleSheet.absoluteFill}
        facing="back"
        active
        mode={film ? 'video' : 'picture'}
        mute={mute}
        pictureSize={pictureSize}
        ratio={PREFERRED_RATIO}
        onCameraReady={onCameraReady}
      />
    </View>
  );
}

const styles = StyleSheet.create({ flipped: { transform: [{ scaleX: -1 }] } });
