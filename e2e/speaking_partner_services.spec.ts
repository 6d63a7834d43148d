/*
 * Checks what the speaking partner gets from its translation service and from the host, and how
 * its gallery page shows loading, permission dialogs, pictures and a floating view. The
 * translation and segmentation tests start the app, call a test module through devHost.api, and
 * then compare both the answer and the recorded traffic, which tells which side did the work. A
 * translation test puts the mock into its scenario before the app starts. The theme test reopens
 * the app with different route arguments, while the gallery tests press the page's own buttons and
 * watch what appears.
 */
import { expect, resetMock, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { SpeakingPartnerGalleryPage } from './pages/speaking_partner_gallery_page.ts';
import { SpeakingPartnerPage } from './pages/speaking_partner_page.ts';
import { Finger } from './pages/touch_gestures.ts';

/**
 * Translation and transliteration calls to the host are both recorded under this channel, so the
 * tests tell them apart by method.
 */
const CHANNEL = 'parolvane-bridge/pv_translation';

/**
 * Calls the app's translate function through its test module. The values go in as the second
 * argument and reach the callback as one object. The cast only states the result's type; nothing
 * checks it at run time.
 */
function translate(devHost: DevHostPage, text: string, targetLang: string | null) {
  return devHost.api((api, a) => api.callModule('parolvane-platform/test-loquen', 'translate', a), {
    text,
    targetLang,
  }) as Promise<string | null>;
}

/**
 * Opens the host, then the app with its route arguments, and returns once the chat page shows.
 * Module calls made afterwards therefore meet a running app. A test that needs a certain mock
 * scenario must reset the mock before calling this.
 */
async function started(devHost: DevHostPage, args?: Record<string, unknown>): Promise<SpeakingPartnerPage> {
  await devHost.open();
  const sp = new SpeakingPartnerPage(devHost);
  await sp.open(args);
  await expect(sp.chatPage()).toBeVisible({ timeout: 20_000 });
  return sp;
}

test.describe('speaking partner translation', () => {
  test('with the AI translation on, the text and the pieces travel encrypted and the host is not asked', async ({
    devHost,
    page,
  }) => {
    // The reset precedes the start, so that whatever the app asks for while starting is already
    // answered from this scenario.
    await resetMock(page, 'loquen_ai_translate');
    const sp = await started(devHost);
    // The code goes in with an underscore and is looked for in the request with a hyphen: zh_TW
    // becomes zh-TW on its way to the service.
    expect(await translate(devHost, 'Good morning', 'zh_TW')).toBe('早安');
    const sent = (await sp.requests()).find(
      (r) => r.path.endsWith('/sub_app_translate') && r.body.target_lang === 'zh-TW',
    )!;
    expect(sent.headers['translate-enforce-plain']).toBe('false');
    // The header must hold exactly 128 lower-case hexadecimal digits, which is 64 bytes.
    expect(sent.headers['x-translate-pub']).toMatch(/^[0-9a-f]{128}$/);
    // The text is compared as a yes or no: the test fixes only that the plain sentence was not
    // sent, not what was sent in its place.
    expect([sent.body.target_lang, sent.body.text === 'Good morning']).toEqual(['zh-TW', false]);
    expect((await devHost.calls(CHANNEL)).filter((c) => c.method === 'translate')).toEqual([]);
  });

  test('a refused text gives the refusal text as the translation and asks the host nothing', async ({
    devHost,
    page,
  }) => {
    await resetMock(page, 'loquen_ai_translate_refused');
    await started(devHost);
    // A refusal counts as an answer: it comes back as a string, not as null, and does not make the
    // app fall back on the host.
    expect(await translate(devHost, 'Good morning', 'en')).toBe("This content can't be translated");
    expect((await devHost.calls(CHANNEL)).filter((c) => c.method === 'translate')).toEqual([]);
  });

  test('with the AI translation off the host translates, with "_" codes and the chat scenario label', async ({
    devHost,
    page,
  }) => {
    await resetMock(page, 'default');
    const sp = await started(devHost, { publicId: '15328' });
    expect(await translate(devHost, 'Good morning', 'zh-TW')).not.toBeNull();
    // Filtering by text as well as method leaves out any other sentence the chat may have had
    // translated by itself.
    const asked = (await devHost.calls(CHANNEL)).filter(
      (c) => c.method === 'translate' && (c.args as { text?: string }).text === 'Good morning',
    );
    // One entry means the host was asked once. Here the code changes the other way, from zh-TW to
    // zh_TW, and the publicId 15328 given to the route ends up at the end of the scenario label.
    expect(asked.map((c) => c.args)).toEqual([
      {
        text: 'Good morning',
        targetLang: 'zh_TW',
        kind: 'sentence',
        serviceScenario: 'AI对话15328',
      },
    ]);
    expect((await sp.requests()).some((r) => r.path.endsWith('/sub_app_translate'))).toBe(false);
  });
});

test.describe('speaking partner loading and permissions', () => {
  test('two loading calls and one dismissal leave nothing; the dialog form blocks back', async ({ page }) => {
    // The gallery dismisses each loading after 1.5 s: the paused clock holds it until the test has pressed Back.
    await page.clock.install();
    const gallery = new SpeakingPartnerGalleryPage(page);
    await gallery.open();
    // The clock can only be paused at a time it has not yet passed, hence a second ahead of now.
    // From here the page's timers run only when the test moves the clock.
    await page.clock.pauseAt(Date.now() + 1000);
    await gallery.section('Loading').getByRole('button', { name: 'Show loading twice, dismiss once' }).tap();
    await expect(gallery.spinner()).toHaveCount(1);
    await gallery.devHost.systemBack();
    // Back has been pressed and the spinner is still there: the press did not dismiss the loading.
    await expect(gallery.spinner()).toBeVisible();
    // 1600 ms takes the clock just past the gallery's dismissal at 1500 ms. That single dismissal
    // must clear both shows.
    await page.clock.fastForward(1600);
    await expect(gallery.spinner()).toHaveCount(0);
    // The gallery is still open, so the earlier Back was not carried out late, once the loading
    // had gone.
    await expect(gallery.gallery()).toBeVisible();
    await gallery.section('Loading').getByRole('button', { name: 'Show loading cover' }).tap();
    await expect(gallery.spinner()).toBeVisible();
    await page.clock.fastForward(1600);
    await expect(gallery.spinner()).toHaveCount(0);
  });

  test('a refused microphone leads to the settings dialog; "Open Settings" opens the app settings', async ({
    page,
  }) => {
    const gallery = new SpeakingPartnerGalleryPage(page);
    await gallery.open({ permissionRequest: 'deny' });
    const section = gallery.section('Permissions');
    await section.getByRole('button', { name: 'Ask for the microphone' }).tap();
    const dialog = gallery.permissionDialog();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: "Don't Allow" })).toBeVisible();
    await dialog.getByRole('button', { name: 'Open Settings' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(section.getByRole('status', { name: 'Microphone' })).toHaveText('denied');
    const calls = await gallery.devHost.calls('parolvane-platform/host');
    expect(calls.some((c) => c.method === 'openAppSettings')).toBe(true);
    await gallery.devHost.systemBack();

    // Asking again brings the dialog up anew although it has already led to the settings once.
    // This time the other button closes it.
    await section.getByRole('button', { name: 'Ask for the microphone' }).tap();
    await gallery.permissionDialog().getByRole('button', { name: "Don't Allow" }).tap();
    await expect(gallery.permissionDialog()).toHaveCount(0);
  });

  test('a refusal after the page has closed shows no dialog', async ({ page }) => {
    const gallery = new SpeakingPartnerGalleryPage(page);
    // The answer is held back for 500 ms, which leaves time for the recorder page to close before
    // the refusal arrives.
    await gallery.open({ permissionRequest: 'deny', permissionDelayMs: 500 });
    await gallery.section('Permissions').getByRole('button', { name: 'Open the recorder' }).tap();
    const recorder = gallery.module.getByRole('main', { name: 'Recorder' });
    await recorder.getByRole('button', { name: 'Record and close' }).tap();
    await expect(recorder).toHaveCount(0);
    // the host answers after its delay, when the page that asked is gone
    await expect
      .poll(async () =>
        (await gallery.devHost.calls('parolvane-platform/host'))
          .filter((c) => c.method === 'requestPermission')
          .map((c) => c.outcome !== undefined),
      )
      .toEqual([true]);
    // These checks wait until the refusal is recorded: before that, no dialog could be expected
    // anyway, and its absence would prove nothing.
    await expect(gallery.gallery()).toBeVisible();
    await expect(gallery.permissionDialog()).toHaveCount(0);
  });
});

