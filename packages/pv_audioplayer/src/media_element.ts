/** The part of `HTMLAudioElement` the player uses, so tests can drive a fake one. */
export interface MediaElementLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  volume: number;
  playbackRate: number;
  preload: string;
  readonly readyState: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export type MediaElementFactory = () => MediaElementLike;

/** A detached `<audio>` element: it plays without being in the document. */
export const createAudioElement: MediaElementFactory = () => {
  const audio = new Audio();
  audio.preload = 'auto';
  return audio;
};

/** Enough data to play the current position (HTMLMediaElement.HAVE_FUTURE_DATA). */
export const HAVE_FUTURE_DATA = 3;
