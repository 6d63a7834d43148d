/*
 * Runs the speech and recording providers against a scripted host and fake players. The real
 * PvAudioplayerManager creates the players through a factory, so the tests can reach each player
 * and report states on it by hand. Streams are collected into arrays that end with 'end', which
 * lets one comparison check the states, their order and the closing together. A tick between steps
 * gives pending promises time to run before a player is looked up or a stream is compared.
 */
import {
  type PVAudioPlayer,
  type PVAudioSource,
  PVPlayerState,
  PVProcessingState,
  PvAudioplayerManager,
} from 'pv_audioplayer';
import { RecordingFailureReason, RecordingPlaybackState, WordTtsState } from 'pv_uikit';
import { WordTtsTextKind } from 'pv_uikit/dev';
import { describe, expect, it } from 'vitest';
import { PVTranslationModel, PVTranslationResult } from '../parolvane/channel/pv_translation_channel.ts';
import { DetectedLanguageCache } from './detected_language_cache.ts';
import { OvWordRecordingProvider } from './ov_word_recording_provider.ts';
import { OvWordTtsProvider } from './ov_word_tts_provider.ts';
import type { WordSpeechHost } from './word_speech_host.ts';

/** A player that records what it was asked and reports the states a test gives it. */
class FakePlayer {
  /**
   * Filled in by the provider under test; report calls it, standing in for the audio engine.
   */
  onPlayerStateChanged: ((state: PVPlayerState) => void) | null = null;
  disposed = false;
  duration: number | null = null;
  /**
   * Gathers the paths of all playlists set on this player, in order.
   */
  played: string[] = [];
  stops = 0;
  readonly positionStream = { listen: () => ({ cancel() {} }) };
  readonly playStateStream = { listen: () => ({ cancel() {} }) };
  async setPlayList(list: PVAudioSource[]) {
    this.played.push(...list.map((s) => s.path));
  }
  async setLoopMode() {}
  async playIndex() {}
  async play() {}
  async stop() {
    this.stops++;
  }
  async dispose() {
    this.disposed = true;
  }
  /**
   * The fake changes state only through this call: play, playIndex and stop announce nothing, so a
   * state seen without a report comes from the provider.
   */
  report(playing: boolean, ps: PVProcessingState) {
    this.onPlayerStateChanged?.(new PVPlayerState(playing, ps));
  }
}

function registry() {
  const players: FakePlayer[] = [];
  // The factory keeps each player in creation order: players[0] is the first made and
  // players.at(-1) the latest.
  const manager = new PvAudioplayerManager(() => {
    const p = new FakePlayer();
    players.push(p);
    return p as unknown as PVAudioPlayer;
  });
  return { manager, players };
}

/**
 * An override replaces the default method whole, its logging included, so calls lists only
 * requests that reached the default detectLanguage and textToSpeech.
 */
function fakeHost(overrides: Partial<WordSpeechHost> = {}) {
  const calls: string[] = [];
  const host: WordSpeechHost = {
    detectLanguage: async (text) => {
      calls.push(`detect ${text}`);
      return 'en';
    },
    textToSpeech: async (text, _scenario, lang) => {
      calls.push(`tts ${text} ${lang}`);
      // The file name follows the text, so 'coffee' must turn up in the player as
      // '/files/coffee.wav'.
      return new PVTranslationModel(text, `/files/${text}.wav`);
    },
    // By default there is no recognition result; tests that need an assessment override this.
    recognizeFromMicroPhone: async () => null,
    stopRecognize: async () => new PVTranslationResult(0, {}),
    ...overrides,
  };
  return { host, calls };
}

/**
 * Subscribes at once and returns the live array, which goes on filling while the test proceeds.
 */
function collect<T>(stream: { listen(l: { onData(v: T): void; onDone(): void }): unknown }) {
  const seen: (T | 'end')[] = [];
  stream.listen({ onData: (v) => seen.push(v), onDone: () => seen.push('end') });
  return seen;
}

