import type { CameraPictureOptions } from 'expo-camera';

/** A browser answers the photo as a data: address; JPEG keeps it small. */
export const CAPTURE_OPTIONS: CameraPictureOptions = { shutterSound: true, imageType: 'jpg' };
/** Browsers cannot record through this camera. */
export const CAN_RECORD = false;
