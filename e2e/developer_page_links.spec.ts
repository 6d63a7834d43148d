import { expect, MOCK_HTTPS_URL, MOCK_URL, resetMock, test } from './fixtures.ts';
import { CourseHomePage } from './pages/course_home_page.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { GrammarCheckerPage, MAIN_FAMILY } from './pages/grammar_checker_page.ts';
import { SpeakingPartnerHomePage } from './pages/speaking_partner_home_page.ts';
import { WordbookPage } from './pages/wordbook_page.ts';

// Each test has its own mock and module, so the links' tests share out over the workers. The wordbook's
// and the speaking partner's tests open their feature once per link.
test.describe.configure({ mode: 'parallel', timeout: 120_000 });

/** Spellings a host may read as the developer settings or the inspector. */
const DEVELOPER_LINKS = [
  'orvelian://embed/debug',
  'ORVELIAN://EMBED/DEBUG',
  'orvelian://embed/%64ebug',
  'orvelian://embed/debug%20',
  'orvelian://embed/x/../inspector',
  'parolvane://embed/inspector?tab=network',
  // A standard URL parser reads these as the authority "embed" and a developer page.
  'orvelian://embed/../debug',
  'orvelian://embed/x/../../debug',
  'orvelian://embed/%2e%2e/debug',
  'parolvane://embed/../inspector?tab=network',
  'orvelian://x\\@embed/debug',
  'orvelian://x%5C@embed/debug',
];
/** A link that goes to the host, so each test shows that its taps do reach it. */
const HOST_LINK = 'https://localhost/campaign';

/** The addresses the module handed to the host to open, in order. */
async function hostOpened(devHost: DevHostPage): Promise<string[]> {
  const calls = await devHost.calls();
  return calls.filter((c) => ['canOpenUrl', 'openUrl', 'push'].includes(c.method)).map((c) => String(c.args));
}

/** Waits for a log line holding the text (a feature's start can take a while on a busy machine). */
async function logged(devHost: DevHostPage, text: string): Promise<void> {
  await expect
    .poll(async () => (await devHost.logs()).some((l) => l.includes(text)), { timeout: 20_000 })
    .toBe(true);
}

/**
 * Opens the grammar checker afresh, its stored configuration and campaigns forgotten, so that it loads the
 * campaigns last set.
 */
async function openWithCampaigns(devHost: DevHostPage, gc: GrammarCheckerPage): Promise<void> {
  if (devHost.page.url().startsWith('http')) {
    await devHost.page.evaluate(() => localStorage.clear());
    // The same address again would only move to its fragment: leave it, so the dev host starts anew.
    await devHost.page.goto('about:blank');
  }
  await devHost.open(MAIN_FAMILY);
  await gc.open();
}

const picture = (id: number) => `${MOCK_HTTPS_URL}/media/pictures/banner-${id}.png`;

