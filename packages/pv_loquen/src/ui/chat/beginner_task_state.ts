import { cancelVibration, clock, type TimerHandle, vibrate } from 'platform';
import { type PVAudioPlayer, PVAudioSource, PVLoopMode } from 'pv_audioplayer';
import { AppEvents, AppEventsType, eventBus } from '../../app/app_events.ts';
import { type LoquenSingletons, processLoquenSingletons } from '../../app/loquen_singletons.ts';
import { Log } from '../../common/log.ts';
import { SOUND_PREFIX, soundAssetUrl } from '../../common/sound_assets.ts';

/** The ring player's id in the player registry. */
export const RING_PLAYER_ID = 'audio_and_novice_task_state';
/** How many voice messages are rewarded, ever, per user. */
export const MOTIVATE_LIMIT = 3;
const MOTIVATE_MS = 5000;
const VIBRATE_MS = 1000;
const RESTART_PAUSE_MS = 300;

/** What the reward reaches outside itself; tests hand in their own. */
export interface BeginnerTaskDeps {
  /** The store that keeps the count per user and the player registry (the process's by default). */
  services?: Pick<LoquenSingletons, 'spManager' | 'audioPlayers'>;
  readCount?: () => number;
  saveCount?: (count: number) => void;
  fireStarRain?: (payload: number) => void;
  vibrate?: (ms: number) => void;
  cancelVibration?: () => void;
  createPlayer?: () => PVAudioPlayer;
  removePlayer?: (player: PVAudioPlayer) => void;
}

/**
 * The reward of the learner's first three voice messages ever: each sets off the star rain, a short
 * vibration, the ring and a five-second motivation state. The count is stored per user.
 */
export class BeginnerTaskState {
  firstThreeAudioMotivateCount: number;
  isMotivating = false;
  private timer: TimerHandle | null = null;
  private vibrateTimer: TimerHandle | null = null;
  private ringPlayer: PVAudioPlayer | null = null;
  private disposed = false;
  private readonly deps: Required<Omit<BeginnerTaskDeps, 'services'>>;

  constructor({ services = processLoquenSingletons, ...deps }: BeginnerTaskDeps = {}) {
    this.deps = {
      readCount: () => services.spManager.getFirstThreeAudioMotivateCount(),
      saveCount: (n) => services.spManager.saveFirstThreeAudioMotivateCount(n),
      fireStarRain: (n) => eventBus().fire(new AppEvents(AppEventsType.starRain, n)),
      vibrate,
      cancelVibration,
      createPlayer: () => services.audioPlayers.createAudioPlayer(RING_PLAYER_ID),
      removePlayer: (p) => void services.audioPlayers.removeAudioPlayer(p),
      ...deps,
    };
    this.firstThreeAudioMotivateCount = this.deps.readCount();
  }

  /** Called after a voice message's recording was uploaded; `refresh` redraws the page. */
  async handleFirstThreeAudioMotivate(refresh: () => void): Promise<void> {
    if (this.disposed || this.firstThreeAudioMotivateCount >= MOTIVATE_LIMIT) return;
    if (this.isMotivating) {
      this.isMotivating = false;
      this.stopVibrating();
      refresh();
      this.deps.fireStarRain(-1);
      await clock.delay(RESTART_PAUSE_MS);
      if (this.disposed) return;
    }
    this.firstThreeAudioMotivateCount += 1;
    this.isMotivating = true;
    this.deps.fireStarRain(this.firstThreeAudioMotivateCount);
    this.startVibrating();
    void this.playAudioMotivateRing();
    this.deps.saveCount(this.firstThreeAudioMotivateCount);
    refresh();
    clock.clearTimeout(this.timer);
    this.timer = clock.setTimeout(() => {
      this.timer = null;
      this.isMotivating = false;
      this.stopVibrating();
      refresh();
    }, MOTIVATE_MS);
  }

  /** Plays the ring once; a sound that cannot play is not reported. */
  async playAudioMotivateRing(): Promise<void> {
    try {
      this.ringPlayer ??= this.deps.createPlayer();
      const player = this.ringPlayer;
      await player.setLoopMode(PVLoopMode.off);
      await player.setPlayList([new PVAudioSource(soundAssetUrl(`${SOUND_PREFIX}audio_ring.wav`))], {
        initialIndex: 0,
        onError: () => {},
      });
      await player.playIndex(0, { onError: () => {} });
    } catch (e) {
      Log.e(`ring failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private startVibrating(): void {
    this.deps.vibrate(VIBRATE_MS);
    clock.clearTimeout(this.vibrateTimer);
    this.vibrateTimer = clock.setTimeout(() => this.stopVibrating(), VIBRATE_MS);
  }

  private stopVibrating(): void {
    if (this.vibrateTimer === null) return;
    clock.clearTimeout(this.vibrateTimer);
    this.vibrateTimer = null;
    this.deps.cancelVibration();
  }

  dispose(): void {
    this.disposed = true;
    this.stopVibrating();
    clock.clearTimeout(this.timer);
    this.timer = null;
    if (this.ringPlayer) this.deps.removePlayer(this.ringPlayer);
    this.ringPlayer = null;
  }
}
