import { type ChannelValue, type HostSide, PlatformError } from 'platform';
import type { DevHost } from '../dev_host.ts';
import { handOverToneFile } from './host_files_host.ts';
import {
  assessment,
  detectLanguage,
  speechFixtures,
  speechMs,
  translateText,
  VOICE_TEST_CASES,
} from './speech_fixtures.ts';

const CHANNEL = 'parolvane-bridge/pv_translation';
const EVENTS = 'parolvane-bridge/pv_translation_event';

function arg(args: ChannelValue, key: string): unknown {
  return args && typeof args === 'object' && !Array.isArray(args)
    ? (args as Record<string, unknown>)[key]
    : undefined;
}

function text(args: ChannelValue, key: string): string {
  const v = arg(args, key);
  return typeof v === 'string' ? v : '';
}

/**
 * Continuous recognition for voice calls, as a phone's engine runs it: started, it listens (and reports)
 * until it is paused or stopped; resumed, it listens again, and a resume while it still listens changes
 * nothing for the engine. The learner of the "speaks" mode says the fixture text whenever the call gives
 * them the turn, that is at every resume, so the first listening phase (after the greeting, which the call
 * does not pause for) hears it too; in the silent mode the panel or a test says what the engine hears.
 */
export class ContinuousRecognition {
  private timers: number[] = [];
  running = false;

  constructor(private readonly devHost: DevHost) {}

  private get speaks(): boolean {
    return (this.devHost.settings.callRecognition ?? 'speaks') === 'speaks';
  }

  start(): void {
    this.stop();
    this.running = true;
    this.devHost.fire(EVENTS, { event: 'onStart', text: '' });
    this.devHost.notifyListeners();
  }

  pause(): void {
    this.clear();
    this.running = false;
    this.devHost.notifyListeners();
  }

  resume(): void {
    this.clear();
    const was = this.running;
    this.running = true;
    if (this.speaks) this.utter();
    if (!was) this.devHost.notifyListeners();
  }

  /** A sentence heard to its end; false while recognition is not running. */
  say(text: string): boolean {
    if (!this.running) return false;
    this.devHost.fire(EVENTS, { event: 'onRecognized', text, reason: 'RecognizedSpeech' });
    return true;
  }

  /** A partial result while the learner still speaks. */
  partial(text: string): boolean {
    if (!this.running) return false;
    this.devHost.fire(EVENTS, { event: 'onRecognizing', text });
    return true;
  }

  /** Speech that the engine could not make out. */
  noMatch(): boolean {
    if (!this.running) return false;
    this.devHost.fire(EVENTS, { event: 'onRecognized', text: '', reason: 'NoMatch' });
    return true;
  }

  error(message: string): boolean {
    if (!this.running) return false;
    this.devHost.fire(EVENTS, { event: 'onError', text: message });
    return true;
  }

  stop(): void {
    this.clear();
    const was = this.running;
    this.running = false;
    if (was) this.devHost.notifyListeners();
  }

  private utter(): void {
    const words = speechFixtures.heardText.split(/\s+/).filter(Boolean);
    words.forEach((_, i) => {
      this.later((i + 1) * 250, () =>
        this.devHost.fire(EVENTS, { event: 'onRecognizing', text: words.slice(0, i + 1).join(' ') }),
      );
    });
    this.later((words.length + 2) * 250, () =>
      this.devHost.fire(EVENTS, {
        event: 'onRecognized',
        text: speechFixtures.heardText,
        reason: 'RecognizedSpeech',
      }),
    );
  }

  private later(ms: number, fn: () => void): void {
    this.timers.push(window.setTimeout(fn, ms));
  }

  private clear(): void {
    for (const t of this.timers) window.clearTimeout(t);
    this.timers = [];
  }
}

const running = new WeakMap<DevHost, ContinuousRecognition>();

/** The continuous recognition of the module realm now running, for the panel and the tests. */
export function continuousRecognition(devHost: DevHost): ContinuousRecognition | null {
  return running.get(devHost) ?? null;
}

