/*
 * Follows a recording from the panel that scores it to the view model that shows it or passes it
 * on, and also covers adding a word to the notebook. The collaborators are stubs, and some of
 * their promises are resolved by hand, so a test can act while a request is still open. That is
 * how closing the sheet during scoring and tapping before the notebook has loaded are reproduced.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MicrosoftSpeechModel,
  NBest,
  PronunciationAssessment,
  VoiceTestResult,
} from '../../common/microsoft_speech_model.ts';
import { ChatModel, ChatRole } from '../chat/model/chat_model.ts';
import { ProAssessmentViewModel } from './pro_assessment_view_model.ts';
import { RecordPanelModel } from './record_panel_model.ts';
import { WordCollectionModel } from './word_collection_model.ts';

/**
 * Only the pronunciation score varies. With null the other scores, 70, 80 and 90, are still
 * present, so the tests show that they don't make a result count as scored.
 */
const assessment = (pronScore: number | null) =>
  new MicrosoftSpeechModel(
    null,
    null,
    null,
    [
      new NBest(
        null,
        null,
        null,
        null,
        null,
        new PronunciationAssessment(pronScore, 70, 80, 90, null, null, null),
        [],
      ),
    ],
    null,
    null,
  );

describe('record panel', () => {
  // The second row carries a score of 80 and is still refused because its code is 6, so a score
  // alone isn't enough.
  it.each([
    ['a scored answer', new VoiceTestResult(0, assessment(80), null, null), true],
    ['an error code', new VoiceTestResult(6, assessment(80), null, null), false],
    ['no assessment', new VoiceTestResult(0, null, null, null), false],
    ['no answer', null, false],
  ])('%s ends in none; only a usable one is handed on', async (_, answer, accepted) => {
    const onAccepted = vi.fn();
    const panel = new RecordPanelModel(onAccepted, { stop: async () => answer });
    panel.setStatus('recording');
    // Left unawaited on purpose: the status must already be 'scoring' when finish returns its
    // promise, before the answer is in.
    const scoring = panel.finish('/tmp/rec.wav', 2.6);
    expect(panel.status).toBe('scoring');
    await scoring;
    expect(panel.status).toBe('none');
    expect(onAccepted).toHaveBeenCalledTimes(accepted ? 1 : 0);
    if (accepted) {
      // The host gave no path or duration: the recorder's stand in.
      const r = onAccepted.mock.calls[0]![0] as VoiceTestResult;
      // The duration is scaled by 1000: 2.6 passed to finish comes out as 2600.
      expect([r.voicePath, r.duration]).toEqual(['/tmp/rec.wav', 2600]);
    }
  });

  it('an answer arriving after the sheet closed is dropped', async () => {
    let answer!: (r: VoiceTestResult) => void;
    const onAccepted = vi.fn();
    // The resolver is stored only once finish calls stop, so answer can't be used before that.
    const panel = new RecordPanelModel(onAccepted, { stop: () => new Promise((r) => (answer = r)) });
    panel.setStatus('recording');
    const scoring = panel.finish(null, 3);
    // Disposing between finish and the answer is the point of the test: the result is usable, with
    // code 0 and score 90, and only the closed panel keeps it from being handed on.
    panel.dispose();
    answer(new VoiceTestResult(0, assessment(90), 'https://localhost/me.wav', 3000));
    await scoring;
    expect(onAccepted).not.toHaveBeenCalled();
  });
});

describe('chat sheet recordings', () => {
  const message = () => {
    const m = new ChatModel(1, ChatRole.user, { sid: 5 });
    m.text = 'Hello';
    // Replaces the real fetch and records its arguments, so the tests can check whether it was
    // forced or not called at all.
    vi.spyOn(m, 'fetchGrammarForUserIfNeed').mockResolvedValue();
    return m;
  };
  // Null answers equal the initial audio and translation, so these requests leave the view model
  // unchanged.
  const deps = { tts: async () => null, translate: async () => null, report: () => {} };

  it('a read-along takes only a scored result, then turns into the result view and fetches grammar, forced', () => {
    const m = message();
    const vm = ProAssessmentViewModel.fromChat(m, 'listenRepeat', deps);
    const callback = vi.fn();
    vm.takeChatRecording(new VoiceTestResult(0, assessment(null), null, null), m, {
      isListenRepeat: true,
      resultCallback: callback,
    });
    expect([vm.type, callback.mock.calls.length]).toEqual(['listenRepeat', 0]);
    const scored = new VoiceTestResult(0, assessment(80), null, null);
    vm.takeChatRecording(scored, m, { isListenRepeat: true, resultCallback: callback });
    expect([vm.type, vm.voiceTestResult, callback.mock.calls.length]).toEqual([
      'optimizeDialogue',
      scored,
      1,
    ]);
    expect(m.fetchGrammarForUserIfNeed).toHaveBeenCalledWith({ isForce: true });
  });

  it('a scores sheet hands every accepted result on but shows only a scored one', () => {
    const m = message();
    const vm = ProAssessmentViewModel.fromChat(m, 'optimizeDialogue', deps);
    const callback = vi.fn();
    // The sheet starts as 'optimizeDialogue', so taking this result fetches no grammar; lacking a
    // score, it reaches the callback but leaves voiceTestResult null.
    const unscored = new VoiceTestResult(0, assessment(null), null, null);
    vm.takeChatRecording(unscored, m, { isListenRepeat: false, resultCallback: callback });
    expect([vm.voiceTestResult, callback.mock.calls[0]?.[0]]).toEqual([null, unscored]);
    expect(m.fetchGrammarForUserIfNeed).not.toHaveBeenCalled();
  });
});

describe('word collection', () => {
  it('does nothing before the notebook answered; then flips with a toast, and keeps its state on a failure', async () => {
    const collect = vi.fn(async (_add: boolean, _entry: unknown) => true as boolean | null);
    const toast = vi.fn();
    let book!: (list: null) => void;
    const model = new WordCollectionModel('coffee', {
      // Keeps the notebook request open until book is called, so the first toggle runs while the
      // collected state is still unknown.
      wordBook: () => new Promise((r) => (book = r)),
      collect,
      toast,
      loading: () => {},
    });
    const fetched = model.fetch();
    await model.toggle('咖啡', null);
    expect(collect).not.toHaveBeenCalled();
    // A null list counts as an answer: the word is then known as not collected, and toggling
    // starts to work.
    book(null);
    await fetched;
    expect(model.collected).toBe(false);
    await model.toggle('咖啡', '/ˈkɒfi/');
    expect(model.collected).toBe(true);
    expect(collect.mock.calls[0]?.[0]).toBe(true);
    // Matches only the listed fields, so the entry may carry others. The translation is filed
    // under the language name, 'Chinese'.
    expect(collect.mock.calls[0]?.[1]).toMatchObject({
      json: { word: 'coffee', translate: { Chinese: '咖啡' }, uk_phonetic: '/ˈkɒfi/' },
    });
    // Applies to the next call only. Null stands for a failed request, so the word stays collected
    // and the error toast appears. The early toggle showed no toast, which leaves exactly two.
    collect.mockResolvedValueOnce(null);
    await model.toggle('咖啡', null);
    expect(model.collected).toBe(true);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      'Added',
      'Network error, please refresh and try again',
    ]);
  });
});
