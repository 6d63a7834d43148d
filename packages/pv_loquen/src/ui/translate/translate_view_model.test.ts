/*
 * Drives the sheet's view model through a real click-word controller, with a fake player and with
 * spies in place of the host, look-up and permission calls. Timers are faked, so recording time
 * passes just when a test advances it. Each test opens a word through `open`, acts on the view
 * model, checks its public fields and the spies' calls, and disposes it.
 */
import { BroadcastStreamController, type ChannelValue, toasts, ValueStreamController } from 'platform';
import { type PVAudioPlayer, PvAudioplayerManager } from 'pv_audioplayer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoquenSingletons } from '../../app/loquen_singletons.ts';
import { ownLoquenSingletons } from '../../app/own_loquen_singletons.ts';
import { VoiceTestResult } from '../../common/microsoft_speech_model.ts';
import { Translation, TranslationResult } from '../../common/translation.ts';
import { PermissionLogic } from '../../logic/permission_logic.ts';
import { WordBookApi } from '../../net/scene_apis.ts';
import { DbUtils } from '../../utils/db_utils.ts';
import { AppClickWordController } from './click_word_controller.ts';
import { TranslateViewModel } from './translate_view_model.ts';

/**
 * A player whose commands resolve at once and whose streams stay silent, since their controllers
 * never leave this function. The cast is needed because the object is not built as a full
 * PVAudioPlayer.
 */
function fakePlayer(): PVAudioPlayer {
  const state = new ValueStreamController<never>();
  const position = new ValueStreamController<number>();
  const duration = new ValueStreamController<number | null>();
  const ok = () => Promise.resolve();
  return {
    onPlayerStateChanged: null,
    playing: false,
    playStateStream: state.stream,
    positionStream: position.stream,
    durationStream: duration.stream,
    setPlayList: ok,
    playIndex: ok,
    play: ok,
    pause: ok,
    stop: ok,
    setLoopMode: ok,
    setSpeed: ok,
    dispose: ok,
  } as unknown as PVAudioPlayer;
}

/** A host assessment whose word scores are the given numbers. */
function assessed(...scores: number[]): VoiceTestResult {
  // The overall scores are fixed whatever word scores are passed. The score of 71 expected in the
  // 30 s test therefore comes from these values, not from the 90 given there.
  return VoiceTestResult.fromJson({
    code: 0,
    data: {
      voicePath: '/rec.wav',
      assessment: {
        NBest: [
          {
            PronunciationAssessment: {
              AccuracyScore: 71.9,
              PronScore: 70.2,
              FluencyScore: 80,
              CompletenessScore: 100,
            },
            Words: scores.map((s, i) => ({
              Word: `w${i}`,
              PronunciationAssessment: { AccuracyScore: s },
              Phonemes: [{ Phoneme: 'a', PronunciationAssessment: { AccuracyScore: s } }],
            })),
          },
        ],
      },
    },
  });
}

/**
 * The page counts as still showing throughout; the navigator can be null because requestMicrophone
 * is replaced by a spy.
 */