/** Speech synthesis as the settings say: generated audio after the delay, a failure, or busy. */
async function synthesise(devHost: DevHost, text: string): Promise<unknown> {
  const delay = devHost.settings.speechSynthesisDelayMs ?? 0;
  if (delay > 0) await new Promise((resolve) => window.setTimeout(resolve, delay));
  const mode = devHost.settings.speechSynthesis ?? 'audio';
  if (mode === 'busy') throw new PlatformError('busy', 'another synthesis is running');
  if (mode === 'fail') return { code: 1, data: {} };
  return { code: 0, data: { text, audio: handOverToneFile(devHost, speechMs(text), speechFixtures.toneHz) } };
}

/** Speech and translation: fixture translations, generated speech, recognition and pronunciation tests. */
export function registerPvTranslation(devHost: DevHost, host: HostSide): void {
  // A new module realm ends the old one's recognition.
  running.get(devHost)?.stop();
  const continuous = new ContinuousRecognition(devHost);
  running.set(devHost, continuous);
  let voiceTestText: string | null = null;
  // With the setting on, a microphone recognition ends when the module stops it, like a phone's engine.
  let listening: ((answer: unknown) => void) | null = null;
  const recording = (said: string) => ({
    assessment: assessment(said),
    voicePath: handOverToneFile(devHost, speechMs(said), 220),
    duration: speechMs(said),
  });

  const answers: Record<string, (args: ChannelValue) => unknown> = {
    translate: (a) => ({ code: 0, data: { text: translateText(text(a, 'text'), text(a, 'targetLang')) } }),
    detectLanguage: (a) => ({ code: 0, data: { lang: detectLanguage(text(a, 'text')) } }),
    tts: (a) => synthesise(devHost, text(a, 'text')),
    transliterate: (a) => ({
      code: 0,
      // Words joined by "&" are transliterated one by one.
      data: {
        yinyi: text(a, 'text')
          .split('&')
          .map((w) => speechFixtures.transliterations[w] ?? w)
          .join('&'),
      },
    }),
    recognizeFromMicroPhone: (a) => {
      listening?.({ code: 3, data: {} });
      const said = text(a, 'text') || speechFixtures.heardText;
      if (!devHost.settings.recognitionEndsOnStop) return { code: 0, data: recording(said) };
      return new Promise((resolve) => {
        listening = (answer) => {
          listening = null;
          resolve(answer ?? { code: 0, data: recording(said) });
        };
      });
    },
    voiceTestRecognizer: (a) => {
      voiceTestText = text(a, 'text');
      // A device's recogniser tells when it has started listening for the test.
      queueMicrotask(() => devHost.fire(EVENTS, { event: 'onRecognizerReady', ready: true }));
      return { code: 0, data: {} };
    },
    stopVoiceTestRecognizer: async (a) => {
      const said = voiceTestText;
      voiceTestText = null;
      if (arg(a, 'close') === true) return { code: 3, data: {} };
      if (said === null) return { code: 5, data: {} };
      const delay = devHost.settings.voiceTestDelayMs ?? 0;
      if (delay > 0) await new Promise((resolve) => window.setTimeout(resolve, delay));
      const canned = devHost.settings.voiceTest ?? 'scored';
      if (canned !== 'scored') return VOICE_TEST_CASES[canned]();
      return { code: 0, data: recording(said) };
    },
    stopRecognize: () => {
      listening?.(null);
      return { code: 0, data: {} };
    },
    startContinuousRecognition: () => {
      continuous.start();
      return { code: 0, data: {} };
    },
    pauseContinuousRecognition: () => {
      continuous.pause();
      return { code: 0, data: {} };
    },
    resumeContinuousRecognition: () => {
      continuous.resume();
      return { code: 0, data: {} };
    },
    stopContinuousRecognition: () => {
      continuous.stop();
      return { code: 0, data: {} };
    },
  };
  for (const [method, fn] of Object.entries(answers)) {
    host.handle(CHANNEL, method, devHost.answer(CHANNEL, method, fn));
  }
}
