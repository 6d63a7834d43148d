/*
 * Drives the speaking partner's chat page in a browser through its reply assist, sentence
 * translation and report sheets, the study report dialog and the layout of long suggestion lines.
 * Each test starts its own chat with SpeakingPartnerChatPage.start, where a scenario and settings
 * choose what the page meets, then taps controls found by role and name. Results are read from two
 * sides: what the page shows, and the requests or bridge calls recorded on the way. Tests that use
 * suggestion lines call asPlugin straight after the start, before they tap the assist button.
 */
import { expect, test } from './fixtures.ts';
import { SpeakingPartnerChatPage } from './pages/speaking_partner_chat_page.ts';

const SPEECH = 'parolvane-bridge/pv_translation';
const phone = (page: import('@playwright/test').Page) => page.getByRole('region', { name: 'Phone' });

/** The suggestion lines show only where the speaking partner runs as a plug-in of the main app. */
async function asPlugin(chat: SpeakingPartnerChatPage): Promise<void> {
  const done = await chat.devHost.api((api) =>
    api.callModule('parolvane-platform/test-loquen', 'hostAsPlugin'),
  );
  // A host that did not switch stops the test here, rather than later at a suggestion line that
  // never appears.
  expect(done).toBe(true);
}

test.describe('speaking partner reply assist', () => {
  test('a suggestion line opens its tab; the translation toggles; the answer plays; the recorder sends it', async ({
    devHost,
    page,
  }) => {
    // A recording to the 30 s stop.
    test.slow();
    // The clock is installed before the chat opens, so the timers the recorder sets are ones that
    // runFor can move forward later. Installed after the start, it could miss timers already set
    // by the page.
    await page.clock.install();
    const chat = await SpeakingPartnerChatPage.start(devHost, {
      settings: { permissions: { microphone: 'granted' }, recognitionEndsOnStop: true },
    });
    await asPlugin(chat);
    // A locator is looked up again at each use, so this means whichever AI card is last at that
    // moment. It is used only before the learner's message is sent.
    const opening = chat.aiCards().last();
    await opening.getByRole('button', { name: 'AI Assist' }).tap();
    await opening.getByRole('button', { name: /You can also say/ }).tap();
    const sheet = chat.root().getByRole('region', { name: 'Reply assist' });
    await expect(sheet.getByRole('tab', { name: 'Advanced' })).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByRole('tabpanel')).toContainText("I'd love a latte, please.");
    // The translation shown here has the same words as the answer, so only the test id tells the
    // two apart.
    await expect(sheet.getByTestId('assist-translation')).toContainText("I'd love a latte, please.");
    await sheet.getByRole('button', { name: 'Translation' }).tap();
    await expect(sheet.getByTestId('assist-translation')).toHaveCount(0);
    await sheet.getByRole('tab', { name: 'Regular' }).tap();
    await expect(sheet.getByRole('tabpanel')).toContainText('I would like a latte.');
    // Switched off under Advanced and on again under Regular, so one toggle is seen to work across
    // both tabs.
    await sheet.getByRole('button', { name: 'Translation' }).tap();
    await expect(sheet.getByTestId('assist-translation')).toBeVisible();
    // The answer came without audio: it is synthesised, then played.
    await sheet.getByRole('button', { name: 'Play' }).tap();
    // The bridge call follows the tap at its own pace, hence the poll. It asks for at least one
    // tts call and leaves the number open.
    await expect.poll(async () => (await devHost.calls(SPEECH)).some((c) => c.method === 'tts')).toBe(true);
    await phone(page).screenshot({ path: 'test-results/chat-assist.png' });
    // Speaking with the sheet open uses the compact recorder with its voiceprint.
    await chat.button('Tap to speak').tap();
    await expect(chat.root().getByTestId('voiceprint')).toHaveAttribute('data-animating', 'true');
    await phone(page).screenshot({ path: 'test-results/chat-assist-recorder.png' });
    // Recorded to the 30 s stop, so the recognition is in when Send is tapped.
    await page.clock.runFor(30_000);
    // This wait proves that the recorder stopped by itself after the 30 seconds; no tap ended it.
    await expect(chat.root().getByTestId('voiceprint')).not.toHaveAttribute('data-animating', 'true');
    await chat.button('Send').tap();
    // The sent text is the recognised speech, a sentence that neither tab of the sheet offered.
    // Sending also closes the sheet.
    await expect(chat.userCards().last()).toContainText('I would like a cup of coffee, please.');
    await expect(sheet).toHaveCount(0);
  });

  test("the send icon sends the chosen answer as the learner's message and closes the sheet", async ({
    devHost,
  }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost);
    await asPlugin(chat);
    const opening = chat.aiCards().last();
    await opening.getByRole('button', { name: 'AI Assist' }).tap();
    await opening.getByRole('button', { name: /Try saying/ }).tap();
    const sheet = chat.root().getByRole('region', { name: 'Reply assist' });
    // The system Back has to close the sheet alone. The conversation check after it would fail if
    // the same Back had left the chat too.
    await devHost.systemBack();
    await expect(sheet).toHaveCount(0);
    await expect(chat.conversation()).toBeVisible();
    await opening.getByRole('button', { name: /Try saying/ }).tap();
    await sheet.getByRole('button', { name: 'Send answer' }).tap();
    await expect(sheet).toHaveCount(0);
    // The sheet was opened from "Try saying", so the chosen answer is the Regular one.
    await expect(chat.userCards().last()).toContainText('I would like a latte.');
  });
});

