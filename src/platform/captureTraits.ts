import type { CameraPictureOptions } from 'expo-camera';

/** The photo lands in a file, whose address the camera answers. */
export const CAPTURE_OPTIONS: CameraPictureOptions = { shutterSound: true };
export const CAN_RECORD = true;
