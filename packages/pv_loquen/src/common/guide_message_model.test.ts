/*
 * Checks the guide's questions with their recordings, the random text pickers and the option
 * lists, then which language is used while the learnt language's texts are still loading. The
 * first group passes texts and names in directly where it can. The second replaces the loader with
 * a promise that a test resolves by hand, so it controls when the texts arrive. Loaded texts are
 * static state of the localization class, so tests that change them put them back or clear them at
 * the end.
 */
import './sp_manager.ts';
import { Locale } from 'platform';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { ParolvaneAiLocalizations } from '../i10n/parolvane_ai_localizations.ts';
import { ConfigModel } from '../logic/config_model.ts';
import {
  GUIDE_AUDIO_PREFIX,
  GuideMessageModel,
  GuideSettingModel,
  guideAudio,
  TARGET_TEXTS_WAIT_MS,
} from './guide_message_model.ts';
// The session state the code under test reads.
import './user_manager.ts';

const t = ParolvaneAiLocalizations.defaults;
/**
 * The two names differ, so a test can see that the question takes the language's own name and the
 * translation takes the interface's name for it.
 */
const names = { own: 'Русский', local: 'Russian' };

describe('guide questions', () => {
  it.each([
    ['en', [0, 1, 2, 3, 4], `${GUIDE_AUDIO_PREFIX}guide_3_discuss.wav`],
    ['ja', [0, 1, 2, 3, 4], `${GUIDE_AUDIO_PREFIX}guide_3_discuss_ja.m4a`],
    ['it', [], null],
    ['ko', [], null],
  ])('target %s: recorded questions %j', (code, recorded, third) => {
    const list = GuideMessageModel.aiMessageList(t, t, code, names);
    expect(list).toHaveLength(5);
    // Collects the positions that have audio. Languages without an entry in the recordings table
    // give an empty list, though all five questions are still there.
    expect(list.flatMap((m, i) => (m.audio ? [i] : []))).toEqual(recorded);
    expect(list[2]?.audio ?? null).toBe(third);
    // Questions are numbered 0 to 4, so index 5 has no recording, even for a language with a full
    // set.
    expect(guideAudio(code, 5)).toBeNull();
  });

  it('Russian replaces the texts of questions 2 and 4, never their translations', () => {
    const ru = GuideMessageModel.aiMessageList(t, t, 'ru', names);
    expect(ru.map((m) => m.text)).toEqual([
      t.currentVocabularyLevel,
      t.russianLearningPurpose,
      t.preferredDiscussionTopics,
      t.russianDailyPracticeTime,
      t.usualPracticeTime,
    ]);
    // The Russian special case touches only the question; the translation still comes from the
    // ordinary text with the interface's name.
    expect(ru[1]?.translate).toBe(t.learningPurpose('Russian'));
    const fr = GuideMessageModel.aiMessageList(t, t, 'fr', { own: 'français', local: 'French' });
    expect(fr[1]?.text).toBe(t.learningPurpose('français'));
    expect(fr[3]?.translate).toBe(t.dailyPracticeTime('French'));
  });

  it('the pickers take their pick from the random source, first to last', () => {
    // The pickers read the process's texts: start from none loaded, whatever an earlier file loaded.
    const texts = ParolvaneAiLocalizations as unknown as {
      _current: ParolvaneAiLocalizations | null;
      _target: ParolvaneAiLocalizations | null;
    };
    // The static texts are saved before being cleared and restored when the test ends, so other
    // tests find what they had loaded.
    const loaded = [texts._current, texts._target] as const;
    texts._current = null;
    texts._target = null;
    onTestFinished(() => {
      [texts._current, texts._target] = loaded;
    });
    expect(GuideMessageModel.highScoreText(() => 0)).toBe(t.impeccablePronunciation);
    expect(GuideMessageModel.motivateTip(() => 0)).toBe(t.speakUpEncouragement);
    // With 29 lines, 0.99999 × 29 is about 28.9997, which rounds down to index 28, the last line.
    expect(GuideMessageModel.motivateTip(() => 0.99999)).toBe(t.fearlessSpeaking);
    expect(GuideMessageModel.highScoreText(() => 0.99999)).toContain('');
  });

  it('the guide options are empty lists without a configuration or a list', () => {
    // Null is passed on purpose: a default argument applies only to undefined, so the shared
    // configuration is not read here.
    expect(GuideSettingModel.fromConfig(null).toJson()).toEqual({
      ai: [],
      level: [],
      purpose: [],
      topic: [],
    });
    const config = ConfigModel.fromJson({ level: [{ id: 1, name: { local: 'A', target: 'A' } }] });
    const model = GuideSettingModel.fromConfig(config);
    expect([model.level.length, model.topic]).toEqual([1, []]);
  });
});

