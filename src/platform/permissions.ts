import { Camera } from 'expo-camera';
import { requestPermissionsAsync } from 'expo-media-library';

export const pedirPermissaoCamera = async () =>
  (await Camera.requestCameraPermissionsAsync()).granted;

export const pedirPermissaoMicrofone = async () =>
  (await Camera.requestMicrophonePermissionsAsync()).granted;

/** Photos only: the album copy needs no other media. */
export const pedirPermissaoGaleria = async () =>
  (await requestPermissionsAsync(false, ['photo'])).granted;
