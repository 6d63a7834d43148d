/*
 * Checks which address a tap on a study tool sends to the host, and how the tools grid is
 * measured. A fake router collects the addresses, and a fake preference provider supplies the
 * learner's language, so each case runs the real launcher from JSON to the pushed address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCourseServices } from '../../../app/course_services.ts';
import type { GuidePreferenceProvider } from '../../../common/guide_preference.ts';
import { ApiStudyToolItem } from '../../../models/home_models.ts';
import { StudyToolLauncher, studyToolsGrid } from './study_tool_launcher.ts';

const opened: string[] = [];
// Set once for all tests. Later calls name only the preference provider, and the router stays in
// place.
setCourseServices({ pushRouter: { pushRouter: (_params, url) => void opened.push(url ?? '') } });
const prefer = (id: number | null) =>
  setCourseServices({
    guidePreference: { getPreferredLangId: async () => id } as unknown as GuidePreferenceProvider,
  });
const tool = (json: Record<string, unknown>) => ApiStudyToolItem.fromJson(json);

afterEach(() => {
  // Emptied in place, because the fake router holds on to this very array.
  opened.length = 0;
  setCourseServices({ guidePreference: null });
});

describe('StudyToolLauncher', () => {
  // Each row holds a name, the tool JSON, the preferred language and the expected address. With
  // books, learn_lang is 2 from the first book and the preference 3 is not used. A preference of 9
  // that fits no entry takes the first entry's link and still adds 9. A tool of type 4 keeps its
  // link whatever the preference.
  const cases: [string, Record<string, unknown>, number | null, string][] = [
    [
      'exam books, even over a query',
      {
        tool_type: 2,
        deep_link: 'orvelian://exam?x=1',
        books: [
          { id: 7, lang_id: 2 },
          { id: 9, lang_id: 5 },
        ],
      },
      3,
      'orvelian://exam?x=1?tab=exam&book_ids=7,9&learn_lang=2',
    ],
    [
      'tool language over a query',
      { tool_type: 1, deep_link: 'orvelian://w?a=1', lang_id: 5 },
      null,
      'orvelian://w?a=1&learnLang=5',
    ],
    [
      'tool language already given',
      { tool_type: 1, deep_link: 'orvelian://w?learnLang=3', lang_id: 5 },
      null,
      'orvelian://w?learnLang=3',
    ],
    [
      'preference matching no entry',
      {
        tool_type: 1,
        deep_link: 'orvelian://w',
        langs: [
          { lang_id: 1, deep_link: 'orvelian://w/en' },
          { lang_id: 6, deep_link: 'orvelian://w/ko' },
        ],
      },
      9,
      'orvelian://w/en?preferLearnLang=9',
    ],
    [
      'no preference: first entry unchanged',
      { tool_type: 1, deep_link: 'orvelian://w', langs: [{ lang_id: 6, deep_link: 'orvelian://w/ko' }] },
      null,
      'orvelian://w/ko',
    ],
    [
      'exam tool without books',
      { tool_type: 2, deep_link: 'orvelian://exam' },
      4,
      'orvelian://exam?prefer_learn_lang=4',
    ],
    ['another kind', { tool_type: 4, deep_link: 'orvelian://t?x' }, 4, 'orvelian://t?x'],
  ];
  it.each(cases)('%s', async (_n, json, preferred, url) => {
    prefer(preferred);
    // The preference lookup is asynchronous, so without the await the list could still be empty at
    // the check.
    await StudyToolLauncher.open(tool(json));
    // Comparing the whole list also proves that the tool was opened exactly once.
    expect(opened).toEqual([url]);
  });

  it('an empty address opens nothing; a failed preference lookup counts as none', async () => {
    setCourseServices({
      guidePreference: {
        // The launcher turns this rejection into no preference, so the link goes out without a
        // language parameter.
        getPreferredLangId: () => Promise.reject(new Error('timeout')),
      } as unknown as GuidePreferenceProvider,
    });
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await StudyToolLauncher.open(tool({ tool_type: 3, deep_link: '' }));
    await StudyToolLauncher.open(tool({ tool_type: 2, deep_link: 'orvelian://e' }));
    expect(opened).toEqual(['orvelian://e']);
    // Only this one call is looked for; the empty address returns before anything is logged.
    expect(log).toHaveBeenCalledWith('DeepLink: orvelian://e');
    log.mockRestore();
  });

  it('lays four tools edge to edge, or a fixed count per row', () => {
    // (335 - 36) / 4 is 74.75, capped at 60, and the remaining 95 is shared by three gaps.
    expect(studyToolsGrid(335, null)).toEqual({ itemWidth: 60, spacing: (335 - 240) / 3 });
    expect(studyToolsGrid(335, 5)).toEqual({ itemWidth: 67, spacing: 0 });
    // Below the cap the width follows the panel: (236 - 36) / 4 = 50, which leaves gaps of 12.
    expect(studyToolsGrid(236, null).itemWidth).toBe(50);
  });
});