test.describe('speaking partner sentence translation', () => {
  test('translates a typed Chinese sentence, copies, plays and sends it; the barrier closes the sheet', async ({
    devHost,
    page,
  }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost);
    // The label starts with U+270D and the variation selector U+FE0F. The selector cannot be seen
    // in an editor, so the escapes keep it from being lost in an edit.
    await chat.shortcut('\u270D\uFE0F Translate').tap();
    const sheet = chat.root().getByRole('region', { name: 'Sentence translation' });
    const field = sheet.getByRole('textbox', { name: 'Enter your native language...' });
    await expect(field).toBeFocused();
    // White space alone is no text: no buttons, nothing is checked or translated.
    await field.fill('   ');
    // Without exact, a name matches as a substring in either letter case, so another button
    // containing the word could be counted here.
    await expect(sheet.getByRole('button', { name: 'Translate', exact: true })).toHaveCount(0);
    await field.fill('我想要一杯热拿铁');
    await sheet.getByRole('button', { name: 'Translate', exact: true }).tap();
    await expect(sheet.getByTestId('translation-output')).toHaveText('I would like a hot latte.');
    const checks = (await chat.requests()).filter((r) => r.path.endsWith('/content_check'));
    // Comparing the whole list also covers the blank input above: a check sent for the three
    // spaces would add a second entry and fail.
    expect(checks.map((r) => r.body.text)).toEqual(['我想要一杯热拿铁']);
    await sheet.getByRole('button', { name: 'Copy' }).tap();
    await expect(chat.toast('Copied to clipboard')).toBeVisible();
    await sheet.getByRole('button', { name: 'Play translation' }).tap();
    // Searching the arguments as JSON finds the sentence wherever it sits in them. The words "hot
    // latte" tie the call to this translation.
    await expect
      .poll(async () =>
        (await devHost.calls(SPEECH)).some(
          (c) => c.method === 'tts' && JSON.stringify(c.args).includes('hot latte'),
        ),
      )
      .toBe(true);
    await phone(page).screenshot({ path: 'test-results/chat-translate-sheet.png' });
    await sheet.getByRole('button', { name: 'Send translation' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(chat.userCards().last()).toContainText('I would like a hot latte.');
    // Opened again, the barrier's tap closes it; so does the system Back, leaving the chat.
    await chat.shortcut('\u270D\uFE0F Translate').tap();
    await expect(sheet).toBeVisible();
    // A tap goes to the centre of an element by default, and the sheet may cover the centre of the
    // barrier. A point 20 px in from its top left corner stays clear of that.
    await chat.button('Close translation').tap({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
    await chat.shortcut('\u270D\uFE0F Translate').tap();
    await devHost.systemBack();
    await expect(sheet).toHaveCount(0);
    await expect(chat.conversation()).toBeVisible();
  });

  test('a content check that fails on the network says so, not the sensitive-word caution', async ({
    devHost,
  }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost, { scenario: 'loquen_content_check_down' });
    await chat.shortcut('\u270D\uFE0F Translate').tap();
    const sheet = chat.root().getByRole('region', { name: 'Sentence translation' });
    await sheet.getByRole('textbox').fill('你好');
    await sheet.getByRole('button', { name: 'Translate', exact: true }).tap();
    await expect(chat.toast('Network error, please refresh and try again')).toBeVisible();
    // The two absence checks come after the toast on purpose. Taken earlier they would pass at
    // once, before the failed check had been answered.
    await expect(chat.root().getByText(/Inappropriate content detected/)).toHaveCount(0);
    await expect(sheet.getByTestId('translation-output')).toHaveCount(0);
  });
});

test.describe('speaking partner message report', () => {
  test('an already reported message only toasts; another submits the chosen types', async ({ devHost }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost, { scenario: 'loquen_feedback_on' });
    const bar = chat.root().getByRole('toolbar', { name: 'Message actions' });
    // The opening reply was reported before.
    await chat.aiCards().last().getByRole('button', { name: 'More' }).tap();
    await bar.getByRole('button', { name: 'Report' }).tap();
    await expect(chat.toast('Your feedback has been received and is being processed.')).toBeVisible();
    const sheet = chat.root().getByRole('region', { name: 'Report an Issue' });
    // Checked once the toast is up, so the tap on Report has been handled by then and a sheet
    // would have had its chance to open.
    await expect(sheet).toHaveCount(0);

    await chat.aiCards().first().getByRole('button', { name: 'More' }).tap();
    await bar.getByRole('button', { name: 'Report' }).tap();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Factual error' }).tap();
    await sheet.getByRole('button', { name: 'Grammar error' }).tap();
    await sheet.getByRole('textbox').fill('  It named a drink that does not exist.  ');
    await sheet.getByRole('button', { name: 'Submit' }).tap();
    await expect(chat.toast('Feedback submitted!')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const sent = (await chat.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/fb_ai_message'),
    );
    // The first Report tap, on the message reported before, must send nothing, so the whole test
    // leaves exactly one POST.
    expect(sent).toHaveLength(1);
    // Both chosen types travel in one comma-joined string, "3,1", and the description arrives
    // without the two spaces typed at either end. Further fields in the body are allowed by
    // toMatchObject.
    expect(sent[0]!.body).toMatchObject({
      ai_message: 'Hi! What would you like to drink?',
      c_id: 701,
      content_type: '3,1',
      description: 'It named a drink that does not exist.',
    });
  });

  test('a failed submit keeps the sheet and what the learner wrote', async ({ devHost }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost, { scenario: 'loquen_feedback_fails' });
    await chat.aiCards().first().getByRole('button', { name: 'More' }).tap();
    await chat
      .root()
      .getByRole('toolbar', { name: 'Message actions' })
      .getByRole('button', { name: 'Report' })
      .tap();
    const sheet = chat.root().getByRole('region', { name: 'Report an Issue' });
    await sheet.getByRole('button', { name: 'Too complex' }).tap();
    await sheet.getByRole('textbox').fill('Too many long words.');
    await sheet.getByRole('button', { name: 'Submit' }).tap();
    await expect(chat.toast('Network error, please refresh and try again')).toBeVisible();
    // Text and pressed type are read after the error toast, when the failure has already been
    // handled, so a sheet that cleared itself on failure would be caught.
    await expect(sheet.getByRole('textbox')).toHaveValue('Too many long words.');
    await expect(sheet.getByRole('button', { name: 'Too complex' })).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('speaking partner class-preview report', () => {
  test('leaving a chat whose report is ready offers the dialog; Cancel stays, the button generates and leaves', async ({
    devHost,
  }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost, {
      scenario: 'loquen_chat_report',
      args: { embed: 2 },
    });
    await chat.sendText('A flat white, please.');
    // Waiting for the button also orders the test: Back is tapped only when the report is ready,
    // which is the state that brings up the dialog.
    await expect(chat.root().getByRole('button', { name: '📝 Generate Report' })).toHaveCount(1);
    const dialog = chat.root().getByRole('dialog', {
      name: 'Your study report will provide feedback based on this session.',
    });
    await chat.button('Back').first().tap();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(chat.conversation()).toBeVisible();
    // Counts afresh at each call, so it serves both the single look after Cancel, which must give
    // 0, and the poll after Confirm, which must reach 1.
    const generated = async () =>
      (await chat.requests()).filter((r) => r.path.endsWith('/generate_preview_report')).length;
    expect(await generated()).toBe(0);
    await chat.button('Back').first().tap();
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    await expect.poll(generated).toBe(1);
  });
});

test.describe('speaking partner suggestion lines', () => {
  // The same long suggestion is laid out in both directions. The assist label is the button's name
  // in that interface language, and dir is the direction the line must take.
  const LAYOUTS = [
    { language: 'Arabic', assist: 'مساعدة AI', dir: 'rtl' },
    { language: 'English', assist: 'AI Assist', dir: 'ltr' },
  ] as const;
  for (const { language, assist, dir } of LAYOUTS) {
    test(`${language}: a long suggestion keeps its start beside the prefix and is cut at its own end`, async ({
      devHost,
      page,
    }) => {
      const chat = await SpeakingPartnerChatPage.start(devHost, {
        scenario: 'loquen_long_tips',
        settings: { language },
      });
      await asPlugin(chat);
      const opening = chat.aiCards().last();
      await opening.getByRole('button', { name: assist }).tap();
      const line = opening.getByRole('button', { name: /I'd love a large oat milk latte/ });
      await expect(line).toHaveAttribute('dir', dir);
      // The anchor leaves out an element whose text begins with the prefix, so this finds the
      // sentence's own element and the prefix is its previous sibling.
      const sentence = line.getByText(/^I'd love a large oat milk latte/);
      // The callback runs in the page and cannot see the test's variables, so the direction goes
      // in as an argument. Text wider than its box counts as cut. The touching edges depend on
      // direction: left to right, a prefix ending at 120 and a sentence starting at 120.4 differ
      // by 0.4 and pass, while an 8 px gap fails. Right to left compares the opposite edges.
      const layout = await sentence.evaluate((el, rtl) => {
        const box = el.getBoundingClientRect();
        const prefix = el.previousElementSibling!.getBoundingClientRect();
        return {
          direction: getComputedStyle(el).direction,
          cut: el.scrollWidth > el.clientWidth,
          besidePrefix: Math.abs(rtl ? box.right - prefix.left : box.left - prefix.right) < 1,
        };
      }, dir === 'rtl');
      // The English sentence runs left to right in either layout, so the ellipsis takes its end, not its start.
      expect(layout).toEqual({ direction: 'ltr', cut: true, besidePrefix: true });
      await phone(page).screenshot({ path: `test-results/chat-tips-${language}.png` });
    });
  }
});
