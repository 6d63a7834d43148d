/*
 * Drives the view model through hand-controlled fakes of translation, speech and recording, and
 * checks the state it shows, the provider calls it makes and how often it notifies. The fakes hand
 * out promises and streams that a test settles itself, so it can close the sheet or press a button
 * again while an answer is still pending. `setUp` wires one fresh set per test and leaves `init`
 * to the tests that need a translation. One speech test calls the transition function directly, to
 * compare the state objects by identity.
 */
import { BroadcastStreamController, SingleStreamController, type Stream } from 'platform';
import { describe, expect, it } from 'vitest';
import {
  MicPermissionResult,
  type PronunciationScore,
  RecordingPlaybackState,
  type RecordingResult,
  TextToVoiceType,
  type WordTranslationResult,
  type WordTtsRequest,
  WordTtsState,
} from '../models/word_popup_types.ts';
import { WordSentenceModel } from '../models/word_sentence_model.ts';
import {
  NoopWordReportProvider,
  WordPopupProviders,
  type WordRecordingProvider,
  type WordTranslationProvider,
  type WordTtsProvider,
} from '../providers/word_popup_providers.ts';
import { initialTranslateState, translateTransition } from './translate_state.ts';
import { TranslateViewModel } from './translate_view_model.ts';

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so
 * `resolve` is assigned before the function returns, which is what the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the view model has finished
 * reacting to a resolved answer by the time this settles.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

class FakeTranslation implements WordTranslationProvider {
  /** The answer of the next request; a test may put a fresh one for a retry. */
  answer = deferred<WordTranslationResult>();
  calls = 0;
  translate() {
    this.calls++;
    return this.answer.promise;
  }
}

/** Speech whose requests the test plays out; `stop` completes every open request, as a real one does. */
class FakeTts implements WordTtsProvider {
  readonly requests: WordTtsRequest[] = [];
  readonly streams: SingleStreamController<WordTtsState>[] = [];
  stops = 0;
  /**
   * Each request gets its own stream, and `last()` reaches the newest one. The tests read the
   * state right after `add`, so they rely on an event being delivered during that call.
   */
  speak(request: WordTtsRequest): Stream<WordTtsState> {
    const c = new SingleStreamController<WordTtsState>();
    this.requests.push(request);
    this.streams.push(c);
    return c.stream;
  }
  async stop() {
    this.stops++;
    for (const c of this.streams) {
      c.add(WordTtsState.completed);
      c.close();
    }
  }
  dispose() {}
  last() {
    return this.streams.at(-1)!;
  }
}

class FakeRecording implements WordRecordingProvider {
  /**
   * Records the provider calls in order; the tests compare this list to prove what was cancelled
   * or stopped, and when.
   */
  readonly calls: string[] = [];
  readonly states = new BroadcastStreamController<RecordingPlaybackState>();
  readonly positions = new BroadcastStreamController<number>();
  /**
   * `started` and `stopped` stay pending until a test resolves them, which holds the view model
   * inside the microphone start or the assessment.
   */
  started = deferred<void>();
  stopped = deferred<RecordingResult>();
  recordingTotalDuration: number | null = null;
  async ensureMicPermission() {
    this.calls.push('permission');
    return MicPermissionResult.granted;
  }
  startRecording() {
    this.calls.push('start');
    return this.started.promise;
  }
  stopRecording() {
    this.calls.push('stop');
    return this.stopped.promise;
  }
  async cancelRecording() {
    this.calls.push('cancel');
  }
  /**
   * Announces `playing` during the call itself, so the view model sees it only if it subscribed
   * before asking for playback.
   */
  async playRecording(path: string) {
    this.calls.push(`play ${path}`);
    this.states.add(RecordingPlaybackState.playing);
  }
  async resumeRecordingPlayback() {
    this.calls.push('resume');
  }
  async stopRecordingPlayback() {
    this.calls.push('stopPlayback');
    this.states.add(RecordingPlaybackState.idle);
  }
  get recordingPlaybackStateStream() {
    return this.states.stream;
  }
  get recordingPlaybackPositionStream() {
    return this.positions.stream;
  }
  dispose() {}
}

const score: PronunciationScore = {
  pronScore: 80,
  accuracyScore: 82,
  fluencyScore: 70,
  completenessScore: 100,
  voicePath: '/rec.wav',
  words: [
    { word: 'I', score: 90 },
    { word: 'like', score: 60 },
    { word: 'tea', score: 85 },
  ],
};

