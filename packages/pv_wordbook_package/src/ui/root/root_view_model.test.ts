/*
 * Checks which requests a first load sends, reuses or drops, and which flags it leaves on the root
 * model. Network calls are replaced at the `start` methods, or at the providers' and models' own
 * load methods, so each test decides what answers and in which order. Most of the load tests give
 * the root its own provider and preferences, while the shell test has to use the shared instances,
 * because those are what the early send reads. The last group checks the same take-once rule on
 * the language list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '../../common/page_state.ts';
import { SpManager } from '../../common/sp_manager.ts';
import { HomeProvider, LearnLanguage } from '../../logic/providers/home_provider.ts';
import { WordbookBook, WordbookHomeResult } from '../../models/wordbook_book.ts';
import { WordbookLanguageItem, WordbookLanguageList } from '../../models/wordbook_language.ts';
import { WordbookReviewWordsResult } from '../../models/wordbook_review.ts';
import { WordbookBookHomeApi } from '../../net/wordbook_book_home_api.ts';
import { WordbookLanguageListApi } from '../../net/wordbook_language_list_api.ts';
import { WordbookReviewBooksApi } from '../../net/wordbook_review_books_api.ts';
import { WordbookReviewWordsApi } from '../../net/wordbook_review_words_api.ts';
import { HomeViewModel } from '../home/home_view_model.ts';
import { ReviewViewModel } from '../review/review_view_model.ts';
import { RootViewModel, sendRootLoadsAhead } from './root_view_model.ts';

/**
 * Only the id and the review count matter to these tests. A null count stands for a book without
 * one, which the root adds as zero.
 */
const book = (id: number, reviewWordCount: number | null) =>
  new WordbookBook(id, `Book ${id}`, null, null, 8, 2, null, true, 40, reviewWordCount, null);

