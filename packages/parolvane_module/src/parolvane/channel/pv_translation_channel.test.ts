/*
 * Runs the speech and translation channel, and the provider built on it, against an in-memory
 * host. A test registers host replies, calls the module, then compares either the decoded result
 * or the calls the host recorded, in which argument order and left-out keys count. Log lines and
 * events travel asynchronously, so tests call settle before looking at them. Host, file set and
 * public account id are set anew before each test, because the id is static and would otherwise
 * leak from one test into the next.
 */
import { PlatformError } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FTTranslationProvider } from './ft_translation_provider.ts';
import { PvTranslationChannel, UnimplementedError } from './pv_translation_channel.ts';
import { installTestHost, type TestHost } from './test_host.ts';
import { TranslateChannel } from './translate_channel.ts';

const CHANNEL = 'parolvane-bridge/pv_translation';
const AUDIO = 'https://appassets.example/host-files/tts-1.wav';

let t: TestHost;
let files: Set<string>;

beforeEach(() => {
  t = installTestHost();
  files = new Set([AUDIO]);
  // Speech synthesis asks the host whether its audio file exists; here that holds for addresses in
  // the set, which starts with AUDIO alone.
  t.mh.host.handle('parolvane-platform/host', 'hostFileExists', (address) => files.has(String(address)));
  FTTranslationProvider.publicId = null;
});

/** The argument maps the host got on the channel, with their keys in order. */
function sent(): [string, [string, unknown][]][] {
  // Turning the maps into entry lists makes key order part of the comparison, which toEqual on
  // plain objects would ignore.
  return t.mh.host.calls
    .filter((c) => c.channel === CHANNEL)
    .map((c) => [c.method, Object.entries(c.args as Record<string, unknown>)]);
}

describe('a silent host', () => {
  afterEach(() => vi.useRealTimers());

  it('fails a translation after 10 s, on both translation channels', async () => {
    vi.useFakeTimers();
    // Promises that never resolve leave the time-out as the one way for either call to end.
    t.mh.host.handle(CHANNEL, 'translate', () => new Promise(() => {}));
    t.mh.host.handle('orvelian-bridge/translate', 'translate', () => new Promise(() => {}));
    const partner = PvTranslationChannel.translate('Hello', 'WordPopup', 'de');
    const course = TranslateChannel.translate('Hello', 'de');
    // Both calls are already under way, so a single advance of 10,000 ms ends them together. The
    // partner channel then gives null and the course channel an empty map.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await partner).toBeNull();
    expect(await course).toEqual({});
    vi.useRealTimers();
    await t.settle();
    // The seconds in the text come from the limit in milliseconds: 10,000 / 1000 = 10.
    expect(t.logs).toContain('translate timeout(10s)');
  });
});

