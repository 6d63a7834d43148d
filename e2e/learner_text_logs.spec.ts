/*
 * Sends recognisable sentences through the chat and the grammar checker, then searches the host's
 * log for them. The sentences are odd enough not to turn up by chance. The chat test also requires
 * the log lines to exist with a length in place of the text, so simply logging nothing would not
 * pass. Its clock is installed before the chat starts and is moved by hand while recording.
 */
import { expect, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { GrammarCheckerPage, MAIN_FAMILY } from './pages/grammar_checker_page.ts';
import { SpeakingPartnerChatPage } from './pages/speaking_partner_chat_page.ts';

// The grammar checker's test starts the module once per app family.
test.describe.configure({ timeout: 90_000 });

const SPEECH = 'parolvane-bridge/pv_translation';

/** The host log lines that hold any of the texts. */
async function linesHolding(devHost: DevHostPage, texts: readonly string[]): Promise<string[]> {
  return (await devHost.logs()).filter((l) => texts.some((t) => l.includes(t)));
}

test.describe('what the learner writes or says never reaches the host log', () => {
  test('a typed and a spoken chat message go by their lengths only', async ({ devHost, page }) => {
    const typed = 'Marmalade zebras juggle at noon.';
    const spoken = 'Quokkas nap under the jacaranda tree.';
    await page.clock.install();
    const chat = await SpeakingPartnerChatPage.start(devHost, {
      settings: { permissions: { microphone: 'granted' } },
    });
    await devHost.api((api, heardText) => api.setSpeechFixtures({ heardText }), spoken);
    // The chat may already hold cards, so replies are counted from here: one more after the typed
    // message, two after the spoken one.
    const replies = await chat.aiCards().count();
    await chat.sendText(typed);
    await expect(chat.aiCards()).toHaveCount(replies + 1);

    // The recorder's ticks follow the test's clock.
    await page.clock.pauseAt(Date.now() + 1_000);
    await chat.button('Tap to speak').tap();
    await expect
      .poll(async () => {
        // With the clock paused the page's timers stand still; each poll moves them 10 ms until
        // the recogniser has been called.
        await page.clock.runFor(10);
        return (await devHost.calls(SPEECH)).some((c) => c.method === 'recognizeFromMicroPhone');
      })
      .toBe(true);
    await page.clock.runFor(3_000);
    await chat.button('Send').tap();
    await expect(chat.userCards().last()).toContainText(spoken);
    // The reply may depend on timers, so time has to run by itself again before it is awaited.
    await page.clock.resume();
    await expect(chat.aiCards()).toHaveCount(replies + 2, { timeout: 20_000 });

    expect(await linesHolding(devHost, [typed, spoken])).toEqual([]);
    const logs = await devHost.logs();
    // The lines keep what they say, with the text's length in its place.
    expect(
      logs.some((l) => l.includes(`发送用户语音 ==> displayText ==> <${spoken.length} characters>`)),
    ).toBe(true);
    expect(
      logs.some((l) => l.startsWith('body: ') && l.includes(`"content":"<${typed.length} characters>"`)),
    ).toBe(true);
    await devHost.api((api) => api.setSpeechFixtures(null));
  });

  test('a text to check goes by its length only, in both app families', async ({ devHost }) => {
    const text = 'Marmalade zebras has a big apple.';
    for (const family of [MAIN_FAMILY, {}]) {
      // Leaves the previous family's page before the next one is opened, so each round starts
      // afresh.
      await devHost.page.goto('about:blank');
      await devHost.open(family);
      const gc = new GrammarCheckerPage(devHost);
      await gc.open();
      await expect(gc.home()).toBeVisible({ timeout: 20_000 });
      await gc.check(text);
      await expect(gc.corrections()).toBeVisible({ timeout: 20_000 });
      // The corrected sentence reads "have" where the typed one reads "has", so a search for the
      // typed text alone would miss a logged correction.
      expect(await linesHolding(devHost, [text, 'Marmalade zebras have'])).toEqual([]);
    }
  });
});
