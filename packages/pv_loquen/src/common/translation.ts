/*
 * Gives the speaking partner speech, recognition and translation by passing requests to the host's
 * provider, which is looked up anew at each use. Translation asks the server's AI first and the
 * host second, while speech picks a voice, strips emoji and waits for the host under a time-out.
 * Two static fields are shared by all callers: the cached translation language and the one speech
 * request in progress. `dispose` clears both and ends a waiting speech request with null.
 */
import { clock, lengthOnly } from 'platform';
import { hostServices } from '../app/loquen_services.ts';
import { TranslateAiLogic } from '../logic/translate_ai_logic.ts';
import { isMap, type JsonMap, strOf } from './json_read.ts';
import { LanguageLocal } from './language_local.ts';
import { Log } from './log.ts';
import { core } from './loquen_core.ts';
import { VoiceTestResult } from './microsoft_speech_model.ts';
import { targetLanguage, targetLanguageCode, ttsLang, ttsLangForAiRole } from './target_language.ts';
import type { RecognitionEventStream, TranslationProvider } from './translation_provider.ts';
import { TTSInfo } from './tts_info.ts';

/**
 * After this long without an answer a speech request ends with null.
 */
const TTS_TIMEOUT_MS = 15_000;
const DEFAULT_VOICE_RATE = 1.1;
/**
 * Kept as a string because the provider takes the time-out as text.
 */
const END_SILENCE_TIMEOUT_MS = '5000';

/** A translation or a speech synthesis. */
export class TranslationResult {
  constructor(
    readonly text: string | null,
    readonly audio: string | null = null,
    readonly srcLang: string | null = null,
  ) {}

  static fromJson(m: JsonMap): TranslationResult {
    return new TranslationResult(strOf(m, 'text'), strOf(m, 'audio'), strOf(m, 'srcLang'));
  }