function setUp() {
  const translation = new FakeTranslation();
  const tts = new FakeTts();
  const recording = new FakeRecording();
  const providers = new WordPopupProviders({
    translation,
    tts,
    recording,
    dictionary: {},
    report: new NoopWordReportProvider(),
  });
  const model = new WordSentenceModel({
    word: 'tea',
    sentence: 'I like tea.',
    wordIndex: 2,
    splitWords: ['I', 'like', 'tea', '.'],
  });
  const vm = new TranslateViewModel(providers, model);
  let notified = 0;
  // Counts notifications, so a test can show that a late answer told the listeners nothing.
  vm.addListener(() => notified++);
  return { vm, translation, tts, recording, notifications: () => notified };
}

describe('TranslateViewModel translation', () => {
  it('reads the word once when the translation arrives, and nothing when it failed', async () => {
    const ok = setUp();
    await ok.vm.init();
    ok.translation.answer.resolve({
      success: true,
      wordTranslation: '茶',
      sentenceTranslation: '我喜欢茶。',
    });
    await flush();
    expect(ok.vm.translationResult?.wordTranslation).toBe('茶');
    expect(ok.tts.requests.map((r) => r.text)).toEqual(['tea']);

    const failed = setUp();
    await failed.vm.init();
    // A failed answer is still stored, which lets the sheet show the failure, but it returns
    // before the automatic reading.
    failed.translation.answer.resolve({ success: false });
    await flush();
    expect(failed.vm.translationResult?.success).toBe(false);
    expect(failed.tts.requests).toEqual([]);
  });

  it('asks again only after a failure: the line waits, then shows the translation and reads it', async () => {
    const { vm, translation, tts } = setUp();
    await vm.init();
    // The first translation is still pending here, so the retry is ignored and the count stays at
    // 1.
    vm.retryTranslation();
    expect(translation.calls).toBe(1);
    translation.answer.resolve({ success: false });
    await flush();
    // The old promise has already settled with the failure, so the retry needs a new one to wait
    // on.
    translation.answer = deferred<WordTranslationResult>();
    vm.retryTranslation();
    // The first retry has put the result back to null, so this second press finds nothing failed
    // and sends no request: two calls in total, not three.
    vm.retryTranslation();
    expect([translation.calls, vm.translationResult]).toEqual([2, null]);
    translation.answer.resolve({ success: true, wordTranslation: '茶' });
    await flush();
    expect(vm.translationResult?.wordTranslation).toBe('茶');
    vm.retryTranslation();
    expect(translation.calls).toBe(2);
    expect(tts.requests.map((r) => r.text)).toEqual(['tea']);
  });

  it('ignores a translation that answers after the sheet closed', async () => {
    const { vm, translation, tts, notifications } = setUp();
    await vm.init();
    vm.dispose();
    translation.answer.resolve({ success: true, wordTranslation: '茶' });
    await flush();
    expect(vm.translationResult).toBeNull();
    expect(tts.requests).toEqual([]);
    // Zero, because closing the sheet changes the state without notifying and the late answer is
    // then dropped.
    expect(notifications()).toBe(0);
  });
});

describe('TranslateViewModel speech', () => {
  it('drops state events of an older speech request', () => {
    let s = translateTransition(initialTranslateState, { type: 'speechRequested' });
    // The two requests take the generation from 0 to 1 and then 2. The event carries 1, so the
    // transition returns the very same object, which `toBe` checks.
    const old = s.ttsGeneration;
    s = translateTransition(s, { type: 'speechRequested' });
    const late = translateTransition(s, {
      type: 'speechState',
      voiceType: TextToVoiceType.word,
      generation: old,
      state: WordTtsState.playing,
    });
    expect(late).toBe(s);
    const disposed = translateTransition(s, { type: 'disposed' });
    expect(translateTransition(disposed, { type: 'recordingStarted' })).toBe(disposed);
  });

  it('does nothing while preparing, stops its own kind, and switches from the sentence to the word', async () => {
    const { vm, tts } = setUp();
    await vm.textToPlay(TextToVoiceType.word);
    tts.last().add(WordTtsState.loading);
    expect(vm.isTextToVoiceRequest(TextToVoiceType.word)).toBe(true);
    // The word is still in the set of requests being prepared, so this press sends nothing.
    await vm.textToPlay(TextToVoiceType.word);
    expect(tts.requests).toHaveLength(1);

    tts.last().add(WordTtsState.playing);
    expect([vm.isTtsPlaying, vm.playingKind]).toEqual([true, 0]);
    // The word is audible and is asked for again, so it is stopped: kind goes from 0 to −1 and the
    // request count stays at 1.
    await vm.textToPlay(TextToVoiceType.word);
    expect([vm.isTtsPlaying, vm.playingKind, tts.requests.length]).toEqual([false, -1, 1]);

    await vm.textToPlay(TextToVoiceType.sentence);
    tts.last().add(WordTtsState.playing);
    expect(vm.playingKind).toBe(1);
    // The sentence has kind 1 and the word kind 0. As they differ, the call goes on after stopping
    // the sentence and makes the third request.
    await vm.textToPlay(TextToVoiceType.word);
    expect(tts.requests.map((r) => r.text)).toEqual(['tea', 'I like tea.', 'tea']);
    expect(vm.isTextToVoiceRequest(TextToVoiceType.word)).toBe(true);
    // The stream ends without ever reporting `playing`; its end is taken as `completed`, which
    // removes the word from the requests being prepared.
    tts.last().close();
    expect(vm.isTextToVoiceRequest(TextToVoiceType.word)).toBe(false);
  });

  it('stops the learner’s recording before speaking', async () => {
    const { vm, tts, recording } = setUp();
    await vm.playMyVoice('/rec.wav');
    expect(vm.myVoiceState).toBe(RecordingPlaybackState.playing);
    recording.positions.add(700);
    expect(vm.myVoicePosition).toBe(700);
    await vm.textToPlay(TextToVoiceType.textForPronounce);
    expect(recording.calls).toEqual(['play /rec.wav', 'stopPlayback']);
    // Stopping rewinds the position from 700 to 0 along with the state.
    expect([vm.myVoiceState, vm.myVoicePosition]).toEqual([RecordingPlaybackState.idle, 0]);
    // Before any test the tested text is the word.
    expect(tts.requests.map((r) => r.text)).toEqual(['tea']);
  });
});

