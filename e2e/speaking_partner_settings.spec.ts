/*
 * Drives the speaking partner's chat settings page and vocabulary notebook in the dev host, and
 * checks what the learner sees against what the mock server received. A test starts through the
 * page object's startSettings or startNotebook, acts with taps or Finger gestures, and then reads
 * the recorded saves or requests. The mock scenario named at the start, or set later with
 * resetMock, decides how the server answers, so it has to be in place before the action that meets
 * it. Saves are mostly polled, since they go out after the tap has returned. Where a test claims
 * that nothing was sent, it counts what has accumulated so far.
 */
import { expect, resetMock, test } from './fixtures.ts';
import { SpeakingPartnerSettingsPage } from './pages/speaking_partner_settings_page.ts';
import { Finger } from './pages/touch_gestures.ts';

/**
 * Used for the screenshots, so a picture holds the phone region and not the dev host's controls
 * around it.
 */
const phone = (page: import('@playwright/test').Page) => page.getByRole('region', { name: 'Phone' });

test.describe('speaking partner chat settings', () => {
  test('the speed slider saves decimal speeds on release, and the stored settings keep the last one', async ({
    devHost,
    page,
  }) => {
    const sp = await SpeakingPartnerSettingsPage.startSettings(devHost);
    const slider = sp.slider();
    await expect(slider).toHaveAttribute('aria-valuetext', '1.0x');
    await expect(sp.settings()).toContainText('1.0 Speed：Preferred for daily conversation');
    // The service's 1.0 is the learner's choice, kept as such, not read as unset.
    expect(await sp.storedSettings()).toContain('"speed":1.0');
    const finger = new Finger(page);
    // A drag that ends on the step it started from still saves it.
    await finger.dragAcross(slider, 0.5, 0.53);
    // Waiting for the first save before the next drag fixes the order, so raws[0] and raws[1]
    // below belong to the first and the second drag.
    await expect.poll(async () => (await sp.saves()).length).toBe(1);
    await finger.dragAcross(slider, 0.5, 0.98);
    await expect(slider).toHaveAttribute('aria-valuetext', '1.5x');
    await expect.poll(async () => (await sp.saves()).length).toBe(2);
    // The raw text is compared because parsing loses the difference: JSON.parse turns both 1.0 and
    // 1 into the number 1.
    const raws = (await sp.saves()).map((r) => r.raw ?? '');
    expect(raws[0]).toContain('"speed":1.0');
    expect(raws[1]).toContain('"speed":1.5');
    // Drops the two keys that say whose settings these are. A body with user_id and speed gives
    // ['speed'], so a save that also carried other settings would fail the comparison.
    const settingKeys = (body: Record<string, unknown>) =>
      Object.keys(body).filter((k) => k !== 'user_id' && k !== 'learn_lang');
    expect((await sp.saves()).map((r) => settingKeys(r.body))).toEqual([['speed'], ['speed']]);
    expect(await sp.storedSettings()).toContain('"speed":1.5');
    // Opens the settings route afresh, so the 1.5x below has to come from what was saved and not
    // from the state of the slider that was dragged.
    await sp.openChat({ route: '/Ai/chatSetting' });
    await expect(sp.slider()).toHaveAttribute('aria-valuetext', '1.5x');
    await expect(sp.settings()).toContainText('1.5 Speed：Require a high level of');
    // A tap on the step already selected sends nothing.
    await sp.slider().tap({ position: { x: (await sp.slider().boundingBox())!.width - 20, y: 17 } });
    // A count taken right after the tap could pass before a late save goes out. Once the network
    // is quiet, the two saves from the drags must still be the whole list.
    await page.waitForLoadState('networkidle');
    expect((await sp.saves()).length).toBe(2);
  });

  test('a speed stored as the integer 1 reads as absent', async ({ devHost }) => {
    const sp = await SpeakingPartnerSettingsPage.startSettings(devHost, { scenario: 'loquen_speed_integer' });
    await expect(sp.slider()).toHaveAttribute('aria-valuetext', '1.0x');
    // The stored value is null, so the 1.0x on the slider is what it shows for a missing speed.
    // The first test sees the same label with 1.0 really stored, which is why the label alone
    // proves nothing here.
    expect(await sp.storedSettings()).toContain('"speed":null');
  });

  test('two quick speed changes end with the later one on the server, however slowly it answers', async ({
    devHost,
    page,
  }) => {
    const sp = await SpeakingPartnerSettingsPage.startSettings(devHost, { scenario: 'loquen_save_slow' });
    const slider = sp.slider();
    // The width is measured because the second tap is placed from the right-hand end.
    const box = (await slider.boundingBox())!;
    // Thirty pixels from the left end picks 0.5 and thirty from the right end picks 1.5, as the
    // saved speeds below show. The second tap follows without waiting for the first save.
    await slider.tap({ position: { x: 30, y: box.height / 2 } });
    await slider.tap({ position: { x: box.width - 30, y: box.height / 2 } });
    // The slider must stand on the later pick. The poll after this gets 10 seconds because the two
    // slow saves run one after the other.
    await expect(slider).toHaveAttribute('aria-valuetext', '1.5x');
    // The second save waits for the first one's answer.
    await expect
      .poll(async () => (await sp.saves()).map((r) => r.body.speed), { timeout: 10_000 })
      .toEqual([0.5, 1.5]);
    // Reading the page again shows which speed the server ended with. Had the slow first save
    // landed last, this would be 0.5x.
    await sp.openChat({ route: '/Ai/chatSetting' });
    await expect(sp.slider()).toHaveAttribute('aria-valuetext', '1.5x');
    await phone(page).screenshot({ path: 'test-results/settings-speed.png' });
  });

  test('switches send 2 then 1; re-picking the level sends nothing; a new level saves its id', async ({
    devHost,
  }) => {
    const sp = await SpeakingPartnerSettingsPage.startSettings(devHost);
    // The switch starts on. Turning it off sends block 2 and turning it on again sends block 1, so
    // "off" is not sent as 0 or false.
    const block = sp.switchNamed("Don't Show Script");
    await expect(block).toHaveAttribute('aria-checked', 'true');
    // The state is awaited after each tap, so the second tap acts on a switch that has already
    // turned.
    await block.tap();
    await expect(block).toHaveAttribute('aria-checked', 'false');
    await block.tap();
    await expect(block).toHaveAttribute('aria-checked', 'true');
    await expect.poll(async () => (await sp.saves()).map((r) => r.body.block)).toEqual([2, 1]);

    await sp
      .settings()
      .getByRole('button', { name: /Vocabulary Difficulty/ })
      .tap();
    const picker = sp.sheet('Vocabulary Difficulty');
    // The sheet opens with the current level pressed. Confirming it unchanged closes the sheet,
    // and the list of saves further down has no entry for it.
    await expect(picker.getByRole('button', { name: 'Intermediate', pressed: true })).toBeVisible();
    await picker.getByRole('button', { name: 'Confirm' }).tap();
    await expect(picker).toHaveCount(0);
    await sp
      .settings()
      .getByRole('button', { name: /Vocabulary Difficulty/ })
      .tap();
    // Picking a level and leaving by Close drops the pick: the row must still read Intermediate.
    // Only Confirm takes a choice over.
    await picker.getByRole('button', { name: 'Beginner' }).tap();
    await picker.getByRole('button', { name: 'Close' }).tap();
    await expect(sp.settings().getByRole('button', { name: /Vocabulary Difficulty/ })).toContainText(
      'Intermediate',
    );
    await sp
      .settings()
      .getByRole('button', { name: /Vocabulary Difficulty/ })
      .tap();
    await picker.getByRole('button', { name: 'Beginner' }).tap();
    await picker.getByRole('button', { name: 'Confirm' }).tap();
    await expect(sp.settings().getByRole('button', { name: /Vocabulary Difficulty/ })).toContainText(
      'Beginner',
    );
    // Gives one value per save: level where the body has it, otherwise block. The expected 2, 1, 1
    // is the switch off, the switch on, and then Beginner with level id 1. A save from the
    // unchanged Confirm or from the closed sheet would show up as an extra entry.
    await expect
      .poll(async () => (await sp.saves()).map((r) => r.body.level ?? r.body.block))
      .toEqual([2, 1, 1]);
    // Compares key names in their order in the body, with learn_lang left out, so the save must
    // hold the user and the level and no other setting.
    expect(Object.keys((await sp.saves())[2]!.body).filter((k) => k !== 'learn_lang')).toEqual([
      'user_id',
      'level',
    ]);
    // The style that is current sends nothing; the other one saves its tone.
    await sp.settings().getByRole('button', { name: 'More Casual' }).tap();
    // Waiting for the pressed state and for tone 2 comes before the total. Four saves are two for
    // the switch, one for the level and one for the tone, which leaves none for the tap on More
    // Casual.
    await sp.settings().getByRole('button', { name: 'More Polite' }).tap();
    await expect(sp.settings().getByRole('button', { name: 'More Polite', pressed: true })).toBeVisible();
    await expect.poll(async () => (await sp.saves()).at(-1)?.body.tone).toBe(2);
    expect((await sp.saves()).length).toBe(4);
  });

  test('a new persona is saved and, once the page closes, the chat reloads once with it; a voice shows at once', async ({
    devHost,
  }) => {
    const sp = await SpeakingPartnerSettingsPage.startSettings(devHost);
    // Counts the loads of the chat history so far. The test compares with a starting value, since
    // opening the chat may already have loaded it.
    const history = async () => (await sp.requests()).filter((r) => r.path.endsWith('/history')).length;
    const before = await history();
    const roles = sp.settings().getByRole('region', { name: 'Voice' });
    await expect(roles.getByRole('button', { name: 'Ilvara', pressed: true })).toBeVisible();
    // Ilvara is already chosen, so this tap must send nothing: the saved ids below are [2] for
    // Tomasz alone.
    await roles.getByRole('button', { name: 'Ilvara' }).tap();
    await roles.getByRole('button', { name: 'Tomasz' }).tap();
    await expect(roles.getByRole('button', { name: 'Tomasz', pressed: true })).toBeVisible();
    await expect.poll(async () => (await sp.saves()).map((r) => r.body.ai_id)).toEqual([2]);

    // The voice row shows the persona's voice; a pick shows at once and saves its name.
    const voice = sp.settings().getByRole('button', { name: /^Speech:/ });
    await expect(voice).toHaveAccessibleName('Speech: British English');
    await voice.tap();
    // The menu shows a readable label, but the save carries the voice's technical name, checked
    // two steps below.
    await sp.settings().getByRole('menuitem', { name: 'American English' }).tap();
    await expect(voice).toHaveAccessibleName('Speech: American English');
    await expect.poll(async () => (await sp.saves()).at(-1)?.body.voice_name).toBe('en-US-GuyNeural');

    // The reload belongs to closing the page, so the history count is checked after the settings
    // have gone.
    await sp.settings().getByRole('button', { name: 'Back' }).tap();
    await expect(sp.settings()).toHaveCount(0);
    await expect.poll(history).toBe(before + 1);
    await expect(sp.conversation().locator('img[src*="tomasz_avatar"]').first()).toBeAttached();
    // The poll above stops at the first match and cannot notice a second reload. After the network
    // has settled, the count must still be one more than before.
    await sp.page.waitForLoadState('networkidle');
    expect(await history()).toBe(before + 1);
  });

  test('the name sheet cuts at a character boundary, tips once, refuses non-compliant names and saves a trimmed one', async ({
    devHost,
    page,
  }) => {
    const sp = await SpeakingPartnerSettingsPage.startSettings(devHost);
    await sp
      .settings()
      .getByRole('button', { name: /My Name/ })
      .tap();
    // The sheet's title contains the current persona's name, so this locator depends on Ilvara
    // being the persona at the start.
    const sheet = sp.sheet('What Ilvara calls you');
    const field = sheet.getByRole('textbox', { name: 'My Name' });
    await expect(field).toBeFocused();
    // An empty name cannot be confirmed.
    await field.fill('');
    await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await field.fill(`${'a'.repeat(19)}😀x`);
    // The text typed is 19 letters, an emoji of two UTF-16 units and an x, 22 units in all. A
    // plain cut at 20 would keep half of the emoji, so the field has to stop at 19.
    const value = await field.inputValue();
    expect(value).toBe('a'.repeat(19));
    // Without the u flag the pattern tests single UTF-16 units, so it would also find one half of
    // a split emoji.
    expect(/[\uD800-\uDFFF]/.test(value)).toBe(false);
    await expect(sp.toast('Up to 20 characters')).toHaveCount(1);
    await phone(page).screenshot({ path: 'test-results/settings-name.png' });

    // The spaces around the word must not hide it from the check. After the refusal the sheet
    // stays open and no save is recorded.
    await field.fill('  badword  ');
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(sp.toast('Contains non-compliant content. Please edit and try again.')).toBeVisible();
    await expect(sheet).toBeVisible();
    expect((await sp.saves()).length).toBe(0);

    // The name goes out trimmed. The list of saves must be exactly one entry, 'Mira', with nothing
    // left over from the refused attempt.
    await field.fill('  Mira  ');
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(sp.settings().getByRole('button', { name: /My Name/ })).toContainText('Mira');
    expect((await sp.saves()).map((r) => r.body.name)).toEqual(['Mira']);
  });

  test('a failing save of the name keeps the sheet open with the network text', async ({ devHost }) => {
    const sp = await SpeakingPartnerSettingsPage.startSettings(devHost, { scenario: 'loquen_save_fail' });
    await sp
      .settings()
      .getByRole('button', { name: /My Name/ })
      .tap();
    const sheet = sp.sheet('What Ilvara calls you');
    // The same name is saved without trouble in the test above, so the error here comes from the
    // scenario and not from the text.
    await sheet.getByRole('textbox', { name: 'My Name' }).fill('Mira');
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(sp.toast('Network error, please refresh and try again')).toBeVisible();
    await expect(sheet).toBeVisible();
  });

  // Pairs the host language with the short name used for the screenshot file. The as const keeps
  // the languages as literal types instead of widening them to string.
  for (const [language, shot] of [
    ['English', 'en'],
    ['Chinese', 'zh'],
    ['Arabic', 'ar'],
  ] as const) {
    test(`the page in ${language}: statistics and report row in embed 4`, async ({ devHost, page }) => {
      const sp = await SpeakingPartnerSettingsPage.startSettings(devHost, {
        settings: { language },
        args: { embed: 4 },
      });
      // The statistics are found by position, as the last region on the page, because their texts
      // change with the language.
      const stats = sp.settings().getByRole('region').last();
      await expect(sp.settings().locator('b').first()).toBeVisible();
      await expect(stats).toBeVisible();
      // The wording is checked for English; in the other languages the page must show its figures
      // and its last region, and the screenshot keeps the layout.
      if (language === 'English') {
        await expect(sp.settings()).toContainText('12 times');
        await expect(sp.settings()).toContainText('1 hours 0 minutes');
        // The report link is looked for in the text of the host calls as a whole, so it counts
        // whichever call carries it.
        await sp.settings().getByRole('button', { name: 'Report' }).tap();
        await expect
          .poll(async () => JSON.stringify(await devHost.calls()))
          .toContain('orvelian://mine/report?source=5');
      }
      await phone(page).screenshot({ path: `test-results/settings-${shot}.png` });
    });
  }
});