  /**
   * Leaves out `srcLang`, so a result read back from this map has none.
   */
  toJson(): JsonMap {
    return { text: this.text, audio: this.audio };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

const EMOJI_RANGES: readonly (readonly [number, number])[] = [
  [0x1f600, 0x1f64f],
  [0x1f300, 0x1f5ff],
  [0x1f680, 0x1f6ff],
  [0x1f1e0, 0x1f1ff],
  [0x2600, 0x26ff],
  [0x2700, 0x27bf],
  [0x1f900, 0x1f9ff],
  [0x1fa70, 0x1faff],
  [0x1f018, 0x1f270],
  [0x238c, 0x2454],
  [0x20d0, 0x20ff],
];

/** Every listed range as one pattern, so a long text is cleaned in one native pass. */
const EMOJI = new RegExp(
  `[${EMOJI_RANGES.map(([from, to]) => `\\u{${from.toString(16)}}-\\u{${to.toString(16)}}`).join('')}]`,
  'gu',
);

/** The text without the emoji and symbol ranges that speech synthesis would read out. */
export function removeEmojis(text: string): string {
  // `replace` starts from the beginning each time even though the shared pattern is global.
  // Calling `test` or `exec` on it would carry `lastIndex` over between texts.
  return text.replace(EMOJI, '');
}

/**
 * One speech request in progress. `done` makes the first outcome final, whether it is the host's
 * answer, a failure, the time-out or `dispose`.
 */
interface PendingSpeech {
  done: boolean;
  resolve(answer: JsonMap | null): void;
}

/**
 * Rejects an absent id, 0 and the language being learnt. When `target` is null no id equals it, so
 * only the first three checks count.
 */
const usable = (id: number | null | undefined, target: number | null): id is number =>
  id !== null && id !== undefined && id !== 0 && id !== target;

/** The speaking partner's one door to the host's speech, recognition and translation. */
export class Translation {
  /**
   * Not null while a request runs; `textToSpeech` refuses a new one during that time.
   */
  private static pendingSpeech: PendingSpeech | null = null;
  private static cachedTranslateLang: string | null = null;

  private static get provider(): TranslationProvider | null {
    return hostServices().translation ?? null;
  }

  static get targetLanguage(): string {
    return targetLanguage();
  }

  static get targetLanguageCode(): string {
    return targetLanguageCode();
  }

  static get ttsLang(): string {
    return ttsLang();
  }

  static ttsLangForAiRole(role: { langCode: string | null } | null | undefined): string {
    return ttsLangForAiRole(role);
  }

  /** The learner's translation language, normally the native one; never the language being learnt. */
  static get translateLang(): string {
    // Computed on the first read and kept, so later changes to the host's user state or the route
    // show only after `clearTranslateLang` or `dispose`.
    Translation.cachedTranslateLang ??= Translation.computeTranslateLang();
    return Translation.cachedTranslateLang;
  }

  /** The native language changed: the next read computes the translation language again. */
  static clearTranslateLang(): void {
    Translation.cachedTranslateLang = null;
  }

  /**
   * Tries in order the host's native language id, its native language code, the first language in
   * the host's learning list and the user manager's learning language, and takes the first that is
   * usable. Learning zh-CN with native "zh" and nothing else set gives "en".
   */
  private static computeTranslateLang(): string {
    const target = LanguageLocal.getNativeLangId(targetLanguageCode());
    const host = core.userManager.hostUserState;
    if (usable(host?.nativeLang, target)) {
      const code = LanguageLocal.getLanguageCodeFromId(host.nativeLang);
      // An id without a code falls through to the next candidate.
      if (code) return code;
    }
    const sort = host?.nativeLangSort ?? '';
    if (usable(LanguageLocal.getNativeLangId(sort), target)) return sort;
    const firstLearn = host?.learnLangs?.[0]?.lang_id;
    for (const id of [typeof firstLearn === 'number' ? firstLearn : null, core.userManager.learnLangId]) {
      if (!usable(id, target)) continue;
      const code = LanguageLocal.getLanguageCodeFromId(id);
      if (code) return code;
    }
    return 'en';
  }

  /** The server's AI translation first, then the host's. */
  static async translate(
    text: string | null | undefined,
    { sourceLang = null, targetLang = null }: { sourceLang?: string | null; targetLang?: string | null } = {},
  ): Promise<TranslationResult | null> {
    // Only absent text stops here; an empty string goes on to the translators.
    if (text === null || text === undefined) return null;
    const target = targetLang ?? Translation.translateLang;
    const ai = await TranslateAiLogic.requestStreamTranslate(sourceLang, target, text);
    // A null or empty AI answer falls through to the host.
    if (ai) return new TranslationResult(ai);
    const provider = Translation.provider;
    if (!provider) return null;
    // The host expects underscores, so "zh-TW" goes out as "zh_TW"; the AI request above got the
    // hyphenated form.
    const answer = await provider.translate(text, target.replaceAll('-', '_'));
    return answer ? TranslationResult.fromJson(answer) : null;
  }

  static async textToSpeech(
    text: string | null | undefined,
    { targetLang = null, voiceName = null }: { targetLang?: string | null; voiceName?: string | null } = {},
  ): Promise<TranslationResult | null> {
    // A request made while another is pending is not queued: it gets null at once.
    if (!text || Translation.pendingSpeech) return null;
    let lang = targetLang ?? ttsLang();
    let voice = voiceName;
    // The role's voice is used only for the role's own language. A `voiceName` from the caller
    // comes before it.
    if (!voice && lang === ttsLang()) voice = core.settingsLogic.chatSettingModel.aiInfo?.voiceName ?? null;
    // Replaces the language along with the voice so that the two match: "en" becomes "en-US" with
    // en-US-JennyNeural.
    if (!voice) [lang, voice] = TTSInfo.getDefaultTTSConfig(lang);
    const spoken = removeEmojis(text);
    // The text goes by its length only: it may be what the learner wrote.
    const about = `Text: ${lengthOnly(spoken)}, LangCode: ${lang}, VoiceName: ${voice}`;
    Log.iLater(`textToSpeech ==> ${about}`);

    let timer: ReturnType<typeof clock.setTimeout> | null = null;
    // The empty `resolve` is a placeholder. A promise runs its executor at once, so the real one
    // is in place before the request is published below.
    const pending: PendingSpeech = { done: false, resolve: () => {} };
    const answered = new Promise<JsonMap | null>((resolve) => {
      pending.resolve = (answer) => {
        if (pending.done) return;
        pending.done = true;
        // Stops the timer whichever way the request ended, so no time-out is logged for a finished
        // one.
        clock.clearTimeout(timer);
        resolve(answer);
      };
    });
    // No await lies between the check at the top and this line, so two calls cannot both get past
    // the check.
    Translation.pendingSpeech = pending;
    timer = clock.setTimeout(() => {
      if (pending.done) return;
      Log.e(`textToSpeech 超时 ==> ${about}`);
      pending.resolve(null);
    }, TTS_TIMEOUT_MS);

    const config = core.configLogic.configModel;
    const params = {
      engine: config?.ttsEngine ?? null,
      voiceRate: config?.ttsVoiceRate ?? DEFAULT_VOICE_RATE,
    };
    const provider = Translation.provider;
    if (provider) {
      provider.textToSpeech(spoken, params, lang, voice).then(
        (answer) => {
          // A late answer belongs to a request that has already ended; it never completes another one.
          if (Translation.pendingSpeech !== pending || pending.done) return;
          // An answer without audio is logged as a failure but still handed to the caller, who has
          // to check `audio`.
          if (!answer || !strOf(answer, 'audio'))
            Log.e(`textToSpeech 失败 ==> ${about}, \n result ==>${JSON.stringify(answer)}`);
          pending.resolve(answer);
        },
        (e: unknown) => {
          Log.e(`textToSpeech 失败 ==> ${about}, \n result ==>${String(e)}`);
          // A host that fails answers at once: the caller need not wait for the time-out.
          if (Translation.pendingSpeech === pending) pending.resolve(null);
        },
      );
    }
    const answer = await answered;
    // Runs a little after the request is settled. If `dispose` ended it and a new request has
    // started since, the field belongs to that one and must stay.
    if (Translation.pendingSpeech === pending) Translation.pendingSpeech = null;
    return answer ? TranslationResult.fromJson(answer) : null;
  }

  private static speechLang(): string {
    return core.configLogic.speechLang || ttsLang();
  }

  /**
   * Turns the host's map into a result. A map that cannot be parsed gives null; one with a
   * non-zero code or no assessment is logged and returned all the same, so callers must look at
   * `code` themselves.
   */
  private static readResult(answer: JsonMap | null, label: string): VoiceTestResult | null {
    let result: VoiceTestResult | null = null;
    try {
      result = answer ? VoiceTestResult.fromJson(answer) : null;
    } catch (e) {
      Log.e(`${label}${String(e)}`);
      return null;
    }
    // A null answer also gets here, because undefined is not 0, and is logged with the label
    // alone.
    if (result?.code !== 0 || !result.assessment)
      Log.e(`${label}${result ? JSON.stringify(result.toJson()) : ''}`);
    return result;
  }

  static async recognizeFromMicroPhone(): Promise<VoiceTestResult | null> {
    const provider = Translation.provider;
    if (!provider) return null;
    // A rejection by the host is not caught here and reaches the caller; only parsing errors are
    // turned into null.
    const answer = await provider.recognizeFromMicroPhone(Translation.speechLang());
    return Translation.readResult(answer, 'recognizeFromMicroPhone result ==> ');
  }

  static async voiceTestRecognizer(
    text: string | null | undefined,
    voicePath?: string | null,
  ): Promise<void> {
    if (text === null || text === undefined) return;
    // The host's answer is dropped; `stopVoiceTestRecognizer` is the call that returns a result.
    await Translation.provider?.voiceTestRecognizer(Translation.speechLang(), text, voicePath ?? null);
  }

  static async stopVoiceTestRecognizer({
    close = null,
  }: {
    close?: boolean | null;
  } = {}): Promise<VoiceTestResult | null> {
    const provider = Translation.provider;
    if (!provider) return null;
    const answer = await provider.stopVoiceTestRecognizer(close);
    return Translation.readResult(answer, 'stopVoiceTestRecognizer ==> ');
  }

  static async stopRecognize(): Promise<void> {
    await Translation.provider?.stopRecognize();
  }

  /**
   * Not async, so without a provider the caller gets null itself, not a promise. The pause, resume
   * and stop calls below work the same way.
   */
  static startContinuousRecognition(lang: string): Promise<void> | null {
    return Translation.provider?.startContinuousRecognition(END_SILENCE_TIMEOUT_MS, lang) ?? null;
  }

  static pauseContinuousRecognition(): Promise<void> | null {
    return Translation.provider?.pauseContinuousRecognition() ?? null;
  }

  static resumeContinuousRecognition(): Promise<void> | null {
    return Translation.provider?.resumeContinuousRecognition() ?? null;
  }

  static stopContinuousRecognition(): Promise<void> | null {
    return Translation.provider?.stopContinuousRecognition() ?? null;
  }

  static get eventStream(): RecognitionEventStream | null {
    return Translation.provider?.eventStream() ?? null;
  }

  /** {"code", "data": {"yinyi"}} from the host, or null without a provider. */
  static transliterate(text: string): Promise<JsonMap | null> | null {
    const answer = Translation.provider?.transliterate(text);
    // An answer that is not a map becomes null, so callers can read keys without checking its
    // shape.
    return answer ? answer.then((m) => (m && isMap(m) ? m : null)) : null;
  }

  /**
   * Settling the pending request first gives its caller null and stops its timer. A host answer
   * that comes later is ignored, and a new request can start at once.
   */
  static dispose(): void {
    Translation.cachedTranslateLang = null;
    Translation.pendingSpeech?.resolve(null);
    Translation.pendingSpeech = null;
  }
}
