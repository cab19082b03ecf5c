import type { SoundName } from './sounds';

// The audio module comes in a chunk of its own, loaded as the panel opens or with the first
// sound: start-up waits for neither.
const withSounds = (use: (sounds: typeof import('./sounds')) => void) => {
  import('./sounds').then(use, () => undefined);
};

export const playSound = (name: SoundName) => withSounds((sounds) => sounds.playSound(name));

/** Loads the sounds ahead of the first scan, whose answer should not wait for them. */
export const prepareSounds = () => withSounds((sounds) => sounds.prepareSounds());
