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

// Browsers have no vibration worth the name on the devices that run the web build.

export function success(): void {
  playSound('success');
}

export function failure(): void {
  playSound('failure');
}
