/*
 * Drives the speech and translation facade from end to end against a fake host provider that logs
 * what it is asked. Each test sets the route's speech language, the AI role and the host services,
 * calls `Translation`, then compares the log or the returned result. The modules under test keep
 * their state in singletons and static fields, so `beforeEach` starts from an empty route and
 * `afterEach` disposes of them. Tests that expect several speech calls await each one, because the
 * facade takes only one at a time.
 */
import { PVRouteData } from 'pv_foundation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepHostServices } from '../app/loquen_services.ts';
import { AiInfoModel } from '../logic/chat_setting_model.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { SettingsLogic } from '../logic/settings_logic.ts';
import { LanguageLocal } from './language_local.ts';
import { removeEmojis, Translation } from './translation.ts';
import type { TranslationProvider } from './translation_provider.ts';
import { TTSInfo } from './tts_info.ts';
import { UserManager } from './user_manager.ts';
import { UserState } from './user_state.ts';

type Answer = Record<string, unknown> | null;

/**
 * Builds a provider whose methods log their name and arguments to `calls` and resolve with a fixed
 * answer. A method given in `overrides` replaces the logging one, so its calls do not appear in
 * `calls`.
 */
function fakeProvider(overrides: Partial<TranslationProvider> = {}) {
  const calls: [string, ...unknown[]][] = [];
  const record =
    <T>(name: string, answer: T) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer;
    };
  const provider: TranslationProvider = {
    translate: record<Answer>('translate', { text: 'hola', audio: null }),
    textToSpeech: record<Answer>('tts', { text: 't', audio: '/tmp/a.wav' }),
    transliterate: record<Answer>('transliterate', { code: 0, data: { yinyi: 'ni hao' } }),
    recognizeFromMicroPhone: record<Answer>('recognize', { code: 0, data: {} }),
    voiceTestRecognizer: record<Answer>('voiceTest', { code: 0, data: {} }),
    stopVoiceTestRecognizer: record<Answer>('stopVoiceTest', null),
    stopRecognize: record('stopRecognize', undefined),
    startContinuousRecognition: record('startContinuous', undefined),
    pauseContinuousRecognition: record('pause', undefined),
    resumeContinuousRecognition: record('resume', undefined),
    stopContinuousRecognition: record('stop', undefined),
    eventStream: () => ({ listen: () => ({ cancel() {} }) }),
    ...overrides,
  };
  return { provider, calls };
}

/**
 * Disposes of the config before reading `instance` again, so a test can change the route halfway,
 * as the language table does for each row.
 */
function route(args: Record<string, unknown>) {
  ConfigLogic.dispose();
  ConfigLogic.instance.init(PVRouteData.fromJson(args));
}

function role(langCode: string | null, voiceName: string | null) {
  return AiInfoModel.fromJson({ id: 1, name: 'Ilvara', lang_code: langCode, voice_name: voiceName });
}

/**
 * Changes the role on the live settings model; the facade reads it at each call, so the next
 * request already sees it.
 */
function setRole(r: AiInfoModel | null) {
  const m = SettingsLogic.instance.chatSettingModel;
  m.aiInfo = r;
}