const permission = { navigator: null, mounted: () => true };
/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the recording clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('translation sheet view model', () => {
  let controller: AppClickWordController;
  let shown: string[];
  let services: LoquenSingletons;

  beforeEach(() => {
    // Installed before any view model exists, so the timers it starts are fake ones.
    vi.useFakeTimers();
    controller = new AppClickWordController();
    shown = [];
    // Toast texts are collected in order in `shown` instead of being displayed.
    vi.spyOn(toasts, 'show').mockImplementation(async (text: string) => {
      shown.push(text);
    });
    services = ownLoquenSingletons({ audioPlayers: new PvAudioplayerManager(fakePlayer) });
    // Spying on the prototype also covers instances that the code under test creates for itself.
    vi.spyOn(WordBookApi.prototype, 'start').mockResolvedValue([]);
    vi.spyOn(PermissionLogic, 'requestMicrophone').mockResolvedValue(true);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  function open(word: string, sentence: string): TranslateViewModel {
    // The word has to be on the controller before the view model is built and initialised, since
    // its look-ups start from there.
    controller.show({ word, sentence, splitWords: sentence.split(' '), wordIndex: 0 });
    const vm = new TranslateViewModel(controller, services);
    vm.init();
    return vm;
  }

  it('speaks the word once after its translation; a failed translation speaks nothing', async () => {
    // Must be in place before `open`, as the word is spoken without any further call from the
    // test.
    const tts = vi.spyOn(Translation, 'textToSpeech').mockResolvedValue(new TranslationResult('x', '/x.wav'));
    vi.spyOn(DbUtils, 'searchWord').mockImplementation(async (w) =>
      w === 'bad' ? null : { word: w, translation: `T:${w}` },
    );
    const vm = open('coffee', 'a coffee');
    await flush();
    expect([vm.wordDict?.translation, vm.sentenceDict?.translation]).toEqual(['T:coffee', 'T:a coffee']);
    // Two texts were translated but one was spoken: the sentence is not read out by itself.
    expect(tts.mock.calls.map((c) => c[0])).toEqual(['coffee']);
    // Shows another word on the same view model, with the sentence unchanged.
    controller.show({ word: 'bad', sentence: 'a coffee' });
    await flush();
    expect([vm.word, vm.wordDict, tts.mock.calls.length]).toEqual(['bad', null, 1]);
    // 'a coffee' appears once: an unchanged sentence is not looked up again.
    expect(vi.mocked(DbUtils.searchWord).mock.calls.map((c) => c[0])).toEqual(['coffee', 'a coffee', 'bad']);
    vm.dispose();
  });

  it('a failed look-up ends the loading with an empty translation; each recogniser-ready event redraws', async () => {
    vi.spyOn(Translation, 'textToSpeech').mockResolvedValue(null);
    // Covers both ways to fail: the word's look-up rejects, the sentence's resolves to null. Both
    // must end with loading off and no translation.
    vi.spyOn(DbUtils, 'searchWord').mockImplementation(async (w) => {
      if (w === 'coffee') throw new Error('offline');
      return null;
    });
    const host = new BroadcastStreamController<ChannelValue>();
    // Replaced before `open`, so that the view model subscribes to this stream.
    vi.spyOn(Translation, 'eventStream', 'get').mockReturnValue(host.stream);
    const vm = open('coffee', 'a coffee');
    // Checked before the flush, while both look-ups are still pending.
    expect([vm.wordLoading, vm.sentenceLoading]).toEqual([true, true]);
    await flush();
    expect([vm.wordLoading, vm.sentenceLoading, vm.wordDict, vm.sentenceDict]).toEqual([
      false,
      false,
      null,
      null,
    ]);
    const redraw = vi.fn();
    // Added after the look-ups have settled, so their redraws are not counted.
    vm.addListener(redraw);
    host.add({ event: 'onRecognizing', text: 'a' });
    host.add({ event: 'onRecognizerReady', ready: true });
    // One call for two events: onRecognizing causes no redraw, onRecognizerReady does.
    expect(redraw).toHaveBeenCalledTimes(1);
    vm.dispose();
    host.add({ event: 'onRecognizerReady', ready: true });
    // Still one call, so an event after dispose no longer reaches the listener.
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('a stop within the first second toasts and asks the host nothing; 30 s stops by itself', async () => {
    vi.spyOn(DbUtils, 'searchWord').mockResolvedValue(null);
    vi.spyOn(Translation, 'voiceTestRecognizer').mockResolvedValue();
    const stop = vi.spyOn(Translation, 'stopVoiceTestRecognizer').mockResolvedValue(assessed(90));
    const vm = open('tea', 'green tea');
    await vm.startTest(true, permission);
    expect([vm.uiState, vm.isRecording]).toEqual(['pronounceTest', true]);
    // 900 ms is just under the one-second minimum.
    await vi.advanceTimersByTimeAsync(900);
    await vm.stopRecordToStartPronounceTest();
    expect([stop.mock.calls.length, shown, vm.isRecording]).toEqual([0, ['Message too short'], false]);

    await vm.startRecord(permission);
    // No stop is called here; reaching 30 s has to trigger it.
    await vi.advanceTimersByTimeAsync(30_000);
    // The single stop call belongs to this second recording, because the short one never reached
    // the host. The result page opens although the test passed no callback.
    expect([
      stop.mock.calls.length,
      vm.isRecording,
      vm.recordTime,
      vm.wordRateResult?.score,
      vm.uiState,
    ]).toEqual([1, false, 30, 71, 'pronounceResult']);
    vm.dispose();
  });

  it('no answer from the host is a failed recording, never the last scores shown again', async () => {
    vi.spyOn(DbUtils, 'searchWord').mockResolvedValue(null);
    vi.spyOn(Translation, 'voiceTestRecognizer').mockResolvedValue();
    vi.spyOn(Translation, 'stopVoiceTestRecognizer')
      .mockResolvedValueOnce(assessed(40, 90))
      .mockResolvedValueOnce(null);
    const vm = open('milk', 'hot milk please');
    // Takes the place of the button's state change, so its call count tells whether the view model
    // reported a result.
    const toResult = vi.fn();
    await vm.startTest(false, permission);
    await vi.advanceTimersByTimeAsync(2000);
    await vm.stopRecordToStartPronounceTest(toResult);
    // The sentence has three words but two are expected: the list follows the host's answer, here
    // the scores 40 and 90.
    expect([toResult.mock.calls.length, vm.sentenceRateResult?.words.length]).toEqual([1, 2]);
    const before = vm.sentenceRateResult;
    vm.onBack();
    // The same sentence again shows the kept result at once, without recording.
    await vm.startTest(false, permission);
    expect([vm.uiState, vm.isRecording, vm.myVoicePath]).toEqual(['pronounceResult', false, '/rec.wav']);

    // Done by hand because startRecord is called directly, without the record button that makes
    // this switch.
    vm.setUiState('pronounceTest');
    await vm.startRecord(permission);
    await vi.advanceTimersByTimeAsync(2000);
    await vm.stopRecordToStartPronounceTest(toResult);
    // The callback count stays at 1, so a null answer does not lead to the result page, and the
    // earlier result is kept as it was.
    expect([toResult.mock.calls.length, shown, vm.sentenceRateResult]).toEqual([
      1,
      ["We didn't get your recording. Please try again."],
      before,
    ]);
    vm.dispose();
  });
});
