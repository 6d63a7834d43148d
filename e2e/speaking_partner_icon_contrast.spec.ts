/*
 * Drives the call, chat and home screens in English and in Arabic and hands labelled icon locators
 * to expectReadable at each state worth checking. The same call check runs for the normal style
 * and for the Japanese account's light style, so both go through an AI turn, a listening turn and
 * hidden subtitles in that order. Each reading follows an assertion or wait that pins the state,
 * because one control draws different icons as the state changes. The labels passed with the
 * locators are plain English and do not depend on the interface language.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { expectReadable } from './pages/icon_contrast.ts';
import { SpeakingPartnerCallPage } from './pages/speaking_partner_call_page.ts';
import { SpeakingPartnerChatPage } from './pages/speaking_partner_chat_page.ts';
import { SpeakingPartnerStandalonePage } from './pages/speaking_partner_standalone_page.ts';

// Each test starts the module and takes two shots of every icon it reads.
test.describe.configure({ timeout: 60_000 });

const phone = (page: import('@playwright/test').Page) => page.getByRole('region', { name: 'Phone' });
/** The picture a control draws. */
const iconOf = (control: Locator) => control.locator('[data-asset]').first();

/** The call's controls while the AI speaks, while the learner speaks, and with the subtitles hidden. */
async function expectCallReadable(call: SpeakingPartnerCallPage, shot: string): Promise<void> {
  // Leaves the call in the learner's turn with the subtitles hidden, so it needs a fresh call
  // whose first line is "Hello! How are you?" and can run once per call.
  const page = call.page;
  // The subtitles switch, the only control that is pressed or not.
  const subtitles = call.call().locator('button[aria-pressed]');
  // Both the subtitle and the turn marker are awaited first. The turn control is read as
  // "interrupt" here and as "listening" below, so a reading taken too early would check the wrong
  // icon.
  await expect(call.subtitle()).toHaveText('Hello! How are you?');
  await expect(call.turnControl()).toHaveAttribute('data-turn', 'ai');
  await expectReadable(page, [
    ['back', iconOf(call.call().getByRole('button', { name: 'Back' }))],
    ['end', call.call().locator('[data-asset="icon_hang_up.png"]')],
    ['interrupt', iconOf(call.turnControl())],
    ['subtitles', iconOf(subtitles)],
  ]);
  await phone(page).screenshot({ path: `test-results/${shot}-ai-turn.png` });
  // This tap is what ends the AI's turn, since slowSpeech keeps the speech pending. The wait for
  // listening must come before the next reading of the same control.
  await call.turnControl().tap();
  await call.listening();
  // The locator asks only for the presence of aria-pressed, not for its value, so it still finds
  // the switch once the value has turned to "false".
  await subtitles.tap();
  await expect(subtitles).toHaveAttribute('aria-pressed', 'false');
  await expect(call.subtitle()).toHaveCount(0);
  await expectReadable(page, [
    ['listening', iconOf(call.turnControl())],
    ['subtitles hidden', iconOf(subtitles)],
  ]);
  await phone(page).screenshot({ path: `test-results/${shot}-listening.png` });
}

// The AI's turn lasts while its speech is being made: long enough to look at its controls.
const slowSpeech = { speechSynthesisDelayMs: 60_000 };

