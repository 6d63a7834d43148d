/*
 * Tests the per-user cache of the course home against an in-memory key-value store, and the home
 * models' texts and link choice. The cache tests save models, read them back and look at the raw
 * keys; they also plant broken texts and simulate a full store. Each cache test starts on a newly
 * opened store, because SpUtil is shared state.
 */
import { memoryBackend, SpUtil } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHomepageResponse, ApiStudyToolItem, ApiWeekStudyLogItem } from '../models/home_models.ts';
import { CourseHomeCache } from './course_home_cache.ts';

const homeJson = {
  courses: [
    {
      id: 42,
      name: 'Business English',
      image: 'https://cdn.example/c42.png',
      learned_lesson: 3,
      total_lesson: 12,
      teach_team: 'Team A',
      study_dynamic: { class_time: 1735700000, lesson_name: 'Lesson 4', status: 1 },
    },
  ],
  week_study_log: [
    { date: '2025-01-01', duration: 1800, week: 3 },
    { date: '2025-01-02', duration: 3600, week: 4 },
  ],
  has_more: true,
};
/**
 * The saved copy must come back equal to this object, so the model's `toJson` has to keep nested
 * entries and the null color too.
 */
const toolJson = {
  name: 'Wordbook',
  icon_url: 'https://cdn.example/wb.png',
  deep_link: 'orvelian://wordbook',
  tool_type: 1,
  sort_order: 2,
  hp_user_id: 15328,
  langs: [{ lang_id: 3, deep_link: 'orvelian://wordbook?lang=3', hp_user_id: 15330 }],
  books: [{ id: 9, title: 'Core 1000', color: null, lang_id: 3 }],
  lang_id: 3,
};

describe('course home cache', () => {
  // Taken before any test runs, so the handler replaced in the out-of-space test can be put back
  // afterwards.
  const onWriteFailed = SpUtil.onWriteFailed;
  afterEach(() => {
    SpUtil.onWriteFailed = onWriteFailed;
  });
  beforeEach(async () => {
    // The factory must be set before `getInstance`, which opens the store that the cache reaches
    // through `SpUtil.opened`.
    SpUtil.setBackendFactory(() => memoryBackend());
    await SpUtil.getInstance();
  });

  it('keeps one copy per user and reads it back equal', async () => {
    const home = ApiHomepageResponse.fromJson(homeJson);
    const tools = [ApiStudyToolItem.fromJson(toolJson)];
    await CourseHomeCache.saveHomePageData('7', home);
    await CourseHomeCache.saveStudyTools('7', tools);
    await CourseHomeCache.saveHomePageData('8', ApiHomepageResponse.fromJson({ courses: [] }));

    expect(SpUtil.opened!.getKeys().sort()).toEqual(['ov_home_page_7', 'ov_home_page_8', 'ov_home_tools_7']);
    expect(CourseHomeCache.loadHomePageData('7')?.toJson()).toEqual(homeJson);
    expect(CourseHomeCache.loadStudyTools('7')?.map((t) => t.toJson())).toEqual([toolJson]);
    // A stored empty home is a real copy with no courses, unlike user 9 below, who has no copy and
    // reads as null.
    expect(CourseHomeCache.loadHomePageData('8')?.courses).toEqual([]);
    expect(CourseHomeCache.loadStudyTools('8')).toBeNull();
    expect(CourseHomeCache.loadHomePageData('9')).toBeNull();
  });

  it.each([
    ['text that is not JSON', 'ov_home_page_7', '{oops'],
    ['a JSON list', 'ov_home_page_7', '[1]'],
    ['a wrong type inside', 'ov_home_page_7', '{"courses":[{"id":"42"}]}'],
    ['tools that are not objects', 'ov_home_tools_7', '{"tools":[1]}'],
  ])('reads %s as no copy', (_, key, text) => {
    // Keeps the expected message out of the test output and counts it.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    SpUtil.opened!.putString(key, text);
    expect(CourseHomeCache.loadHomePageData('7')).toBeNull();
    expect(CourseHomeCache.loadStudyTools('7')).toBeNull();
    // Only one of the two keys holds a text. That load fails and logs once; the other finds
    // nothing and returns null without logging.
    expect(debug).toHaveBeenCalledOnce();
    debug.mockRestore();
  });

  it("out of space, drops the other users' copies and writes again; and never touches other keys", async () => {
    // A store with room for three texts of any size.
    const backend = memoryBackend();
    const setItem = backend.setItem;
    backend.setItem = (k, v) => {
      // The limit counts entries, not bytes. Overwriting an existing key still works, and only a
      // fourth new key is refused.
      if (backend.getItem(k) === null && backend.length >= 3) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem(k, v);
    };
    SpUtil.setBackendFactory(() => backend);
    // A handler that does nothing, for the write failures this test provokes.
    SpUtil.onWriteFailed = () => {};
    const sp = await SpUtil.getInstance();
    sp.putString('other', 'kept');
    await CourseHomeCache.saveHomePageData('8', ApiHomepageResponse.fromJson({ courses: [] }));
    await CourseHomeCache.saveStudyTools('8', []);
    // The store is full here with "other" and two copies of user 8. The first write fails, both
    // copies of user 8 are removed, and the second write succeeds, leaving two keys.
    await CourseHomeCache.saveHomePageData('7', ApiHomepageResponse.fromJson(homeJson));
    expect(sp.getKeys().sort()).toEqual(['other', 'ov_home_page_7']);
    expect(CourseHomeCache.loadHomePageData('7')?.toJson()).toEqual(homeJson);
    // Nothing of another user left to drop: the write fails and the store stays as it is.
    sp.putString('other2', 'x');
    // The store again holds three keys, and the only cache copy among them belongs to user 7 and
    // is protected. With nothing to drop, the write is not tried again.
    await CourseHomeCache.saveStudyTools('7', [ApiStudyToolItem.fromJson(toolJson)]);
    expect(sp.getKeys().sort()).toEqual(['other', 'other2', 'ov_home_page_7']);
  });

  it('reads tools without "tools" as an empty list and a text "has_more" as false', () => {
    SpUtil.opened!.putObject('ov_home_tools_7', {});
    // The text 'true' is not converted to a boolean.
    SpUtil.opened!.putObject('ov_home_page_7', { has_more: 'true' });
    expect(CourseHomeCache.loadStudyTools('7')).toEqual([]);
    expect(CourseHomeCache.loadHomePageData('7')?.hasMore).toBe(false);
  });
});

