/*
 * Caches players for a list of URLs, creating one when its index is first requested and disposing
 * those out of use. getController returns a cached item or waits for createController, which
 * initialises the player, attaches its end listener, stores it and trims the cache. switchToVideo
 * pauses the old part before that wait and moves currentIndex only after it. currentIndex and
 * recentIndices together decide which players survive a trim. After disposeAll, requests that need
 * a controller throw.
 */
import { clock } from 'platform';
import { Log } from '../../common/log.ts';
import type { PlayerController } from './video_player_value.ts';

/** One cached controller of a list of videos. */
export class VideoControllerItem {
  constructor(readonly controller: PlayerController) {}

  async dispose(): Promise<void> {
    this.controller.dispose();
  }
}

/** At most this many controllers stay initialised after a creation. */
const MAX_CACHED = 3;
const EXITED = '播放器已退出';

/**
 * The controllers of a list of videos (the parts of a replay): created when an index is first played, the
 * current one and the two most recently used kept, the rest disposed; tells the page when a video has ended.
 */
export class VideoControllerManager {
  readonly controllers = new Map<number, VideoControllerItem>();
  currentIndex: number | null = null;
  /** From least to most recently used; each index once. */
  recentIndices: number[] = [];
  isDisposed = false;
  /**
   * For each player, the function that takes its end listener off again.
   */
  private readonly endListeners = new Map<PlayerController, () => void>();

  constructor(
    readonly urls: readonly string[],
    private readonly onVideoEnded: () => void,
    private readonly onIndexChanged: (index: number) => void,
    private readonly create: (url: string) => PlayerController,
  ) {}

  async initializeFirst(): Promise<VideoControllerItem> {
    if (this.urls.length === 0) throw new Error('视频列表为空');
    const item = await this.getController(0);
    // Set only once the item exists; onIndexChanged is not called for this first index.
    this.currentIndex = 0;
    return item;
  }

  async getController(index: number): Promise<VideoControllerItem> {
    if (this.isDisposed) throw new Error(EXITED);
    if (index < 0 || index >= this.urls.length) throw new RangeError(`Index out of range: ${index}`);
    return this.controllers.get(index) ?? this.createController(index);
  }

  async createController(index: number): Promise<VideoControllerItem> {
    if (this.isDisposed) throw new Error(EXITED);
    const cached = this.controllers.get(index);
    if (cached) return cached;
    const url = this.urls[index] ?? '';
    Log.i(`创建视频 controller，索引: ${index}, URL: ${url}`);
    const controller = this.create(url);
    try {
      // A failed initialisation is only logged: the item is still cached and returned, and
      // VideoControlsModel.playPause calls initialize again on a player that is not initialised.
      await controller.initialize();
    } catch (e) {
      Log.e(`视频 controller 初始化失败: ${String(e)}`);
    }
    // disposeAll may have run during the wait. It could not see this controller, which was not yet
    // in the map, so it is disposed here.
    if (this.isDisposed) {
      controller.dispose();
      throw new Error(EXITED);
    }
    this._setupVideoEndListener(controller, index);
    const item = new VideoControllerItem(controller);
    this.controllers.set(index, item);
    // Must come before the cleanup, so that the new index is among the last two and is kept.
    this._updateRecentIndices(index);
    this._cleanupUnusedControllers();
    return item;
  }

  async switchToVideo(index: number): Promise<VideoControllerItem> {
    const current = this.currentIndex === null ? undefined : this.controllers.get(this.currentIndex);
    if (index === this.currentIndex && current) return current;
    // Paused before the wait below, or the old part would play on while the new one initialises.
    if (current?.controller.value.isPlaying) current.controller.pause();
    const item = await this.getController(index);
    this.currentIndex = index;
    this._updateRecentIndices(index);
    this.onIndexChanged(index);
    return item;
  }

  async pauseCurrent(): Promise<void> {
    const current = this.currentIndex === null ? undefined : this.controllers.get(this.currentIndex);
    if (current?.controller.value.isPlaying) current.controller.pause();
  }

  async disposeController(index: number): Promise<void> {
    const item = this.controllers.get(index);
    this.controllers.delete(index);
    if (!item) return;
    Log.i(`销毁视频 controller，索引: ${index}`);
    this.endListeners.get(item.controller)?.();
    await item.dispose();
    this.recentIndices = this.recentIndices.filter((i) => i !== index);
  }

  async disposeAll(): Promise<void> {
    Log.i('销毁所有视频 controller');
    // Set before anything else, so that a creation still waiting finds it and gives up.
    this.isDisposed = true;
    const items = [...this.controllers.values()];
    this.controllers.clear();
    this.recentIndices = [];
    this.currentIndex = null;
    for (const stop of this.endListeners.values()) stop();
    this.endListeners.clear();
    await Promise.all(items.map((i) => i.dispose()));
  }

  _updateRecentIndices(index: number): void {
    // Moves the index to the end without repeating it: [0, 1, 2] used with 0 becomes [1, 2, 0].
    this.recentIndices = [...this.recentIndices.filter((i) => i !== index), index];
  }

  _cleanupUnusedControllers(): void {
    if (this.controllers.size <= MAX_CACHED) return;
    // With 0, 1 and 2 cached and 2 current, creating 3 makes four: the last two are 2 and 3, so 0
    // and 1 go. The current index is added because getController can create others without making
    // them current.
    const keep = new Set(this.recentIndices.slice(-2));
    if (this.currentIndex !== null) keep.add(this.currentIndex);
    for (const index of [...this.controllers.keys()]) {
      if (!keep.has(index)) void this.disposeController(index);
    }
  }

  /** Reports the end of a video of at least one second, once until a second has passed. */
  _setupVideoEndListener(controller: PlayerController, index: number): void {
    let handled = false;
    const listener = () => {
      if (handled) return;
      const v = controller.value;
      // The length test also rules out a duration of 0, where a position of 0 would already count
      // as the end.
      if (v.position >= v.duration && v.duration >= 1000 && !v.isPlaying) {
        handled = true;
        Log.i(`视频播放完成，索引: ${index}`);
        this.onVideoEnded();
        clock.setTimeout(() => {
          handled = false;
        }, 1000);
      }
    };
    controller.addListener(listener);
    this.endListeners.set(controller, () => controller.removeListener(listener));
  }
}