// The loop registers a full set of tests per language, and the language also goes into the
// screenshot names so that the second run does not overwrite the first.
for (const language of ['English', 'Arabic']) {
  test.describe(`icons a learner can make out, in ${language}`, () => {
    test('the call page in the normal style while it connects', async ({ devHost }) => {
      const failing = await SpeakingPartnerCallPage.startCall(devHost, 'loquen_call_down', { language });
      // The opening turn and its one resend fail: the connecting layer stays.
      await expect.poll(async () => (await failing.turns()).length).toBe(2);
      // "Connecting...", in the app's language.
      const connecting = failing.call().getByRole('dialog');
      await expect(connecting).toBeVisible();
      await expectReadable(devHost.page, [
        ['back', iconOf(connecting.getByRole('button', { name: 'Back' }))],
        ['end', connecting.locator('[data-asset="icon_hang_up.png"]')],
      ]);
    });

    test('the call page in the normal style: the AI speaking, listening, subtitles hidden', async ({
      devHost,
    }) => {
      // The speech delay equals the 60-second test timeout, so the AI's turn cannot run out by
      // itself while the icons are being read.
      const call = await SpeakingPartnerCallPage.startCall(devHost, 'loquen_call_hello', {
        language,
        ...slowSpeech,
      });
      await expectCallReadable(call, `call-normal-${language}`);
    });

    test('the home tabs, and the call page in the light style of the Japanese account', async ({
      devHost,
      page,
    }) => {
      const app = await SpeakingPartnerStandalonePage.launch(devHost, {
        scenario: 'loquen_call_hello',
        publicId: 15330,
        settings: { language, ...slowSpeech },
      });
      await app.chatShown();
      // Looks the tabs up anew on each call, because it runs once with the chat tab selected and
      // once with the call tab selected. all() does not wait for elements, so chatShown() has to
      // come before the first run.
      const tabs = async () => {
        const [chat, calls] = await app.tabs().getByRole('button').all();
        await expectReadable(page, [
          ['chat tab', iconOf(chat!)],
          ['call tab', iconOf(calls!)],
        ]);
      };
      await tabs();
      await app.tab('AI Call').tap();
      await expect(app.tab('AI Call')).toHaveAttribute('aria-pressed', 'true');
      await tabs();
      // "Let's Chat!", in the app's language.
      const callButton = app
        .personaList()
        .getByRole('button')
        .filter({ has: devHost.module.locator('[data-asset="icon_call_white.png"]') });
      // The button is recognised by its icon file, as its label changes with the language.
      await expectReadable(page, [['call button', iconOf(callButton)]]);
      await callButton.tap();
      await expect(app.call()).toBeVisible();
      await expectCallReadable(app, `call-japanese-${language}`);
    });

    test("the chat's title bar and its three inputs", async ({ devHost, page }) => {
      const chat = await SpeakingPartnerChatPage.start(devHost, {
        settings: { language, permissions: { microphone: 'granted' } },
      });
      const bar = chat.root().locator('header').first();
      // Waiting for the first AI card gives the title bar time to be drawn. The all() below takes
      // whatever buttons exist at that moment, and a missing one would leave its variable
      // undefined.
      await expect(chat.aiCards().first()).toBeVisible();
      const [back, title, settings] = await bar.getByRole('button').all();
      await expectReadable(page, [
        ['back', iconOf(back!)],
        ['scene', iconOf(title!)],
        ['settings', iconOf(settings!)],
        ['keyboard', iconOf(chat.button('Keyboard'))],
      ]);

      await chat.button('Keyboard').tap();
      // The send icon is read with text in the box, so this covers the button as it looks when
      // there is something to send.
      await chat.root().getByRole('textbox').fill('A latte, please.');
      await expectReadable(page, [
        ['microphone', iconOf(chat.button('Voice input'))],
        ['send', iconOf(chat.button('Send'))],
      ]);
      // Going back to voice input brings back the Keyboard button, which then serves as the anchor
      // for finding the speak button beside it without knowing its translated label.
      await chat.button('Voice input').tap();
      // "Tap to speak", in the app's language.
      const speak = chat.button('Keyboard').locator('xpath=following-sibling::button');

      // The recorder's panel, then its compact bar under the translation sheet.
      await speak.tap();
      const recorder = chat.root().getByTestId('voice-record');
      await expect(recorder).toBeVisible();
      await expectReadable(page, [
        ['cancel recording', iconOf(recorder.getByRole('button').first())],
        ['send recording', iconOf(recorder.getByRole('button').last())],
      ]);
      // The first button cancels, so the recorder is closed before the translation sheet opens.
      // The same recorder locator is then used again for the compact bar.
      await recorder.getByRole('button').first().tap();
      // The shortcut is chosen by position, the third one, and the next line confirms that it
      // opened the translation sheet.
      await chat.shortcuts().getByRole('button').nth(2).tap();
      await expect(chat.root().getByRole('region', { name: 'Sentence translation' })).toBeVisible();
      await speak.tap();
      await expect(recorder).toBeVisible();
      await expectReadable(page, [
        ['cancel compact recording', iconOf(recorder.getByRole('button').first())],
        ['send compact recording', iconOf(recorder.getByRole('button').last())],
      ]);
      await recorder.getByRole('button').first().tap();
      await chat.root().getByRole('button', { name: 'Close translation' }).tap();
    });

    test('the tool bar with every entry, then with the sentence saved', async ({ devHost, page }) => {
      // Unheard, the opening reply opens no assist by itself, which would close the bar.
      const chat = await SpeakingPartnerChatPage.start(devHost, {
        scenario: 'loquen_feedback_on',
        settings: { language, speechSynthesis: 'fail' },
      });
      const toolbar = chat.root().getByRole('toolbar', { name: 'Message actions' });
      const more = chat.aiCards().first().getByRole('button', { name: 'More' });
      await more.tap();
      // The count is settled before all() takes its snapshot. It also guarantees that entries[4],
      // tapped below, exists.
      await expect(toolbar.getByRole('button')).toHaveCount(6);
      const entries = await toolbar.getByRole('button').all();
      await expectReadable(
        page,
        entries.map((e, i) => [`tool ${i + 1}`, iconOf(e)] as const),
      );
      await phone(page).screenshot({ path: `test-results/chat-toolbar-${language}.png` });
      // The fifth entry saves the sentence. Waiting for exactly one collect request makes sure the
      // save has been sent before the bar is opened again to look for the pressed state.
      await entries[4]!.tap();
      await expect
        .poll(async () => (await chat.requests()).filter((r) => r.path.endsWith('/word/collect')).length)
        .toBe(1);
      await more.tap();
      const saved = toolbar.getByRole('button', { pressed: true });
      await expect(saved).toHaveCount(1);
      await expectReadable(page, [['saved', iconOf(saved)]]);
    });
  });
}
