/*
 * Exercises the message model without a network: the score thresholds, reading and writing
 * history, and the two passes over a grammar diff. Messages with scores are built by the spoken
 * helper, while the history cases go through ChatModel.fromJson. The thresholds come from the
 * shared ConfigLogic instance, which is disposed after each test in the first group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MicrosoftSpeechModel } from '../../../common/microsoft_speech_model.ts';
import { ConfigLogic } from '../../../logic/config_logic.ts';
import { ConfigModel } from '../../../logic/config_model.ts';
import { ChatAssistModel, ChatModel, DiffType, parseDiffTextWrap } from './chat_model.ts';

/**
 * Builds a learner message (role 2) with a single NBest entry. A word given with a null score has
 * no PronunciationAssessment at all, which is how an unscored word looks to hasLowScoreWord.
 */
function spoken(text: string, pronScore: number, words: [string, number | null][] = []): ChatModel {
  const assessment = MicrosoftSpeechModel.fromJson({
    DisplayText: text,
    NBest: [
      {
        PronunciationAssessment: { PronScore: pronScore },
        Words: words.map(([Word, score]) => ({
          Word,
          ...(score === null ? {} : { PronunciationAssessment: { AccuracyScore: score } }),
        })),
      },
    ],
  });
  const m = new ChatModel(1, 2, { assessment });
  m.text = text;
  return m;
}

describe('ChatModel', () => {
  // Without this, the thresholds set in one test would still apply in the next.
  afterEach(() => ConfigLogic.dispose());

  it('is a high score from the configured score on and above the configured length only', () => {
    const cases: [number, string, boolean][] = [
      [90, 'Hello there', true], // 11 characters
      [90, 'Hello ther', false], // exactly 10
      [89.9, 'Hello there', false],
      [100, '你好你好你好你好你好你', true], // counted in characters, not bytes
    ];
    for (const [score, text, high] of cases)
      expect(spoken(text, score).isHighScore, `${score} ${text}`).toBe(high);
    // With a configured length of 3, the five characters of "Hello" are enough, so only the score
    // decides: 94 is below 95, and 95 just reaches it.
    ConfigLogic.instance.configModel = ConfigModel.fromJson({ pron_high_score: 95, sentence_length: 3 });
    expect([spoken('Hello', 94).isHighScore, spoken('Hello', 95).isHighScore]).toEqual([false, true]);
  });

  it('finds a low-score word below 60 and ignores words without a score', () => {
    // The limit itself is not low: 59.9 counts, while 60 does not.
    expect(spoken('a b', 90, [['a', 59.9]]).hasLowScoreWord).toBe(true);
    expect(
      spoken('a b', 90, [
        ['a', 60],
        ['b', null],
      ]).hasLowScoreWord,
    ).toBe(false);
  });

  it('reads history: an unreadable assessment is dropped, missing sentence audio is an empty list', () => {
    for (const pron of ['', '{not json']) {
      // The empty string skips parsing altogether, while the broken JSON throws inside fromJson
      // and is caught there. Both leave the assessment null and the text intact.
      const m = ChatModel.fromJson({ role: 2, sid: 5, content: 'Hello there!', pron_scoring: pron });
      expect([m.assessment, m.pronScore, m.isHighScore, m.text]).toEqual([null, null, false, 'Hello there!']);
    }
    const m = ChatModel.fromJson({ role: 1, sid: 6, create_time: 10, content: 'Hi' });
    expect(m.toJson()).toMatchObject({
      ai_audios: [],
      sid: 6,
      create_time: 10,
      content: 'Hi',
      isTipMessage: false,
    });
    // Values that were absent are written as null instead of being left out, so the number of keys
    // stays the same however little the message holds.
    expect(Object.keys(m.toJson())).toHaveLength(16);
    expect(() => ChatModel.fromJson({ role: 'ai' })).toThrow();
    // A suggestion behaves the other way round and leaves its null fields out.
    expect(new ChatAssistModel('Only text').toJson()).toEqual({ text: 'Only text' });
  });

  it('parses a grammar diff into the wrong and the corrected sentence', () => {
    const diff = 'I <del>has</del> <ins>have</ins> a cat';
    const pieces = (isMatchError: boolean) =>
      parseDiffTextWrap(diff, { isMatchError }).map((p) => [p.text, p.type]);
    // In this pass the insertion goes together with the space before it. The text after it already
    // starts with a space, so none is put back and " a cat" keeps exactly one.
    expect(pieces(true)).toEqual([
      ['I ', DiffType.none],
      ['has', DiffType.del],
      [' a cat', DiffType.none],
    ]);
    expect(pieces(false)).toEqual([
      ['I ', DiffType.none],
      ['have', DiffType.insert],
      [' a cat', DiffType.none],
    ]);
    expect(parseDiffTextWrap('no tags').map((p) => p.type)).toEqual([DiffType.none]);
    expect(parseDiffTextWrap('')).toEqual([]);
  });

  // Each pass as the reader sees it: removed words in [], added words in {}.
  const shown = (diff: string, isMatchError: boolean) =>
    parseDiffTextWrap(diff, { isMatchError })
      .map((p) =>
        p.type === DiffType.del ? `[${p.text}]` : p.type === DiffType.insert ? `{${p.text}}` : p.text,
      )
      .join('');
  // Each row holds the diff, then the sentence expected from the error pass, then the one expected
  // from the correction pass.
  it.each([
    // An adjacent pair: the removed tag took the only space between two words.
    [
      'I <del>want</del><ins>would like</ins> a cup of coffee, please.',
      'I [want] a cup of coffee, please.',
      'I {would like} a cup of coffee, please.',
    ],
    ['He <del>go</del><ins>goes</ins> home', 'He [go] home', 'He {goes} home'],
    // A spaced pair: the space after the removed tag stays, none is added.
    ['I <del>has</del> <ins>have</ins> a cat', 'I [has] a cat', 'I {have} a cat'],
    // A removal and an addition in different places.
    ['She <del>very</del> likes <ins>it</ins>.', 'She [very] likes.', 'She likes {it}.'],
    ['We <del>was</del><ins>were</ins> <ins>all</ins> there', 'We [was] there', 'We {were} {all} there'],
    // At the sentence's edges: no space before a full stop or at the end.
    ['I like cats <del>very</del>.', 'I like cats [very].', 'I like cats.'],
    ['I like cats<ins> a lot</ins>', 'I like cats', 'I like cats{ a lot}'],
    ['<del>The</del><ins>A</ins> cat sat', '[The] cat sat', '{A} cat sat'],
    // No white space before the removed tag: none is made.
    ['cat<del>s</del><ins>z</ins>', 'cat[s]', 'cat{z}'],
    ['猫<del>是</del><ins>在</ins>这里', '猫[是]这里', '猫{在}这里'],
  ])('keeps the words of %j apart', (diff, errors, corrections) => {
    // The same diff runs through both passes, because each drops the other kind of tag and may
    // need to restore a space in a different place.
    expect(shown(diff, true)).toBe(errors);
    expect(shown(diff, false)).toBe(corrections);
  });
});
