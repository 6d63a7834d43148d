/*
 * Runs the speaking partner and the grammar checker against mock services that refuse a save,
 * never answer or send faulty data, and against a photo picker that fails. The save tests share
 * one path: read the starting value, change it by touch, wait for the message, then compare the
 * page, the request sent and the stored value. Absence checks come after an awaited message or log
 * line, since they would pass trivially before the failure has happened. The devHost fixture
 * resets the mock before each test, so a test seeds its own scenario or campaigns afterwards.
 */
import { expect, MOCK_HTTPS_URL, MOCK_URL, test } from './fixtures.ts';
import { GrammarCheckerPage, MAIN_FAMILY } from './pages/grammar_checker_page.ts';
import { SpeakingPartnerSettingsPage } from './pages/speaking_partner_settings_page.ts';
import { SpeakingPartnerStandalonePage } from './pages/speaking_partner_standalone_page.ts';
import { tapReaches } from './pages/touch_gestures.ts';

test.describe('saves and answers that fail', () => {
  // Each row holds the settings language, the switch's accessible name in that language and the
  // translated message. The switch is looked up by its name, so a changed translation has to be
  // changed here too.
  for (const [language, name, message] of [
    ['English', "Don't Show Script", 'Network error, please refresh and try again'],
    ['Arabic', 'إخفاء النص', 'خطأ في الشبكة، يرجى التحديث والمحاولة مرة أخرى'],
  ] as const) {
    test(`a chat settings switch whose save answers 500 turns back, with the message (${language})`, async ({
      devHost,
      page,
    }) => {
      const sp = await SpeakingPartnerSettingsPage.startSettings(devHost, {
        scenario: 'loquen_save_500',
        settings: { language },
      });
      const block = sp.switchNamed(name);
      // The switch starts checked, which goes with the stored "block":1. The tap asks for block 2,
      // the save answers 500, and the switch has to be checked again.
      await expect(block).toHaveAttribute('aria-checked', 'true');
      expect(await tapReaches(block)).toBe(true);
      await block.tap();
      await expect(sp.toast(message)).toBeVisible();
      // This has to follow the message: straight after the tap the switch could still be checked
      // simply because nothing had changed yet.
      await expect(block).toHaveAttribute('aria-checked', 'true');
      await page.screenshot({ path: `test-results/settings-save-500-${language}.png` });
      // Comparing the whole list also proves that the failed save was sent once and not repeated.
      expect((await sp.saves()).map((r) => r.body.block)).toEqual([2]);
      // The next opening shows what the service holds.
      expect(await sp.storedSettings()).toContain('"block":1');
      // A fresh opening takes its state from the store, so it would show a switch that had been
      // turned back only on the page.
      await sp.openChat({ route: '/Ai/chatSetting' });
      await expect(sp.switchNamed(name)).toHaveAttribute('aria-checked', 'true');
    });
  }

  test("every other chat setting whose save answers 500 turns back to the service's value, with the message", async ({
    devHost,
    page,
  }) => {
    const sp = await SpeakingPartnerSettingsPage.startSettings(devHost, { scenario: 'loquen_save_500' });
    // Locators are looked up anew at each use, so these same constants still work after the page
    // is opened again at the end of the test.
    const settings = sp.settings();
    const message = sp.toast('Network error, please refresh and try again');
    const levelRow = settings.getByRole('button', { name: /Vocabulary Difficulty/ });
    const roles = settings.getByRole('region', { name: 'Voice' });
    // The pattern fixes only the start of the name, because the rest is the current value and
    // changes with the choice.
    const voice = settings.getByRole('button', { name: /^Speech:/ });
    const slider = sp.slider();
    // These four checks record the starting values. Without them, a value found after a failed
    // save could not be told from one that was wrong all along.
    await expect(levelRow).toContainText('Intermediate');
    await expect(roles.getByRole('button', { name: 'Ilvara', pressed: true })).toBeVisible();
    await expect(voice).toHaveAccessibleName('Speech: American English');
    await expect(slider).toHaveAttribute('aria-valuetext', '1.0x');

    /** Makes one change by touch; the message shows and the page is back on what the service holds. */
    const failsBack = async (change: () => Promise<void>, back: () => Promise<void>) => {
      // The same message serves all the changes, so the previous one must be gone first; otherwise
      // the wait below would be met by the old message. On the first call there is none and this
      // passes at once.
      await expect(message).toHaveCount(0, { timeout: 10_000 });
      const sent = (await sp.saves()).length;
      await change();
      await expect(message).toBeVisible();
      await back();
      // Exactly one request per change: for the third change, sent is 2 and the count must end at
      // 3. A retry or a second save would make it 4.
      expect((await sp.saves()).length).toBe(sent + 1);
    };
    // The level is picked in a sheet and then confirmed. Both taps belong to one change, so
    // together they may send only one save.
    await failsBack(
      async () => {
        expect(await tapReaches(levelRow)).toBe(true);
        await levelRow.tap();
        const levels = sp.sheet('Vocabulary Difficulty');
        await levels.getByRole('button', { name: 'Beginner' }).tap();
        await levels.getByRole('button', { name: 'Confirm' }).tap();
      },
      () => expect(levelRow).toContainText('Intermediate'),
    );
    // Tone is a pair of buttons, so going back is seen on the other one: "More Casual" must be
    // pressed again.
    await failsBack(
      async () => {
        const polite = settings.getByRole('button', { name: 'More Polite' });
        expect(await tapReaches(polite)).toBe(true);
        await polite.tap();
      },
      () => expect(settings.getByRole('button', { name: 'More Casual', pressed: true })).toBeVisible(),
    );
    await failsBack(
      () => roles.getByRole('button', { name: 'Tomasz' }).tap(),
      () => expect(roles.getByRole('button', { name: 'Ilvara', pressed: true })).toBeVisible(),
    );
    await failsBack(
      async () => {
        await voice.tap();
        await settings.getByRole('menuitem', { name: 'British English' }).tap();
      },
      () => expect(voice).toHaveAccessibleName('Speech: American English'),
    );
    await failsBack(
      async () => {
        // boundingBox gives null for an element that is not visible, so the non-null assertion
        // relies on the slider being shown.
        const box = (await slider.boundingBox())!;
        // The tap lands 20 px short of the right end at mid-height; on a slider 300 px wide that
        // is x = 280. The speed expected from this spot is the 1.5 checked below, so moving the
        // tap may change that number.
        await slider.tap({ position: { x: box.width - 20, y: box.height / 2 } });
      },
      () => expect(slider).toHaveAttribute('aria-valuetext', '1.0x'),
    );
    await page.screenshot({ path: 'test-results/settings-other-saves-500.png' });
    const bodies = (await sp.saves()).map((r) => r.body);
    // Saves are listed in the order the changes were made. Setting aside user_id and learn_lang,
    // the first remaining key names the setting that was changed.
    expect(bodies.map((b) => Object.keys(b).find((k) => k !== 'user_id' && k !== 'learn_lang'))).toEqual([
      'level',
      'tone',
      'ai_id',
      'voice_name',
      'speed',
    ]);
    // Each body yields its own value through the ?? chain. The voice_name body has none of the
    // four keys, hence undefined in fourth place.
    expect(bodies.map((b) => b.level ?? b.tone ?? b.ai_id ?? b.speed)).toEqual([1, 2, 2, undefined, 1.5]);

    // What the page went back to is what is stored, and what the next opening shows.
    const stored = JSON.parse((await sp.storedSettings()) ?? '{}') as Record<string, unknown>;
    // The requests asked for level 1, tone 2 and ai_id 2, while the store must still hold 2, 1 and
    // 1. If nothing is stored, the empty object gives undefined values and the comparison fails.
    expect([stored.level, stored.tone, (stored.ai_info as { id?: number } | null)?.id]).toEqual([2, 1, 1]);
    await sp.openChat({ route: '/Ai/chatSetting' });
    await expect(levelRow).toContainText('Intermediate');
    await expect(settings.getByRole('button', { name: 'More Casual', pressed: true })).toBeVisible();
    await expect(roles.getByRole('button', { name: 'Ilvara', pressed: true })).toBeVisible();
    await expect(slider).toHaveAttribute('aria-valuetext', '1.0x');
  });

  test('a pop-up with a mistyped colour shows, its button on the default colour', async ({
    devHost,
    page,
  }) => {
    // Campaign times are in seconds, while Date.now() counts milliseconds. With start_ts 0 and an
    // end 86,400 s ahead, the campaign is running whenever the test is.
    const nowS = Math.floor(Date.now() / 1000);
    // The given fields are spread last, so they add to the defaults or replace them.
    const popup = (id: number, fields: Record<string, unknown>) => ({
      id,
      image: `${MOCK_HTTPS_URL}/media/pictures/popup-${id}.png`,
      btn_goto_url: 'embed://gc/home/qa',
      start_ts: 0,
      end_ts: nowS + 86_400,
      frequency_type: 0,
      frequency_count: 1,
      pop_condition: 2,
      ...fields,
    });
    // The campaigns must be in place before the app opens. Campaign 801 gives btn_background as a
    // number, which JSON carries as 1122867, where 802 gives a string of hex digits; its text
    // colour is well formed.
    await page.request.post(`${MOCK_URL}/__mock/gc/campaigns`, {
      data: {
        home_popup: [
          popup(801, { btn_text: 'Ask an expert', btn_background: 0x112233, btn_text_colour: '000000' }),
          popup(802, { btn_text: 'Second', btn_background: '223344' }),
        ],
      },
    });
    await devHost.open(MAIN_FAMILY);
    const gc = new GrammarCheckerPage(devHost);
    await gc.open();
    const label = gc.popup().getByText('Ask an expert');
    await expect(label).toBeVisible({ timeout: 20_000 });
    // Read as a colour, 0x112233 would give rgb(17, 34, 51). The default appears instead, and the
    // valid black text is kept, so one bad field does not discard the other.
    await expect(label).toHaveCSS('background-color', 'rgb(77, 110, 255)');
    await expect(label).toHaveCSS('color', 'rgb(0, 0, 0)');
    const button = gc.popup().getByRole('button', { name: 'Ask an expert' });
    expect(await tapReaches(button)).toBe(true);
    await page.screenshot({ path: 'test-results/gc-popup-bad-colour.png' });
    // It leads to the questions; the second campaign waits for another day.
    await button.tap();
    await expect(gc.questionsSheet()).toBeVisible();
  });

  test('a photo picker that fails is logged and ends the flow with no message and no unhandled error', async ({
    devHost,
    page,
  }) => {
    // Both listeners are attached before the app opens, so errors during start-up are collected as
    // well.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // Other console errors are let through; only texts that mention an unhandled or uncaught error
    // count.
    page.on('console', (m) => {
      if (m.type() === 'error' && /Unhandled|Uncaught/i.test(m.text())) errors.push(m.text());
    });
    // Both permissions are granted, so the failure the flow meets is the picker's own and not a
    // refusal.
    await devHost.open({
      ...MAIN_FAMILY,
      permissions: { photos: 'granted', camera: 'granted' },
      photoPicker: 'error',
    });
    const gc = new GrammarCheckerPage(devHost);
    await gc.open();
    await expect(gc.home()).toBeVisible({ timeout: 20_000 });
    for (const source of ['Photos', 'Camera']) {
      await gc.home().getByRole('button', { name: source }).tap();
      await devHost.expectLog((l) => l.includes('photo picker failed'));
      // Clearing after each round keeps the line left by Photos from satisfying the wait in the
      // Camera round.
      await devHost.api((api) => api.clear());
    }
    await expect(devHost.module.getByTestId('gc-cropper')).toHaveCount(0);
    await expect(devHost.module.getByRole('alert')).toHaveCount(0);
    expect((await devHost.logs()).filter((l) => /-{10}/.test(l))).toEqual([]);
    expect(errors).toEqual([]);
    await expect(gc.home().getByRole('button', { name: 'Photos' })).toBeVisible();
  });

  for (const scenario of ['loquen_pin_500', 'loquen_pin_silent'] as const) {
    test(`a pin ${scenario === 'loquen_pin_500' ? 'answered 500' : 'never answered'} stays unpinned, with the message and no first-pin sheet`, async ({
      devHost,
    }) => {
      // The unanswered case alone may spend up to 15 s waiting for the message, on top of the
      // launch.
      test.setTimeout(60_000);
      const app = await SpeakingPartnerStandalonePage.launch(devHost, { scenario });
      await app.chatShown();
      await app.root().locator('header').first().getByRole('button', { name: 'Chat settings' }).tap();
      const settings = app.titledPage('Settings');
      const pin = settings.getByRole('button', { name: 'Pin to top' });
      await expect(pin).toBeVisible();
      await pin.tap();
      // The pin call's own time-out is 10 s.
      await expect(app.toast('Network error. Please try again.')).toBeVisible({ timeout: 15_000 });
      // Checked once the message is up, when the outcome is settled: the button still offers to
      // pin, and neither "Unpin" nor the first-pin sheet is there.
      await expect(settings.getByRole('button', { name: 'Pin to top' })).toBeVisible();
      await expect(settings.getByRole('button', { name: 'Unpin' })).toHaveCount(0);
      await expect(app.root().getByRole('region', { name: 'Pinned to top of chat page' })).toHaveCount(0);
    });
  }
});
