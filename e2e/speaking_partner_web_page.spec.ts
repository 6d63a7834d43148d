/*
 * Shows a contact page in the module's web page route, taps its mail link and checks where the tap
 * went. The loop declares one test per language. Listening for new pages and clearing the host's
 * record both come before the tap, so the checks after it can cover what happened and what did
 * not.
 */
import { expect, MOCK_HTTPS_URL, test } from './fixtures.ts';
import { SpeakingPartnerChatPage } from './pages/speaking_partner_chat_page.ts';

const CONTACT = `${MOCK_HTTPS_URL}/__mock/web/contact`;

for (const language of ['English', 'Arabic'] as const) {
  test(`in ${language}, a "mailto:" link of a web page goes to the host's mail app; the page stays and nothing else opens`, async ({
    devHost,
    page,
    context,
  }) => {
    const popups: string[] = [];
    // Subscribed before the start, so a page that opens and closes again is still noted;
    // context.pages() lists only those still open.
    context.on('page', (p) => popups.push(p.url()));
    const chat = await SpeakingPartnerChatPage.start(devHost, {
      settings: { language, inspectorAllowed: false },
      args: { route: '/Ai/webpage', url: CONTACT },
    });
    const web = chat.root().getByTestId('web-page');
    const frameElement = web.locator('iframe');
    await expect(frameElement).toHaveAttribute('src', CONTACT);
    // The page runs sandboxed, without the module's origin.
    expect((await frameElement.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin');
    const document = web.frameLocator('iframe');
    const link = document.getByRole('link', { name: 'Write to us' });
    await expect(link).toBeVisible();
    await devHost.api((api) => api.clear());

    await link.tap();
    // The tap can resolve before the system opening is recorded, hence the poll. The whole list is
    // compared, so an extra entry does not match.
    await expect
      .poll(() => devHost.api((api) => api.systemOpened()))
      .toEqual(['mailto:help@example.com?subject=Lessons']);
    await devHost.expectLog((l) => l === '[dev host] system opens mailto:help@example.com?subject=Lessons');
    // The document is the one that was shown, in the same web page, with no other page or tab.
    await expect(document.getByRole('heading', { name: 'Contact us' })).toBeVisible();
    // page.frames() includes nested frames: a count of 0 would mean the iframe had navigated away,
    // 2 that the page was loaded twice.
    expect(page.frames().filter((f) => f.url() === CONTACT)).toHaveLength(1);
    expect(page.frames().some((f) => f.url().startsWith('mailto:'))).toBe(false);
    expect(popups).toEqual([]);
    expect(context.pages()).toHaveLength(1);
    // The module asked its host for nothing: the WebView did it.
    expect((await devHost.api((api) => api.calls())).map((c) => c.method)).not.toContain('openUrl');
    await expect(web).toBeVisible();
    await page
      .getByRole('region', { name: 'Phone' })
      .screenshot({ path: test.info().outputPath(`web-page-${language}.png`) });
  });
}
