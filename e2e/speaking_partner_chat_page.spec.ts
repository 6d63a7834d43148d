/*
 * Drives the speaking partner chat inside the host's phone frame and checks it from three sides:
 * what the learner sees, which requests the app sends, and which calls reach the host's speech
 * channel. A test normally starts the chat through the page object, optionally with a scenario,
 * settings or arguments, then acts on it through that object's locators. Two voice tests open the
 * host first, because the recognition answer has to be scripted before the chat asks for it. Tests
 * about timing install the page clock before the chat opens and move time by hand. Card counts
 * taken before an action are the baseline for what it adds.
 */
import { expect, resetMock, test } from './fixtures.ts';
import { SpeakingPartnerChatPage } from './pages/speaking_partner_chat_page.ts';
import { Finger } from './pages/touch_gestures.ts';

/**
 * Both the scripted answers and the call log of the voice tests go by this channel name, so it has
 * to match the channel the app calls.
 */
const SPEECH = 'parolvane-bridge/pv_translation';
const phone = (page: import('@playwright/test').Page) => page.getByRole('region', { name: 'Phone' });

test.describe('speaking partner chat', () => {
  test('opens with history and the opening reply; a sent text streams its reply; a second send within 1 s is refused', async ({
    devHost,
    page,
  }) => {
    // Installed before the chat opens, so that the timers the app starts are under the test's
    // control.
    await page.clock.install();
    const chat = await SpeakingPartnerChatPage.start(devHost);
    // History first, then the partner's opening reply at the bottom.
    await expect(chat.root().getByText('A flat white, please.')).toBeVisible();
    // One card from history and one opening reply; the wait for a third card below builds on this
    // number.
    await expect(chat.aiCards()).toHaveCount(2);
    // Time stands still while the learner sends twice: the second text is refused and stays in the field.
    const now = await page.evaluate(() => Date.now());
    // The pause point has to lie ahead of the page's present time, hence the extra second. From
    // there both sends read the same time, so the gap between them is 0 ms.
    await page.clock.pauseAt(now + 1000);
    await chat.sendText('A flat white, please.');
    await expect(chat.userCards().last()).toContainText('A flat white, please.');
    await chat.button('Keyboard').tap();
    await chat.textField().fill('And a croissant.');
    await chat.button('Send').tap();
    await expect(chat.toast('Too many requests')).toBeVisible();
    await expect(chat.textField()).toHaveValue('And a croissant.');
    // 1100 ms carries the page past the 1 s limit; resuming then lets time flow by itself for the
    // reply that streams in.
    await page.clock.runFor(1100);
    await page.clock.resume();
    await expect(chat.aiCards()).toHaveCount(3);
    await expect(chat.aiCards().last()).toContainText('café ☕');
    await phone(page).screenshot({ path: 'test-results/chat-sent.png' });
    // The refused text was never cleared, so the same button now sends it without typing it again.
    await chat.button('Send').tap();
    await expect(chat.userCards().last()).toContainText('And a croissant.');
  });

  test('while the reply is on its way the typing bubble shows on the left; the reply shows in a card built before its words', async ({
    devHost,
    page,
  }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost);
    // Waiting for the opening reply matters twice: the request held back below can then only be a
    // later one, and a third card can only be the answer to the sent text.
    await expect(chat.aiCards()).toHaveCount(2);
    // The chat request waits for the test: the bubble stays while it is on its way.
    let release = () => {};
    // The promise runs its function at once, so release is already the real resolver by the time
    // the route can use it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/fluentra/chat/v2', async (route) => {
      await held;
      await route.continue();
    });
    // Counts the reply cards added to the page from here on, as they are added.
    await chat.conversation().evaluate((list) => {
      // Kept on the window of the chat's own frame, because the observer lives on there after this
      // call returns and a later call has to read the number.
      const w = window as unknown as { cardsAdded: number };
      w.cardsAdded = 0;
      // Only added nodes that are a reply card or contain one count. A card that is already in the
      // list and merely gets its words or becomes visible leaves the number at 0.
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof Element && n.matches('[data-testid="ai-card"], :has([data-testid="ai-card"])'))
              w.cardsAdded++;
      }).observe(list, { childList: true, subtree: true });
    });
    await chat.sendText('A flat white, please.');
    const typing = chat.root().getByRole('status', { name: 'AI is typing' });
    await expect(typing).toBeVisible();
    const bubble = await typing.locator('[data-asset="lottie_default_loading_dark.json"]').boundingBox();
    const list = await chat.conversation().boundingBox();
    // The centre of the bubble is compared with the centre of the list. A missing box makes the
    // expression null, which is not true, so the check fails instead of passing by accident.
    expect(bubble && list && bubble.x + bubble.width / 2 < list.x + list.width / 2).toBe(true);
    // Still two, although the card for the reply is already in the page: the 0 read further down
    // shows that none is added after this point.
    await expect(chat.aiCards()).toHaveCount(2);
    release();
    await expect(chat.aiCards()).toHaveCount(3);
    await expect(chat.aiCards().last()).toContainText('café ☕');
    await expect(typing).toBeHidden();
    // Read only after the reply has shown, so a card inserted at any moment since the send would
    // have been counted.
    expect(
      await chat.conversation().evaluate(() => (window as unknown as { cardsAdded: number }).cardsAdded),
    ).toBe(0);
    // The card is the conversation's newest, under the learner's message.
    const sent = await chat.userCards().last().boundingBox();
    const reply = await chat.aiCards().last().boundingBox();
    expect(sent && reply && reply.y > sent.y).toBe(true);
  });

  test('"Don\'t show script" blurs a live reply until tapped; history is never blurred; a word opens its sheet', async ({
    devHost,
  }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost);
    const opening = chat.aiCards().last();
    // The opening reply is live and starts blurred, while the history card above it has no blurred
    // part from the start.
    await expect(opening.locator('[data-blurred]')).toHaveCount(1);
    await expect(chat.aiCards().first().locator('[data-blurred]')).toHaveCount(0);
    // Forced, which skips Playwright's check that the word itself would receive the tap; the tap
    // lands at its position whatever lies over it.
    await opening.getByText('café').first().tap({ force: true });
    await expect(opening.locator('[data-blurred]')).toHaveCount(0);
    // A new reply is blurred until it has been spoken.
    await chat.sendText('A flat white, please.');
    await expect(chat.aiCards()).toHaveCount(3);
    const reply = chat.aiCards().last();
    await expect(reply.locator('[data-blurred]')).toHaveCount(1);
    // The blur goes without a tap here, once the reply has been streamed and spoken, so this wait
    // gets a longer limit.
    await expect(reply.locator('[data-blurred]')).toHaveCount(0, { timeout: 20_000 });
    // A history word opens the word translation sheet.
    await chat.aiCards().first().getByRole('button', { name: 'drink', exact: true }).tap();
    await expect(chat.root().getByRole('region', { name: 'Word translation' })).toBeVisible();
  });

  test('an HTML reply shows its sanitised content once it has streamed and runs nothing', async ({
    devHost,
  }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost, { scenario: 'loquen_chat_html' });
    await chat.sendText('What is on the menu?');
    const html = chat.root().locator('[data-content-type="html"]');
    await expect(html).toContainText("Today's menu");
    await expect(html).toContainText('Latte');
    // Two ways for markup to run code are checked: script elements and inline error handlers. Both
    // have to be gone from the rendered reply, not just inactive.
    await expect(html.locator('script')).toHaveCount(0);
    await expect(html.locator('[onerror]')).toHaveCount(0);
    // Pictures load only from the deployment's picture origins.
    await expect(html.getByRole('img')).toHaveCount(1);
    await expect(html.getByRole('img', { name: 'Latte art' })).toBeVisible();
    // Read in the module's own window, where the reply is rendered; the marker would be set there
    // if code in the reply had run.
    const ran = await devHost.module
      .locator('body')
      .evaluate(() => (window as { __replyRan?: number }).__replyRan);
    expect(ran).toBeUndefined();
  });

  test('pulling past the oldest message loads the next history page, with its time label', async ({
    devHost,
    page,
  }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost, { scenario: 'loquen_chat_history' });
    await expect(chat.root().getByText('How was your weekend?')).toBeVisible();
    // The older message must be absent before the drag, otherwise finding it afterwards would not
    // prove that the second page was loaded.
    await expect(chat.root().getByText('Welcome back!')).toHaveCount(0);
    await new Finger(page).dragDown(chat.conversation(), 120, { fromTop: 20 });
    await expect(chat.root().getByText('Welcome back!')).toBeVisible();
    // The page shared with the first shows its message once.
    await expect(chat.root().getByText('Hello there!')).toHaveCount(1);
    // The log holds the page number as text. The exact list shows that each page was asked for
    // once, in order, and that one pull did not fetch a third.
    const pages = (await chat.requests()).filter((r) => r.path.endsWith('/history')).map((r) => r.query.page);
    expect(pages).toEqual(['1', '2']);
  });

  test('shortcuts and card buttons open their sheets: translation, word book, grammar, read along', async ({
    devHost,
  }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost);
    // The second escape is an invisible character that selects the emoji form of the first.
    // Spelled out, it cannot be lost unnoticed while editing.
    await chat.shortcut('\u270D\uFE0F Translate').tap();
    await expect(chat.root().getByRole('region', { name: 'Sentence translation' })).toBeVisible();
    await chat.button('Close translation').tap();
    await expect(chat.root().getByRole('region', { name: 'Sentence translation' })).toHaveCount(0);
    await chat.shortcut('📒 Vocabulary').tap();
    await expect(chat.titledPage('Vocabulary')).toBeVisible();
    await chat.titledPage('Vocabulary').getByRole('button', { name: 'Back' }).tap();
    await chat.userCards().first().getByRole('button', { name: 'Grammar' }).tap();
    const sheet = chat.root().getByRole('region', { name: 'Assessment' });
    // A typed message has no recording: Grammar and Context only, and no recorder.
    await expect(sheet.getByRole('tab')).toHaveText(['Grammar', 'Context']);
    // The sheet was opened with the card's Grammar button, so that tab is the one selected.
    await expect(sheet.getByRole('tab', { name: 'Grammar' })).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByTestId('record-panel')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Mine' })).toHaveCount(0);
  });

  test('the reply that carries the lesson report offers "Generate Report", on that message only', async ({
    devHost,
  }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost, { scenario: 'loquen_chat_report' });
    await chat.sendText('A flat white, please.');
    const report = chat.root().getByRole('button', { name: '📝 Generate Report' });
    // One such button in the whole chat, together with the next check that the last card holds it,
    // proves that no other message offers it.
    await expect(report).toHaveCount(1);
    await expect(chat.aiCards().last().getByRole('button', { name: '📝 Generate Report' })).toBeVisible();
  });

  test('the tool bar copies, saves and unsaves a sentence, and is centred for a card near the left edge', async ({
    devHost,
    page,
  }) => {
    // Unheard, the opening reply opens no assist by itself, which would close the bar in the middle.
    const chat = await SpeakingPartnerChatPage.start(devHost, { settings: { speechSynthesis: 'fail' } });
    // The opening reply is a short card: its more icon stands too near the left edge for the bar.
    const card = chat.aiCards().last();
    await card.getByRole('button', { name: 'More' }).tap();
    const bar = chat.root().getByRole('toolbar', { name: 'Message actions' });
    await expect(bar.getByRole('button')).toHaveCount(5);
    const box = await bar.boundingBox();
    const frame = await phone(page).locator('iframe').boundingBox();
    // The left gap plus the right gap taken as a negative number is 0 when the bar is centred.
    // With a frame from 100 to 500 and a bar from 150 to 450 it is 50 - 50 = 0. One pixel of shift
    // changes the sum by 2, so the bar may be off by less than one pixel.
    expect(
      box && frame && Math.abs(box.x - frame.x + (box.x + box.width - (frame.x + frame.width))),
    ).toBeLessThan(2);
    await bar.getByRole('button', { name: 'Copy' }).tap();
    await expect(chat.toast('Copied to clipboard')).toBeVisible();
    await expect(bar).toHaveCount(0);

    // An action closes the bar, so it has to be opened again before each further step.
    await card.getByRole('button', { name: 'More' }).tap();
    await bar.getByRole('button', { name: 'Favorite' }).tap();
    // The save goes out some time after the tap. Waiting for its request keeps the reopened bar
    // from being read too early.
    await expect
      .poll(async () => (await chat.requests()).filter((r) => r.path.endsWith('/word/collect')).length)
      .toBe(1);
    await card.getByRole('button', { name: 'More' }).tap();
    await expect(bar.getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'true');
    await bar.getByRole('button', { name: 'Favorite' }).tap();
    await card.getByRole('button', { name: 'More' }).tap();
    await expect(bar.getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'false');
    const collects = (await chat.requests()).filter((r) => r.path.endsWith('/word/collect'));
    // The two taps on the same button give action 1 for saving and then 2 for unsaving, with no
    // further request between them.
    expect(collects.map((r) => r.body.action)).toEqual([1, 2]);
  });

  test('with message feedback on, the tool bar offers Report', async ({ devHost }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost, { scenario: 'loquen_feedback_on' });
    await chat.aiCards().first().getByRole('button', { name: 'More' }).tap();
    const bar = chat.root().getByRole('toolbar', { name: 'Message actions' });
    // One more than the five buttons of the bar without message feedback.
    await expect(bar.getByRole('button')).toHaveCount(6);
    await expect(bar.getByRole('button', { name: 'Report' })).toBeVisible();
  });
});

