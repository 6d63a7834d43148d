/*
 * Tests the wordbook's analytics events, the learning language state, the loading overlay and the
 * recolouring of pictures. Events are caught by a fake host tracker put into `WordbookStartup`, so
 * the tests see what the host would receive after the filtering. The startup settings and the
 * `HomeProvider` instance are shared by the whole module, which is why they are put back after
 * each test. Requests are replaced on the API prototypes, because the provider creates its request
 * objects itself.
 */
import { Navigator } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wordbookNavigatorKey } from '../app/wordbook_navigator.ts';
import { initialWordbookStartup, WordbookEmbeddingType, WordbookStartup } from '../app/wordbook_startup.ts';
import { MyColorMap } from '../common/app_images.tsx';
import { WordbookBook } from '../models/wordbook_book.ts';
import { WordbookLanguageList } from '../models/wordbook_language.ts';
import { WordbookPracticeQuestion } from '../models/wordbook_practice.ts';
import { WordbookPromoBanner } from '../models/wordbook_promo_banner.ts';
import { WordbookChangeLearnLanguageApi } from '../net/wordbook_change_learn_language_api.ts';
import { WordbookLanguageListApi } from '../net/wordbook_language_list_api.ts';
import { LoadingManager } from '../ui/common/loading_manager.tsx';
import { HomeProvider, LearnLanguage } from './providers/home_provider.ts';
import { WordbookDataTrack } from './wordbook_data_track.ts';

const events: [string, Record<string, unknown>][] = [];

beforeEach(() => {
  // Emptied in place, since the array is a constant that the tests and the fake tracker both refer
  // to.
  events.length = 0;
  WordbookStartup.dataTrack = { track: (e, p) => events.push([e, p]) };
});

afterEach(() => {
  Object.assign(WordbookStartup, initialWordbookStartup());
  // Disposing the shared instance clears both it and `LearnLanguageSlot.id`, so a language set in
  // one test does not reach the next. If a test made no shared instance, the getter makes one just
  // to be disposed.
  HomeProvider.instance.dispose();
  vi.restoreAllMocks();
});

describe('WordbookDataTrack', () => {
  it('adds the account id, drops empty values and reads the language', () => {
    // No language is set yet, so `languageType` gives "" and `language_type` is missing from the
    // expected event, as are the options not passed.
    WordbookDataTrack.pageAction('Click Review', { levelIndex: 2 });
    expect(events.at(-1)).toEqual([
      'CoursePageAction',
      { action_type: 'Click Review', level_index: 2, public_account_id: 15407 },
    ]);
    HomeProvider.instance.currentLearnLanguage = new LearnLanguage(6);
    // Changed between two events of the same test: the account id goes from 15407 to 12001, so it
    // has to be worked out anew for each event.
    WordbookStartup.embeddingType = WordbookEmbeddingType.orvelian;
    WordbookDataTrack.enterCoursePage('Wordbook Challenge Success', { bookId: 9 });
    expect(events.at(-1)?.[1]).toEqual({
      page_name: 'Wordbook Challenge Success',
      book_id: 9,
      language_type: '6',
      public_account_id: 12001,
    });
  });

  it('reports banners with their link on click only', () => {
    // The empty name shows that `banner_name` is dropped from both events.
    const banner = new WordbookPromoBanner(3, '', 'i.png', 'https://x', 0);
    WordbookDataTrack.bannerAction('show', banner);
    WordbookDataTrack.bannerAction('click', banner);
    expect(events.map(([, p]) => p)).toEqual([
      { action_type: 'show', banner_id: 3, public_account_id: 15407 },
      { action_type: 'click', banner_id: 3, url: 'https://x', public_account_id: 15407 },
    ]);
  });

  it('names the question type of a learnt word', () => {
    const book = WordbookBook.fromJson({ id: 1 });
    WordbookDataTrack.learningWords(
      book.id,
      2,
      true,
      4,
      WordbookPracticeQuestion.fromJson({ word_id: 8, question_type: 3 }),
    );
    expect(events.at(-1)?.[1]).toMatchObject({
      fail_count: 2,
      is_success: true,
      question_type: 'audio_multiple_choice',
    });
  });
});

