import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { SpeakingPartnerStandalonePage } from './pages/speaking_partner_standalone_page.ts';

// Each test starts the speaking partner two or three times.
test.describe.configure({ timeout: 60_000 });

const phone = (page: Page) => page.getByRole('region', { name: 'Phone' });

test.describe('speaking partner stand-alone', () => {
  test('a stored sign-in expiring in 23 hours is renewed; its token stays out of web storage', async ({
    devHost,
  }) => {
    const app = await SpeakingPartnerStandalonePage.launch(devHost, { scenario: 'loquen_login_23h' });
    await app.chatShown();
    expect(await app.logins()).toBe(1);
    expect(Object.values(await devHost.api((api) => api.secureStorage()))).toEqual(['loquen-10086-1']);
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
    expect(await app.logins()).toBe(1);
    // The chat's requests carry the stored token.
    expect((await app.requestTo('/user_set')).headers.authorization).toBe('Bearer loquen-10086-1');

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
    const app = await SpeakingPartnerStandalonePage.launch(devHost, { scenario: 'loquen_call_hello' });
    await app.chatShown();
    await expect(app.tabs().getByRole('button')).toHaveCount(2);
    await expect(app.tab('English AI')).toHaveAttribute('aria-pressed', 'true');
    await app.button('Keyboard').tap();
    await expect(app.tabs()).toHaveCount(0);
    await app.button('Voice input').tap();
    await expect(app.tabs()).toBeVisible();
    await phone(page).screenshot({ path: 'test-results/standalone-chat.png' });

    const cards = await app.aiCards().count();
    const histories = async () => (await app.requests()).filter((r) => r.path.endsWith('/history')).length;
    const loaded = await histories();
    await app.tab('AI Call').tap();
    await expect(app.personaList()).toBeVisible();
    await expect(app.conversation()).toBeHidden();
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
    await list.getByRole('button', { name: 'Next character' }).tap();
    await expect(list.getByRole('article', { name: 'Ilvara' })).toBeVisible();
    // A sample plays; a card opens the introduction at it; its call button starts a call.
    const first = list.getByRole('list', { name: 'Characters' }).getByRole('listitem').first();
    await first.getByRole('button', { name: 'Ilvara voice sample' }).tap();
    await expect(first.getByRole('button', { name: 'Ilvara voice sample' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await list.getByRole('button', { name: 'Tomasz', exact: true }).tap();
    const intro = app.root().getByRole('region', { name: 'Characters introduction' });
    await expect(intro.locator('[data-persona]:not([aria-hidden="true"])')).toHaveAttribute(
      'data-persona',
      '2',
    );
    await intro.getByRole('button', { name: 'Back' }).tap();
    await expect(intro).toHaveCount(0);
    await list.getByRole('button', { name: 'Call Tomasz' }).tap();
    await expect(app.call()).toBeVisible();
    await expect(app.subtitle()).toHaveText('Hello! How are you?');
    await app.control('End Chat').tap();
    await expect(app.call()).toHaveCount(0);
    // Back on the chat tab, the chat kept its state: the same messages, nothing loaded again.
    await app.tab('English AI').tap();
    await expect(app.conversation()).toBeVisible();
    await expect(app.aiCards()).toHaveCount(cards);
    expect(await histories()).toBe(loaded);
  });

  test('with calls off the chat shows alone', async ({ devHost }) => {
    const app = await SpeakingPartnerStandalonePage.launch(devHost);
    await app.chatShown();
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
    await expect(list.locator('[data-current]')).toHaveCount(1);
    await phone(page).screenshot({ path: 'test-results/standalone-carousel.png' });
    await list.getByRole('button', { name: "Let's Chat!" }).tap();
    await expect(app.call()).toBeVisible();
    await expect(app.subtitle()).toHaveCSS('color', 'rgb(21, 21, 21)');
  });
});

test.describe('speaking partner stand-alone pin', () => {
  const openSettings = async (app: SpeakingPartnerStandalonePage) => {
    await app.chatShown();
    await app.root().locator('header').first().getByRole('button', { name: 'Chat settings' }).tap();
    const page = app.titledPage('Settings');
    await expect(page).toBeVisible();
    return page;
  };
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
    expect([query.method, Object.keys(query.query), query.headers.authorization]).toEqual([
      'GET',
      ['user_id', 'sex', 'os_type', 'version', 'public_id', 'bid', 'id'],
      expect.stringMatching(/^Bearer \S+/),
    ]);
    await phone(page).screenshot({ path: 'test-results/standalone-pin-tooltip.png' });
    await tooltip.tap();
    await expect(tooltip).toHaveCount(0);

    await settings.getByRole('button', { name: 'Pin to top' }).tap();
    const sheet = app.root().getByRole('region', { name: 'Pinned to top of chat page' });
    await expect(sheet).toBeVisible();
    await phone(page).screenshot({ path: 'test-results/standalone-first-pin.png' });
    const [pin] = await pins(app);
    expect(Object.keys(pin?.body ?? {})).toEqual(['user_id', 'sex', 'os_type', 'version', 'operate', 'item']);
    expect([pin?.body.operate, pin?.body.item]).toEqual([1, [{ public_id: 15328, bid: 1, id: 54 }]]);
    const setup = (await devHost.api((api) => api.analytics())).filter(
      (a) => a.event === 'FTChatSetupUpdate',
    );
    expect(setup.map((a) => (a.params as Record<string, unknown>).action_type)).toEqual(['Click PinButton']);
    await sheet.getByRole('button', { name: 'Not Now' }).tap();
    await expect(sheet).toHaveCount(0);

    await settings.getByRole('button', { name: 'Unpin' }).tap();
    await expect(app.toast('Unpinned from top of chat page')).toBeVisible();
    expect((await pins(app)).map((r) => r.body.operate)).toEqual([1, 2]);
    // A later pin only says so; the sheet came once.
    await settings.getByRole('button', { name: 'Pin to top' }).tap();
    // The English table words it so (other languages without the key read the longer default).
    await expect(app.toast('Pinned to top of chat page')).toBeVisible();
    await expect(sheet).toHaveCount(0);

    // The tooltip, closed once, never comes back; an account pinned at the first load opens no sheet.
    await settings.getByRole('button', { name: 'Back' }).tap();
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
    await expect(settings.getByRole('button', { name: 'Pin to top' })).toBeVisible();
    const setup = (await devHost.api((api) => api.analytics())).filter(
      (a) => a.event === 'FTChatSetupUpdate',
    );
    expect(setup).toHaveLength(1);
    expect(await pins(app)).toHaveLength(1);
  });

  test('embedded, the chat settings page has no pin icon and asks nothing', async ({ devHost }) => {
    const chat = await SpeakingPartnerStandalonePage.start(devHost);
    await chat.root().locator('header').first().getByRole('button', { name: 'Chat settings' }).tap();
    await expect(chat.titledPage('Settings')).toBeVisible();
    await expect(chat.titledPage('Settings').getByRole('button', { name: 'Pin to top' })).toHaveCount(0);
    expect((await chat.requests()).filter((r) => r.path === '/learn_tab/v3/pin')).toEqual([]);
  });
});
