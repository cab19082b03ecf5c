import type { CameraPictureOptions } from 'expo-camera';

/** The photo lands in a file, whose address the camera answers. */
export const CAPTURE_OPTIONS: CameraPictureOptions = { shutterSound: true };
export const CAN_RECORD = true;

/** The frame the preview shows: width over height, and whether it is drawn mirrored. */
export interface PreviewFrame {
  aspect: number;
  mirrored: boolean;
}

/**
 * Preview and photo share one 16:9 frame, which the preview fits whole; the phone is locked
 * to portrait, so the operator sees it upright.
 */
export function watchPreview(_host: unknown, onFrame: (frame: PreviewFrame) => void): () => void {
  onFrame({ aspect: 9 / 16, mirrored: false });
  return () => undefined;
}
