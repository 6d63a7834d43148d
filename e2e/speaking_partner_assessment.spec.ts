/*
 * Takes a learner's spoken message through the sheets that score it: recording again, reading the
 * scores, grammar and context, playing sound and scoring a single word. Each test first sends a
 * voice message with chatWithVoiceMessage, whose voiceTest setting picks the canned result the
 * host will give, and then opens a sheet from that message. Calls recorded by the dev host show
 * what was really asked of the speech channel. Unless a test opts out, the page's clock is faked,
 * so recordings of many seconds pass at once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { SpeakingPartnerChatPage } from './pages/speaking_partner_chat_page.ts';

const SPEECH = 'parolvane-bridge/pv_translation';
const phone = (page: Page) => page.getByRole('region', { name: 'Phone' });
/**
 * Gives a colour in the form computed styles use, as toHaveCSS compares it: '#2DC194' is split
 * into 2D, C1 and 94 and becomes 'rgb(45, 193, 148)'.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/** The chat with one spoken message of the learner, sent with the clock under the test's hand. */
async function chatWithVoiceMessage(
  devHost: DevHostPage,
  voiceTest = 'mixed',
  {
    fakeClock = true,
    language,
    speak = 'Tap to speak',
  }: { fakeClock?: boolean; language?: string; speak?: string } = {},
) {
  const page = devHost.page;
  // Installed before the chat is opened, so that the timers the page sets while starting are
  // already under the fake clock.
  if (fakeClock) await page.clock.install();
  const chat = await SpeakingPartnerChatPage.start(devHost, {
    settings: {
      permissions: { microphone: 'granted' },
      voiceTest: voiceTest as never,
      ...(language ? { language } : {}),
    },
  });
  // The chat may open with messages of its own, so the new reply and the new message are
  // recognised by counts above these.
  const replies = await chat.aiCards().count();
  const sent = await chat.userCards().count();
  await chat.root().getByRole('button', { name: speak, exact: true }).tap();
  if (fakeClock) {
    // Two seconds clear the minimum length; a recording under one second would be refused as too
    // short.
    await page.clock.runFor(2_000);
    await chat.button('Send').tap();
  } else {
    // On the real clock the send is refused until the first second has been counted.
    await expect(async () => {
      await chat.button('Send').tap();
      await expect(chat.userCards()).toHaveCount(sent + 1, { timeout: 500 });
    }).toPass();
  }
  await expect(chat.userCards().last()).toContainText('I would like a cup of coffee, please.');
  // The reply gives the message its server id.
  await expect
    .poll(async () => {
      // Pushes the page's time on at every poll, so that timers the reply waits for can fire.
      if (fakeClock) await page.clock.runFor(200);
      return (
        (await chat.aiCards().count()) > replies && (await chat.aiCards().last().innerText()).includes('☕')
      );
    })
    .toBe(true);
  return chat;
}

/** Opens the scores sheet from the Speech label of the learner's latest message. */
async function openScores(chat: SpeakingPartnerChatPage, speech = 'Speech') {
  // The label may have a score in front, as in '80 Speech >', so the name is matched in part. The
  // last match belongs to the latest message.
  await chat
    .root()
    .getByRole('button', { name: new RegExp(`${speech} >`) })
    .last()
    .tap();
  // Returns a locator without waiting; the first expectation on it does the waiting. The region is
  // called Assessment in the other interface languages too.
  return chat.root().getByRole('region', { name: 'Assessment' });
}

const stops = async (devHost: DevHostPage) =>
  (await devHost.calls(SPEECH)).filter((c) => c.method === 'stopVoiceTestRecognizer').length;

