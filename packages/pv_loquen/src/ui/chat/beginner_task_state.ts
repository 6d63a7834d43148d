import { SpManager } from '../../common/sp_manager.ts';

/**
 * The reward of the learner's first three voice messages. For now it only keeps the stored count; the
 * star rain, vibration, ring and the five-second motivation state come with the chat page.
 */
export class BeginnerTaskState {
  firstThreeAudioMotivateCount = SpManager.instance.getFirstThreeAudioMotivateCount();
  isMotivating = false;

  async handleFirstThreeAudioMotivate(_refresh: () => void): Promise<void> {}

  dispose(): void {}
}
