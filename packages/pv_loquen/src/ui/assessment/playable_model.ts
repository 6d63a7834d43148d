/*
 * Ties one play button to a player taken from the registry and reduces that player's state stream
 * to a single playing flag that listeners are told about. Setting an address releases the current
 * player before the next one is created and loaded. A tap only commands the player; the flag then
 * follows the stream, except on release, where it is reset by hand.
 */
import { ChangeNotifier, type Subscription } from 'platform';
import { type PVAudioPlayer, PVAudioSource, PVLoopMode, PvAudioplayerManager } from 'pv_audioplayer';
import { Log } from '../../common/log.ts';
import { SettingsLogic } from '../../logic/settings_logic.ts';

type Registry = Pick<PvAudioplayerManager, 'createAudioPlayer' | 'removeAudioPlayer'>;

/**
 * A tap-to-play button's player: one registry player per address and key, so the registry pauses the
 * others when it starts. A tap while playing pauses; the next tap plays from the start.
 */
export class PlayableModel extends ChangeNotifier {
  playing = false;
  private url: string | null = null;
  private player: PVAudioPlayer | null = null;
  private subscription: Subscription | null = null;

  constructor(
    private readonly key: string,
    private readonly speed: number,
    private readonly registry: Registry = PvAudioplayerManager.instance,
  ) {
    super();
  }

  /** Prepares the player of a new address; the old one leaves the registry. */
  setUrl(url: string | null): void {
    // The view calls this on every tap, just before playOrPause. Without the early return a tap
    // during playback would replace the running player instead of pausing it.
    if (url === this.url && this.player) return;
    this.release();
    this.url = url;
    this.initPlayer();
  }

  private initPlayer(): void {
    // A late call after dispose would otherwise create a player that nothing releases.
    if (this.disposed) return;
    if (!this.url) {
      Log.i('播放按钮初始化失败，音频无效');
      return;
    }
    const player = this.registry.createAudioPlayer(`${this.url}=${this.key}`);
    this.player = player;
    void player.setSpeed(this.speed);
    void player.setPlayList([new PVAudioSource(this.url)], { initialIndex: 0, onError: () => {} });
    void player.setLoopMode(PVLoopMode.off);
    this.subscription = player.playStateStream.listen({
      onData: (state) => {
        if (state.playing === this.playing) return;
        this.playing = state.playing;
        this.notifyListeners();
      },
    });
  }

  async playOrPause(): Promise<void> {
    if (!this.player) {
      Log.i('点击播放按钮，player 未初始化');
      this.initPlayer();
    }
    const player = this.player;
    if (!player) return;
    if (player.playing) {
      await player.pause();
      return;
    }
    void SettingsLogic.setReceiverMode();
    await player.playIndex(0, { initialPosition: 0, onError: () => {} });
  }

  private release(): void {
    this.subscription?.cancel();
    this.subscription = null;
    if (this.player) void this.registry.removeAudioPlayer(this.player);
    this.player = null;
    // The subscription is already cancelled, so no event can bring the flag back to false; it is
    // cleared here, and listeners hear of it.
    if (this.playing && !this.disposed) {
      this.playing = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.release();
    super.dispose();
  }
}
