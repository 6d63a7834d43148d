/*
 * Checks the frame around the speaking partner's pages: how the host opens it, what it requests at
 * start-up, how its routes resolve, and what is left after it closes. A test opens the dev host,
 * wraps it in SpeakingPartnerPage and opens the route with parameters such as embed, publicId or
 * learnLang. Many then open a test index, whose facts show the user and personas the shell holds,
 * and compare them with the recorded requests. To start again, a test closes the index, goes back
 * with the system button and waits until the root has gone; otherwise the next opening could meet
 * the old shell.
 */
import { DEV_TOKEN } from 'dev_host';
import { expect, resetMock, test } from './fixtures.ts';
import { SpeakingPartnerPage } from './pages/speaking_partner_page.ts';

/**
 * Route name and page title. The title serves twice, to find the page and to check its heading, so
 * it must match the English text exactly.
 */
const ROUTES: [string, string][] = [
  ['/Ai/chatSetting', 'Settings'],
  ['/Ai/wordBookPage', 'Vocabulary'],
];

test.describe('speaking partner shell', () => {
  test('the route shows the shell; start-up asks for settings, user info and configuration; back at the root returns to the host', async ({
    devHost,
  }) => {
    await devHost.open();
    const sp = new SpeakingPartnerPage(devHost);
    await sp.open({ publicId: '15328' });
    await sp.openIndex();
    await expect(sp.facts()).toContainText('10086');
    await expect(sp.facts()).toContainText('Ilvara, Tomasz');
    // The three start-up requests must agree on the user: the id goes both in the query and in the
    // x-ov-uid header, as text.
    for (const path of ['/fluentra/v2/user_set', '/fluentra/v2/user_info', '/fluentra/v2/config/v2']) {
      const q = await sp.requestTo(path);
      expect([q.method, q.query.user_id, q.headers['x-ov-uid'], q.headers['app-type']]).toEqual([
        'GET',
        '10086',
        '10086',
        'orvelian',
      ]);
      expect(q.headers.authorization).toBe(`Bearer ${DEV_TOKEN}`);
    }

    // The index lies above the chat, so it is closed first. The system back then happens at the
    // root, which is what hands control back to the host.
    await sp.closeIndex();
    await devHost.systemBack();
    await devHost.expectLog((l) => l.includes('click fluentra back to home'));
    await expect(sp.root()).toHaveCount(0);
  });

  test('opening the route twice leaves one speaking-partner page', async ({ devHost }) => {
    await devHost.open();
    const sp = new SpeakingPartnerPage(devHost);
    await sp.open();
    // The first page must be up before the second opening, so that the test meets a running page
    // and not one still loading.
    await expect(sp.chatPage()).toBeVisible({ timeout: 20_000 });
    // Opening returns the new container's id. The list of containers must shrink to just that id,
    // so the second opening takes the place of the first instead of stacking on it.
    const second = await sp.open();
    await expect
      .poll(async () =>
        ((await devHost.api((api) => api.moduleContainers())) as { uniqueId: string }[]).map(
          (c) => c.uniqueId,
        ),
      )
      .toEqual([second]);
    await expect(sp.chatPage()).toHaveCount(1);
  });

  test('the route table opens every page by name; a name outside it opens nothing', async ({ devHost }) => {
    await devHost.open();
    const sp = new SpeakingPartnerPage(devHost);
    await sp.open();
    await sp.openIndex();
    for (const [name, title] of ROUTES) {
      // Each page is opened, checked and left by its own Back button, and has to be gone before
      // the next name is tried.
      await sp.openPage(name);
      await expect(sp.titledPage(title).getByRole('heading', { name: title })).toBeVisible();
      await sp.titledPage(title).getByRole('button', { name: 'Back' }).tap();
      await expect(sp.titledPage(title)).toHaveCount(0);
    }
    // The web page: its document runs sandboxed, without the module's origin.
    await sp.openPage('/Ai/webpage');
    const web = devHost.module.getByTestId('web-page');
    await expect(web.locator('iframe')).toHaveAttribute('src', 'https://example.com');
    // A missing attribute becomes an empty text, which then fails the allow-scripts check, so a
    // frame without a sandbox does not pass.
    const sandbox = (await web.locator('iframe').getAttribute('sandbox')) ?? '';
    expect(sandbox.split(' ')).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    await web.getByRole('button', { name: 'Back' }).tap();
    await expect(web).toHaveCount(0);
    // "/Ai/home" builds the home again, without the host's route data.
    await sp.openPage('/Ai/home');
    // The first home is still in the stack below, so the newest chat page is the last match. One
    // system back removes it and shows the index again.
    await expect(sp.chatPage().last()).toBeVisible({ timeout: 20_000 });
    await devHost.systemBack();
    await expect(sp.facts()).toBeVisible();

    // Uses openByName, as no page is expected to appear: the index stays and shows the message.
    await sp.openByName('/Ai/unknown');
    await expect(sp.index().getByRole('alert')).toHaveText('No page for /Ai/unknown');
    // A tap outside the field closes the keyboard.
    const field = sp.index().getByRole('textbox', { name: 'Route name' });
    await field.tap();
    await expect(field).toBeFocused();
    await sp.facts().tap();
    await expect(field).not.toBeFocused();
  });

  test('texts follow the host user: simplified Chinese for zh, English for en; text scale stays 1.0', async ({
    devHost,
  }) => {
    await devHost.open();
    // The language is set before the shell opens. For the second half the shell is closed first,
    // so the new language is met by a fresh start.
    await devHost.api((api) => api.updateSettings({ language: 'Chinese' }));
    const sp = new SpeakingPartnerPage(devHost);
    await sp.open();
    await sp.openIndex();
    await expect(sp.index().getByRole('heading', { name: '开始聊天吧！' })).toBeVisible();
    await sp.closeIndex();
    await devHost.systemBack();
    await expect(sp.root()).toHaveCount(0);

    await devHost.api((api) => api.updateSettings({ language: 'English' }));
    await sp.open();
    await sp.openIndex();
    await expect(sp.index().getByRole('heading', { name: "Let's Chat!" })).toBeVisible();
    // The system font scale at 2.0 does not reach the pages.
    const sizes = await devHost.moduleFrame().evaluate(() => {
      const title = document.querySelector(
        '[data-loquen-root] main[aria-label="Speaking partner test index"] h1',
      ) as HTMLElement;
      // Measures the heading before and after the root font size is doubled. A size given in rem
      // would go from 20px to 40px; the pair must stay 20px and 20px. The root style is cleared
      // again before returning.
      const before = getComputedStyle(title).fontSize;
      document.documentElement.style.fontSize = '200%';
      const after = getComputedStyle(title).fontSize;
      document.documentElement.style.fontSize = '';
      return [before, after];
    });
    expect(sizes).toEqual(['20px', '20px']);
  });

  test('closing the shell disposes its shared objects; re-opening with another user starts fresh', async ({
    devHost,
  }) => {
    await devHost.open();
    const sp = new SpeakingPartnerPage(devHost);
    // This first run leaves traces that are easy to recognise later: public account 15330, and
    // embed 3, which sends a learning language.
    await sp.open({ publicId: '15330', embed: 3 });
    await sp.openIndex();
    await expect(sp.facts()).toContainText('10086');
    expect((await sp.requestTo('/user_info')).headers['x-ov-hpid']).toBe('15330');
    await sp.closeIndex();
    await devHost.systemBack();
    await expect(sp.root()).toHaveCount(0);

    const settings = await devHost.api((api) => api.settings());
    // Copies the account and changes just the id, so the second user differs from the first in
    // nothing else.
    const account = { ...(settings.userInfo.account as Record<string, unknown>), user_id: 20001 };
    await devHost.api((api, info) => api.updateSettings({ userInfo: info }), {
      ...settings.userInfo,
      account,
    });
    await sp.open();
    await sp.openIndex();
    await expect(sp.facts()).toContainText('20001');
    // The id is text in a query and a number in a body, so both forms are matched.
    const after = (await sp.requests()).filter(
      (q) => q.query.user_id === '20001' || q.body.user_id === 20001,
    );
    // A configuration kept from the first run would still speak for its public account (15330) and
    // send its learning language.
    expect(after.length).toBeGreaterThan(0);
    // Compares whole lists, so a failure shows the wrong values. The count check above is needed
    // because this comparison and the one below would both pass on an empty list.
    expect(after.map((q) => q.headers['x-ov-hpid'])).toEqual(after.map(() => '15328'));
    expect(after.every((q) => q.query.learn_lang === undefined)).toBe(true);
  });

  test('without a host user the log says so; a user without an id sends user_id 0', async ({ devHost }) => {
    // With this channel off, the host cannot answer the question for its user. The shell logs that
    // and the home ends in its error view.
    await devHost.open({ disabledChannels: ['orvelian-bridge/userinfo'] });
    const sp = new SpeakingPartnerPage(devHost);
    await sp.open();
    await devHost.expectLog((l) => l.includes('======PV 用户信息为空======'));
    await expect(sp.home().getByRole('alert')).toContainText('Network error');
    await devHost.systemBack();
    await expect(sp.root()).toHaveCount(0);

    // The channel works again but the user it returns is empty. That case differs from having no
    // user: the requests do go out, with id 0.
    await devHost.api((api) => api.updateSettings({ disabledChannels: [], userInfo: {} }));
    await sp.open();
    const q = await sp.requestTo('/fluentra/v2/user_set');
    expect(q.query.user_id).toBe('0');
  });

  test('embed 4: the route preset language switches the learning language; embeds 3 and 4 send learn_lang', async ({
    devHost,
    page,
  }) => {
    await devHost.open();
    const sp = new SpeakingPartnerPage(devHost);
    // The preset language comes from the route as text.
    await sp.open({ embed: 4, learnLang: '7' });
    await sp.openIndex();
    await expect(sp.facts()).toContainText('Marisol');
    const save = await sp.requestTo('/fluentra/v2/user_set');
    expect(save.query.learn_lang).toBe('7');
    // The switch is also saved: the POST carries the language as the number 7, while the queries
    // carry it as '7'.
    const saved = (await sp.requests()).find((q) => q.method === 'POST' && q.path.endsWith('/user_set'));
    expect(saved?.body).toEqual({ user_id: 10086, learn_lang: 7 });
    const configs = (await sp.requests()).filter((q) => q.path.endsWith('/config/v2'));
    // The configuration is loaded twice during this start, and both loads must already use the
    // preset language.
    expect(configs.map((q) => q.query.learn_lang)).toEqual(['7', '7']);
    const info = await sp.requestTo('/fluentra/v2/user_info');
    expect(info.query.learn_lang).toBe('7');
    await sp.closeIndex();
    await devHost.systemBack();
    await expect(sp.root()).toHaveCount(0);

    // The last check of this test looks for a POST to user_set in the recorded requests, so the
    // one from the first run must no longer be listed.
    await resetMock(page);
    // No learnLang this time: there is no preset to save, so the language has to come from the
    // settings.
    await sp.open({ embed: 3 });
    await sp.openIndex();
    await expect(sp.facts()).toContainText('Ilvara');
    // The settings' learning language (1) becomes the user's and goes with every later request.
    expect((await sp.requestTo('/fluentra/v2/user_info')).query.learn_lang).toBe('1');
    expect(
      (await sp.requests()).find((q) => q.method === 'POST' && q.path.endsWith('/user_set')),
    ).toBeUndefined();
  });

  test('a failed configuration reload keeps the old personas and switches', async ({ devHost, page }) => {
    // In this scenario the first load of the configuration succeeds and the second one fails, so
    // the shell has something to keep.
    await resetMock(page, 'loquen_config_reload_fails');
    await devHost.open();
    const sp = new SpeakingPartnerPage(devHost);
    await sp.open({ publicId: '15328' });
    await sp.openIndex();
    await expect(sp.facts()).toContainText('Ilvara, Tomasz');
    // The pattern allows for white space, or none, between the label and its value.
    await expect(sp.facts()).toContainText(/AI call\s*on/);
    // "/Ai/home" starts a second home, whose configuration load fails.
    await sp.openPage('/Ai/home');
    await expect(sp.root().getByRole('alert')).toContainText('Network error');
    // Two loads prove that the failing one really took place and that the error above did not come
    // from some other request.
    expect((await sp.requests()).filter((q) => q.path.endsWith('/config/v2'))).toHaveLength(2);
    // Back on the first home, the facts must read the same as before the failure. A failed load
    // that cleared the shared configuration would leave them empty here.
    await devHost.systemBack();
    await expect(sp.facts()).toContainText('Ilvara, Tomasz');
    await expect(sp.facts()).toContainText(/AI call\s*on/);
  });

  test('a live-class preview asks for its status; a closed preview hands the learner to the host', async ({
    devHost,
    page,
  }) => {
    await devHost.open();
    const sp = new SpeakingPartnerPage(devHost);
    // The schedule id and the public id go into the status query, while the business id shows up
    // in the request path.
    await sp.open({ embed: 2, classScheduleId: '321', businessId: '60', publicId: '15330' });
    await expect(sp.chatPage()).toBeVisible({ timeout: 20_000 });
    const status = await sp.requestTo('/education/student/ai_preview_status');
    expect([status.query.class_schedule_id, status.query.hp_user_id]).toEqual(['321', '15330']);
    // For a preview the path changes: it starts with fluentra_lite and contains the business id 60
    // and the public id 15330. The lookup uses just the ending, so the full path can be compared
    // here.
    expect((await sp.requestTo('/user_set')).path).toBe('/fluentra_lite/v2/60/15330/user_set');
    await devHost.systemBack();
    await expect(sp.root()).toHaveCount(0);

    await resetMock(page, 'loquen_preview_closed');
    // The preview is closed for this schedule, so the test does not wait for a chat page. It
    // expects the log of going back and a navigator call with the report link.
    await sp.open({ embed: 2, classScheduleId: '321' });
    await devHost.expectLog((l) => l.includes('click fluentra back to home'));
    await expect
      .poll(async () =>
        (await devHost.calls('orvelian-bridge/navigator')).map((c) => JSON.stringify(c.args)).join(),
      )
      .toContain('orvelian://course/report?id=1');
  });
});