// Several spies sit on prototypes and on shared instances, so without this their answers and call
// counts would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('RootViewModel', () => {
  // Both loads are held open by hand. The first resumes while the generation is already 2, so it
  // returns before writing any flag, even though its list answered false.
  it('a retry supersedes the load before it; only the newest ends the loading state', async () => {
    const lists: ((ok: boolean) => void)[] = [];
    const home = new HomeProvider();
    vi.spyOn(home, 'loadLanguageList').mockImplementation(
      () => new Promise<boolean>((resolve) => lists.push(resolve)),
    );
    // The child loads are reduced to a status, since that is what the root reads to decide on
    // failure. The review child ends as empty, which does not count as failed.
    vi.spyOn(HomeViewModel.prototype, 'loadDataFuture').mockImplementation(async function (
      this: HomeViewModel,
    ) {
      this.updatePageStatus(PageStatus.idle);
    });
    vi.spyOn(ReviewViewModel.prototype, 'loadDataFuture').mockImplementation(async function (
      this: ReviewViewModel,
    ) {
      this.updatePageStatus(PageStatus.empty);
    });
    const root = new RootViewModel({ home: () => home, prefs: () => new SpManager() });
    const first = root.loadInitialData();
    const second = root.loadInitialData();
    lists[0]!(false);
    await first;
    expect(root.loading).toBe(true);
    lists[1]!(true);
    await second;
    expect(root.loading).toBe(false);
    expect(root.failed).toBe(false);
    root.dispose();
  });

  // With counts of 2, null and 5, the review count is 2 + 0 + 5 = 7.
  it('derives the tabs and the review count from its two children', () => {
    const root = new RootViewModel();
    let notified = 0;
    root.addListener(() => notified++);
    expect([root.hasChallengeEntry, root.hasReviewEntry, root.reviewCount]).toEqual([false, false, 0]);
    root.home.learningBooks = [book(1, 2)];
    root.review.books = [book(1, 2), book(2, null), book(3, 5)];
    // Assigning the fields above tells nobody. This one call on the child reaches the root's
    // listener through the forwarding that the constructor sets up.
    root.review.notifyListeners();
    expect(notified).toBe(1);
    expect([root.hasChallengeEntry, root.hasReviewEntry, root.reviewCount]).toEqual([true, true, 7]);
    root.dispose();
    root.home.notifyListeners();
    expect(notified).toBe(1);
  });

  // The columns are the stored language, the seeded one, the one the list chooses, and the
  // language of each home request in sending order. With 5, 2 and 8 the stored 5 wins over the
  // seed, so a request goes out for 5; the list then picks 8, and a second goes out for 8.
  it.each([
    ['the language chosen last time is chosen again: the loads sent beside the list are taken', 5, 2, 5, [5]],
    ['another language is chosen: the loads go out again for it', 5, 2, 8, [5, 8]],
    [
      'nothing stored, the seeded language is kept: its loads sent beside the list are taken',
      null,
      2,
      2,
      [2],
    ],
    ['nothing stored, the server chooses another: the seeded loads are dropped', null, 2, 8, [2, 8]],
    ['no language known at all: the loads wait for the list', null, null, 8, [8]],
  ])('%s', async (_, stored, seeded, chosen, homeLanguages) => {
    const prefs = new SpManager();
    vi.spyOn(prefs, 'getLearnLangId').mockReturnValue(stored);
    const home = new HomeProvider();
    if (seeded !== null) home.currentLearnLanguage = new LearnLanguage(seeded);
    const order: string[] = [];
    vi.spyOn(home, 'loadLanguageList').mockImplementation(async () => {
      order.push('list');
      // The language changes as soon as the list is called, before any await. The root must
      // therefore work out the likely language before that call, or the seeded case 2 to 8 would
      // send only for 8.
      home.currentLearnLanguage = new LearnLanguage(chosen);
      return true;
    });
    const homeLangs: (number | null)[] = [];
    vi.spyOn(WordbookBookHomeApi.prototype, 'start').mockImplementation(async function (
      this: WordbookBookHomeApi,
    ) {
      order.push('home');
      // The language is read from the request object itself, so a load that is taken leaves one
      // entry and a load sent again leaves two.
      homeLangs.push(this.learnLang);
      return null;
    });
    // Null ends the review load as empty, so this test needs no answer for the words of a chosen
    // book.
    vi.spyOn(WordbookReviewBooksApi.prototype, 'start').mockResolvedValue(null);
    const root = new RootViewModel({ home: () => home, prefs: () => prefs });
    await root.loadInitialData();
    expect(homeLangs).toEqual(homeLanguages);
    // The list is asked first in every case.
    expect(order[0]).toBe('list');
    // Sending the tab loads a second time must not ask for the list again.
    expect(order.filter((o) => o === 'list')).toHaveLength(1);
    root.dispose();
    home.dispose();
  });

  // The list keeps the seeded language 2, so the early loads are taken. The words' rejection
  // surfaces when the review load awaits them, and that load ends as failed without asking again.
  it('an early load that fails for the chosen language shows the retry view; the retry asks again', async () => {
    const prefs = new SpManager();
    vi.spyOn(prefs, 'getLearnLangId').mockReturnValue(null);
    const home = new HomeProvider();
    home.currentLearnLanguage = new LearnLanguage(2);
    vi.spyOn(home, 'loadLanguageList').mockResolvedValue(true);
    vi.spyOn(WordbookBookHomeApi.prototype, 'start').mockResolvedValue(
      new WordbookHomeResult([book(201, 3)], []),
    );
    vi.spyOn(WordbookReviewBooksApi.prototype, 'start').mockResolvedValue([book(201, 3)]);
    // One words request per load makes two in all. This relies on no review book being remembered
    // for language 2 at the start: a failed early request for a remembered book is asked again
    // inside the same load, and the first load would then succeed.
    const words = vi
      .spyOn(WordbookReviewWordsApi.prototype, 'start')
      .mockRejectedValueOnce(new Error('user token not ready'))
      .mockResolvedValue(new WordbookReviewWordsResult(0, [], null));
    const root = new RootViewModel({ home: () => home, prefs: () => prefs });
    await root.loadInitialData();
    expect([root.loading, root.failed]).toEqual([false, true]);
    await root.loadInitialData();
    expect([root.loading, root.failed]).toEqual([false, false]);
    expect(words).toHaveBeenCalledTimes(2);
    root.dispose();
    home.dispose();
  });

  // Two sends make four requests, but only the second pair is kept for the root to take. The kept
  // loads are cleared once taken, so the next root sends two of its own, making six.
  it('the first load takes the loads the shell sent beside the list; a later send replaces them', async () => {
    vi.spyOn(SpManager.instance, 'getLearnLangId').mockReturnValue(5);
    vi.spyOn(HomeProvider.instance, 'loadLanguageList').mockImplementation(async () => {
      HomeProvider.instance.currentLearnLanguage = new LearnLanguage(5);
      return true;
    });
    const sent: string[] = [];
    vi.spyOn(WordbookBookHomeApi.prototype, 'start').mockImplementation(async () => {
      sent.push('home');
      return null;
    });
    vi.spyOn(WordbookReviewBooksApi.prototype, 'start').mockImplementation(async () => {
      sent.push('review');
      return null;
    });
    sendRootLoadsAhead();
    sendRootLoadsAhead();
    const root = new RootViewModel();
    await root.loadInitialData();
    expect(sent).toEqual(['home', 'review', 'home', 'review']);
    // Taken once: the next page's root sends its own.
    const next = new RootViewModel();
    await next.loadInitialData();
    expect(sent).toHaveLength(6);
    root.dispose();
    next.dispose();
    HomeProvider.instance.dispose();
  });
});

describe('HomeProvider', () => {
  // The second send finds a list already waiting and asks nothing. Each answer holds a single
  // language, so the id adopted shows which answer was read: 5 from the early request, then 8 from
  // the new one.
  it('the first load takes the list sent ahead; a later load asks again', async () => {
    const answers = [5, 8].map(
      (id) => new WordbookLanguageList([new WordbookLanguageItem(id, null, null, null, null, null)], []),
    );
    const start = vi.spyOn(WordbookLanguageListApi.prototype, 'start').mockImplementation(async () => {
      return answers.shift() ?? null;
    });
    const provider = new HomeProvider();
    provider.sendLanguageListAhead();
    provider.sendLanguageListAhead();
    expect(start).toHaveBeenCalledTimes(1);
    expect(await provider.loadLanguageList()).toBe(true);
    expect(start).toHaveBeenCalledTimes(1);
    expect(provider.currentLearnLanguage?.id).toBe(5);
    expect(await provider.loadLanguageList()).toBe(true);
    expect(start).toHaveBeenCalledTimes(2);
    expect(provider.currentLearnLanguage?.id).toBe(8);
    provider.dispose();
  });
});