test.describe('speaking partner themes', () => {
  // Reads the accent as the root element computes it. The value of a custom property may keep the
  // blanks written around it, hence the trim.
  const accent = (sp: SpeakingPartnerPage) =>
    sp.root().evaluate((el) => getComputedStyle(el).getPropertyValue('--loquen-theme').trim());

  test('the route names the theme; otherwise the learning language does; embed 2 has its own accent', async ({
    devHost,
  }) => {
    const sp = await started(devHost, { speechLang: 'zh-CN' });
    await expect.poll(() => accent(sp)).toBe('#F53561');
    // The first row has the same language as the start above, which gave #F53561, so its green can
    // only come from themeColor. The two Chinese rows differ, so the region counts and not just
    // the language.
    const table: [Record<string, unknown>, string][] = [
      [{ themeColor: 'green', speechLang: 'zh-CN' }, '#00D387'],
      [{ speechLang: 'vi-VN' }, '#F53561'],
      [{ speechLang: 'pl-PL' }, '#F53561'],
      [{ speechLang: 'ja-JP' }, '#F158C6'],
      [{ speechLang: 'zh-TW' }, '#7A54FF'],
      [{ speechLang: 'en-US' }, '#7A54FF'],
      [{ embed: 2, classScheduleId: '321', businessId: '60', publicId: '15330' }, '#6D89FF'],
    ];
    for (const [args, expected] of table) {
      await sp.open(args);
      // Exactly one root must be left before the colour is read, because evaluate on a locator
      // that matches two elements throws.
      await expect(sp.root()).toHaveCount(1);
      // The message names the row's arguments, as a failure inside the loop would otherwise not
      // tell which row it was.
      await expect.poll(() => accent(sp), { message: JSON.stringify(args) }).toBe(expected);
    }
  });
});

