/*
 * Sends translation, speech and recognition requests to the host and turns the replies into typed
 * results. The public methods build an argument map and hand it to one shared helper, which calls
 * the channel, decodes the reply and maps failures to a single error class. Callers therefore meet
 * two outcomes besides a result: null when the reply is unusable, and a rejected promise when the
 * call itself fails. Recognition events arrive on a separate event channel, and calls from the
 * host are answered once the call handler has been installed.
 */
import {
  type ChannelValue,
  EventChannel,
  hostFileExists,
  lengthsOnlyText,
  MethodChannel,
  PlatformError,
  withTimeout,
} from 'platform';
import { LogChannel } from './log_channel.ts';
import { TRANSLATE_TIMEOUT_MS } from './translate_channel.ts';

const channel = new MethodChannel('parolvane-bridge/pv_translation');
const events = new EventChannel('parolvane-bridge/pv_translation_event');

/**
 * Gives a shallow copy, so replacing top-level keys does not touch the host's reply. Arrays and
 * byte arrays are objects too and have to be ruled out by name.
 */
function asMap(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array)
    ? { ...(v as Record<string, unknown>) }
    : null;
}

/** A request the host could not serve: no handler, or an error answer. */
export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }

  override toString(): string {
    return `UnimplementedError: ${this.message}`;
  }
}

/** The reply of every request on the speech and translation channel. */
export class PVTranslationResult {
  constructor(
    readonly code: number | null,
    readonly data: Record<string, unknown> | null,
  ) {}

  /**
   * Truncates towards zero, so 2.9 becomes 2; a code that is missing, not a number, NaN or
   * infinite becomes null. Data that is not a map also becomes null, without failing the reply.
   */
  static fromReply(reply: Record<string, unknown>): PVTranslationResult {
    const code =
      typeof reply.code === 'number' && Number.isFinite(reply.code) ? Math.trunc(reply.code) : null;
    return new PVTranslationResult(code, asMap(reply.data));
  }

  toJson(): { code: number | null; data: Record<string, unknown> | null } {
    return { code: this.code, data: this.data };
  }
}

/** A translation or synthesis outcome: the text, and the address of a synthesised audio file. */
export class PVTranslationModel {
  constructor(
    readonly text: string | null,
    readonly audio: string | null,
  ) {}

