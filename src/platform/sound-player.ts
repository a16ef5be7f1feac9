import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

/** One sound on one player. Every call is silent on failure. */
export interface SoundPlayer {
  /** Plays from the beginning, also when it is already playing. */
  play(): void;
  /** Stops and winds back to the beginning. */
  stop(): Promise<void>;
  pause(): void;
  /** Goes on from where `pause` left it. */
  resume(): void;
  /** Frees the player; it makes no more sound. */
  release(): void;
}

export interface SoundOptions {
  loop?: boolean;
  /** 0 to 1; absent keeps the player's default. */
  volume?: number;
}

function quietly(action: () => void) {
  try {
    action();
  } catch {
    // A sound that cannot play is never worth an error.
  }
}

export function createSoundPlayer(url: string, options: SoundOptions = {}): SoundPlayer {
  let player: AudioPlayer | null = null;
  quietly(() => {
    player = createAudioPlayer(url);
    if (options.loop !== undefined) player.loop = options.loop;
    if (options.volume !== undefined) player.volume = options.volume;
  });
  const withPlayer = (action: (p: AudioPlayer) => void) => {
    const current = player;
    if (current) quietly(() => action(current));
  };
  return {
    play: () =>
      withPlayer((p) => {
        p.seekTo(0).catch(() => undefined);
        p.play();
      }),
    stop: async () => {
      const current = player;
      if (!current) return;
      try {
        current.pause();
        await current.seekTo(0);
      } catch {
        // see quietly
      }
    },
    pause: () => withPlayer((p) => p.pause()),
    resume: () => withPlayer((p) => p.play()),
    release: () => {
      withPlayer((p) => p.remove());
      player = null;
    },
  };
}
