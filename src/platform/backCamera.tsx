import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CAPTURE_OPTIONS, CAN_RECORD } from './captureTraits';

/** What the screen asks of the live camera. */
export interface CameraHandle {
  /** Takes a photo with the shutter sound; its address. Throws when not ready or when it fails. */
  takePhoto(): Promise<string>;
  /** A film runs while the shutter is held; nothing is done with it. */
  startFilm(): void;
  stopFilm(): void;
}

const PREFERRED_SIZE = '1280x720';

/** The back camera's live preview, always active while shown. */
export function BackCamera({
  film,
  mute,
  style,
  ref,
}: {
  film: boolean;
  mute: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraHandle>;
}) {
  const view = useRef<CameraView>(null);
  const ready = useRef(false);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);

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

  return (
    <CameraView
      ref={view}
      style={style}
      facing="back"
      active
      mode={film ? 'video' : 'picture'}
      mute={mute}
      pictureSize={pictureSize}
      onCameraReady={onCameraReady}
    />
  );
}