test.describe('links to the developer pages from service data', () => {
  // One test a link, each with a module of its own: the grammar checker loads its campaigns as it starts.
  for (const [i, link] of [...DEVELOPER_LINKS, HOST_LINK].entries()) {
    test(`grammar checker: a banner to ${link} ${link === HOST_LINK ? 'reaches' : 'never reaches'} the host`, async ({
      devHost,
      page,
    }) => {
      const gc = new GrammarCheckerPage(devHost);
      await page.request.post(`${MOCK_URL}/__mock/gc/campaigns`, {
        data: {
          home_page: [{ id: 70 + i, name: `Offer ${i}`, img_url: picture(1), goto_link: link }],
          home_popup: [],
        },
      });
      await openWithCampaigns(devHost, gc);
      await gc
        .homeBanner()
        .getByRole('button', { name: `Offer ${i}` })
        .tap();
      if (link === HOST_LINK) {
        await expect.poll(() => hostOpened(devHost)).toEqual([HOST_LINK, HOST_LINK]);
      } else {
        await devHost.expectLog(
          (l) => l.includes('deeplink refused (HOME_BANNER)') && l.includes('developer page'),
        );
        expect(await hostOpened(devHost)).toEqual([]);
      }
    });
  }

  test('grammar checker: a pop-up spelling of a developer page never reaches the host', async ({
    devHost,
    page,
  }) => {
    const gc = new GrammarCheckerPage(devHost);
    const campaigns = (data: Record<string, unknown>) =>
      page.request.post(`${MOCK_URL}/__mock/gc/campaigns`, { data });
    const nowS = Math.floor(Date.now() / 1000);
    await campaigns({
      home_page: [],
      home_popup: [
        {
          id: 990,
          image: picture(2),
          btn_goto_url: 'orvelian://embed/%64ebug',
          btn_text: 'See more',
          start_ts: 0,
          end_ts: nowS + 86_400,
          frequency_type: 0,
          frequency_count: 1,
          pop_condition: 2,
        },
      ],
    });
    await openWithCampaigns(devHost, gc);
    await gc.popup().getByRole('button', { name: 'See more' }).tap();
    await devHost.expectLog(
      (l) => l.includes('deeplink refused (HOME_POPUP)') && l.includes('developer page'),
    );
    expect(await hostOpened(devHost)).toEqual([]);
  });

  test('wordbook: no banner spelling of a developer page reaches the host', async ({ devHost }) => {
    const wordbook = new WordbookPage(devHost);
    await devHost.open();
    for (const link of [
      'orvelian://embed/%64ebug',
      'orvelian://embed/debug%20',
      'ORVELIAN://EMBED/INSPECTOR',
      'orvelian://embed/../debug',
      'orvelian://x\\@embed/debug',
      'orvelian://x%5C@embed/debug',
      HOST_LINK,
    ]) {
      await wordbook.setBanners([{ id: 9, name: 'Offer', image: picture(9), goto_url: link, end_ts: 0 }]);
      await devHost.api((api) => api.clear());
      await wordbook.open();
      await wordbook.rootPage().getByRole('button', { name: 'Offer' }).tap();
      if (link === HOST_LINK) {
        await expect.poll(() => hostOpened(devHost)).toContain(HOST_LINK);
        continue;
      }
      await devHost.expectLog((l) => l.includes(`developer page: ${link}`));
      expect(await hostOpened(devHost)).toEqual([]);
      expect(await wordbook.stackNames()).toEqual(['/']);
    }
  });

  test('course: no study tool spelling of a developer page reaches the host', async ({ devHost, page }) => {
    await resetMock(page);
    const tool = (name: string, link: string) => ({
      name,
      icon_url: picture(3),
      deep_link: link,
      tool_type: 0,
      sort_order: 1,
      hp_user_id: 0,
      langs: [],
      books: [],
      lang_id: 0,
    });
    const r = await page.request.post(`${MOCK_URL}/__mock/course/study_tools`, {
      data: {
        list: [...DEVELOPER_LINKS.map((link, i) => tool(`Tool ${i}`, link)), tool('Offer', HOST_LINK)],
      },
    });
    expect(r.ok()).toBeTruthy();
    await devHost.open();
    const home = new CourseHomePage(devHost);
    await home.open();
    const tools = home.root().getByRole('region', { name: 'My Tools' });
    await expect(tools.getByText('Offer')).toBeVisible({ timeout: 20_000 });
    await devHost.api((api) => api.clear());
    for (const i of DEVELOPER_LINKS.keys()) {
      await tools.getByText(`Tool ${i}`, { exact: true }).tap();
      await expect
        .poll(async () => (await devHost.logs()).filter((l) => l.includes('refused tool link')).length)
        .toBe(i + 1);
    }
    await tools.getByText('Offer', { exact: true }).tap();
    await expect.poll(() => hostOpened(devHost)).toEqual([HOST_LINK]);
  });

  test('speaking partner: a closed class preview naming a developer page opens nothing', async ({
    devHost,
    page,
  }) => {
    for (const link of [
      'orvelian://embed/%64ebug',
      'parolvane://embed/inspector?tab=network',
      'orvelian://embed/x/../../debug',
      'orvelian://x%5C@embed/debug',
    ]) {
      await resetMock(page, 'loquen_preview_closed');
      await page.request.post(`${MOCK_URL}/__mock/loquen/preview_link`, { data: { url: link } });
      await devHost.open();
      const sp = new SpeakingPartnerHomePage(devHost);
      await sp.open({ embed: 2, classScheduleId: '321' });
      await logged(devHost, `preview address refused: ${link}`);
      expect(await hostOpened(devHost)).toEqual([]);
    }
  });
});