describe('home models', () => {
  // Zero reads as minutes, under a minute as seconds, and a remainder is added only when there is
  // one: 125 is 2 times 60 plus 5.
  it.each([
    [0, '0分钟'],
    [59, '59秒'],
    [120, '2分钟'],
    [125, '2分5秒'],
  ])('a day of %i seconds reads %s', (duration, text) => {
    expect(ApiWeekStudyLogItem.fromJson({ duration }).formattedDuration).toBe(text);
  });

  // Days are summed before formatting: 1790 plus 10 is 1800 seconds, exactly 30 minutes. From an
  // hour up the total is in decimal hours, as 5400 / 3600 is 1.5.
  it.each([
    [[5400], '1.5小时'],
    [[1800], '30分钟'],
    [[1790, 10], '30分钟'],
  ])('a week of %j seconds totals %s', (durations, text) => {
    const home = ApiHomepageResponse.fromJson({
      week_study_log: durations.map((duration) => ({ duration })),
    });
    expect(home.formattedTotalStudyTime).toBe(text);
  });

  it('picks the address for a language, else the first entry, else the tool own', () => {
    const tool = ApiStudyToolItem.fromJson({
      deep_link: 'own',
      langs: [
        { lang_id: 1, deep_link: 'first' },
        { lang_id: 2, deep_link: 'second' },
      ],
    });
    // Language 5 has no entry, so the first one in the list is used; the tool's own link serves
    // only when there are no entries.
    expect([tool.deepLinkForLang(2), tool.deepLinkForLang(5)]).toEqual(['second', 'first']);
    expect(ApiStudyToolItem.fromJson({ deep_link: 'own' }).deepLinkForLang(2)).toBe('own');
  });
});
