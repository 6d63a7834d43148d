import { PVAudioSource, PvAudioplayerManager } from 'pv_audioplayer';
import questionError from '../../../assets/audio/question_error.mp3';
import questionSuccess from '../../../assets/audio/question_success.mp3';

const PLAYER_ID = 'wordbook_sound_effects';

/** Plays a shipped sound through the module's player registry, so it stops whatever else is playing. */
async function playAsset(address: string): Promise<void> {
  const player = PvAudioplayerManager.instance.createAudioPlayer(PLAYER_ID);
  await player.stop();
  await player.setPlayList([new PVAudioSource(address)], { initialIndex: 0, onError: () => {} });
  await player.play({ onError: () => {} });
}

/** The quiz's feedback sounds. */
export const WordbookSoundEffects = {
  playQuestionSuccess(): Promise<void> {
    return playAsset(questionSuccess);
  },
  playQuestionError(): Promise<void> {
    return playAsset(questionError);
  },
};
