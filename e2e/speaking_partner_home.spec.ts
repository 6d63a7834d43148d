/*
 * Browser tests that open the speaking partner home inside a dev host and check what the learner
 * sees, what is requested and what the host is told. Tests that need a particular backend answer
 * pick a mock scenario with resetMock before opening the home, since the opening itself sends the
 * requests. The page objects then drive the screen, while the host's logs and calls and the mock's
 * request list show effects that the screen does not.
 */
import { expect, MOCK_URL, resetMock, test } from './fixtures.ts';
import { AudioPage } from './pages/audio_page.ts';
import { SpeakingPartnerHomePage } from './pages/speaking_partner_home_page.ts';

const tone = (hz: number) => `${MOCK_URL}/media/tone.wav?ms=20000&hz=${hz}`;

test.describe('speaking partner home', () => {
  test('a learner whose settings are not set gets the guide of the embed mode; leaving it returns to the host', async ({
    devHost,
    page,
  }) => {
    // Four cases may each wait up to 20 seconds for their guide, 80 seconds in all, so the limit
    // leaves some room for the other steps.
    test.setTimeout(90_000);
    const cases: [Record<string, unknown>, string][] = [
      [{ embed: 4 }, 'Plug-in guide'],
      [{ embed: 1 }, 'First-run guide'],
      [{}, 'First-run guide'],
      [{ embed: 3 }, 'Beginner guide'],
    ];
    await devHost.open();
    const sp = new SpeakingPartnerHomePage(devHost);
    for (const [args, title] of cases) {
      await resetMock(page, 'loquen_guide_due');
      await sp.open(args);
      // Guides that cannot be left may still be mounted when the next case opens. Cases two and
      // three share the title 'First-run guide', so without last() the locator could match two
      // elements and fail in strict mode.
      const guide = sp.titledPage(title).last();
      await expect(guide, JSON.stringify(args)).toBeVisible({ timeout: 20_000 });
      await expect(sp.chat()).toHaveCount(0);
      if (title !== 'Plug-in guide') {
        // Inside the host the first and the beginner guide can only be finished: the system back leaves them up.
        await devHost.systemBack();
        await expect(guide).toBeVisible();
        continue;
      }
      await guide.getByRole('button', { name: 'Back' }).tap();
      await expect(sp.root()).toHaveCount(0);
    }
    // Of the four cases only the plug-in guide is left through its Back button, hence exactly one
    // line over the whole loop.
    expect((await devHost.logs()).filter((l) => l.includes('click fluentra back to home')).length).toBe(1);
  });

  test('a slow start shows its skeleton over nothing of the chat; the history leaves beside it, once', async ({
    devHost,
    page,
  }) => {
    await resetMock(page, 'loquen_chat_history');
    // The promise executor runs synchronously, so release already holds the real resolver before
    // the route below can use it.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route('**/fluentra/v2/user_set**', async (route) => {
      await held;
      await route.continue();
    });
    await devHost.open();
    const sp = new SpeakingPartnerHomePage(devHost);
    await sp.open();
    const historyAsked = async () =>
      (await sp.requests()).filter((q) => q.path.endsWith('/history')).map((q) => q.query.page);
    // The settings are held: the history has gone out all the same.
    await expect.poll(historyAsked).toEqual(['1']);
    await expect(sp.home()).toHaveAttribute('aria-busy', 'true');
    // The chat built beneath the skeleton can be neither seen nor reached.
    await expect(sp.home().getByRole('button')).toHaveCount(0);
    // Role queries skip elements hidden from the accessibility tree, so a count of zero holds even
    // while the chat is in the DOM.
    await expect(sp.home().getByRole('textbox')).toHaveCount(0);
    await sp.home().screenshot({ path: 'test-results/speaking-partner-slow-start.png' });
    release();
    await expect(sp.home().getByText('How was your weekend?')).toBeVisible({ timeout: 20_000 });
    // Asked again once the chat is drawn: a second fetch after the settings arrive would give
    // ['1', '1'].
    expect(await historyAsked()).toEqual(['1']);
  });

  test('a closed live-class preview hands the learner to the host and its page', async ({
    devHost,
    page,
  }) => {
    await resetMock(page, 'loquen_preview_closed');
    await devHost.open();
    const sp = new SpeakingPartnerHomePage(devHost);
    await sp.open({ embed: 2, classScheduleId: '321' });
    await devHost.expectLog((l) => l.includes('click fluentra back to home'));
    await expect
      .poll(async () => JSON.stringify(await devHost.calls()))
      .toContain('orvelian://course/report?id=1');
    // Checked only after the handover has been seen; any earlier, an empty list could just mean
    // that nothing had been sent yet.
    expect((await sp.requests()).some((q) => q.path.endsWith('/user_set'))).toBe(false);
  });

  test('a failed load shows Retry; a Retry that succeeds goes on to the guide', async ({ devHost, page }) => {
    await resetMock(page, 'loquen_settings_fail');
    await devHost.open();
    const sp = new SpeakingPartnerHomePage(devHost);
    await sp.open();
    const retry = sp.home().getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible({ timeout: 20_000 });
    await expect(sp.home()).toContainText('Network error, please refresh and try again');
    // The scenario must change before the tap, or Retry would meet the same failure.
    await resetMock(page, 'loquen_guide_due');
    await retry.tap();
    await expect(sp.titledPage('First-run guide')).toBeVisible();
    expect((await sp.requests()).filter((q) => q.path.endsWith('/user_set')).length).toBe(1);
  });

  test('a player that was playing pauses while the home is open and plays again when it closes', async ({
    devHost,
  }) => {
    await devHost.open();
    const audio = new AudioPage(devHost);
    await audio.ready();
    await audio.create('lesson', [tone(440)]);
    await audio.player('playIndex', { id: 'lesson' });
    // Playback has to be seen first, otherwise the later wait for false could pass on a player
    // that never started.
    await expect.poll(async () => (await audio.state()).players.lesson?.playing).toBe(true);

    const sp = new SpeakingPartnerHomePage(devHost);
    await sp.open();
    await expect(sp.chat()).toBeVisible({ timeout: 20_000 });
    await expect.poll(async () => (await audio.state()).players.lesson?.playing).toBe(false);
    await devHost.systemBack();
    await expect(sp.root()).toHaveCount(0);
    await expect.poll(async () => (await audio.state()).players.lesson?.playing).toBe(true);
  });
});
