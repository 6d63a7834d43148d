/*
 * Runs the partner chat against a mock server and scripted host channels, each test starting from
 * a named scenario. A test acts through the chat's page object, then checks the visible messages
 * against the requests the server received and the texts handed to speech. Answers for a channel
 * are scripted before the action that uses them, and several tests first wait for a visible result
 * so that the requests behind it are complete when they are counted.
 */
import { expect, resetMock, test } from './fixtures.ts';
import { ChatTestPage, PLATFORM_CHANNEL, TRANSLATION_CHANNEL } from './pages/chat_test_page.ts';

/**
 * The pieces in which the reply is spoken. The trailing spaces belong to them: they are compared
 * exactly and joined without a separator.
 */
const SENTENCES = ['Sure thing! ', 'A flat white is a great choice. ', 'Your order data: one flat white.'];
const REPLY = SENTENCES.join('');

test.describe('speaking partner chat', () => {
  // Each test signs in to the speaking partner first.
  test.describe.configure({ timeout: 60_000 });

  test('a typed message gets a streamed reply, spoken sentence by sentence; one turn sends its analytics', async ({
    devHost,
    page,
  }) => {
    const chat = await ChatTestPage.start(devHost, 'loquen_chat_sentences');
    await chat.send('A flat white, please.');
    await expect(chat.userMessages()).toContainText(['A flat white, please.']);
    // "Don't show script" is on: the text shows once everything has been heard.
    await expect(chat.partnerMessages().getByRole('img', { name: 'Hidden script' })).toBeVisible();
    // Exact equality fixes the order and the number: each sentence is spoken once, none merged or
    // repeated.
    await expect.poll(() => chat.spokenTexts()).toEqual(SENTENCES);
    // A pattern may match anywhere in the message, so other text inside it does no harm. The
    // replace puts a backslash before each "." and "!", turning "choice." into "choice\.", so the
    // dot matches only a dot. The longer timeout covers the playback that comes before the text.
    await expect(chat.partnerMessages()).toHaveText(new RegExp(REPLY.replace(/[.!]/g, '\\$&')), {
      timeout: 20_000,
    });
    const sent = await chat.sp.requestTo('/fluentra/chat/v2');
    expect([sent.body.action, sent.body.content]).toEqual([1, 'A flat white, please.']);

    // The analytics list belongs to the dev host's own page, so it is looked up on `page` and not
    // through the chat.
    await devHost.showPanel('Analytics');
    const events = page.getByRole('list', { name: 'Analytics events' });
    // The page's start is reported by each view model the page holds (two under the dev host's StrictMode).
    await expect(events.getByText('EnterVADOConversationPage', { exact: true }).first()).toBeVisible();
    for (const name of ['FTSendMessage', 'FTReceiveMessage', 'FTConversationEnd'])
      await expect(events.getByText(name, { exact: true })).toHaveCount(1);
  });

  test('a refusal after a text piece shows the notice; as the first piece it is spoken and adds no reply', async ({
    devHost,
    page,
  }) => {
    const chat = await ChatTestPage.start(devHost, 'loquen_chat_refused_late');
    await chat.send('Tell me something rude.');
    await expect(chat.partnerMessages()).toContainText("Let's keep it friendly.");
    await expect(chat.partnerMessages()).toContainText('Notice');

    // Switches the scenario within the running chat, so the first reply stays in the list for the
    // count at the end.
    await resetMock(page, 'loquen_chat_refused');
    await chat.send('Something rude again.');
    const refused = chat.userMessages().filter({ hasText: 'Something rude again.' });
    await expect(refused.getByRole('img', { name: 'Refused' })).toBeVisible();
    await expect.poll(() => chat.spokenTexts()).toContain("Let's keep it friendly.");
    // The one message is the reply to the first text; the second refusal was spoken but added
    // nothing to the list.
    await expect(chat.partnerMessages()).toHaveCount(1);
  });

  test('a failing turn is tried four times with one toast, and the message offers a retry', async ({
    devHost,
  }) => {
    const chat = await ChatTestPage.start(devHost, 'loquen_chat_failure');
    await chat.send('Hello?');
    const failed = chat.userMessages().filter({ hasText: 'Hello?' });
    // The retry button marks the end of the automatic attempts, so it is awaited before the
    // requests are counted.
    await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(chat.toast('Network error, please refresh and try again')).toHaveCount(1);
    const chats = (await chat.sp.requests()).filter((r) => r.path === '/fluentra/chat/v2');
    // Four entries with the same content: the first attempt and three repeats.
    expect(chats.map((r) => r.body.content)).toEqual(['Hello?', 'Hello?', 'Hello?', 'Hello?']);
  });

  test('history loads page by page and shows a repeated message once', async ({ devHost }) => {
    const chat = await ChatTestPage.start(devHost, 'loquen_chat_history');
    for (const result of ['success', 'success', 'noMore']) {
      await chat.tool('Load history');
      await expect(chat.root().getByRole('status')).toContainText(`history: ${result}`);
    }
    // An array must match the whole list in order, so a message shown twice would be a fourth item
    // and fail.
    await expect(chat.messages()).toHaveText([/Welcome back!/, /Hello there!/, /How was your weekend\?/]);
  });

  test('delete removes a message at the server and in the list', async ({ devHost }) => {
    const chat = await ChatTestPage.start(devHost, 'loquen_chat_history');
    await chat.tool('Load history');
    const message = chat.messages().filter({ hasText: 'How was your weekend?' });
    await message.getByRole('button', { name: 'Delete' }).tap();
    await expect(message).toHaveCount(0);
    const deleted = await chat.sp.requestTo('/del_msg');
    // The server is told its own id of the message, not the text or the position in the list.
    expect(deleted.body.sid).toBe(811);
  });

  test('a voice message is sent with its recording; recording it again uploads it and sends the new score', async ({
    devHost,
  }) => {
    const chat = await ChatTestPage.start(devHost, 'loquen_chat_sentences');
    await chat.tool('Speak');
    const voice = chat.userMessages().first();
    await expect(voice.getByRole('button', { name: 'Record again' })).toBeVisible();
    await expect(chat.partnerMessages().first()).toBeVisible();
    const sent = await chat.sp.requestTo('/fluentra/chat/v2');
    // The message refers to its recording by a web address, so the upload has to be finished
    // before the turn is sent.
    expect(String(sent.body.audio)).toMatch(/^https?:\/\//);
    await voice.getByRole('button', { name: 'Record again' }).tap();
    // Declared outside the poll so that the checks below can use the request it found.
    let rePron: Record<string, unknown> | undefined;
    await expect
      .poll(async () => {
        // Updates without a new score are skipped; only the one carrying `re_pron_score` belongs
        // to the second recording.
        const updates = (await chat.sp.requests()).filter((r) => r.path.endsWith('/update_msg'));
        rePron = updates.find((r) => r.body.re_pron_score)?.body.re_pron_score as typeof rePron;
        return rePron !== undefined;
      })
      .toBe(true);
    // Narrows the type for the compiler; at run time the poll above has already failed if nothing
    // was found.
    if (!rePron) throw new Error('no re-recording sent');
    expect(String(rePron.audio)).toMatch(/^https?:\/\//);
    // A different address shows that the second recording was uploaded itself and the first was
    // not sent again.
    expect(rePron.audio).not.toBe(sent.body.audio);
    expect(typeof rePron.pron_score_data).toBe('string');
  });

  test('a failed recognition toasts and adds nothing', async ({ devHost }) => {
    const chat = await ChatTestPage.start(devHost, 'loquen_chat_sentences');
    // A result with a code other than 0 stands for a failure that the host reports as a normal
    // answer, not as an error.
    await chat.script(TRANSLATION_CHANNEL, 'recognizeFromMicroPhone', { value: { code: 2, data: {} } });
    await chat.tool('Speak');
    await expect(chat.toast('Voice recognition failed')).toBeVisible();
    // Checked after the toast, when the failed recognition has been handled; before that an empty
    // list would prove nothing.
    await expect(chat.messages()).toHaveCount(0);
  });

  test('a muted phone toasts and the reply still plays', async ({ devHost }) => {
    const chat = await ChatTestPage.start(devHost, 'loquen_chat_sentences');
    await chat.script(PLATFORM_CHANNEL, 'mediaVolume', { value: 0 });
    await chat.send('Hi!');
    // The toast may appear more than once during one reply, so the first is enough.
    await expect(chat.toast('Increase volume to play').first()).toBeVisible();
    await expect(chat.partnerMessages()).toContainText('Your order data: one flat white.', {
      timeout: 20_000,
    });
    // At least three readings, as many as the reply has sentences.
    expect(await chat.callCount(PLATFORM_CHANNEL, 'mediaVolume')).toBeGreaterThanOrEqual(3);
  });

  test('speech that keeps failing is given up after five attempts and the hidden text shows', async ({
    devHost,
  }) => {
    const chat = await ChatTestPage.start(devHost, 'loquen_chat_sentences');
    const failing = { value: { code: 1, data: {} } };
    // Five failures, one for each attempt, so that none of the attempts under test succeeds.
    await chat.script(
      TRANSLATION_CHANNEL,
      'tts',
      Array.from({ length: 5 }, () => failing),
    );
    await chat.send('Hi!');
    await expect(chat.partnerMessages()).toContainText('Your order data', { timeout: 20_000 });
    const spoken = await chat.spokenTexts();
    // The first sentence is tried four times, and the fifth attempt takes the whole reply as one
    // text. The slice leaves open whether anything is spoken after that.
    expect(spoken.slice(0, 5)).toEqual([...Array(4).fill(SENTENCES[0]), SENTENCES.join('')]);
  });

  test('translate: two quick taps send one request; a failure toasts and closes the line', async ({
    devHost,
  }) => {
    const chat = await ChatTestPage.start(devHost, 'loquen_chat_history');
    await chat.tool('Load history');
    const message = chat.messages().filter({ hasText: 'How was your weekend?' });
    // The 400 ms delay keeps the first request open while the second tap arrives; with an instant
    // answer the two taps would not overlap.
    await chat.script(TRANSLATION_CHANNEL, 'translate', {
      value: { code: 0, data: { text: '你周末过得怎么样？' } },
      delayMs: 400,
    });
    const translate = message.getByRole('button', { name: 'Translate' });
    await translate.tap();
    // This tap closes the line the first one opened; it must not start a second request.
    await translate.tap();
    await expect(message.getByRole('note', { name: 'Translation' })).toHaveCount(0);
    await expect
      .poll(() => chat.callCount(TRANSLATION_CHANNEL, 'translate', 'How was your weekend?'))
      .toBe(1);
    // Opens the line again, now with the delayed answer in it.
    await translate.tap();
    await expect(message.getByRole('note', { name: 'Translation' })).toHaveText('你周末过得怎么样？');

    // Uses a message that has not been translated yet, so the tap really has to ask the host.
    const other = chat.messages().filter({ hasText: 'Hello there!' });
    await chat.script(TRANSLATION_CHANNEL, 'translate', { error: { code: 'failed', message: 'offline' } });
    await other.getByRole('button', { name: 'Translate' }).tap();
    await expect(chat.toast('Network error, please refresh and try again')).toBeVisible();
    await expect(other.getByRole('note', { name: 'Translation' })).toHaveCount(0);
  });

  test('saving a sentence toasts, removing it toasts "Canceled"', async ({ devHost }) => {
    const chat = await ChatTestPage.start(devHost, 'loquen_chat_history');
    await chat.tool('Load history');
    const message = chat.partnerMessages().filter({ hasText: 'How was your weekend?' });
    await message.getByRole('button', { name: 'Save sentence' }).tap();
    await expect(chat.toast('Added✨')).toBeVisible();
    // The button changes its name once the sentence is saved, so finding it here also confirms the
    // saved state.
    await message.getByRole('button', { name: 'Remove sentence' }).tap();
    await expect(chat.toast('Canceled')).toBeVisible();
    const collects = (await chat.sp.requests()).filter((r) => r.path.endsWith('/word/collect'));
    // Action 1 saves and action 2 removes; both requests name the same sentence, and there is one
    // of each.
    expect(collects.map((r) => [r.body.action, (r.body.words as { word: string }[])[0]?.word])).toEqual([
      [1, 'How was your weekend?'],
      [2, 'How was your weekend?'],
    ]);
  });
});