describe('TranslateViewModel recording', () => {
  it('runs a test to its result and keeps the selection until the next one', async () => {
    const { vm, recording } = setUp();
    vm.isWordMode = false;
    expect(await vm.checkMicPermission()).toBe(MicPermissionResult.granted);
    recording.started.resolve();
    await vm.startRecord();
    expect(vm.isRecording).toBe(true);
    const result = vm.stopRecordToStartPronounceTest();
    expect(vm.isAssessing).toBe(true);
    recording.stopped.resolve({ success: true, score });
    // Word mode was switched off before the recording, so the result carries the sentence and
    // `isWord` is false.
    expect(await result).toEqual({ isWord: false, text: 'I like tea.', score });
    expect([vm.isRecording, vm.isAssessing]).toEqual([false, false]);

    vm.selectWordInSentence(2);
    const before = vm.version;
    vm.selectWordInSentence(2);
    // Selecting index 2 again yields the same state object, so no notification goes out.
    expect(vm.version).toBe(before);
    vm.onBack();
    expect(vm.pronounceResult).toBeNull();
    // Going back clears the result but leaves the selection at 2; the next assessed answer resets
    // it to null.
    expect(vm.selectedWordIndex).toBe(2);
  });

  it('gives no result for a failed assessment', async () => {
    const { vm, recording } = setUp();
    recording.started.resolve();
    await vm.startRecord();
    const result = vm.stopRecordToStartPronounceTest();
    recording.stopped.resolve({ success: false });
    expect(await result).toBeNull();
    expect(vm.isAssessing).toBe(false);
  });

  it('is safe to dispose while the assessment is awaited', async () => {
    const { vm, recording, notifications } = setUp();
    recording.started.resolve();
    await vm.startRecord();
    const result = vm.stopRecordToStartPronounceTest();
    const before = notifications();
    vm.dispose();
    recording.stopped.resolve({ success: true, score });
    expect(await result).toBeNull();
    expect(vm.pronounceResult).toBeNull();
    expect(notifications()).toBe(before);
    // Disposing while assessing does not cancel the answer that is already on its way.
    expect(recording.calls).toEqual(['start', 'stop', 'stopPlayback']);
  });

  it('cancels a recording that was still starting when the sheet closed, and starts none afterwards', async () => {
    const { vm, recording, tts } = setUp();
    const starting = vm.startRecord();
    vm.dispose();
    recording.started.resolve();
    await starting;
    // The first cancel comes from `dispose` while the start is pending, the second from
    // `startRecord` once the start has resolved and it finds the sheet closed.
    expect(recording.calls).toEqual(['start', 'cancel', 'stopPlayback', 'cancel']);
    expect(tts.stops).toBe(1);

    await vm.startRecord();
    await vm.textToPlay(TextToVoiceType.word);
    expect(recording.calls.filter((c) => c === 'start')).toHaveLength(1);
    expect(tts.requests).toEqual([]);
  });

  it('is safe to dispose while a speech request stops the previous one', async () => {
    const { vm, tts, notifications } = setUp();
    await vm.textToPlay(TextToVoiceType.sentence);
    tts.last().add(WordTtsState.playing);
    // The sentence is audible with kind 1 and the tested text has kind 0, so the call waits for
    // the stop before requesting. Closing the sheet during that wait must end it there, leaving
    // one request.
    const switching = vm.textToPlay(TextToVoiceType.textForPronounce, { stopCurrent: true });
    vm.dispose();
    const before = notifications();
    await switching;
    expect(tts.requests).toHaveLength(1);
    expect(notifications()).toBe(before);
  });
});