describe('PvTranslationChannel requests', () => {
  // The first call passes empty strings, whose keys must be absent from the request; the second
  // fills them in and shows their place between targetLang and kind.
  it('translate sends no empty source language or context, and kind defaults to "sentence"', async () => {
    t.mh.host.handle(CHANNEL, 'translate', () => ({ code: 0, data: { text: 'Hallo Welt' } }));
    const model = await PvTranslationChannel.translate('Hello world', 'WordPopup', 'de', {
      sourceLang: '',
      context: '',
    });
    expect(model?.toJson()).toEqual({ text: 'Hallo Welt', audio: null });
    await PvTranslationChannel.translate('Hi', 'GC改错', 'de', {
      sourceLang: 'en',
      context: 'greeting',
      kind: 'word',
    });
    expect(sent()).toEqual([
      [
        'translate',
        [
          ['text', 'Hello world'],
          ['targetLang', 'de'],
          ['kind', 'sentence'],
          ['serviceScenario', 'WordPopup'],
        ],
      ],
      [
        'translate',
        [
          ['text', 'Hi'],
          ['targetLang', 'de'],
          ['sourceLang', 'en'],
          ['context', 'greeting'],
          ['kind', 'word'],
          ['serviceScenario', 'GC改错'],
        ],
      ],
    ]);
  });

  // The second case returns a well-formed model whose address is not in the file set, so the
  // existence check turns the whole model into null.
  it.each([
    ['an existing host file gives the model', { code: 0, data: { text: 'Hello', audio: AUDIO } }, AUDIO],
    ['a deleted file gives null', { code: 0, data: { text: 'Hello', audio: `${AUDIO}.gone` } }, null],
    ['no audio gives null', { code: 0, data: { text: 'Hello' } }, null],
    ['a reply that is not a map gives null', 'ok', null],
  ])('tts: %s', async (_name, reply, audio) => {
    t.mh.host.handle(CHANNEL, 'tts', () => reply);
    const model = await PvTranslationChannel.textToSpeech('Hello', 'AI对话7', 'en', 'en-US-JennyNeural');
    // A null model and a model without audio look the same here; the cases check the address, not
    // which of the two came back.
    expect(model?.audio ?? null).toBe(audio);
  });

  // Overwriting a key keeps its position, so voiceRate stays fourth with 1.1 in place of null,
  // while the new key engine lands at the end. A null voiceName is still sent.
  it('tts merges the extra parameters over its own, so voiceRate 1.1 is sent', async () => {
    t.mh.host.handle(CHANNEL, 'tts', () => null);
    await PvTranslationChannel.textToSpeech('Hello', 'AI对话', 'en', null, {
      params: { voiceRate: 1.1, engine: 'neural' },
    });
    expect(sent()).toEqual([
      [
        'tts',
        [
          ['text', 'Hello'],
          ['targetLang', 'en'],
          ['voiceName', null],
          ['voiceRate', 1.1],
          ['serviceScenario', 'AI对话'],
          ['engine', 'neural'],
        ],
      ],
    ]);
  });

  it('a voice test without a voice path sends no "voicePath" and the scenario "ReEvaluation"', async () => {
    t.mh.host.handle(CHANNEL, 'voiceTestRecognizer', () => ({ code: 0.0 }));
    const result = await PvTranslationChannel.voiceTestRecognizer('en-US', 'apple', null);
    expect(result?.toJson()).toEqual({ code: 0, data: null });
    expect(sent()[0]?.[1]).toEqual([
      ['text', 'apple'],
      ['targetLang', 'en-US'],
      ['serviceScenario', 'ReEvaluation'],
    ]);
    await t.settle();
    // The logged text passes through lengthsOnlyText, which leaves numbers and null readable.
    expect(t.logs).toEqual(['voiceTestRecognizer start ==> {"code":0,"data":null}']);
  });

  // 2.9 must become 2; rounding would give 3.
  it('code is truncated and data copied', async () => {
    t.mh.host.handle(CHANNEL, 'recognizeFromMicroPhone', () => ({ code: 2.9, data: { text: 'hi' } }));
    const result = await PvTranslationChannel.recognizeFromMicroPhone('AI对话', 'en', null);
    expect(result?.toJson()).toEqual({ code: 2, data: { text: 'hi' } });
  });

  it.each([
    ['no host handler', undefined],
    ['a host error answer', () => Promise.reject(new PlatformError('engine', 'down'))],
  ])('%s fails with the unimplemented-operation message', async (_name, handler) => {
    // In the first case nothing is registered, so the call meets a host without a handler; the
    // second case has one that rejects. Both must end in the same error.
    if (handler) t.mh.host.handle(CHANNEL, 'detectLanguage', handler);
    // One promise serves both expectations, so the host is asked once and class and message are
    // checked on the same failure.
    const failure = PvTranslationChannel.detectLanguage('Bonjour');
    await expect(failure).rejects.toBeInstanceOf(UnimplementedError);
    await expect(failure).rejects.toThrow(
      /^detectLanguage\(\) has not been implemented by platform android\.$/,
    );
  });
});