test.describe('speaking partner voice input', () => {
  test('records through the host: too short at 0 s, a countdown from 25 s, a stop at 30 s, then the message', async ({
    devHost,
    page,
  }) => {
    await page.clock.install();
    const chat = await SpeakingPartnerChatPage.start(devHost, {
      settings: { permissions: { microphone: 'granted' } },
    });
    // Time stands still from here: the recorder's first tick waits for the test, however slow the machine.
    await page.clock.pauseAt(Date.now() + 1_000);
    await chat.button('Tap to speak').tap();
    const timer = chat.root().getByRole('timer');
    await expect(timer).toHaveText('0:00');
    // With the clock paused, the app's own timers move only when the test runs them. Steps of 10
    // ms let the recorder reach the host while the total stays under a second, which the next
    // check of 0:00 confirms.
    await expect
      .poll(async () => {
        await page.clock.runFor(10);
        return (await devHost.calls(SPEECH)).some((c) => c.method === 'recognizeFromMicroPhone');
      })
      .toBe(true);
    await expect(timer).toHaveText('0:00');
    // At 0:00 the send is refused but the recording goes on: the same timer reaches 0:25 further
    // down.
    await chat.button('Send').tap();
    await expect(chat.toast('Message too short')).toBeVisible();
    // Five seconds remain of the 30, which is the 5 in the countdown text.
    await page.clock.runFor(25_000);
    await expect(timer).toHaveText('0:25');
    await expect(chat.root().getByText('Recording will stop in 5S.')).toBeVisible();
    await page.clock.runFor(5_000);
    await expect(timer).toHaveText('0:30');
    await expect(chat.root().getByText('Recording stopped')).toBeVisible();
    // Nobody has tapped Send since the refusal, so this stop can only come from the 30 s limit.
    await expect
      .poll(async () => (await devHost.calls(SPEECH)).some((c) => c.method === 'stopRecognize'))
      .toBe(true);
    // After the automatic stop the recording is not sent by itself; this tap turns it into the
    // message.
    await chat.button('Send').tap();
    await expect(chat.userCards().last()).toContainText('I would like a cup of coffee, please.');
    await expect(chat.button('Tap to speak')).toBeVisible();
  });

  test('the 60 s wait for a result ends in "Voice recognition failed" and a later result is ignored', async ({
    devHost,
    page,
  }) => {
    await page.clock.install();
    // The host is opened without the chat here, to leave room for scripting the recognition answer
    // before the first call is made.
    await devHost.open({ permissions: { microphone: 'granted' } });
    const late = {
      code: 0,
      data: {
        assessment: {
          RecognitionStatus: 'Success',
          Duration: 20_000_000,
          DisplayText: 'Too late.',
          NBest: [],
        },
        voicePath: null,
        duration: 2000,
      },
    };
    // The delay has to be longer than the recording plus the wait: 2 s of speech and 60 s of
    // waiting make 62 s, so the failure comes first. The 30 s run afterwards make 92 s, past the
    // 90 s at which this answer arrives.
    await devHost.api(
      (api, a) => api.script(a.channel, 'recognizeFromMicroPhone', { value: a.late, delayMs: 90_000 }),
      {
        channel: SPEECH,
        late,
      },
    );
    const chat = new SpeakingPartnerChatPage(devHost);
    await chat.openChat();
    const before = await chat.userCards().count();
    await chat.button('Tap to speak').tap();
    await page.clock.runFor(2_000);
    await chat.button('Send').tap();
    await expect(chat.root().getByRole('status', { name: 'Recognising your voice' })).toBeVisible();
    await page.clock.runFor(60_000);
    await expect(chat.toast('Voice recognition failed')).toBeVisible();
    await expect(chat.root().getByRole('status', { name: 'Recognising your voice' })).toHaveCount(0);
    await page.clock.runFor(30_000);
    // An outcome on the call means the host has answered. Without this wait the checks below could
    // pass simply because the late result had not arrived yet.
    await expect
      .poll(
        async () =>
          (await devHost.calls(SPEECH)).filter((c) => c.method === 'recognizeFromMicroPhone' && c.outcome)
            .length,
      )
      .toBe(1);
    await expect(chat.userCards()).toHaveCount(before);
    await expect(chat.root().getByText('Too late.')).toHaveCount(0);
  });

  test('a recording stopped by hand becomes one message when the host answers after the stop', async ({
    devHost,
    page,
  }) => {
    await page.clock.install();
    await devHost.open({ permissions: { microphone: 'granted' } });
    const answer = {
      code: 0,
      data: {
        assessment: {
          RecognitionStatus: 'Success',
          Duration: 20_000_000,
          DisplayText: 'Late but here.',
          NBest: [],
        },
        voicePath: null,
        duration: 2000,
      },
    };
    // The recording is stopped after 2 s and the answer takes 4 s, so it comes after the stop but
    // well inside the 60 s wait.
    await devHost.api(
      (api, a) => api.script(a.channel, 'recognizeFromMicroPhone', { value: a.answer, delayMs: 4_000 }),
      { channel: SPEECH, answer },
    );
    const chat = new SpeakingPartnerChatPage(devHost);
    await chat.openChat();
    const before = await chat.userCards().count();
    await chat.button('Tap to speak').tap();
    await page.clock.runFor(2_000);
    await chat.button('Send').tap();
    await expect(chat.root().getByRole('timer')).toHaveCount(0);
    await page.clock.runFor(4_000);
    await expect(chat.userCards().last()).toContainText('Late but here.');
    // Runs past the point where the wait for a result would have ended. The single message and the
    // missing toast show that the answer settled that wait for good.
    await page.clock.runFor(60_000);
    await expect(chat.userCards()).toHaveCount(before + 1);
    await expect(chat.toast('Voice recognition failed')).toHaveCount(0);
  });

  test('a refused microphone keeps the voice input closed', async ({ devHost }) => {
    // Both settings are needed: the microphone is not granted beforehand, and asking for it is
    // turned down as well.
    const chat = await SpeakingPartnerChatPage.start(devHost, {
      settings: { permissions: { microphone: 'denied' }, permissionRequest: 'deny' },
    });
    await chat.button('Tap to speak').tap();
    await expect(chat.root().getByRole('alertdialog')).toBeVisible();
    // The dialog is awaited first, so the missing recorder is judged after the refusal has been
    // handled.
    await expect(chat.root().getByRole('timer')).toHaveCount(0);
  });
});

