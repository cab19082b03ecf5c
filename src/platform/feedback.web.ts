import { playSound, prepareSounds } from './soundLoader';

export { prepareSounds as prepare };

// Browsers have no vibration worth the name on the devices that run the web build.

export function success(): void {
  playSound('success');
}

export function failure(): void {
  playSound('failure');
}
