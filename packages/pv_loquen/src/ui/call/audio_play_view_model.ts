import { ChangeNotifier, ValueNotifier } from 'platform';
import {
  type PVAudioPlayer,
  PVAudioSource,
  PVLoopMode,
  type PVPlayerState,
  PVProcessingState,
  PvAudioplayerManager,
} from 'pv_audioplayer';

/** A sample to play: its audio and what it belongs to (a persona's id as text). */
export class PlayMedia {
  constructor(
    readonly url: string,
    readonly id: string,
  ) {}
}

type Registry = Pick<PvAudioplayerManager, 'createAudioPlayer' | 'removeAudioPlayer'>;

/** Plays one persona's voice sample at a time on the registry player of its tag. */
export class AudioPlayViewModel extends ChangeNotifier {
  player: PVAudioPlayer | null = null;
  /** Whether the player plays. */
  readonly isPlaying = new ValueNotifier(false);
  /** The id of the sample playing, null when none. */
  readonly playingId = new ValueNotifier<string | null>(null);

  private tag: string | null = null;

  constructor(
    tag: string,
    private readonly registry: Registry = PvAudioplayerManager.instance,
  ) {
    super();
    this.initAudioPlayer(tag);
  }

  /**
   * Takes the registry player of the tag. The player is shared by every model of the tag, so each play
   * takes it again (a model made and dropped at once must not keep it) and points its state here.
   */
  initAudioPlayer(tag: string): void {
    this.tag = tag;
  }

  private takePlayer(): PVAudioPlayer | null {
    if (this.tag === null || this.disposed) return null;
    const player = this.registry.createAudioPlayer(this.tag);
    this.player = player;
    void player.setLoopMode(PVLoopMode.off);
    player.onPlayerStateChanged = (state) => this.onPlayerState(state);
    return player;
  }

  /** A sample played to its end plays nothing any more; `isPlaying` follows the player. */
  onPlayerState(state: PVPlayerState): void {
    if (state.processingState === PVProcessingState.completed) this.playingId.value = null;
    if (this.isPlaying.value !== state.playing) this.isPlaying.value = state.playing;
  }

  /** Replaces what plays by the sample. */
  async playAudio(media: PlayMedia): Promise<void> {
    const player = this.takePlayer();
    if (!player) return;
    await player.setPlayList([new PVAudioSource(media.url)]);
    console.debug(`Play audio ==> ${media.url}`);
    await player.playIndex(0, { onError: () => {} });
    this.playingId.value = media.id;
  }

  async stop(): Promise<void> {
    await this.player?.stop();
    this.playingId.value = null;
  }

  override dispose(): void {
    const player = this.player;
    this.tag = null;
    if (player) {
      if (player.onPlayerStateChanged) player.onPlayerStateChanged = null;
      void player.stop().then(() => this.registry.removeAudioPlayer(player));
      this.player = null;
    }
    this.isPlaying.dispose();
    this.playingId.dispose();
    super.dispose();
  }
}
