import { type PVAudioPlayer, PVAudioSource, PVLoopMode, PvAudioplayerManager } from 'pv_audioplayer';
import { Log } from '../../common/log.ts';
import { soundAssetUrl } from '../../common/sound_assets.ts';

export const GUIDE_PLAYER_ID = 'chat_player_guide';

/** The guides' question player: one address at a time, its playing flag told to the guide. */
export class GuideAudio {
  constructor(
    onPlaying: (playing: boolean | null) => void,
    private readonly player: PVAudioPlayer = PvAudioplayerManager.instance.createAudioPlayer(GUIDE_PLAYER_ID),
  ) {
    player.onPlayerStateChanged = (state) => onPlaying(state?.playing ?? null);
  }

  /** Plays a web address, or a recording of the package named by its asset address. */
  async play(address: string): Promise<void> {
    try {
      await this.player.setPlayList([new PVAudioSource(soundAssetUrl(address))]);
      await this.player.setLoopMode(PVLoopMode.off);
      void this.player.playIndex(0);
    } catch (e) {
      Log.e(`Play audio failed ==> ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  pause(): void {
    void this.player.pause();
  }

  /** Stops the player and hands it back to the registry. */
  dispose(): void {
    this.player.onPlayerStateChanged = null;
    void this.player.stop();
    void PvAudioplayerManager.instance.removeAudioPlayer(this.player);
  }
}
