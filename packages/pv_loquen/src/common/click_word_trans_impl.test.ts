/*
 * Checks how tokenizer and transliteration answers from a stubbed host become word segments, and
 * which dictionaries the config logic offers. Each case installs its host answers through one
 * helper, calls the real services and compares what comes back. The host services, the config
 * logic and the app config are shared between cases, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app/app_config.ts';
import { keepHostServices } from '../app/loquen_services.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { ClickWordMagicWandApi, ClickWordMagicWandModel } from '../net/click_word_magic_wand_api.ts';
import {
  ClickWordTransImpl,
  ClickWordTransService,
  SentenceSegment,
  WordSegment,
} from './click_word_trans_impl.ts';
import type { TranslationProvider } from './translation_provider.ts';
// The session state the code under test reads.
import './user_manager.ts';

const sentence = (text: string, ...words: string[]) =>
  new SentenceSegment(
    text,
    words.map((w) => new WordSegment(w)),
  );

/**
 * Installs a host whose transliteration yields the given text and whose tokenizer yields the given
 * value unchecked, so malformed answers can be fed in too. A null text still reports code 0 but
 * leaves the field out.
 */
function hostAnswers(yinyi: string | null, tokens: unknown = null) {
  const asked: string[] = [];
  keepHostServices({
    translation: {
      transliterate: async (text: string) => {
        asked.push(text);
        return yinyi === null ? { code: 0, data: {} } : { code: 0, data: { yinyi } };
      },
    } as unknown as TranslationProvider,
    tokenizer: { wordBoundariesWithSentences: async () => tokens },
  });
  // The same array the stub pushes to, so read it only after the awaited call.
  return asked;
}

/**
 * A null result turns into undefined here, so the null cases compare the service's answer
 * directly.
 */
const phonetics = (segments: SentenceSegment[] | null) =>
  segments?.map((s) => s.words.map((w) => w.phonetic));

describe('click-word segmentation and transliteration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    keepHostServices({});
    ConfigLogic.dispose();
    AppConfig.instance.dispose();
  });

  it('the tokenizer answer becomes segments; anything but a list gives none', async () => {
    // Without a registered instance the service returns null before it reaches the host's
    // tokenizer.
    ClickWordTransImpl.create();
    hostAnswers(null, [{ 'Good morning.': ['Good', 'morning'] }]);
    const segments = await ClickWordTransService.wordBoundariesWithSentences('Good morning.');
    expect(segments?.map((s) => s.toJson())).toEqual([
      {
        sentence: 'Good morning.',
        words: [
          { word: 'Good', phonetic: null },
          { word: 'morning', phonetic: null },
        ],
      },
    ]);
    hostAnswers(null, 'nope');
    expect(await ClickWordTransService.wordBoundariesWithSentences('x')).toBeNull();
  });

  it('"&" travels as __AMP__; pieces go onto words in order; blank or missing pieces give no phonetic', async () => {
    const asked = hostAnswers('R__AMP__D pron & go ');
    expect(
      phonetics(await ClickWordTransService.transliterateByWords([sentence('R&D go', 'R&D', 'go')])),
    ).toEqual([['R&D pron', 'go']]);
    // Only the joining "&" stays bare: the one inside R&D is escaped, or the answer would split
    // into three pieces for two words.
    expect(asked).toEqual(['R__AMP__D&go']);
    const two = [sentence('a b', 'a', 'b'), sentence('c d e', 'c', 'd', 'e')];
    // The piece index runs on across sentences, so the second sentence starts at the third piece.
    hostAnswers('1&2&3&4&5');
    expect(phonetics(await ClickWordTransService.transliterateByWords(two))).toEqual([
      ['1', '2'],
      ['3', '4', '5'],
    ]);
    // Five words get four pieces: the blank second one and the absent fifth both give null, while
    // 3 and 4 keep their places.
    hostAnswers('1&  &3&4');
    expect(phonetics(await ClickWordTransService.transliterateByWords(two))).toEqual([
      ['1', null],
      ['3', '4', null],
    ]);
    hostAnswers(null);
    expect(await ClickWordTransService.transliterateByWords(two)).toBeNull();
    expect(await ClickWordTransService.transliterateByWords([])).toBeNull();
  });

  it('dictionaries: last three of the pair; plug-in mode sends nothing', async () => {
    const dict = (id: number, pair: string) =>
      ClickWordMagicWandModel.fromJson({ id, name: `d${id}`, source_lang_trans_lang: pair });
    const logic = ConfigLogic.instance;
    expect(logic.filterDic).toBeNull();
    // Dictionary 7 is last in the list but has another pair, so it drops out before the last three
    // are taken.
    logic.magicWands = [1, 2, 3, 4, 5, 6].map((i) => dict(i, 'en,en')).concat([dict(7, 'fr,en')]);
    // learning English with nothing else known translates into English
    expect(logic.filterDic?.map((d) => d.id)).toEqual([4, 5, 6]);
    logic.magicWands = [1, 2, 3].map((i) => dict(i, 'en,en'));
    expect(logic.filterDic?.map((d) => d.id)).toEqual([1, 2, 3]);
    const start = vi.spyOn(ClickWordMagicWandApi.prototype, 'start').mockResolvedValue(null);
    AppConfig.instance.isPlugin = true;
    await logic.requestClickWordMagicWand();
    expect(start).not.toHaveBeenCalled();
    AppConfig.instance.isPlugin = false;
    await logic.requestClickWordMagicWand();
    // The single call comes from the second request, and its null answer replaces the three
    // dictionaries set above.
    expect([start.mock.calls.length, logic.magicWands]).toEqual([1, null]);
  });
});