describe('PvTranslationChannel host calls', () => {
  // The handler for host calls is not installed by loading the module, so these tests must install
  // it before the host calls in.
  beforeEach(() => PvTranslationChannel._setMethodCallHandler());

  it.each(['handlerLog', 'handlerDataTrack', 'startRecognize', 'handleLocalLog'])(
    '%s is answered with null',
    async (method) => {
      expect(await t.mh.host.callModule(CHANNEL, method, { a: 1 })).toBeNull();
      await t.settle();
      expect(t.logs).toEqual([`method Call Handler method: ${method}, \n arguments: {"a":1}`]);
    },
  );

  // An unknown method must raise an error rather than return null, because null is the answer to
  // the known calls.
  it('any other method is refused with "…() has not been implemented."', async () => {
    await expect(t.mh.host.callModule(CHANNEL, 'shutdown')).rejects.toThrow(
      /^shutdown\(\) has not been implemented\.$/,
    );
  });
});

describe('FTTranslationProvider', () => {
  it('labels chat and call requests with the public account id', async () => {
    // The wildcard answers whichever method the provider calls, as this test looks at the requests
    // alone.
    t.mh.host.handle(CHANNEL, '*', () => ({ code: 0, data: {} }));
    const provider = new FTTranslationProvider();
    await provider.translate('Hello', 'de');
    // Set after the first request on the same provider: the label goes from "AI对话" to "AI对话15328",
    // so the id has to be read per call and not when the provider is created.
    FTTranslationProvider.publicId = 15328;
    await provider.stopRecognize();
    await provider.startContinuousRecognition('1200', 'en-US');
    await provider.pauseContinuousRecognition();
    const scenarios = sent().map(([m, args]) => [m, Object.fromEntries(args).serviceScenario]);
    expect(scenarios).toEqual([
      ['translate', 'AI对话'],
      ['stopRecognize', 'AI对话15328'],
      ['startContinuousRecognition', 'AI Call15328'],
      ['pauseContinuousRecognition', 'AI Call15328'],
    ]);
    // Entry 2 is startContinuousRecognition, the third request; the time-out must arrive as text,
    // not as a number.
    expect(Object.fromEntries(sent()[2]![1]).endSilenceTimeoutMs).toBe('5000');
  });

  // The shapes differ: synthesis gives the bare text and audio fields, transliteration the full
  // code and data. The audio survives because AUDIO is in the file set.
  it('answers JSON maps, and null when the channel answers nothing', async () => {
    t.mh.host.handle(CHANNEL, 'tts', () => ({ code: 0, data: { text: 'Hi', audio: AUDIO } }));
    t.mh.host.handle(CHANNEL, 'transliterate', () => ({ code: 0, data: { yinyi: 'nǐ hǎo' } }));
    t.mh.host.handle(CHANNEL, 'translate', () => null);
    const provider = new FTTranslationProvider();
    expect(await provider.textToSpeech('Hi', { engine: 'neural' }, 'en')).toEqual({
      text: 'Hi',
      audio: AUDIO,
    });
    expect(await provider.transliterate('你好')).toEqual({ code: 0, data: { yinyi: 'nǐ hǎo' } });
    expect(await provider.translate('Hi', 'zh')).toBeNull();
  });

  it('hands the host recognition events to every listener', async () => {
    const provider = new FTTranslationProvider();
    const a: unknown[] = [];
    const b: unknown[] = [];
    const subA = provider.eventStream().listen({ onData: (v) => a.push(v) });
    provider.eventStream().listen({ onData: (v) => b.push(v) });
    // The listeners have to be connected before the host emits, hence the wait between listening
    // and the first event.
    await t.settle();
    t.mh.host.emit('parolvane-bridge/pv_translation_event', {
      event: 'onRecognized',
      text: 'hello',
      reason: 'RecognizedSpeech',
    });
    await t.settle();
    // Cancelling the first listener must not end the second one's events: a keeps its single
    // event, while b also gets "onStart" and holds two.
    subA.cancel();
    t.mh.host.emit('parolvane-bridge/pv_translation_event', { event: 'onStart' });
    await t.settle();
    expect(a).toEqual([{ event: 'onRecognized', text: 'hello', reason: 'RecognizedSpeech' }]);
    expect(b).toHaveLength(2);
  });
});