test.describe('speaking partner word segmentation', () => {
  test('the host cuts sentences into words, punctuation and blanks, and transliterates every word in one request', async ({
    devHost,
  }) => {
    await started(devHost);
    const segments = await devHost.api(
      (api, a) => api.callModule('parolvane-platform/test-loquen', 'segment', a),
      { text: '你好。咖啡 R&D' },
    );
    // The full stop closes the first sentence and stays in it as a word of its own. A blank is
    // kept too, but with null for its phonetic, and R&D is cut into three words.
    expect(segments).toEqual([
      {
        sentence: '你好。',
        words: [
          { word: '你好', phonetic: 'nǐ hǎo' },
          { word: '。', phonetic: '。' },
        ],
      },
      {
        sentence: '咖啡 R&D',
        words: [
          { word: '咖啡', phonetic: 'kā fēi' },
          { word: ' ', phonetic: null },
          { word: 'R', phonetic: 'R' },
          { word: '&', phonetic: '&' },
          { word: 'D', phonetic: 'D' },
        ],
      },
    ]);
    const asked = (await devHost.calls(CHANNEL)).filter((c) => c.method === 'transliterate');
    // Seven words from both sentences travel in one text joined by "&". A word that is itself "&"
    // is sent as __AMP__, so that it cannot be taken for a separator.
    expect(asked.map((c) => (c.args as { text: string }).text)).toEqual(['你好&。&咖啡& &R&__AMP__&D']);
  });
});