describe('speech and translation facade', () => {
  beforeEach(() => route({}));
  afterEach(() => {
    vi.useRealTimers();
    Translation.dispose();
    keepHostServices({});
    ConfigLogic.dispose();
    SettingsLogic.dispose();
    UserManager.instance.dispose();
  });

  // "en" has no entry of its own and takes the first locale that starts with it, en-US. "zh_TW"
  // with an underscore matches no locale, since the table writes hyphens, and ends at US English
  // just as "xx" does.
  it('default voices: exact locale, first prefix in table order, else US English', () => {
    const table: [string, [string, string]][] = [
      ['ja-JP', ['ja-JP', 'ja-JP-NanamiNeural']],
      ['en', ['en-US', 'en-US-JennyNeural']],
      ['zh', ['zh-CN', 'zh-CN-XiaoxiaoNeural']],
      ['de', ['de-DE', 'de-DE-KatjaNeural']],
      ['es', ['es-ES', 'es-ES-ElviraNeural']],
      ['fa-IR', ['fa-IR', 'fa-IR-FaridNeural']],
      ['zh_TW', ['en-US', 'en-US-JennyNeural']],
      ['xx', ['en-US', 'en-US-JennyNeural']],
    ];
    // The code is part of both compared values, so a failing row names itself in the message.
    for (const [code, expected] of table)
      expect([code, TTSInfo.getDefaultTTSConfig(code)]).toEqual([code, expected]);
    expect(TTSInfo.table.size).toBe(41);
  });

  // Each row gives the route's speech language, the role's language, the expected short code and
  // the expected locale. Only the two Chinese locales keep their region in the short code; "pt-BR"
  // becomes "pt".
  it('language codes from the speech language and the AI role', () => {
    const table: [string | null, string | null, string, string][] = [
      ['zh-TW', null, 'zh_TW', 'zh-TW'],
      ['zh-HK', null, 'zh_HK', 'zh-HK'],
      ['en-GB', null, 'en', 'en-GB'],
      ['pt-BR', null, 'pt', 'pt-BR'],
      [null, 'fr-FR', 'fr', 'fr-FR'],
      [null, null, 'en', 'en-US'],
    ];
    for (const [speechLang, roleLang, code, target] of table) {
      // A null speech language is left out of the route, which lets the role's language through.
      route(speechLang ? { speechLang } : {});
      setRole(roleLang ? role(roleLang, null) : null);
      expect([speechLang, roleLang, Translation.targetLanguageCode, Translation.targetLanguage]).toEqual([
        speechLang,
        roleLang,
        code,
        target,
      ]);
    }
    expect(Translation.ttsLangForAiRole(role('  fr-FR ', null))).toBe('fr-FR');
    expect(Translation.ttsLangForAiRole(role('   ', null))).toBe('en-US');
  });

  it('translation language: native unless it is the language learnt, cached until dispose', () => {
    route({ speechLang: 'zh-CN' });
    const chinese = LanguageLocal.getNativeLangId('zh');
    const host = new UserState({ userId: 1, nativeLang: chinese });
    UserManager.instance.hostUserState = host;
    // The learner's native language is the one being learnt (zh-CN gives "zh"), so it is passed
    // over and the result falls to "en".
    expect(Translation.translateLang).toBe('en');
    host.nativeLang = null;
    host.nativeLangSort = 'zh';
    Translation.dispose();
    expect(Translation.translateLang).toBe('en');
    host.nativeLangSort = 'ja';
    // The host now says "ja", yet the value computed before is still served; only the dispose
    // below makes it "ja".
    expect(Translation.translateLang).toBe('en');
    Translation.dispose();
    expect(Translation.translateLang).toBe('ja');
  });

  it('translate: nothing for absent text; the host gets "_" codes; an empty host map gives no text', async () => {
    const { provider, calls } = fakeProvider();
    keepHostServices({ translation: provider });
    // Absent text returns before the provider is reached, which the empty call log confirms.
    expect(await Translation.translate(null)).toBeNull();
    expect(calls).toEqual([]);
    expect((await Translation.translate('hello', { targetLang: 'zh-TW' }))?.text).toBe('hola');
    expect(calls).toEqual([['translate', 'hello', 'zh_TW']]);
    const empty = fakeProvider({ translate: async () => ({}) });
    keepHostServices({ translation: empty.provider });
    const r = await Translation.translate('hello', { targetLang: 'en' });
    // An empty map is still an answer: the result object exists and its text is null, unlike the
    // null result without a provider further down.
    expect([r === null, r?.text]).toEqual([false, null]);
    keepHostServices({});
    expect(await Translation.translate('hello')).toBeNull();
  });

  // The role speaks en-GB with its own voice. The first call names no language and so uses that
  // voice; "ja-JP" differs from the role's language and takes the table's default. "en" and
  // "xx-YY" show that the locale sent can differ from the one asked for.
  it('speech: voice choice, emoji removed, extra parameters', async () => {
    const { provider, calls } = fakeProvider();
    keepHostServices({ translation: provider });
    setRole(role('en-GB', 'en-GB-RyanNeural'));
    await Translation.textToSpeech('Hello 😊');
    await Translation.textToSpeech('Hi', { targetLang: 'ja-JP' });
    await Translation.textToSpeech('Hi', { targetLang: 'en' });
    await Translation.textToSpeech('Hi', { targetLang: 'xx-YY' });
    // With an empty route the engine is null and the voice rate is the default 1.1.
    const params = { engine: null, voiceRate: 1.1 };
    expect(calls).toEqual([
      ['tts', 'Hello ', params, 'en-GB', 'en-GB-RyanNeural'],
      ['tts', 'Hi', params, 'ja-JP', 'ja-JP-NanamiNeural'],
      ['tts', 'Hi', params, 'en-US', 'en-US-JennyNeural'],
      ['tts', 'Hi', params, 'en-US', 'en-US-JennyNeural'],
    ]);
    expect(await Translation.textToSpeech('')).toBeNull();
  });

  // The fake provider keeps each promise's resolver in `answers`, so the test decides when, and in
  // what order, the host answers.
  it('speech: a second request while one is pending answers nothing at once; 15 s time-out; a late answer is dropped', async () => {
    vi.useFakeTimers();
    const answers: ((a: Answer) => void)[] = [];
    const { provider } = fakeProvider({
      textToSpeech: () => new Promise<Answer>((resolve) => answers.push(resolve)),
    });
    keepHostServices({ translation: provider });
    const first = Translation.textToSpeech('one');
    expect(await Translation.textToSpeech('two')).toBeNull();
    // Still one entry: the second request was refused without calling the host.
    expect(answers.length).toBe(1);
    // Stops one millisecond short of the 15,000 ms limit, so the check below shows that the
    // request is still open.
    await vi.advanceTimersByTimeAsync(14_999);
    let settled = false;
    void first.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toBeNull();
    const next = Translation.textToSpeech('three');
    // The host answers "one" while "three" is pending. If that answer were matched to the current
    // request, the last line would see /one.wav.
    answers[0]?.({ text: 'one', audio: '/one.wav' });
    await Promise.resolve();
    answers[1]?.({ text: 'three', audio: '/three.wav' });
    expect((await next)?.audio).toBe('/three.wav');
  });

  it('recognition results without an assessment are returned as they are; continuous recognition sends 5000', async () => {
    const { provider, calls } = fakeProvider();
    keepHostServices({ translation: provider });
    route({ speechLang: 'de-DE' });
    const result = await Translation.recognizeFromMicroPhone();
    // Code 0 without an assessment is logged as an error by the facade, but the result still
    // reaches the caller.
    expect([result?.code, result?.assessment]).toEqual([0, null]);
    await Translation.startContinuousRecognition('fr-FR');
    expect(calls).toEqual([
      ['recognize', 'de-DE'],
      ['startContinuous', '5000', 'fr-FR'],
    ]);
    keepHostServices({});
    // These two calls return null itself rather than a promise, so they are checked without await;
    // recognition from the microphone is async and resolves to null.
    expect(Translation.startContinuousRecognition('fr-FR')).toBeNull();
    expect(Translation.transliterate('x')).toBeNull();
    expect(await Translation.recognizeFromMicroPhone()).toBeNull();
  });

  it('removeEmojis keeps text and drops every listed range', () => {
    expect(removeEmojis('Hi 😊!')).toBe('Hi !');
    // One character for each listed range, several of them the first of their range, such as
    // U+1FA70 and U+20D0. The flag is two code points, and both must go.
    expect(removeEmojis('a🇫🇷b☀c✂d🤖e🩰f\u20D0g\u238Ch🀘i')).toBe('abcdefghi');
    expect(removeEmojis('日本語 é')).toBe('日本語 é');
    // A lone surrogate is no emoji: it stays, as a broken piece of text would.
    expect(removeEmojis('a\uD83Db')).toBe('a\uD83Db');
  });
});