describe('HomeProvider', () => {
  // The list offers one language, id 5. `chosen` varies the server's choice, and an empty array
  // stands for no choice.
  const answer = (chosen: unknown[]) =>
    WordbookLanguageList.fromJson({
      choosen_lang: chosen,
      lang_list: [{ lang_id: 5, short_code: 'ja', icon: 'f' }],
    });

  it("adopts the server's chosen language, and keeps the seeded one without", async () => {
    const home = new HomeProvider();
    const seeded = new LearnLanguage(2);
    home.currentLearnLanguage = seeded;
    let notified = 0;
    // Added after the seeding, so the setter's own notification is not counted and the load must
    // account for exactly one.
    home.addListener(() => notified++);
    const start = vi
      .spyOn(WordbookLanguageListApi.prototype, 'start')
      .mockResolvedValueOnce(answer([{ lang_id: 5 }]));
    // The chosen entry carries only an id, yet the short code 'ja' is expected below, so the
    // language has to be completed from the list entry with the same id.
    expect(await home.loadLanguageList()).toBe(true);
    expect([home.currentLearnLanguage?.id, home.currentLearnLanguage?.shortCode, notified]).toEqual([
      5,
      'ja',
      1,
    ]);

    home.currentLearnLanguage = seeded;
    start.mockResolvedValueOnce(answer([]));
    // An answer without a choice still counts as a success and still replaces the list; only the
    // current language is left as it was.
    expect(await home.loadLanguageList()).toBe(true);
    expect([home.currentLearnLanguage, home.languageList.length]).toEqual([seeded, 1]);

    // A failed request must come back as false, not as a rejected promise.
    start.mockRejectedValueOnce(new Error('jwt'));
    expect(await home.loadLanguageList()).toBe(false);
  });

  it('changes the language only when the server accepts', async () => {
    const home = new HomeProvider();
    const item = answer([]).langList[0]!;
    // The refusal returns before anything is stored, so the current language stays null.
    vi.spyOn(WordbookChangeLearnLanguageApi.prototype, 'start').mockResolvedValueOnce(false);
    expect(await home.changeLearnLanguage(item)).toBe(false);
    expect(home.currentLearnLanguage).toBeNull();
  });

  it('notifies a new language object only', () => {
    const home = new HomeProvider();
    let notified = 0;
    home.addListener(() => notified++);
    const a = new LearnLanguage(2);
    home.currentLearnLanguage = a;
    home.currentLearnLanguage = a;
    home.currentLearnLanguage = new LearnLanguage(2);
    // Three assignments, two notifications: the first object counts, the same object again does
    // not, and a second object with the same id 2 does, because the setter compares identity and
    // not ids.
    expect(notified).toBe(2);
  });
});

describe('LoadingManager', () => {
  it('pushes one overlay for two calls, refuses the back action, and leaves pages above in place', async () => {
    const navigator = new Navigator({ routes: { '/': () => null, '/next': () => null }, initialRoute: '/' });
    wordbookNavigatorKey.attach(navigator);
    try {
      const loading = new LoadingManager();
      loading.showLoading();
      loading.showLoading();
      expect(navigator.routes).toHaveLength(2);
      // True means the back action was dealt with, although the overlay stays: there are still two
      // routes afterwards.
      expect(await navigator.maybePop()).toBe(true);
      expect(navigator.routes).toHaveLength(2);
      void navigator.push('/next');
      // The overlay now lies beneath '/next', so dismissing must remove that very route and not
      // pop the top one. One dismissal is enough after two calls to show, so the calls are not
      // counted.
      loading.dismissLoading();
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', '/next']);
      loading.dismissLoading();
      expect(loading.isShowing).toBe(false);
    } finally {
      // The key is shared by the module, so the navigator is detached even when an expectation
      // fails.
      wordbookNavigatorKey.detach(navigator);
    }
  });
});

describe('MyColorMap', () => {
  it('tints the picture colours', () => {
    const map = new MyColorMap(0xff00bbc7);
    expect(map.substitute(0xff151515)).toBe(0xff00bbc7);
    // The pale tint becomes the theme colour with alpha 0x1a, 26 of 255 or about a tenth, while
    // the dark colour above takes it at full opacity. White is not in the map and passes through
    // unchanged.
    expect(map.substitute(0xffefecff)).toBe(0x1a00bbc7);
    expect(map.substitute(0xffffffff)).toBe(0xffffffff);
    expect(map.apply('<path fill="#151515" stroke="#FFFFFF"/>')).toBe(
      '<path fill="#00BBC7" stroke="#FFFFFF"/>',
    );
  });
});