test.describe('speaking partner vocabulary notebook', () => {
  // Counts loads of the sentence list, which asks for type 1; query values arrive as text, hence
  // '1'. The removal test calls clearRequests first, so that loads made while opening the notebook
  // do not count.
  const sentenceReloads = async (sp: SpeakingPartnerSettingsPage) =>
    (await sp.requestsSince()).filter(
      (r) => r.method === 'GET' && r.path.endsWith('/word') && r.query.type === '1',
    ).length;

  test('a long press enters edit mode, a tab change drops the selection, a tapped definition shows', async ({
    devHost,
    page,
  }) => {
    const sp = await SpeakingPartnerSettingsPage.startNotebook(devHost);
    await expect(sp.card('latte')).toContainText('AmE /ˈlɑːteɪ/');
    await expect(sp.card('receipt')).not.toContainText('BrE');
    // A definition is marked with data-blurred until it is tapped. The mark has to disappear
    // before the text is checked, since blurred text can still be in the DOM.
    const definition = sp.card('latte').locator('[data-blurred]');
    await expect(definition).toHaveCount(1);
    await definition.tap();
    await expect(sp.card('latte').locator('[data-blurred]')).toHaveCount(0);
    await expect(sp.card('latte')).toContainText('拿铁咖啡');
    await expect(sp.card('receipt').getByRole('button', { name: 'Definition' })).toHaveCount(0);
    await phone(page).screenshot({ path: 'test-results/notebook-words.png' });

    const finger = new Finger(page);
    // The long press does two things at once: it switches to edit mode and selects the card under
    // the finger.
    await finger.longPress(sp.card('croissant'));
    await expect(sp.notebook().getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expect(sp.card('croissant')).toHaveAttribute('data-selected', 'true');
    // In edit mode a tap selects and unselects, and a definition stays as it is.
    await sp.card('latte').tap();
    // The second tap on an already selected card takes it out again, so latte is left as the
    // single selection of the two.
    await sp.card('croissant').tap();
    await expect(sp.card('croissant')).toHaveAttribute('data-selected', 'false');
    await expect(sp.card('latte')).toHaveAttribute('data-selected', 'true');
    await phone(page).screenshot({ path: 'test-results/notebook-edit.png' });
    // The Edit button in place of Cancel shows that changing the tab has ended edit mode.
    await sp.notebook().getByRole('tab', { name: 'Sentence' }).tap();
    await expect(sp.notebook().getByRole('button', { name: 'Edit' })).toBeVisible();
    await expect(sp.card('Is this seat taken?')).toBeVisible();
    await sp.notebook().getByRole('tab', { name: 'Word' }).tap();
    // Outside edit mode the attribute is missing altogether, while an unselected card in edit mode
    // has it as 'false'. The definition opened earlier stays open through all of this.
    await expect(sp.card('latte')).not.toHaveAttribute('data-selected');
    await expect(sp.card('latte')).toContainText('拿铁咖啡');
  });

  test('a removal sends one request with the selection and is announced once; a failing one puts it back', async ({
    devHost,
    page,
  }) => {
    const sp = await SpeakingPartnerSettingsPage.startNotebook(devHost);
    const finger = new Finger(page);
    // Clears what opening the notebook has requested, so the counts below belong to the removal.
    await sp.clearRequests();
    await finger.longPress(sp.card('latte'));
    await sp.card('croissant').tap();
    await sp.notebook().getByRole('button', { name: 'Remove' }).tap();
    await expect(sp.card('croissant')).toHaveCount(0);
    await expect(sp.card('latte')).toHaveCount(0);
    await expect(sp.notebook().getByRole('button', { name: 'Edit' })).toBeVisible();
    const collects = async () => (await sp.requestsSince()).filter((r) => r.path.endsWith('/word/collect'));
    // Two selected words must go in a single request, with action 2 and both words in its list.
    await expect.poll(async () => (await collects()).length).toBe(1);
    const removal = (await collects())[0]!;
    expect([removal.body.action, (removal.body.words as { word: string }[]).map((w) => w.word)]).toEqual([
      2,
      ['latte', 'croissant'],
    ]);
    // A removal that succeeds loads the sentence list again, once.
    await expect.poll(() => sentenceReloads(sp)).toBe(1);

    // A refused removal of the first and the last word, picked in list order, puts both back in place.
    await resetMock(page, 'loquen_words_remove_fails');
    // Closing and reopening the notebook makes it load its list from the reset mock, which brings
    // back the three words.
    await sp.notebook().getByRole('button', { name: 'Back' }).tap();
    await sp.notebookShortcut().tap();
    const shown = sp.notebook().getByRole('tabpanel').getByTestId('word-card');
    await expect(shown).toHaveCount(3);
    // Picks the known word out of each card's text, so the order can be compared without the
    // phonetics and definitions around it.
    const words = async () =>
      (await shown.allTextContents()).map((t) => t.match(/latte|croissant|receipt/)?.[0]);
    expect(await words()).toEqual(['latte', 'croissant', 'receipt']);
    await sp.clearRequests();
    // The first and the last word are taken so that croissant stays between them. Putting the
    // words back at the end of the list would give croissant, latte, receipt, which the order
    // check below rejects.
    await finger.longPress(sp.card('latte'));
    await sp.card('receipt').tap();
    await expect(sp.card('receipt')).toHaveAttribute('data-selected', 'true');
    await sp.notebook().getByRole('button', { name: 'Remove' }).tap();
    await expect(sp.toast('Network error, please refresh and try again')).toBeVisible();
    await expect(shown).toHaveCount(3);
    expect(await words()).toEqual(['latte', 'croissant', 'receipt']);
    // Only once the network is quiet does a count of zero mean that the refused removal reloaded
    // nothing.
    await page.waitForLoadState('networkidle');
    expect(await sentenceReloads(sp)).toBe(0);
  });

  test('a list that does not load offers a retry; an empty tab says how to add entries', async ({
    devHost,
    page,
  }) => {
    // Set before the notebook starts, so its first load fails.
    await resetMock(page, 'loquen_words_fail');
    const sp = await SpeakingPartnerSettingsPage.startNotebook(devHost);
    await expect(sp.notebook().getByText('Network error, please refresh and try again')).toBeVisible();
    // The scenario changes before Retry is tapped, so the new request is the one that gets the
    // empty list.
    await resetMock(page, 'loquen_words_empty');
    await sp.notebook().getByRole('button', { name: 'Retry' }).tap();
    await expect(sp.notebook()).toContainText("You haven't added any words yet.");
    await phone(page).screenshot({ path: 'test-results/notebook-empty.png' });
  });

  // The tests above cover the behaviour with the default settings; these runs check that the list
  // appears in two other languages and keep a picture of the layout.
  for (const language of ['Chinese', 'Arabic'] as const) {
    test(`the notebook in ${language}`, async ({ devHost, page }) => {
      const sp = await SpeakingPartnerSettingsPage.startNotebook(devHost, { settings: { language } });
      await expect(sp.card('latte')).toBeVisible();
      await phone(page).screenshot({ path: `test-results/notebook-${language}.png` });
    });
  }
});