  /**
   * Fields that are absent or not strings become null, so a reply without data gives a model with
   * two nulls rather than an error. The code is not looked at here.
   */
  static fromResult(result: PVTranslationResult): PVTranslationModel {
    const data = result.toJson().data ?? {};
    const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : null);
    return new PVTranslationModel(text('text'), text('audio'));
  }

  toJson(): { text: string | null; audio: string | null } {
    return { text: this.text, audio: this.audio };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Service scenarios that tell the host which feature asks. */
export const TranslationScenario = {
  // Without an account id the label stands alone: null gives "AI对话", 15328 gives "AI对话15328".
  chat: (publicId: number | null) => `AI对话${publicId ?? ''}`,
  call: (publicId: number | null) => `AI Call${publicId ?? ''}`,
  reEvaluation: 'ReEvaluation',
  wordPopup: 'WordPopup',
  grammarSentence: 'GC改错',
  grammarWord: 'GC点词',
  unknown: 'Unknown',
} as const;

/**
 * The one way from this class to the host for requests. With a time limit, running out of time
 * gives a null reply and so a null result; without one, the call waits for as long as the host
 * takes.
 */
async function invoke(
  method: string,
  args: Record<string, unknown>,
  timeoutMs: number | null = null,
): Promise<PVTranslationResult | null> {
  let reply: ChannelValue;
  try {
    const call = channel.invokeMethod(method, args);
    reply = timeoutMs === null ? await call : await withTimeout(call, timeoutMs);
    if (reply === null && timeoutMs !== null) LogChannel.f(`${method} timeout(${timeoutMs / 1000}s)`);
  } catch {
    // Whatever the host or the channel threw is replaced here, so callers can tell that the
    // request failed but not why.
    throw new UnimplementedError(`${method}() has not been implemented by platform android.`);
  }
  // A reply that is not a map, such as the text "ok", ends as null and not as an error.
  const map = asMap(reply);
  return map ? PVTranslationResult.fromReply(map) : null;
}

/** A result as it is logged: recognition and assessment results hold what the learner said, as lengths. */
function jsonOf(result: PVTranslationResult | null): string {
  return lengthsOnlyText(result?.toJson() ?? null);
}

/** Translation, language detection, speech synthesis and recognition by the host. */
export class PvTranslationChannel {
  static async translate(
    text: string,
    scenario: string,
    targetLang: string,
    options?: { sourceLang?: string | null; context?: string | null; kind?: string },
  ): Promise<PVTranslationModel | null> {
    const args: Record<string, unknown> = { text, targetLang };
    // The truthiness tests drop "" as well as null, so the host never sees an empty source
    // language or context. An empty kind would be sent, since ?? replaces only null and undefined.
    if (options?.sourceLang) args.sourceLang = options.sourceLang;
    if (options?.context) args.context = options.context;
    args.kind = options?.kind ?? 'sentence';
    args.serviceScenario = scenario;
    const result = await invoke('translate', args, TRANSLATE_TIMEOUT_MS);
    return result ? PVTranslationModel.fromResult(result) : null;
  }

  /**
   * Null means the host answered without a usable language; a failed call rejects instead.
   */
  static async detectLanguage(text: string): Promise<string | null> {
    const lang = (await invoke('detectLanguage', { text }))?.data?.lang;
    return typeof lang === 'string' ? lang : null;
  }

  /** Only a model whose audio addresses an existing host file; anything else gives null. */
  static async textToSpeech(
    text: string,
    scenario: string,
    targetLang: string,
    voiceName: string | null,
    options?: { params?: Record<string, unknown> | null },
  ): Promise<PVTranslationModel | null> {
    // The extra parameters are spread last and win over any key above them, text and scenario
    // included. voiceRate stays null unless they set it.
    const args: Record<string, unknown> = {
      text,
      targetLang,
      voiceName,
      voiceRate: null,
      serviceScenario: scenario,
      ...(options?.params ?? {}),
    };
    const result = await invoke('tts', args);
    if (!result) return null;
    const model = PVTranslationModel.fromResult(result);
    // A second question to the host, asked after synthesis: an address whose file is gone gives
    // null, even though the model also holds text.
    return (await hostFileExists(model.audio)) ? model : null;
  }

  static transliterate(scenario: string, text: string): Promise<PVTranslationResult | null> {
    return invoke('transliterate', { text, serviceScenario: scenario });
  }

  static async recognizeFromMicroPhone(
    scenario: string,
    targetLang: string,
    text: string | null,
  ): Promise<PVTranslationResult | null> {
    // The text goes out even when it is null, unlike the voice path of voiceTestRecognizer, which
    // is left out.
    const result = await invoke('recognizeFromMicroPhone', { text, targetLang, serviceScenario: scenario });
    LogChannel.f(`recognizeFromMicroPhone result ==> ${jsonOf(result)}`);
    return result;
  }

  static async voiceTestRecognizer(
    targetLang: string,
    text: string,
    voicePath: string | null,
  ): Promise<PVTranslationResult | null> {
    // Built key by key so that voicePath is absent, not null, when there is no recording path;
    // when present it comes first.
    const args: Record<string, unknown> = {};
    if (voicePath !== null && voicePath !== undefined) args.voicePath = voicePath;
    args.text = text;
    args.targetLang = targetLang;
    args.serviceScenario = TranslationScenario.reEvaluation;
    const result = await invoke('voiceTestRecognizer', args);
    LogChannel.f(`voiceTestRecognizer start ==> ${jsonOf(result)}`);
    return result;
  }

  static async stopVoiceTestRecognizer(close: boolean | null): Promise<PVTranslationResult | null> {
    const result = await invoke('stopVoiceTestRecognizer', { close });
    LogChannel.f(`stopVoiceTestRecognizer result ==> ${jsonOf(result)}`);
    return result;
  }

  /**
   * Callers that name no scenario are labelled "Unknown", so the host always receives a
   * serviceScenario.
   */
  static stopRecognize(options?: { scenario?: string }): Promise<PVTranslationResult | null> {
    return invoke('stopRecognize', { serviceScenario: options?.scenario ?? TranslationScenario.unknown });
  }

  /** The host always gets an end-of-silence time-out of "5000" ms. */
  static startContinuousRecognition(
    scenario: string,
    targetLang: string,
  ): Promise<PVTranslationResult | null> {
    // The time-out is passed as a string; a number would change what the host receives.
    return invoke('startContinuousRecognition', {
      targetLang,
      endSilenceTimeoutMs: '5000',
      serviceScenario: scenario,
    });
  }

  /**
   * Pause, resume and stop carry nothing but the scenario: no session id is sent, and no state is
   * kept here about whether a recognition is running.
   */
  static pauseContinuousRecognition(scenario: string): Promise<PVTranslationResult | null> {
    return invoke('pauseContinuousRecognition', { serviceScenario: scenario });
  }

  static resumeContinuousRecognition(scenario: string): Promise<PVTranslationResult | null> {
    return invoke('resumeContinuousRecognition', { serviceScenario: scenario });
  }

  static stopContinuousRecognition(scenario: string): Promise<PVTranslationResult | null> {
    return invoke('stopContinuousRecognition', { serviceScenario: scenario });
  }

  /** The host's recognition events; every listener shares one host subscription. */
  static get eventStream(): EventChannel {
    return events;
  }

  /** Answers the host's calls on the channel; the speaking partner's start installs it once. */
  static _setMethodCallHandler(): void {
    channel.setMethodCallHandler((method, args) => {
      LogChannel.f(`method Call Handler method: ${method}, \n arguments: ${lengthsOnlyText(args)}`);
      // Known calls are acknowledged with null and have no effect beyond the log line above.
      if (KNOWN_HOST_CALLS.has(method)) return null;
      // The throw makes the host's call fail, so it can tell an unsupported method from one
      // answered with null.
      throw new PlatformError('unimplemented', `${method}() has not been implemented.`);
    });
  }
}

/**
 * Declared below the class but read only when a host call arrives, by which time the module has
 * finished loading.
 */
const KNOWN_HOST_CALLS = new Set(['handlerLog', 'handlerDataTrack', 'startRecognize', 'handleLocalLog']);
