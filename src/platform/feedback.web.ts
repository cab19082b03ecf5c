import type { SoundName } from './sounds';

// The audio module loads with the first sound, not with the app: start-up waits for neither.
const playSound = (name: SoundName) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./sounds') as typeof import('./sounds')).playSound(name);

// Browsers have no vibration worth the name on the devices that run the web build.

export function success(): void {
  playSound('success');
}

export function failure(): void {
  playSound('failure');
}
