import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

const SOURCES = {
  success: require('../../assets/sounds/success.wav'),
  failure: require('../../assets/sounds/failure.wav'),
};

export type SoundName = keyof typeof SOURCES;

let players: Record<SoundName, AudioPlayer> | null = null;

function load() {
  if (players) return players;
  // A silenced or vibrating phone stays silent; other apps' audio is not interrupted.
  setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }).catch(
    () => undefined,
  );
  players = {
    success: createAudioPlayer(SOURCES.success),
    failure: createAudioPlayer(SOURCES.failure),
  };
  return players;
}

/** Makes the players ready, so that the first sound plays at once. */
export function prepareSounds(): void {
  try {
    load();
  } catch {
    // The first sound tries again.
  }
}

/** Plays one of the feedback sounds from its start; a sound that cannot play is skipped. */
export function playSound(name: SoundName): void {
  try {
    const player = load()[name];
    player.seekTo(0).catch(() => undefined);
    player.play();
  } catch {
    // Feedback never stands in the operator's way.
  }
}