test.describe('speaking partner assessment sheet', () => {
  test("from a learner's message: the Speech tab records and scores in band colours; Grammar and Context show theirs", async ({
    devHost,
    page,
  }) => {
    const chat = await chatWithVoiceMessage(devHost);
    const sheet = await openScores(chat);
    await expect(sheet.getByRole('tab', { name: 'Speech' })).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByRole('tab')).toHaveCount(3);
    await expect(sheet.getByTestId('record-panel')).toBeVisible();

    // Record again: a stop under a second only toasts and asks the host nothing.
    await sheet.getByRole('button', { name: 'Record again' }).tap();
    await expect
      .poll(async () => (await devHost.calls(SPEECH)).some((c) => c.method === 'voiceTestRecognizer'))
      .toBe(true);
    // The clock has not been run forward since the recording began, so this stop falls within the
    // first second.
    await sheet.getByRole('button', { name: 'Send' }).tap();
    await expect(chat.toast('Message too short')).toBeVisible();
    // Still 0 although the chat message was recorded earlier: the count covers the stops of this
    // sheet alone.
    expect(await stops(devHost)).toBe(0);

    // The countdown from 25 s and the stop at 30 s.
    await page.clock.runFor(25_000);
    await expect(sheet.getByText(/Recording will stop in 5/)).toBeVisible();
    await page.clock.runFor(5_000);
    await expect(sheet.getByText('Recording stopped')).toBeVisible();
    // The recording has already ended by itself; this tap sends it off to be scored.
    await sheet.getByRole('button', { name: 'Send' }).tap();

    // The canned scores: 79.5 → 80, accuracy 89.4 → 89, fluency 59.5 → 60, completeness 0.4 → 0.
    const badge = sheet.getByTestId('speech-tab').getByTestId('score-badge');
    await expect(badge).toHaveText('80');
    // The band follows the rounded score: 79.5 is shown as 80 and so gets the 80-89 picture, where
    // the raw value would fall below it.
    await expect(badge).toHaveAttribute('data-band', 'assets/images/core80-89.png');
    await expect(sheet.getByTestId('score-card')).toHaveCSS('background-image', /rgb\(255, 235, 240\)/);
    const subs = sheet.getByTestId('sub-score');
    await expect(subs).toHaveText([/Accuracy\s*89/, /Fluency\s*60/, /Completeness\s*0/]);
    // The scores 89, 60 and 0 lie in three different bands, so each of the three numbers must have
    // its own colour.
    await expect(subs.nth(0).locator('span').last()).toHaveCSS('color', rgb('#2DC194'));
    await expect(subs.nth(1).locator('span').last()).toHaveCSS('color', rgb('#EC844A'));
    await expect(subs.nth(2).locator('span').last()).toHaveCSS('color', rgb('#FF4D87'));
    // The bar is drawn from the rounded score as well: 0.4 gives exactly 0, not a sliver.
    await expect(subs.nth(2).locator('[data-fraction]')).toHaveAttribute('data-fraction', '0');
    await expect(sheet.getByText(/Natural speech rate/)).toBeVisible();
    // The automatic stop at 30 s and the Send after it must together ask the host to stop only
    // once.
    expect(await stops(devHost)).toBe(1);
    await phone(page).screenshot({ path: 'test-results/assessment-speech.png' });

    await sheet.getByRole('tab', { name: 'Grammar' }).tap();
    // Recording belongs to the Speech tab; on the others the panel is taken out of the page, not
    // merely hidden.
    await expect(sheet.getByTestId('record-panel')).toHaveCount(0);
    await expect(sheet.getByText('Use "would like" for a polite request.')).toBeVisible();
    // Anchored at both ends, so a count such as 11 would not pass for 1.
    await expect(sheet.getByText(/^1 Grammar Correction$/)).toBeVisible();
    await expect(sheet.getByText(/^2 Optimization suggestions$/i)).toBeVisible();
    // The learner's sentence with its wrong word, then the corrected one, its words apart.
    await expect(sheet.getByTestId('grammar-diff').locator('p')).toHaveText([
      'I want a cup of coffee, please.',
      'I would like a cup of coffee, please.',
    ]);
    await phone(page).screenshot({ path: 'test-results/assessment-grammar.png' });
    await sheet.getByRole('tab', { name: 'Context' }).tap();
    await expect(sheet.getByText('Simple Expression')).toBeVisible();
    await expect(sheet.getByText('Could I trouble you for a flat white?')).toBeVisible();
    await sheet.getByRole('tab', { name: 'Speech' }).tap();
    await expect(sheet.getByTestId('record-panel')).toBeVisible();

    // Closing the sheet: the learner's message now carries the new score.
    await devHost.systemBack();
    await expect(sheet).toHaveCount(0);
    await expect(chat.root().getByRole('button', { name: /80\s*Speech >/ })).toBeVisible();
  });

  test('an error code and a missing result leave the sheet as it was, ready to record again', async ({
    devHost,
    page,
  }) => {
    const chat = await chatWithVoiceMessage(devHost, 'errorCode');
    const sheet = await openScores(chat);
    const badge = sheet.getByTestId('speech-tab').getByTestId('score-badge');
    // Read before any new recording, as the score that both failures must leave standing.
    const before = await badge.textContent();
    for (const canned of ['errorCode', 'noResult']) {
      // Changes the canned result in the running host, so both failures are tried on the same open
      // sheet.
      await devHost.api((api, v) => api.updateSettings({ voiceTest: v as never }), canned);
      await sheet.getByRole('button', { name: 'Record again' }).tap();
      await page.clock.runFor(2_000);
      await sheet.getByRole('button', { name: 'Send' }).tap();
      // The button's return shows that the failed round is over; checked earlier, the badge would
      // pass merely because nothing had happened yet.
      await expect(sheet.getByRole('button', { name: 'Record again' })).toBeVisible();
      await expect(badge).toHaveText(before ?? '');
    }
  });

  test('"Read aloud" pauses the playing recording of the learner', async ({ devHost }) => {
    // Runs on the real clock, so the helper repeats its Send until the first second has been
    // counted.
    const chat = await chatWithVoiceMessage(devHost, 'mixed', { fakeClock: false });
    // The partner's reply is spoken first: the sheet's own synthesis waits for no other.
    await expect
      .poll(async () =>
        (await devHost.calls(SPEECH)).some(
          (c) =>
            c.method === 'tts' && c.outcome && String((c.args as { text?: string }).text).startsWith('Sure!'),
        ),
      )
      .toBe(true);
    const sheet = await openScores(chat);
    const mine = sheet.getByRole('button', { name: 'Mine' });
    const read = sheet.getByRole('button', { name: 'Read aloud' });
    // Waits until the button can be used; a tap while it is still disabled would start nothing.
    await expect(read).not.toHaveAttribute('aria-disabled', 'true');
    await mine.tap();
    await expect(mine).toHaveAttribute('aria-pressed', 'true');
    await read.tap();
    await expect(read).toHaveAttribute('aria-pressed', 'true');
    // Starting one sound must release the other, so the two buttons are never both pressed at this
    // point.
    await expect(mine).toHaveAttribute('aria-pressed', 'false');
  });

  test('a flagged word opens its sheet, which scores the word again', async ({ devHost, page }) => {
    const chat = await chatWithVoiceMessage(devHost, 'noPhonemes');
    // A flagged word is found by its data attribute or by an underline in its inline style,
    // whichever it carries.
    const flagged = chat.userCards().last().locator('[data-flagged], [style*="underline"]').first();
    await flagged.tap();
    const sheet = chat.root().getByRole('region', { name: 'Word pronunciation' });
    await expect(sheet.getByTestId('word-result')).toBeVisible();
    // Nothing has been recorded in this sheet yet, so there is no recording of the learner to
    // play.
    await expect(sheet.getByRole('button', { name: 'Mine' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Record again' }).tap();
    await page.clock.runFor(2_000);
    await sheet.getByRole('button', { name: 'Send' }).tap();
    await expect(sheet.getByTestId('word-result').getByTestId('score-badge')).toHaveText('84');
    // The canned result has no phonemes: the word still gets its score, but no phoneme row may
    // appear.
    await expect(sheet.getByTestId('phoneme-score')).toHaveCount(0);
    await phone(page).screenshot({ path: 'test-results/assessment-word.png' });
  });

  for (const [locale, language] of [
    ['zh', 'Chinese'],
    ['ar', 'Arabic'],
  ] as const) {
    test(`${locale}: the scores sheet speaks the interface language`, async ({ devHost, page }) => {
      // Labels are read from the interface's own message catalogue, so rewording a translation
      // does not break the test.
      const t = (
        (await import(`../packages/pv_loquen/src/i10n/messages_${locale}.ts`)) as {
          messages: () => { messages: Record<string, (...a: unknown[]) => string> };
        }
      ).messages().messages;
      // Each catalogue entry is called as a function; an unknown key throws here instead of
      // searching for a wrong label.
      const text = (key: string) => t[key]!('');
      // Only the speak button's name is translated: the helper finds Send by its English name in
      // every language.
      const chat = await chatWithVoiceMessage(devHost, 'mixed', { language, speak: text('clickToSpeak') });
      const sheet = await openScores(chat, text('outputPart'));
      await expect(sheet.getByRole('tab', { name: text('outputPart') })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(sheet.getByRole('button', { name: text('reRecordForHighScore') })).toBeVisible();
      await phone(page).screenshot({ path: `test-results/assessment-${locale}.png` });
      await sheet.getByRole('tab', { name: text('grammarPart') }).tap();
      await expect(sheet.getByText('Use "would like" for a polite request.')).toBeVisible();
      // The learner's English sentence keeps its spaces whatever the interface's direction and script.
      await expect(sheet.getByTestId('grammar-diff').locator('p').last()).toHaveText(
        'I would like a cup of coffee, please.',
      );
      await phone(page).screenshot({ path: `test-results/assessment-${locale}-grammar.png` });
    });
  }
});
