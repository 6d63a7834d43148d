/*
 * Runs the speaking partner as an app of its own instead of embedded in a host page, and checks
 * sign-in, the chat and call tabs, the plug-in guide and the pin in the chat settings. A launch
 * names the mock scenario, and with it how long a sign-in lasts, whether calls are on and whether
 * a guide is due. Tests wait for chatShown before acting, because the chat follows only after
 * sign-in. Many compare counters taken before and after a step, such as logins, history loads or
 * status-bar requests. Two helpers measure the layout in the module's document, for faults that a
 * visibility check would miss.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { SpeakingPartnerStandalonePage } from './pages/speaking_partner_standalone_page.ts';

// Each test starts the speaking partner two or three times.
test.describe.configure({ timeout: 60_000 });

const phone = (page: Page) => page.getByRole('region', { name: 'Phone' });

/** Elements of `root` that stand past the module frame's sides, as "tag text" lines. */
async function pastTheEdges(root: Locator): Promise<string[]> {
  // Runs in the page and returns short texts instead of a number, so a failing check against an
  // empty list names the elements at fault.
  return root.evaluate((el) => {
    const width = document.documentElement.clientWidth;
    // The root is put first because querySelectorAll returns descendants only.
    return [el, ...Array.from(el.querySelectorAll('*'))]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        // Elements without width are skipped, and half a pixel is allowed for rounding. In a frame
        // 375 wide, a right edge at 375.4 passes and one at 375.6 is reported.
        return r.width > 0 && (r.left < -0.5 || r.right > width + 0.5);
      })
      .map((e) => `${e.tagName} ${(e.textContent ?? '').slice(0, 30)}`);
  });
}

/** Whether a finger at the middle of the element reaches it. */
async function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Gives the topmost element at that point, or null when the point lies outside the viewport. A
    // hit on a child, such as the button's text, counts as reaching the element; a layer lying on
    // top does not.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return r.width > 0 && hit !== null && el.contains(hit);
  });
}

