/*
 * Feeds answers with mistyped campaign fields through the convert methods of the banner and pop-up
 * calls and checks that only the faulty field is lost, not its record or the list around it.
 */
import { PVResponse } from 'pv_networking';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiConfig, ApiEnv, PvApiStrategy } from './api_config.ts';
import { HomeBannerApi, HomePopupApi } from './campaign_apis.ts';

/**
 * A successful answer of the main family: status 0, with the body still as JSON text.
 */
const answer = (data: unknown) => new PVResponse(true, 200, null, JSON.stringify({ status: 0, data }));

describe('campaign answers', () => {
  // Campaigns are the main family's: its envelope's status is the result code, whatever family an earlier
  // test file of this worker set up.
  beforeEach(() => ApiConfig.instance.setUp(ApiEnv.TEST, null, new PvApiStrategy()));

  it.each([
    ['a colour as a number', { btn_background: 0x4d6eff }, 'btnBackground'],
    ['a label colour as a list', { btn_text_colour: ['fff'] }, 'btnTextColour'],
    ['a count as a text', { frequency_count: '1' }, 'frequencyCount'],
    ['an end as a fraction', { end_ts: 17.5 }, 'endTs'],
  ])('a pop-up with %s keeps its other fields; that one takes its default', (_name, bad, field) => {
    const good = {
      id: 1,
      btn_text: 'Ask an expert',
      btn_background: '112233',
      frequency_count: 1,
      end_ts: 9,
    };
    // Later spreads win, so the first campaign has the bad value and id 2; the plain string
    // between the two is no object and is dropped, which leaves the ids [2, 1].
    const popups = new HomePopupApi().convert(
      answer({ home_popup: [{ ...good, ...bad, id: 2 }, 'not a campaign', good] }),
    );
    expect(popups?.map((p) => p.id)).toEqual([2, 1]);
    expect(popups?.[0]).toMatchObject({ btnText: 'Ask an expert', [field]: null });
    expect(popups?.[1]).toMatchObject({ btnBackground: '112233', frequencyCount: 1, endTs: 9 });
  });

  it('a banner with a mistyped field still shows with the others', () => {
    const banners = new HomeBannerApi().convert(
      answer({
        home_page: [
          { id: 1, name: 7, img_url: 'https://localhost/1.png', goto_link: 'embed://gc/home/qa' },
          { id: 2, name: 'Two', img_url: 'https://localhost/2.png' },
        ],
      }),
    );
    // The numeric name 7 becomes null, and the second banner's missing link does not matter
    // either.
    expect(banners?.homePage?.map((b) => [b.id, b.name])).toEqual([
      [1, null],
      [2, 'Two'],
    ]);
  });
});
