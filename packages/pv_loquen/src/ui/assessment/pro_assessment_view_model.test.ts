/*
 * Exercises the assessment sheet's state through its two factories, with synthesis, translation
 * and reporting replaced by stubs whose answers can be computed from the text. Fake timers let the
 * tests decide when deferred synthesis runs and when pending promises have settled. Call counts on
 * the stubs show which requests a given message starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MicrosoftSpeechModel,
  NBest,
  PronunciationAssessment,
  VoiceTestResult,
  Word,
} from '../../common/microsoft_speech_model.ts';
import { ChatModel, ChatRole } from '../chat/model/chat_model.ts';
import { ProAssessmentViewModel } from './pro_assessment_view_model.ts';

const word = (text: string, errorType: string | null = null) =>
  new Word(
    text,
    null,
    null,
    new PronunciationAssessment(null, 80, null, null, null, errorType, null),
    null,
    null,
  );
const assessment = (...words: Word[]) =>
  new MicrosoftSpeechModel(
    null,
    null,
    null,
    [new NBest(null, null, null, null, null, null, words)],
    null,
    null,
  );

/**
 * Builds fresh stubs on each call, so counts from one view model don't leak into another. The
 * audio address carries the text's length: 'Hi there' has 8 characters and gives 8.mp3.
 */
function deps() {
  return {
    tts: vi.fn(async (t: string) => (t ? `https://localhost/${t.length}.mp3` : null)),
    translate: vi.fn(async (t: string) => ({ translation: `T:${t}`, phonetic: null })),
    report: vi.fn(),
  };
}

describe('assessment sheet view model', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('an AI message with its audio never synthesises; a learner message does, even with its recording', async () => {
    const ai = new ChatModel(1, ChatRole.ai, { aiAudio: 'https://localhost/ai.mp3', translate: 'Hallo' });
    ai.text = 'Hello';
    const d = deps();
    const vm = ProAssessmentViewModel.fromChat(ai, 'listenRepeat', d);
    // No waiting is needed to see zero calls: the factory would invoke the stubs synchronously,
    // before returning.
    expect([vm.textAudio, vm.translation, d.tts.mock.calls.length, d.translate.mock.calls.length]).toEqual([
      'https://localhost/ai.mp3',
      'Hallo',
      0,
      0,
    ]);
    // Three spaces count as a missing translation, and aiAudio is ignored because the role is
    // user, so both requests run.
    const mine = new ChatModel(2, ChatRole.user, { userAudio: '/mine.wav', aiAudio: 'x', translate: '   ' });
    mine.text = 'Hi there';
    const d2 = deps();
    const vm2 = ProAssessmentViewModel.fromChat(mine, 'listenRepeat', d2);
    // Advancing by 0 ms passes no time but lets the stubs' promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect([vm2.textAudio, vm2.translation]).toEqual(['https://localhost/8.mp3', 'T:Hi there']);
  });

  it('while the chat still speaks the reply, synthesis waits 1 s, and not at all once the sheet closed', async () => {
    const ai = new ChatModel(1, ChatRole.ai);
    ai.text = 'Hello';
    ai.isTTS = true;
    const d = deps();
    ProAssessmentViewModel.fromChat(ai, 'listenRepeat', d);
    await vi.advanceTimersByTimeAsync(999);
    expect(d.tts).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(d.tts).toHaveBeenCalledTimes(1);
    const closed = deps();
    // Disposed before the timer fires, so the deferred callback finds a closed page and skips
    // synthesis.
    ProAssessmentViewModel.fromChat(ai, 'listenRepeat', closed).dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(closed.tts).not.toHaveBeenCalled();
  });

  it('a typed message is text only; a stored assessment becomes the result with coloured words', () => {
    const typed = new ChatModel(1, ChatRole.user);
    typed.text = 'I typed this';
    expect(ProAssessmentViewModel.fromChat(typed, 'optimizeDialogue', deps()).isTextOnly).toBe(true);
    const spoken = new ChatModel(2, ChatRole.user, {
      userAudio: '/a.wav',
      duration: 1200,
      assessment: assessment(word('I'), word('like', 'Mispronunciation'), word('tea', 'mispronunciation')),
    });
    const vm = ProAssessmentViewModel.fromChat(spoken, 'optimizeDialogue', deps());
    expect([vm.isTextOnly, vm.mineAudio, vm.voiceTestResult?.duration]).toEqual([false, '/a.wav', 1200]);
    // Error types match by exact case: 'Mispronunciation' is underlined, while the lower-case
    // spelling on 'tea' gets no decoration.
    expect(vm.wordHighlights?.map((h) => [h.word, h.decoration])).toEqual([
      ['I', null],
      ['like', 'underline'],
      ['tea', null],
    ]);
  });

  it('the same result again changes nothing; the type notifies only on a change; a word opens with its score', () => {
    const vm = ProAssessmentViewModel.fromWord(word('coffee'), deps());
    expect([
      vm.type,
      vm.voiceTestResult?.assessment?.nBest?.[0]?.words?.[0]?.word,
      vm.wordHighlights,
    ]).toEqual(['word', 'coffee', null]);
    const listener = vi.fn();
    vm.addListener(listener);
    const r = new VoiceTestResult(0, assessment(word('coffee')), null, null);
    vm.setVoiceTestResult(r);
    // The second call passes the same object and stops at the identity check, and the type is
    // 'word' already, so one notification remains. The test never awaits, so the pending synthesis
    // and translation can't add to the count.
    vm.setVoiceTestResult(r);
    vm.type = 'word';
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