test.describe('speaking partner stand-alone', () => {
  test('a stored sign-in expiring in 23 hours is renewed; its token stays out of web storage', async ({
    devHost,
  }) => {
    // Each sign-in in this scenario has 23 hours left. The reload therefore signs in again, while
    // the next test's 25 hours do not: the limit lies between the two.
    const app = await SpeakingPartnerStandalonePage.launch(devHost, { scenario: 'loquen_login_23h' });
    await app.chatShown();
    expect(await app.logins()).toBe(1);
    // The secure store must hold exactly one value, the token itself.
    expect(Object.values(await devHost.api((api) => api.secureStorage()))).toEqual(['loquen-10086-1']);
    // The token's last part is left out of the search, so a renewed token with another ending
    // would be found as well.
    expect(await app.storedEverywhere()).not.toContain('loquen-10086');
    await devHost.reloadModule();
    await app.chatShown();
    expect(await app.logins()).toBe(2);
    expect(await app.storedEverywhere()).not.toContain('loquen-10086');
  });

  test('one expiring in 25 hours is used; a failed renewal shows the failed view', async ({
    devHost,
    page,
  }) => {
    let app = await SpeakingPartnerStandalonePage.launch(devHost, { scenario: 'loquen_login_25h' });
    await app.chatShown();
    await devHost.reloadModule();
    await app.chatShown();
    // Still one sign-in after the reload: the stored one was used again.
    expect(await app.logins()).toBe(1);
    // The chat's requests carry the stored token.
    expect((await app.requestTo('/user_set')).headers.authorization).toBe('Bearer loquen-10086-1');

    // A new launch with a short sign-in. The reload has to renew it and the renewal fails; the app
    // must then show the error with Retry and not carry on with the old token, although that has
    // not expired yet.
    app = await SpeakingPartnerStandalonePage.launch(devHost, { scenario: 'loquen_login_23h_then_fail' });
    await app.chatShown();
    await devHost.reloadModule();
    await expect(app.home().getByRole('alert')).toBeVisible({ timeout: 20_000 });
    await expect(app.home().getByRole('button', { name: 'Retry' })).toBeVisible();
    await phone(page).screenshot({ path: 'test-results/standalone-failed.png' });
  });

  test('with calls on: two tabs; the text input hides the bar; the call tab keeps the chat and lists the personas', async ({
    devHost,
    page,
  }) => {
    // This scenario turns calls on. Without it there is no tab bar, as the next test shows.
    const app = await SpeakingPartnerStandalonePage.launch(devHost, { scenario: 'loquen_call_hello' });
    await app.chatShown();
    await expect(app.tabs().getByRole('button')).toHaveCount(2);
    await expect(app.tab('English AI')).toHaveAttribute('aria-pressed', 'true');
    // The chat tab asks for dark status-bar icons, and again each time it is shown.
    await expect.poll(() => devHost.darkStatusBarRequests()).toBeGreaterThan(0);
    // The starting value for the check at the end, which expects exactly one more request on
    // returning to the chat tab.
    const asked = await devHost.darkStatusBarRequests();
    // Typing takes the tab bar away completely, and going back to voice input restores it.
    await app.button('Keyboard').tap();
    await expect(app.tabs()).toHaveCount(0);
    await app.button('Voice input').tap();
    await expect(app.tabs()).toBeVisible();
    await phone(page).screenshot({ path: 'test-results/standalone-chat.png' });

    // Taken before leaving the chat. Equal numbers on return show that the chat was hidden and not
    // rebuilt.
    const cards = await app.aiCards().count();
    const histories = async () => (await app.requests()).filter((r) => r.path.endsWith('/history')).length;
    const loaded = await histories();
    await app.tab('AI Call').tap();
    await expect(app.personaList()).toBeVisible();
    await expect(app.conversation()).toBeHidden();
    // Changing to the call tab must also be reported to the host's analytics.
    const reported = await devHost.api((api) => api.analytics());
    expect(reported.map((a) => (a.params as Record<string, unknown>).action_type)).toContain(
      'Click AI Call tab',
    );
    const list = app.personaList();
    await expect(list.getByRole('article', { name: 'Ilvara' })).toBeVisible();
    await phone(page).screenshot({ path: 'test-results/standalone-list.png' });
    // The info card's arrows move the selection round the list.
    await list.getByRole('button', { name: 'Next character' }).tap();
    await expect(list.getByRole('article', { name: 'Tomasz' })).toBeVisible();
    // With two personas, the second step forward goes from Tomasz round to Ilvara again.
    await list.getByRole('button', { name: 'Next character' }).tap();
    await expect(list.getByRole('article', { name: 'Ilvara' })).toBeVisible();
    // A sample plays; a card opens the introduction at it; its call button starts a call.
    const first = list.getByRole('list', { name: 'Characters' }).getByRole('listitem').first();
    await first.getByRole('button', { name: 'Ilvara voice sample' }).tap();
    await expect(first.getByRole('button', { name: 'Ilvara voice sample' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // An exact name is needed, since the list also has buttons named "Call Tomasz" and, for the
    // first card, one ending in "voice sample"; a partial match could find several.
    await list.getByRole('button', { name: 'Tomasz', exact: true }).tap();
    const intro = app.root().getByRole('region', { name: 'Characters introduction' });
    // The introduction can hold more than one persona at a time and marks the ones not shown with
    // aria-hidden, so the selector leaves those out. Persona 2 is Tomasz, the card that was
    // tapped.
    await expect(intro.locator('[data-persona]:not([aria-hidden="true"])')).toHaveAttribute(
      'data-persona',
      '2',
    );
    await intro.getByRole('button', { name: 'Back' }).tap();
    await expect(intro).toHaveCount(0);
    await list.getByRole('button', { name: 'Call Tomasz' }).tap();
    await expect(app.call()).toBeVisible();
    await expect(app.subtitle()).toHaveText('Hello! How are you?');
    // Ending the call leads back to the list and not to the chat, so the status-bar count must
    // still be the old one until the tab is tapped.
    await app.control('End Chat').tap();
    await expect(app.call()).toHaveCount(0);
    // Back on the chat tab, the chat kept its state: the same messages, nothing loaded again.
    expect(await devHost.darkStatusBarRequests()).toBe(asked);
    await app.tab('English AI').tap();
    await expect(app.conversation()).toBeVisible();
    await expect.poll(() => devHost.darkStatusBarRequests()).toBe(asked + 1);
    await expect(app.aiCards()).toHaveCount(cards);
    expect(await histories()).toBe(loaded);
  });

  test('with calls off the chat shows alone', async ({ devHost }) => {
    const app = await SpeakingPartnerStandalonePage.launch(devHost);
    await app.chatShown();
    // Waiting for a first card makes sure that the chat is up; a missing tab bar would mean little
    // before that.
    await expect(app.aiCards().first()).toBeVisible();
    await expect(app.tabs()).toHaveCount(0);
  });

  test('the Japanese public account gets the carousel in the light style', async ({ devHost, page }) => {
    const app = await SpeakingPartnerStandalonePage.launch(devHost, {
      scenario: 'loquen_call_hello',
      publicId: 15330,
    });
    await app.chatShown();
    await app.tab('AI Call').tap();
    const list = app.personaList();
    await expect(list.getByRole('region', { name: 'Characters carousel' })).toBeVisible();
    await expect(list).toHaveCSS('background-color', 'rgb(247, 247, 247)');
    // Exactly one persona stands in the middle of the carousel.
    await expect(list.locator('[data-current]')).toHaveCount(1);
    await phone(page).screenshot({ path: 'test-results/standalone-carousel.png' });
    await list.getByRole('button', { name: "Let's Chat!" }).tap();
    await expect(app.call()).toBeVisible();
    // Dark text shows that the call opened from this list takes over the light style.
    await expect(app.subtitle()).toHaveCSS('color', 'rgb(21, 21, 21)');
  });
});

test.describe('speaking partner stand-alone plug-in guide', () => {
  // The texts expected per language, under the same names that are passed as the language setting,
  // so a new language needs an entry here and in the loop below.
  const DONE = {
    English: { title: 'Your personalized learning plan', start: 'Start Now', scenes: 'Customized Scenarios' },
    Chinese: { title: '你的专属学习方案', start: '立即开始', scenes: '自定义场景' },
    Arabic: { title: 'خطة التعلم المخصصة لك', start: 'ابدأ الآن', scenes: 'سيناريوهات مخصصة' },
  } as const;
  for (const language of ['English', 'Chinese', 'Arabic'] as const) {
    test(`${language}: the English account's guide ends on its own done page; "Start Now" closes it once, after a pause`, async ({
      devHost,
      page,
    }) => {
      // Replaces the file's limit of 60 seconds, because the guide has several steps with waits of
      // up to 30 seconds among them.
      test.setTimeout(90_000);
      const texts = DONE[language];
      const app = await SpeakingPartnerStandalonePage.launch(devHost, {
        scenario: 'loquen_guide_due',
        settings: { language, inspectorAllowed: false },
      });
      // Found by a data attribute. The answers and the Send button are addressed by the same
      // English names in all three languages, while the done page is checked with translated
      // texts.
      const guide = app.root().locator('[data-plugin-guide]');
      await guide.getByRole('button', { name: 'Beginner' }).tap({ timeout: 30_000 });
      await guide.getByRole('button', { name: 'Travel' }).tap();
      await guide.getByRole('button', { name: 'Send' }).tap();
      await guide.getByRole('button', { name: 'Ordering coffee' }).tap();
      await guide.getByRole('button', { name: 'Send' }).tap();
      // The last question has a spin button and already holds a value, so it can be sent without a
      // choice.
      await expect(guide.getByRole('spinbutton')).toBeVisible();
      await guide.getByRole('button', { name: 'Send' }).tap();
      // The analysing screen carries the English account's ribbon.
      const analysing = guide.getByRole('status');
      await expect(analysing.locator('[data-asset="bg_guide_ribbon_eglish.png"]')).toBeVisible();
      // An image element can be visible and still have failed to load. A natural width above zero
      // shows that the picture has really been decoded.
      const ribbon = analysing.locator('img[data-asset="bg_guide_ribbon_eglish.png"]');
      await expect
        .poll(() => ribbon.evaluate((i) => (i as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);

      const done = guide.getByRole('region', { name: 'Plan ready' });
      await expect(done).toBeVisible({ timeout: 15_000 });
      // Once it has slid in from the side.
      await expect.poll(() => done.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
      await expect(done.getByRole('heading')).toContainText(texts.title);
      await expect(done.getByText('50+', { exact: true })).toBeVisible();
      await expect(done.getByText('2500+', { exact: true })).toBeVisible();
      const header = done.locator('img[data-asset="icon_guide_header_bg.png"]');
      await expect
        .poll(() => header.evaluate((i) => (i as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      // The first card's label: 12 to 14 points, on at most two lines.
      const scenes = done.getByText(texts.scenes, { exact: true });
      // Estimates the lines from the height, with 1.2 times the font size for one line. At 14px a
      // line is 16.8px, so a height of 34px gives 2 and one of 50px gives 3, which is too many.
      const fit = await scenes.evaluate((el) => {
        const size = Number.parseFloat(getComputedStyle(el).fontSize);
        return { size, lines: Math.round(el.scrollHeight / (size * 1.2)) };
      });
      expect(fit.size).toBeGreaterThanOrEqual(12);
      expect(fit.size).toBeLessThanOrEqual(14);
      expect(fit.lines).toBeLessThanOrEqual(2);
      await expect(done.locator('[data-asset="icon_checkbox_select.svg"]')).toHaveCount(3);
      // Long translations and the right-to-left layout of Arabic could push parts of the page past
      // the sides.
      expect(await pastTheEdges(done)).toEqual([]);
      const start = done.getByRole('button', { name: texts.start });
      // Being visible is not enough: the button must not lie under another layer or outside the
      // screen.
      expect(await reachable(start)).toBe(true);
      await phone(page).screenshot({ path: `test-results/standalone-guide-done-english-${language}.png` });

      // Two quick taps: the guide closes once, after its pause, and the chat stays.
      const tapped = Date.now();
      await start.tap();
      // The second tap skips the usual waiting with force. It gets 300 ms and its failure is
      // ignored, because the guide may no longer accept it; what counts is the state afterwards.
      await start.tap({ force: true, timeout: 300 }).catch(() => undefined);
      await expect(guide).toHaveCount(0);
      expect(Date.now() - tapped).toBeGreaterThanOrEqual(750);
      await app.chatShown();
      await expect(app.aiCards().first()).toBeVisible();
      // If the second tap had closed more than the guide, the app would have gone back to the host
      // and logged it.
      expect((await devHost.logs()).filter((l) => l.includes('back to the host'))).toEqual([]);
    });
  }
});

test.describe('speaking partner stand-alone pin', () => {
  // Waits for the chat, opens the settings from the first header and returns the page's locator.
  // It can be used again after the settings were closed, as the first pin test does.
  const openSettings = async (app: SpeakingPartnerStandalonePage) => {
    await app.chatShown();
    await app.root().locator('header').first().getByRole('button', { name: 'Chat settings' }).tap();
    const page = app.titledPage('Settings');
    await expect(page).toBeVisible();
    return page;
  };
  // The same path serves GET for reading the pin state and POST for changing it, so the method is
  // part of the filter.
  const pins = async (app: SpeakingPartnerStandalonePage) =>
    (await app.requests()).filter((r) => r.path === '/learn_tab/v3/pin' && r.method === 'POST');

  test('pins with its body in order, hands the first pin to its sheet, unpins, and shows the tooltip once', async ({
    devHost,
    page,
  }) => {
    const app = await SpeakingPartnerStandalonePage.launch(devHost);
    let settings = await openSettings(app);
    const tooltip = settings.getByRole('button', { name: /Pin to the top of chat page for quick access/ });
    await expect(tooltip).toBeVisible();
    const query = await app.requestTo('/learn_tab/v3/pin');
    // The key names are compared as a list, so their order in the query counts and not just their
    // presence. The token is checked for its form alone.
    expect([query.method, Object.keys(query.query), query.headers.authorization]).toEqual([
      'GET',
      ['user_id', 'sex', 'os_type', 'version', 'public_id', 'bid', 'id'],
      expect.stringMatching(/^Bearer \S+/),
    ]);
    await phone(page).screenshot({ path: 'test-results/standalone-pin-tooltip.png' });
    // The tooltip is a button itself, and tapping it closes it for good; the end of the test opens
    // the page again to confirm that.
    await tooltip.tap();
    await expect(tooltip).toHaveCount(0);

    await settings.getByRole('button', { name: 'Pin to top' }).tap();
    const sheet = app.root().getByRole('region', { name: 'Pinned to top of chat page' });
    await expect(sheet).toBeVisible();
    // The logo's circle stands inside the illustration's side padding, centred on the second tile below.
    const place = await sheet.locator('[data-illustration]').evaluate((box) => {
      // A missing element makes this throw, which fails the test instead of comparing nothing.
      const rect = (e: Element | null) => e!.getBoundingClientRect();
      const outer = rect(box);
      const circle = rect(box.querySelector('[data-logo-circle]'));
      // The tile the circle is measured against. With an outer box starting at 40, the circle may
      // begin at 63.5 or later: 24 of padding less half a pixel of tolerance. The centres may
      // differ by less than half a pixel.
      const tile = rect(box.querySelector('[data-tile="1-1"]'));
      return {
        insidePadding: circle.left >= outer.left + 24 - 0.5 && circle.right <= outer.right - 24 + 0.5,
        offCentre: Math.abs(circle.left + circle.width / 2 - (tile.left + tile.width / 2)),
      };
    });
    expect(place.insidePadding).toBe(true);
    expect(place.offCentre).toBeLessThan(0.5);
    await phone(page).screenshot({ path: 'test-results/standalone-first-pin.png' });
    const [pin] = await pins(app);
    // The order of the keys in the body is part of what is checked.
    expect(Object.keys(pin?.body ?? {})).toEqual(['user_id', 'sex', 'os_type', 'version', 'operate', 'item']);
    // Operate 1 pins and 2 unpins. The item is a list, even for a single account.
    expect([pin?.body.operate, pin?.body.item]).toEqual([1, [{ public_id: 15328, bid: 1, id: 54 }]]);
    const setup = (await devHost.api((api) => api.analytics())).filter(
      (a) => a.event === 'FTChatSetupUpdate',
    );
    expect(setup.map((a) => (a.params as Record<string, unknown>).action_type)).toEqual(['Click PinButton']);
    await sheet.getByRole('button', { name: 'Not Now' }).tap();
    await expect(sheet).toHaveCount(0);

    // The same button now reads Unpin, so the state has changed along with the request.
    await settings.getByRole('button', { name: 'Unpin' }).tap();
    await expect(app.toast('Unpinned from top of chat page')).toBeVisible();
    expect((await pins(app)).map((r) => r.body.operate)).toEqual([1, 2]);
    // A later pin only says so; the sheet came once.
    await settings.getByRole('button', { name: 'Pin to top' }).tap();
    // The English table words it so (other languages without the key read the longer default).
    await expect(app.toast('Pinned to top of chat page')).toBeVisible();
    // Checked after the toast has appeared, when the second pin has been answered and a sheet
    // would have had its reason to open.
    await expect(sheet).toHaveCount(0);

    // The tooltip, closed once, never comes back; an account pinned at the first load opens no sheet.
    await settings.getByRole('button', { name: 'Back' }).tap();
    // The account was left pinned, so the freshly opened page must start with Unpin.
    settings = await openSettings(app);
    await expect(settings.getByRole('button', { name: 'Unpin' })).toBeVisible();
    await expect(settings.getByRole('button', { name: /quick access/ })).toHaveCount(0);
  });

  test('"Take a Look" ("Go and see") goes back to the host, then opens its chat page with the pinned area', async ({
    devHost,
  }) => {
    const app = await SpeakingPartnerStandalonePage.launch(devHost);
    const settings = await openSettings(app);
    await settings.getByRole('button', { name: 'Pin to top' }).tap();
    const sheet = app.root().getByRole('region', { name: 'Pinned to top of chat page' });
    await sheet.getByRole('button', { name: 'Take a Look' }).tap();
    await expect(sheet).toHaveCount(0);
    // The log shows the app going back to the host; the link that follows is searched in the
    // arguments of the host calls, whichever call it comes with.
    await devHost.expectLog((l) => l.includes('back to the host'));
    await expect
      .poll(async () =>
        (await devHost.calls()).some((c) =>
          JSON.stringify(c.args).includes('parolvane://action/main/chat?topExpand=1'),
        ),
      )
      .toBe(true);
  });

  test('a refused pin shows its message and keeps the state; the tap is reported first', async ({
    devHost,
  }) => {
    const app = await SpeakingPartnerStandalonePage.launch(devHost, { scenario: 'loquen_pin_refused' });
    const settings = await openSettings(app);
    await settings.getByRole('button', { name: 'Pin to top' }).tap();
    await expect(app.toast('Network error. Please try again.')).toBeVisible();
    // The button must not have turned into Unpin, as the server did not accept the change.
    await expect(settings.getByRole('button', { name: 'Pin to top' })).toBeVisible();
    const setup = (await devHost.api((api) => api.analytics())).filter(
      (a) => a.event === 'FTChatSetupUpdate',
    );
    // The tap is reported although the pin was refused, so the report does not hang on the answer.
    // One request also means that the refusal is not retried.
    expect(setup).toHaveLength(1);
    expect(await pins(app)).toHaveLength(1);
  });

  test('a tap reports the level as a text, and "null" for a level and a speed the settings lack', async ({
    devHost,
  }) => {
    // Reads the parameters of the settings events afresh on each call, so it can be polled.
    const setupEvents = async () =>
      (await devHost.api((api) => api.analytics()))
        .filter((a) => a.event === 'FTChatSetupUpdate')
        .map((a) => a.params as Record<string, unknown>);
    let app = await SpeakingPartnerStandalonePage.launch(devHost, { scenario: 'loquen_settings_bare' });
    let settings = await openSettings(app);
    await settings.getByRole('button', { name: 'Pin to top' }).tap();
    await expect.poll(async () => (await setupEvents()).length).toBe(1);
    const [bare] = await setupEvents();
    // Missing values are reported as the text 'null', not as an empty value or a left-out key.
    expect([bare?.speed, bare?.word_level, bare?.action_type]).toEqual(['null', 'null', 'Click PinButton']);

    app = await SpeakingPartnerStandalonePage.launch(devHost, { scenario: 'default' });
    settings = await openSettings(app);
    await settings.getByRole('button', { name: 'Pin to top' }).tap();
    await expect.poll(async () => (await setupEvents()).length).toBeGreaterThan(0);
    // Takes the newest event, which belongs to the launch with full settings. The level is then
    // the text '2', not a number.
    const [full] = (await setupEvents()).slice(-1);
    expect(full?.word_level).toBe('2');
  });

  test('embedded, the chat settings page has no pin icon and asks nothing', async ({ devHost }) => {
    // Uses start instead of launch, which gives the embedded form of the speaking partner.
    const chat = await SpeakingPartnerStandalonePage.start(devHost);
    await chat.root().locator('header').first().getByRole('button', { name: 'Chat settings' }).tap();
    await expect(chat.titledPage('Settings')).toBeVisible();
    await expect(chat.titledPage('Settings').getByRole('button', { name: 'Pin to top' })).toHaveCount(0);
    // Filtered by path alone, so neither reading the pin state nor changing it may have been
    // requested.
    expect((await chat.requests()).filter((r) => r.path === '/learn_tab/v3/pin')).toEqual([]);
  });
});
