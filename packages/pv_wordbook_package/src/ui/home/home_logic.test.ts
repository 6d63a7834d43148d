/*
 * Checks the routing, link and banner timing logic behind the home tab without rendering anything.
 * The sub-route tests pass host arguments through the parsing helpers and dispatchRoute, with
 * plain callbacks recording what would be opened. The link tests cover how a banner URL turns into
 * a wordbook route and its arguments. The visibility tests run on fake timers started at a fixed
 * moment, so that delays can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WordbookLevel } from '../../models/wordbook_level.ts';
import { WordbookPromoBanner } from '../../models/wordbook_promo_banner.ts';
import type { WordbookBookHomeApi } from '../../net/wordbook_book_home_api.ts';
import type { WordbookPromoBannerApi } from '../../net/wordbook_promo_banner_api.ts';
import { bannerTimerDelay, HomeViewModel } from './home_view_model.ts';
import { queryData, resolveWordbookSelfModuleRoute } from './promo_banner_links.ts';
import { dispatchRoute, intValue, routeLevelIndex } from './wordbook_sub_routes.ts';

describe('sub-routes', () => {
  it.each([
    [7, 7],
    [2.0, 2],
    [-2.7, -2],
    ['12', 12],
    ['0x1F', 31],
    ['-0x1f', -31],
    ['+5', 5],
    ['abc', null],
    ['', null],
    [null, null],
    [true, null],
  ])('_intValue(%j) is %j', (value, expected) => {
    expect(intValue(value)).toBe(expected);
  });

  // levelIndex counts from 0 and wins when both keys are present; level_index counts from 1, so 3
  // becomes 2. A missing key and a level_index of 0 both give -1.
  it.each([
    [{ levelIndex: 0, level_index: 4 }, 0],
    [{ level_index: 3 }, 2],
    [{ level_index: 0 }, -1],
    [{}, -1],
  ])('level index of %j is %d', (args, expected) => {
    expect(routeLevelIndex(args)).toBe(expected);
  });

  // The first arguments are 10, 20, 30 and 40, so a lessonNo of 30 must select index 2 while 99
  // matches no level.
  const levels = [1, 2, 3, 4].map((n) => new WordbookLevel(n * 10, n === 1 ? 1 : 0));

  async function dispatch(
    route: string,
    args: Record<string, unknown>,
    list = levels as readonly WordbookLevel[] | null,
  ) {
    const pushed: [string, Record<string, unknown>][] = [];
    let review = 0;
    await dispatchRoute(route, args, {
      onOpenReview: () => review++,
      push: (name, a) => pushed.push([name, a]),
      isMounted: () => true,
      lessonList: async () => list,
    });
    return { pushed, review };
  }

  // In the expected column, null means nothing opens and a pair ending in a number means a word
  // list at that index. A matching lesson number beats the index: lessonNo 30 with levelIndex 0
  // gives 2. Without a match the index decides, and one past the end falls back to 0. Route names
  // must match exactly, so a leading space opens nothing.
  it.each([
    ['/wordbook/review', {}, 'review'],
    ['/wordbook/exam', { bookId: '9' }, ['/wordbook/exam', { bookId: 9 }]],
    ['/wordQuest/bookSelect', { book_id: 9.0 }, ['/wordbook/exam', { bookId: 9 }]],
    ['/wordbook/exam', { bookId: 'nine' }, ['/wordbook/exam', {}]],
    ['/wordQuest/wordList', { bookId: 9, lesson_no: 99, level_index: 3 }, ['/wordbook/wordList', 2]],
    ['/wordbook/wordList', { book_id: 9, level_index: 9 }, ['/wordbook/wordList', 0]],
    ['/wordbook/wordList', { bookId: 9, lessonNo: 30, levelIndex: 0 }, ['/wordbook/wordList', 2]],
    ['/wordbook/wordList', { lessonNo: 30 }, null],
    ['/wordbook/quiz', { bookId: 9 }, null],
    [' /wordbook/review', {}, null],
  ])('%s with %j', async (route, args, expected) => {
    const { pushed, review } = await dispatch(route, args);
    if (expected === 'review') {
      expect([review, pushed]).toEqual([1, []]);
    } else if (expected === null) {
      expect([review, pushed]).toEqual([0, []]);
    } else if (typeof expected[1] === 'number') {
      const [name, a] = pushed[0]!;
      expect(name).toBe(expected[0]);
      expect(a).toEqual({ bookId: 9, level: levels[expected[1]], levelIndex: expected[1], levelCount: 4 });
    } else {
      expect(pushed).toEqual([expected]);
    }
  });

  it('a word list without a lesson list opens the book map; a throwing one opens nothing', async () => {
    expect((await dispatch('/wordbook/wordList', { bookId: 9 }, null)).pushed).toEqual([
      ['/wordbook/exam', { bookId: 9 }],
    ]);
    const pushed: unknown[] = [];
    // dispatchRoute has to absorb the rejection itself; if it escaped, this await would fail the
    // test.
    await dispatchRoute(
      '/wordbook/wordList',
      { bookId: 9 },
      {
        onOpenReview: () => {},
        push: (n) => pushed.push(n),
        isMounted: () => true,
        lessonList: () => Promise.reject(new Error('gate')),
      },
    );
    expect(pushed).toEqual([]);
  });
});

describe('banner links', () => {
  // An empty string and null are different answers: the first is a wordbook link that names no
  // route, the second a link that leads elsewhere or does not parse.
  it.each([
    ['orvelian://embed/wordbook?route=/wordbook/exam&bookId=7', '/wordbook/exam'],
    [' parolvane://embed/wordbook?route=%20/wordbook/review%20 ', '/wordbook/review'],
    ['orvelian://embed/wordbook', ''],
    ['other://embed/wordbook?route=/wordbook/exam', null],
    ['orvelian://host/wordbook?route=/wordbook/exam', null],
    ['orvelian://embed/courseapp?route=/wordbook/exam', null],
    ['https://example.test/offer', null],
    ['not a uri', null],
  ])('%s resolves to %j', (link, route) => {
    expect(resolveWordbookSelfModuleRoute(link)).toBe(route);
  });

  it('reads the query of a link', () => {
    expect(queryData('orvelian://embed/wordbook?route=/wordbook/exam&bookId=7')).toEqual({
      route: '/wordbook/exam',
      bookId: '7',
    });
    expect(queryData('::')).toEqual({});
  });
});

describe('banner visibility', () => {
  const now = 1_700_000_000_000;
  const banner = (id: number, endTs: number) => new WordbookPromoBanner(id, `b${id}`, `i${id}`, null, endTs);

  it('arms one timer for the nearest end within a day', () => {
    const s = now / 1000;
    // The delay is the end minus now plus one second: an end at this very moment gives 1000, and
    // one 600 s away gives 601000. Two days is over the one-day limit, and an end of 0 or one
    // already past arms nothing.
    expect(bannerTimerDelay([banner(1, s)], now)).toBe(1000);
    expect(bannerTimerDelay([banner(1, s + 600), banner(2, s + 2 * 86400)], now)).toBe(601_000);
    expect(bannerTimerDelay([banner(2, s + 2 * 86400)], now)).toBeNull();
    expect(bannerTimerDelay([banner(1, 0), banner(2, s - 5)], now)).toBeNull();
  });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('hides a banner one second after its end without a request, and stops on dispose', async () => {
    let bannerRequests = 0;
    const s = now / 1000;
    const vm = new HomeViewModel({
      homeApi: () =>
        ({ start: async () => ({ learning: [], list: [{ id: 1 }] }) }) as unknown as WordbookBookHomeApi,
      bannerApi: () =>
        ({
          start: async () => {
            bannerRequests++;
            return [banner(1, s + 5), banner(2, 0), banner(3, s + 10)];
          },
        }) as unknown as WordbookPromoBannerApi,
    });
    let notified = 0;
    vm.addListener(() => notified++);
    await vm.loadDataFuture();
    expect(vm.visiblePromoBanners.map((b) => b.id)).toEqual([1, 2, 3]);
    // Banner 1 ends after 5 s, so its timer is due at 6000 ms and it must still show at 5999.
    await vi.advanceTimersByTimeAsync(5999);
    expect(vm.visiblePromoBanners.map((b) => b.id)).toEqual([1, 2, 3]);
    // The load has already notified the listener, so only the increase from here on is compared.
    const before = notified;
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.visiblePromoBanners.map((b) => b.id)).toEqual([2, 3]);
    expect(notified).toBe(before + 1);
    expect(bannerRequests).toBe(1);
    // The first expiry has armed a new timer for banner 3, which dispose must clear.
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
