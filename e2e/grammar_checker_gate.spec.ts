/*
 * Checks that course requests are held back until the grammar checker's own user info has loaded,
 * and are rejected if it fails to load. Each test opens the host, configures the secure channel,
 * sets the mock scenario and only then opens the checker, whose opening starts the load. Results
 * are read from the replies and from the mock's list of verified requests.
 */
import { expect, resetMock, test } from './fixtures.ts';
import { GrammarCheckerPage } from './pages/grammar_checker_page.ts';
import { SecureChannelPage } from './pages/secure_channel_page.ts';

const COURSE_HOME = {
  method: 'get' as const,
  path: '/scholion/qvq/v3/course/homepage',
  parameters: { user_id: 10086 },
};

test.describe('grammar checker user-API gate', () => {
  test('course requests made while its user info loads wait for it, sharing one load', async ({
    devHost,
    page,
  }) => {
    await devHost.open();
    const secure = new SecureChannelPage(devHost);
    await secure.configure();
    await resetMock(page, 'gc_home_slow');
    const gc = new GrammarCheckerPage(devHost);
    await gc.open();
    await expect(gc.home()).toBeVisible({ timeout: 20_000 });

    // Timing starts once the home shows, when part of the 2 s has already passed. Hence the bound
    // of 1000 ms and not 2000.
    const started = Date.now();
    const replies = await secure.send([COURSE_HOME, COURSE_HOME, COURSE_HOME]);
    // The user info answers 2 s after the grammar checker asked; the course calls went out after it.
    expect(Date.now() - started).toBeGreaterThan(1000);
    expect(replies.map((r) => r.isSuccess)).toEqual([true, true, true]);
    const stats = await secure.stats();
    expect(stats.verified.filter((v) => v.path === '/penvora/v2/home')).toHaveLength(1);
    expect(stats.verified.filter((v) => v.path === COURSE_HOME.path)).toHaveLength(3);
  });

  test('they are rejected when that load fails', async ({ devHost, page }) => {
    await devHost.open();
    const secure = new SecureChannelPage(devHost);
    await secure.configure();
    await resetMock(page, 'gc_home_140004');
    const gc = new GrammarCheckerPage(devHost);
    await gc.open();
    await expect(gc.home()).toBeVisible({ timeout: 20_000 });

    const [reply] = await secure.send([COURSE_HOME]);
    expect(reply?.isSuccess).toBe(false);
    // The rejection happens before sending: none of the course calls got as far as the mock.
    expect((await secure.stats()).verified.filter((v) => v.path === COURSE_HOME.path)).toHaveLength(0);
  });
});
