/**
 * Browsers play through an HTML audio element. A refused or failed play (no user gesture yet, a
 * missing file) is swallowed, as on the phone.
 */
export interface SoundPlayer {
  play(): void;
  stop(): Promise<void>;
  pause(): void;
  resume(): void;
  release(): void;
}

export interface SoundOptions {
  loop?: boolean;
  volume?: number;
}

export function createSoundPlayer(url: string, options: SoundOptions = {}): SoundPlayer {
  let audio: HTMLAudioElement | null = null;
  let released = false;
  const element = (): HTMLAudioElement | null => {
    if (audio || released || typeof Audio === 'undefined') return audio;
    audio = new Audio();
    audio.preload = 'none';
    audio.loop = options.loop ?? false;
    if (options.volume !== undefined) audio.volume = options.volume;
    audio.src = url;
    return audio;
  };
  const start = (fromStart: boolean) => {
    const media = element();
    if (!media) return;
    try {
      if (fromStart) media.currentTime = 0;
      media.play()?.catch(() => undefined);
    } catch {
      // see above
    }
  };
  return {
    play: () => start(true),
    resume: () => start(false),
    pause: () => audio?.pause(),
    stop: async () => {
      if (!audio) return;
      audio.pause();
      audio.currentTime = 0;
    },
    release: () => {
      released = true;
      if (!audio) return;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      audio = null;
    },
  };
}
