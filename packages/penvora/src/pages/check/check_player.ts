import { type Stream, ValueStreamController } from 'platform';

/** The player of the corrected text's audio. */
export interface CheckPlayer {
  /** Whether it is playing now, and each change. */
  readonly playing: Stream<boolean>;
  playFile(path: string): Promise<void>;
  pause(): void;
  stop(): void;
  dispose(): void;
}

/** A player for places without audio output: it never plays. */
export function silentPlayer(): CheckPlayer {
  const playing = new ValueStreamController<boolean>({ value: false });
  return {
    playing: playing.stream,
    async playFile() {},
    pause() {},
    stop() {},
    dispose: () => playing.close(),
  };
}

/** A player over an audio element of the page. */
export function audioElementPlayer(): CheckPlayer {
  const playing = new ValueStreamController<boolean>({ value: false });
  const audio = new Audio();
  const update = () => playing.add(!audio.paused && !audio.ended);
  audio.addEventListener('play', update);
  audio.addEventListener('pause', update);
  audio.addEventListener('ended', update);
  return {
    playing: playing.stream,
    async playFile(path) {
      audio.src = path;
      await audio.play();
    },
    pause: () => audio.pause(),
    stop() {
      audio.pause();
      audio.removeAttribute('src');
    },
    dispose() {
      audio.pause();
      audio.removeAttribute('src');
      playing.close();
    },
  };
}
