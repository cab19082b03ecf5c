import { Camera } from 'expo-camera';

export const pedirPermissaoCamera = async () =>
  (await Camera.requestCameraPermissionsAsync()).granted;

export const pedirPermissaoMicrofone = async () =>
  (await Camera.requestMicrophonePermissionsAsync()).granted;

/** A browser has no photo album to ask for; the media library is not loaded there. */
export const pedirPermissaoGaleria = async () => true;
