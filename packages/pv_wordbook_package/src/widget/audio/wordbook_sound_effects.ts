import { PVAudioSource, PvAudioplayerManager } from 'pv_audioplayer';
import questionError from '../../../assets/audio/question_error.mp3';
import questionSuccess from '../../../assets/audio/question_success.mp3';
import { Log } from '../../logic/providers/wordbook_facades.ts';

const PLAYER_ID = 'wordbook_sound_effect';
const TAG = 'SoundEffects';

/**
 * Plays a shipped sound on the one sound-effect player of the module's registry (starting it pauses
 * every other player). Never fails to its caller: errors are logged.
 */
async function playLocal(address: string): Promise<void> {
  try {
    const player = PvAudioplayerManager.instance.createAudioPlayer(PLAYER_ID);
    if (player.playing) await player.stop();
    await player.setPlayList([new PVAudioSource(address)], {
      initialIndex: 0,
      initialPosition: 0,
      onError: (e) => Log.e(`setPlayList ${address}: ${String(e)}`, TAG),
    });
    await player.play({ onError: (e) => Log.e(`play ${address}: ${String(e)}`, TAG) });
  } catch (e) {
    Log.e(`playLocal ${address}: ${String(e)}`, TAG);
  }
}

/** The quiz's feedback sounds. */
export const WordbookSoundEffects = {
  playQuestionSuccess(): Promise<void> {
    return playLocal(questionSuccess);
  },
  playQuestionError(): Promise<void> {
    return playLocal(questionError);
  },
};