const quiet = () => {};
/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved host
 * answers run through first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('OvWordTtsProvider', () => {
  it('speaks a text cached by the translation without a detection, through to completion', async () => {
    const { manager, players } = registry();
    const { host, calls } = fakeHost();
    const cache = new DetectedLanguageCache();
    // The cache says 'fr' where the host would detect 'en', so the language in the speech request
    // shows which source was used.
    cache.cacheDetectedLang('coffee', 'fr');
    const lines: string[] = [];
    const tts = new OvWordTtsProvider(host, manager, cache, (l) => lines.push(l));
    const states = collect(tts.speak({ text: 'coffee', kind: WordTtsTextKind.word }));
    await tick();
    // The exact list also proves the absence of a 'detect coffee' entry.
    expect(calls).toEqual(['tts coffee fr']);
    expect(lines).toContain('[Ov/TTS] langSource=cache lang=fr → ttsLang=fr');
    const player = players[0]!;
    expect(player.played).toEqual(['/files/coffee.wav']);
    // Ready with playing set gives the playing state; the completed report below then ends the
    // stream.
    player.report(true, PVProcessingState.ready);
    player.report(false, PVProcessingState.completed);
    await tick();
    expect(states).toEqual([WordTtsState.loading, WordTtsState.playing, WordTtsState.completed, 'end']);
  });

  it('reports an error for a missing audio file, and completes a speech that is stopped', async () => {
    const { manager, players } = registry();
    // Detection finds nothing either, yet the speech request still goes out; the missing file is
    // what produces the error.
    const missing = fakeHost({ textToSpeech: async () => null, detectLanguage: async () => null });
    const tts = new OvWordTtsProvider(missing.host, manager, new DetectedLanguageCache(), () => {});
    const failed = collect(tts.speak({ text: 'tea', kind: WordTtsTextKind.word }));
    await tick();
    expect(failed).toEqual([WordTtsState.loading, WordTtsState.error, 'end']);

    // Shares the manager with the failed provider, so the newest player is read with at(-1) and
    // not by a fixed index.
    const ok = new OvWordTtsProvider(fakeHost().host, manager, new DetectedLanguageCache(), () => {});
    const stopped = collect(ok.speak({ text: 'tea', kind: WordTtsTextKind.word }));
    await tick();
    players.at(-1)!.report(true, PVProcessingState.ready);
    // The fake's stop reports no state, so the completed state and the end of the stream must come
    // from the provider.
    await ok.stop();
    await tick();
    expect(stopped).toEqual([WordTtsState.loading, WordTtsState.playing, WordTtsState.completed, 'end']);
    expect(players.at(-1)!.stops).toBe(1);
    ok.dispose();
    await tick();
    // Disposing the provider must also dispose its player; the tick leaves room for a removal that
    // finishes later.
    expect(players.at(-1)!.disposed).toBe(true);
  });
});

describe('OvWordTtsProvider with two speeches', () => {
  it('ends the speech that a newer one replaces on the player', async () => {
    const { manager, players } = registry();
    const tts = new OvWordTtsProvider(fakeHost().host, manager, new DetectedLanguageCache(), () => {});
    const first = collect(tts.speak({ text: 'tea', kind: WordTtsTextKind.word }));
    await tick();
    // Starts while the first speech has loaded but not reported playing, which is why the first
    // list below holds loading and completed with no playing between.
    const second = collect(tts.speak({ text: 'I like tea.', kind: WordTtsTextKind.sentence }));
    await tick();
    expect(first).toEqual([WordTtsState.loading, WordTtsState.completed, 'end']);
    // Both speeches use the same player, so this report must complete the second speech and add
    // nothing to the first.
    players[0]!.report(false, PVProcessingState.completed);
    await tick();
    expect(second).toEqual([WordTtsState.loading, WordTtsState.completed, 'end']);
  });
});

/**
 * The overall accuracy, 72, and the pronunciation score, 75, differ, so a mix-up of the two fields
 * would show.
 */
const ONE_WORD = {
  NBest: [
    {
      PronunciationAssessment: { AccuracyScore: 72, FluencyScore: 80, CompletenessScore: 100, PronScore: 75 },
      Words: [{ Word: 'tea', PronunciationAssessment: { AccuracyScore: 72 } }],
    },
  ],
};

