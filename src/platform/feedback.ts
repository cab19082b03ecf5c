import * as Haptics from 'expo-haptics';

import type { SoundName } from './sounds';

// The audio module loads with the first sound, not with the app: start-up waits for neither.
const playSound = (name: SoundName) => {
  import('./sounds').then(
    (sounds) => sounds.playSound(name),
    () => undefined,
  );
};

/** Loads the sounds ahead of the first scan, whose answer should not wait for them. */
export function prepare(): void {
  import('./sounds').then(
    (sounds) => sounds.prepareSounds(),
    () => undefined,
  );
}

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
