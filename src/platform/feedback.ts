import * as Haptics from 'expo-haptics';

import { playSound, prepareSounds } from './soundLoader';

export { prepareSounds as prepare };

/** A scan's answer in sound and vibration: accepted. */
export function success(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
  playSound('success');
}

/** A scan's answer in sound and vibration: refused or unanswered. */
export function failure(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error).catch(() => undefined);
  playSound('failure');
}