describe('OvWordRecordingProvider', () => {
  it('assesses the recording the host answers when the recording stops', async () => {
    const { manager } = registry();
    // Holds the resolver of the open recognition, so that stopRecognize can answer it.
    let answer!: (r: PVTranslationResult) => void;
    const asked: string[] = [];
    const { host } = fakeHost({
      detectLanguage: async () => null,
      recognizeFromMicroPhone: (scenario, lang, text) => {
        asked.push(`${scenario} ${lang} ${text}`);
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
      // The recognition gets its answer only here, so the test would hang if stopRecording waited
      // for the result before stopping the host. The null returned has no effect on the outcome.
      stopRecognize: async () => {
        answer(new PVTranslationResult(0, { assessment: ONE_WORD, voicePath: '/files/rec.wav' }));
        return null;
      },
    });
    const rec = new OvWordRecordingProvider(
      host,
      manager,
      async () => 'granted',
      async () => true,
      () => {},
    );
    await rec.startRecording({ referenceText: 'tea' });
    // No language was detected, so the request carries the fallback en-US.
    expect(asked).toEqual(['WordPopup en-US tea']);
    const result = await rec.stopRecording();
    expect(result.success).toBe(true);
    // With a single word in the reply, the score is expected to carry no word list.
    expect(result.score).toMatchObject({
      accuracyScore: 72,
      pronScore: 75,
      voicePath: '/files/rec.wav',
      words: null,
    });
    // The recognition is used once.
    expect(await rec.stopRecording()).toEqual({
      success: false,
      failureReason: RecordingFailureReason.network,
    });
  });

  // The two failures take different paths: the first is stored as a value and read at the stop,
  // the second ends the stop before the pending recognition is looked at.
  it.each([
    [
      'a recognition that fails',
      { recognizeFromMicroPhone: async () => Promise.reject(new Error('no mic')) },
    ],
    ['a stop request that fails', { stopRecognize: async () => Promise.reject(new Error('gone')) }],
  ])('gives the network failure for %s', async (_, overrides) => {
    const rec = new OvWordRecordingProvider(
      fakeHost(overrides).host,
      registry().manager,
      async () => 'granted',
    );
    // Resolves even when the recognition rejects, because startRecording does not wait for it.
    await rec.startRecording({ referenceText: 'tea' });
    expect(await rec.stopRecording()).toEqual({
      success: false,
      failureReason: RecordingFailureReason.network,
    });
  });

  it('plays the recording back and reports its states', async () => {
    const { manager, players } = registry();
    const rec = new OvWordRecordingProvider(
      fakeHost().host,
      manager,
      async () => 'granted',
      async () => true,
      () => {},
    );
    // Subscribed before any player exists, which works because the stream belongs to the provider.
    const states = collect(rec.recordingPlaybackStateStream);
    await rec.playRecording('/files/rec.wav');
    const player = players[0]!;
    expect(player.played).toEqual(['/files/rec.wav']);
    player.report(false, PVProcessingState.loading);
    player.report(true, PVProcessingState.ready);
    // The same ready state as the line before but not playing, so it must read as paused.
    player.report(false, PVProcessingState.ready);
    player.report(false, PVProcessingState.completed);
    // Supplies the final idle, as the fake reports nothing when stopped.
    await rec.stopRecordingPlayback();
    expect(states).toEqual([
      RecordingPlaybackState.loading,
      RecordingPlaybackState.playing,
      RecordingPlaybackState.paused,
      RecordingPlaybackState.completed,
      RecordingPlaybackState.idle,
    ]);
    rec.dispose();
    expect(states.at(-1)).toBe('end');
  });

  // 'provisional' has no case of its own in micPermissionOf and falls to its default, denied.
  it.each([
    ['granted', 'granted'],
    ['permanentlyDenied', 'permanentlyDenied'],
    ['restricted', 'restricted'],
    ['provisional', 'denied'],
  ] as const)('maps the platform status %s to %s', async (status, expected) => {
    const rec = new OvWordRecordingProvider(
      fakeHost().host,
      registry().manager,
      async () => status,
      async () => true,
      quiet,
    );
    expect(await rec.ensureMicPermission()).toBe(expected);
  });
});
