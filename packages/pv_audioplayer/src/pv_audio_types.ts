/** How far the current item has got with loading, in the order a fresh item goes through. */
export const PVProcessingState = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
} as const;
export type PVProcessingState = (typeof PVProcessingState)[keyof typeof PVProcessingState];

/** What happens when an item ends. */
export const PVLoopMode = {
  off: 'off',
  one: 'one',
  all: 'all',
  shuffle: 'shuffle',
} as const;
export type PVLoopMode = (typeof PVLoopMode)[keyof typeof PVLoopMode];

/** The simplified state a player publishes. */
export class PVPlayerState {
  constructor(
    readonly playing: boolean,
    readonly processingState: PVProcessingState,
  ) {}

  equals(other: PVPlayerState | null | undefined): boolean {
    return !!other && other.playing === this.playing && other.processingState === this.processingState;
  }

  toString(): string {
    return `{playing: ${this.playing}, processingState: ${this.processingState}}`;
  }
}

/** What the media notification and the lock screen show for an item. */
export interface PVMediaInfo {
  title?: string;
  artwork?: string;
}

/**
 * One item of a play list: a packaged asset address (beginning "asset"), an absolute local file path,
 * or a remote URL.
 */
export class PVAudioSource {
  constructor(
    readonly path: string,
    readonly media: PVMediaInfo = {},
  ) {}

  /** The title shown for the item: the given one, else the file name of its address. */
  get title(): string {
    if (this.media.title) return this.media.title;
    const bare = this.path.split(/[?#]/)[0] ?? '';
    const name = bare.slice(bare.lastIndexOf('/') + 1);
    try {
      return decodeURIComponent(name) || this.path;
    } catch {
      return name || this.path;
    }
  }

  toString(): string {
    return this.path;
  }
}