describe('built-in questions while the learnt language is loading', () => {
  /** A Chinese interface whose learnt-language texts are on their way until `release` hands them over. */
  async function chineseLearningWhileLoading(target = 'en') {
    const texts = ParolvaneAiLocalizations as unknown as {
      _current: ParolvaneAiLocalizations | null;
      _target: ParolvaneAiLocalizations | null;
      _load(l: Locale): Promise<ParolvaneAiLocalizations>;
    };
    const chinese = await ParolvaneAiLocalizations.load(new Locale('zh'));
    // Must run before the loader is mocked below, otherwise it would receive the held promise. The
    // name fits the default only; another `target` gives that language's texts.
    const english = await texts._load(new Locale(target));
    let release = () => {};
    const held = new Promise<ParolvaneAiLocalizations>((resolve) => {
      // The promise runs this function at once, so `release` is already the real resolver by the
      // time it is returned.
      release = () => resolve(english);
    });
    const spy = vi.spyOn(texts, '_load').mockReturnValue(held);
    // Not awaited, since it can't finish before `release` is called; the tests need it pending.
    const loading = ParolvaneAiLocalizations.loadTargetLang(new Locale(target));
    onTestFinished(async () => {
      // Releasing first lets the load end even in a test that never did so; resolving a second
      // time has no effect.
      release();
      await loading;
      spy.mockRestore();
      texts._target = null;
      texts._current = null;
    });
    return { chinese, english, release, loading };
  }

  it('wait for the texts: the question in the learnt language, the translation in the interface one', async () => {
    const { chinese, english, release } = await chineseLearningWhileLoading();
    // Requested while the load is pending, so the list has to wait; the release on the next line
    // then ends that wait long before the time limit.
    const list = GuideMessageModel.aiMessageListWhenLoaded();
    release();
    const [first] = await list;
    // Guards the check below, which would prove nothing if both languages had the same text.
    expect(english.currentVocabularyLevel).not.toBe(chinese.currentVocabularyLevel);
    expect([first?.text, first?.translate]).toEqual([
      english.currentVocabularyLevel,
      chinese.currentVocabularyLevel,
    ]);
  });

  it('the praise is in the learnt language once its texts are in; before, in the built-in English, never the interface language', async () => {
    const { chinese, english: japanese, release, loading } = await chineseLearningWhileLoading('ja');
    const builtIn = ParolvaneAiLocalizations.defaults.impeccablePronunciation;
    // A set of size 3 means the three praises all differ, so each later comparison identifies
    // exactly one language.
    expect(new Set([builtIn, chinese.impeccablePronunciation, japanese.impeccablePronunciation]).size).toBe(
      3,
    );
    expect(GuideMessageModel.highScoreText(() => 0)).toBe(builtIn);
    release();
    await loading;
    expect(GuideMessageModel.highScoreText(() => 0)).toBe(japanese.impeccablePronunciation);
  });

  it('texts that do not come in time leave the built-in English, never the interface language', async () => {
    const { chinese } = await chineseLearningWhileLoading();
    // Switched on after the real loads but before the list is requested, so the guide's wait runs
    // on the fake clock.
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const list = GuideMessageModel.aiMessageListWhenLoaded();
    // Moves the clock by the full 3000 ms without a release, so the delay wins the race against
    // the pending load.
    await vi.advanceTimersByTimeAsync(TARGET_TEXTS_WAIT_MS);
    const [first] = await list;
    expect([first?.text, first?.translate]).toEqual([
      ParolvaneAiLocalizations.defaults.currentVocabularyLevel,
      chinese.currentVocabularyLevel,
    ]);
  });
});