test.describe('speaking partner scenes', () => {
  test('choosing a scene saves it and the partner opens it', async ({ devHost }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost);
    await expect(chat.aiCards()).toHaveCount(2);
    await chat
      .root()
      .getByRole('button', { name: /Ordering coffee/ })
      .tap();
    const sheet = chat.root().getByRole('dialog', { name: 'Topics' });
    // The scene the chat is in is marked in the list before another one is chosen.
    await expect(sheet.getByRole('button', { name: 'Ordering coffee' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet.getByRole('tab', { name: 'Travel' }).tap();
    await sheet.getByRole('button', { name: 'Checking in' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(chat.root().getByText('Simulating a Checking in scenario')).toBeVisible();
    await expect(chat.root().getByRole('button', { name: /Checking in/ })).toBeVisible();
    // The path alone is not enough, since only a POST to it stores a setting.
    const saved = (await chat.requests()).filter((r) => r.path.endsWith('/user_set') && r.method === 'POST');
    // Other settings may be saved through the same path, so one request with the chosen scene's
    // number is enough.
    expect(saved.some((r) => r.body.scene_id === 21)).toBe(true);
    const chats = (await chat.requests()).filter((r) => r.path.endsWith('/chat/v2'));
    // The last chat request is the one that follows the choice; earlier ones belong to the
    // previous scene.
    expect(chats.at(-1)?.body.action).toBe(3);
  });

  test('a new topic keeps 20 characters of a 25-character paste; "Change" on it returns to the default scene', async ({
    devHost,
    page,
  }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost);
    await chat.shortcut('📍Topic').tap();
    const sheet = chat.root().getByRole('dialog', { name: 'Topics' });
    await sheet.getByRole('tab', { name: 'Mine' }).tap();
    await sheet.getByRole('button', { name: 'AI Topic Generator' }).tap();
    const create = chat.root().getByRole('region', { name: 'AI Topic Generator' });
    const start = create.getByRole('button', { name: 'Start Chat' });
    const name = create.getByRole('textbox', { name: 'Topic' });
    // A name of blanks only must not start a chat, so the page stays open after the tap.
    await name.fill('   ');
    await start.tap();
    await expect(create).toBeVisible();
    // Each of these emoji takes two units of a JavaScript string. A limit of 20 units would leave
    // 10 of them; 20 remaining shows that whole characters are counted.
    await name.fill('🙂'.repeat(25));
    await expect(name).toHaveValue('🙂'.repeat(20));
    await expect(create.getByText('20/20')).toBeVisible();
    await name.fill(' Negotiating rent ');
    await phone(page).screenshot({ path: 'test-results/custom-topic.png' });
    await start.tap();
    await expect(create).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    await expect(chat.root().getByRole('button', { name: /Negotiating rent/ })).toBeVisible();
    // This takes the first create request of the test. Had the blank name been sent earlier, it
    // would be found here instead, so the title also proves that it was not. The spaces around the
    // typed name are gone.
    const created = (await chat.requests()).find((r) => r.path.endsWith('/custom_topic/create'));
    expect([created?.body.title, created?.body.description]).toEqual(['Negotiating rent', '']);

    // With a topic of the learner's own as the current one, this shortcut leads back to the
    // default scene.
    await chat.shortcut('💬 Change').tap();
    await expect(chat.root().getByRole('button', { name: /Ordering coffee/ })).toBeVisible();
  });

  test('refused topics toast and the page keeps the text; deleting the current topic returns to the default', async ({
    devHost,
  }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost, { scenario: 'loquen_topics_full' });
    await chat.shortcut('📍Topic').tap();
    const sheet = chat.root().getByRole('dialog', { name: 'Topics' });
    await sheet.getByRole('tab', { name: 'Mine' }).tap();
    await sheet.getByRole('button', { name: 'AI Topic Generator' }).tap();
    const create = chat.root().getByRole('region', { name: 'AI Topic Generator' });
    const name = create.getByRole('textbox', { name: 'Topic' });
    await name.fill('A badword topic');
    await create.getByRole('button', { name: 'Start Chat' }).tap();
    await expect(chat.toast('Inappropriate words detected. Please edit and try again.')).toBeVisible();
    // The first refusal was about the words, this one is about the number of topics; neither
    // closes the page.
    await name.fill('One more');
    await create.getByRole('button', { name: 'Start Chat' }).tap();
    await expect(chat.toast('Limit exceeded')).toBeVisible();
    await expect(name).toHaveValue('One more');
    // The topic list is still open underneath, on the learner's own topics, so the next tap goes
    // straight to one of them.
    await create.getByRole('button', { name: 'Back' }).tap();

    // Make a topic of the learner's current, then delete it.
    await sheet.getByRole('button', { name: 'My topic 2' }).tap();
    await expect(sheet).toHaveCount(0);
    // The chat's title now carries the topic's name, and tapping it opens the list again.
    await chat
      .root()
      .getByRole('button', { name: /My topic 2/ })
      .tap();
    await sheet.getByRole('tab', { name: 'Mine' }).tap();
    // The topic's More and Delete buttons are not inside its own button, so the search starts from
    // the parent element that holds them all.
    const card = sheet.getByRole('button', { name: 'My topic 2' }).locator('..');
    await card.getByRole('button', { name: 'More' }).tap();
    await card.getByRole('button', { name: 'Delete' }).tap();
    await chat.root().getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).tap();
    await expect(sheet.getByRole('button', { name: 'My topic 2' })).toHaveCount(0);
    // Deleting leaves the list open; it is closed before the title is checked for the default
    // scene.
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await expect(chat.root().getByRole('button', { name: /Ordering coffee/ })).toBeVisible();
  });
});

test.describe('speaking partner chat embedded and opened by the host', () => {
  // The first header in the chat's root is the chat's own bar, whose buttons differ between
  // embeddings.
  const bar = (chat: SpeakingPartnerChatPage) => chat.root().locator('header').first();

  test('each embedding shows its own actions; the class preview has three equal shortcuts', async ({
    devHost,
    page,
  }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost, { args: { embed: 2 } });
    await expect(chat.shortcuts().getByRole('button')).toHaveCount(3);
    await expect(chat.shortcut('💬 Change')).toHaveCount(0);
    // Widths are rounded to whole pixels, so fractions from dividing the row do not count. One
    // distinct value in the set means all three are equal.
    const widths = await chat
      .shortcuts()
      .getByRole('button')
      .evaluateAll((b) => b.map((e) => Math.round(e.getBoundingClientRect().width)));
    expect(new Set(widths).size).toBe(1);
    await expect(bar(chat).getByRole('button', { name: 'AI call' })).toHaveCount(0);
    await expect(bar(chat).getByRole('button', { name: 'Chat settings' })).toBeVisible();
    await phone(page).screenshot({ path: 'test-results/chat-embed2.png' });

    await resetMock(page);
    // The chat is opened again on the same page with another embedding, after the mock has been
    // reset.
    await chat.openChat({ embed: 3 });
    await expect(bar(chat).getByRole('button', { name: 'Learning language' })).toBeVisible();
    await expect(bar(chat).getByRole('button', { name: 'Chat settings' })).toHaveCount(0);
    await expect(chat.shortcuts().getByRole('button')).toHaveCount(4);

    await resetMock(page);
    await chat.openChat({ embed: 4 });
    await expect(bar(chat).getByRole('button', { name: 'Chat settings' })).toBeVisible();
    await expect(bar(chat).getByRole('button', { name: 'Learning language' })).toHaveCount(0);
    await expect(bar(chat).getByRole('button', { name: 'AI call' })).toHaveCount(0);
  });

  test("the host's sub-route opens over the chat once it is up, spaces around it or not; an unknown name does nothing", async ({
    devHost,
  }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost, { args: { route: ' /Ai/wordBookPage ' } });
    await expect(chat.titledPage('Vocabulary')).toBeVisible();
    await chat.titledPage('Vocabulary').getByRole('button', { name: 'Back' }).tap();
    // Going back from the page the host asked for leads to the chat, which was opened beneath it.
    await expect(chat.conversation()).toBeVisible();

    await chat.openChat({ route: '  /Ai/chatSetting ' });
    await expect(chat.titledPage('Settings')).toBeVisible();

    await chat.openChat({ route: '/Ai/nothingHere' });
    // The chat has to be up before the absence of a page means anything; checked earlier, it would
    // hold for a known name too.
    await expect(chat.aiCards()).toHaveCount(2);
    await expect(chat.root().getByRole('region')).toHaveCount(0);
  });
});
