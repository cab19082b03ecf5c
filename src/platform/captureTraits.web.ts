import type { CameraPictureOptions } from 'expo-camera';

import type { PreviewFrame } from './captureTraits';

export type { PreviewFrame } from './captureTraits';

/** A browser answers the photo as a data: address; JPEG keeps it small. */
export const CAPTURE_OPTIONS: CameraPictureOptions = { shutterSound: true, imageType: 'jpg' };
/** Browsers cannot record through this camera. */
export const CAN_RECORD = false;

/**
 * The photo is the stream's whole frame, never mirrored, while the camera draws its video
 * cropped to fill and mirrored whenever the stream is not known to face away (a desktop's
 * only camera too). The frame's shape, and the flip to undo, are read from the video
 * element once the stream has its size, and again whenever the size changes.
 */
export function watchPreview(host: unknown, onFrame: (frame: PreviewFrame) => void): () => void {
  const video = host instanceof HTMLElement ? host.querySelector('video') : null;
  if (!video) return () => undefined;
  const update = () => {
    if (!video.videoWidth || !video.videoHeight) return;
    const transform = getComputedStyle(video).transform;
    const mirrored = transform !== 'none' && new DOMMatrixReadOnly(transform).a < 0;
    onFrame({ aspect: video.videoWidth / video.videoHeight, mirrored });
  };
  video.addEventListener('loadedmetadata', update);
  video.addEventListener('resize', update);
  update();
  return () => {
    video.removeEventListener('loadedmetadata', update);
    video.removeEventListener('resize', update);
  };
}