test.describe('speaking partner gallery', () => {
  test('each theme shows its colours and tinted pictures; Lottie animations play', async ({ page }) => {
    const gallery = new SpeakingPartnerGalleryPage(page);
    await gallery.open();
    const themes = gallery.section('Themes');
    await expect(themes.getByRole('listitem')).toHaveCount(11);
    const green = themes.getByRole('listitem', { name: 'green', exact: true });
    // The listed colours have their alpha first: #FF00D387 is an opaque 00D387, the tint looked
    // for in the picture sources below.
    await expect(green).toContainText('#FF00D387');
    await expect(green).toContainText('#FFF2FFBD');
    const tinted = green.locator('[data-asset="icon_chat_text_translate_off.png"]');
    await expect(tinted).toHaveAttribute('src', /00d387/);
    await expect(green.locator('img[data-asset="icon_default_avatar_ai.svg"]')).toHaveAttribute(
      'src',
      /00d387/,
    );
    await expect(
      gallery.section('Animations').locator('[data-asset="lottie_words_loading.json"] svg'),
    ).toHaveCount(1);
  });

  test('the picture catalogue, the guide cards and the pronunciation-test wave', async ({ page }) => {
    const gallery = new SpeakingPartnerGalleryPage(page);
    await gallery.open();
    const pictures = gallery.section('Pictures');
    // Every entry of the catalogue, and the still animation beside them.
    await expect(pictures.getByRole('listitem')).toHaveCount(58);
    const entry = (name: string) => pictures.getByRole('listitem', { name, exact: true });
    // The two translation toggles are one file in two tints.
    await expect(entry('translateOff').locator('[data-asset]')).toHaveAttribute('src', /%2300000070/);
    // In the pattern above, %23 is the URL form of "#", so the off tint reads #00000070. This one
    // is matched in either letter case.
    await expect(entry('translateOn').locator('[data-asset]')).toHaveAttribute('src', /7a54ff/i);
    // Inside the module the call pages use the dark style: white call icons.
    await expect(entry('interrupt').locator('img')).toHaveAttribute('src', /ffffff/i);
    await expect(entry('fireworks').locator('[data-asset="lottie_fireworks.json"]')).toHaveCSS(
      'width',
      '375px',
    );

    const cards = gallery.section('Guide cards');
    const ai = cards.locator('[data-speaker="ai"] > div').first();
    const user = cards.locator('[data-speaker="user"] > div').first();
    const [aiBox, userBox] = [await ai.boundingBox(), await user.boundingBox()];
    // The right edges are compared, x plus width: the learner's card must reach further right than
    // the AI's.
    expect((userBox?.x ?? 0) + (userBox?.width ?? 0)).toBeGreaterThan((aiBox?.x ?? 0) + (aiBox?.width ?? 0));
    await expect(user).toHaveCSS('background-color', 'rgb(239, 236, 255)');

    const wave = gallery.section('Pronunciation test');
    // No wave may be there before the start, so that the one found next is known to come from the
    // tap.
    await expect(wave.getByRole('img', { name: 'Recording' })).toHaveCount(0);
    await wave.getByRole('button', { name: 'Start the test' }).tap();
    // The stroke may be written in decimal or in hexadecimal: 122, 84, 255 is the same colour as
    // 7a54ff.
    await expect(wave.getByRole('img', { name: 'Recording' }).locator('path').first()).toHaveAttribute(
      'stroke',
      /122, 84, 255|7a54ff/i,
    );
    await pictures.screenshot({ path: test.info().outputPath('pictures.png') });
    await wave.getByRole('button', { name: 'Stop the test' }).tap();
    await expect(wave.getByRole('img', { name: 'Recording' })).toHaveCount(0);
  });

  test('the floating view follows a finger, glides back to the right side when let go, and counts a tap', async ({
    page,
  }) => {
    const gallery = new SpeakingPartnerGalleryPage(page);
    await gallery.open();
    const floating = gallery.module.getByTestId('drag-floating');
    const top = gallery.section('Floating view').locator('output[aria-label="Floating top"]');
    await expect(top).toHaveText('120');
    const frame = await page.getByRole('region', { name: 'Phone' }).locator('iframe').boundingBox();
    // Playwright measures both boxes against the main page's viewport, even for an element inside
    // the iframe, so the two right edges can be subtracted directly.
    const rightGap = async () => {
      const box = await floating.boundingBox();
      return Math.round((frame?.x ?? 0) + (frame?.width ?? 0) - ((box?.x ?? 0) + (box?.width ?? 0)));
    };
    // The view must be at rest at its margin first, so that the drag starts from a known place.
    await expect.poll(rightGap).toBe(12);
    await new Finger(page).drag(floating, -200, 100);
    // Let go in the middle, it glides back to 12 from the right; the top stays where the finger left it.
    await expect.poll(rightGap).toBe(12);
    // The top began at 120 and the finger went down by 100, which makes 220. Only the sideways
    // part of the drag is undone.
    await expect(top).toHaveText('220');
    await floating.tap();
    // The count is 1 after a drag and a tap, so the drag was not counted as a tap.
    await expect(gallery.section('Floating view').locator('output[aria-label="Floating taps"]')).toHaveText(
      '1',
    );
    await expect.poll(rightGap).toBe(12);
  });
});
