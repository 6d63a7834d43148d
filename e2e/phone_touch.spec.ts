/*
 * Drives the module in the dev host by taps and finger drags, then checks what the learner sees,
 * what the host was asked and which requests went out. Each test brings up its own host first,
 * through devHost.open or CourseHomePage.start, and opens routes after that. The pop-up tests
 * mostly enter through openWord, which hands back a page object whose locators take the word, so
 * one object can serve two words in turn. The loop at the end repeats one check of drawn
 * characters for three languages.
 */
import { expect, resetMock, test } from './fixtures.ts';
import { CourseHomePage } from './pages/course_home_page.ts';
import { CourseShellsPage } from './pages/course_shells_page.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { missingGlyphs } from './pages/glyphs.ts';
import { Finger } from './pages/touch_gestures.ts';
import { SPEECH_CHANNEL, WORD_POPUP_ROUTE, WordPopupPage } from './pages/word_popup_page.ts';

// The module on a phone: taps and gestures with a finger, as the Android WebView gets them.
// These tests hold or rewrite service answers with page.route, which does not see requests of a page
// that a service worker controls: the video proxy's worker stays off here.
test.use({ serviceWorkers: 'block' });

const NAV = 'parolvane-platform/navigation';

async function openWord(devHost: DevHostPage, word: string, sentence = `I like ${word}.`) {
  await devHost.openRoute(WORD_POPUP_ROUTE, { word, sentence });
  const popup = new WordPopupPage(devHost);
  await expect(popup.sheet(word)).toBeVisible();
  return popup;
}

test.describe('on a phone, by touch', () => {
  test('pulling the course home down with a finger refreshes it', async ({ devHost, page }) => {
    const home = await CourseHomePage.start(devHost, 'home_several');
    await expect(home.courseCards()).toHaveCount(3, { timeout: 20_000 });
    // Counting starts after the three cards are up, so the first load stays out of it and the
    // counts below stand for refreshes alone.
    const fetches = home.countRequests('/course/homepage');
    // A short pull springs back without a refresh; one past the trigger refreshes.
    await new Finger(page).dragDown(home.courseCards().first(), 60);
    await expect(home.courseCards()).toHaveCount(3);
    expect(fetches.count).toBe(0);
    await new Finger(page).dragDown(home.courseCards().first(), 220);
    await expect.poll(() => fetches.count).toBe(1);
    // The request going out is not the end of a refresh; the busy indicator must leave as well.
    await expect(home.root().locator('[role="progressbar"][aria-busy="true"]')).toHaveCount(0);
    fetches.stop();
  });

  test('after a failed first load a finger pull loads the home', async ({ devHost, page }) => {
    await resetMock(page, 'home_several');
    // The abort has to be in place before the host opens, or the first load would succeed and
    // there would be no failure view to pull.
    await page.route('**/course/homepage?*', (route) => route.abort('connectionfailed'));
    await devHost.open();
    const home = new CourseHomePage(devHost);
    await home.open();
    const failure = new CourseShellsPage(devHost).failureView();
    await expect(failure).toBeVisible({ timeout: 20_000 });
    await page.unroute('**/course/homepage?*');
    // With no course cards to hold, the drag starts on the failure view itself. The route was
    // lifted just before, so this pull's request gets through.
    await new Finger(page).dragDown(failure, 220);
    await expect(home.courseCards()).toHaveCount(3);
  });

  test('the word pop-up springs back from a short finger drag and closes from a long one', async ({
    devHost,
  }) => {
    await devHost.open();
    const popup = await openWord(devHost, 'coffee');
    const finger = new Finger(devHost.page);
    const heading = popup.sheet('coffee').getByRole('heading', { name: 'coffee' });
    await finger.dragDown(heading, 30);
    await expect(popup.sheet('coffee')).toBeVisible();
    // The drag offset is kept on an ancestor of the dialog, so the locator climbs from the sheet.
    // A value of 0 shows that the sheet went all the way back and did not rest partly lowered; the
    // check retries while it moves.
    await expect(popup.sheet('coffee').locator('xpath=ancestor::*[@data-drag-offset]')).toHaveAttribute(
      'data-drag-offset',
      '0',
    );
    // From the top edge of the sheet.
    await finger.dragDown(popup.sheet('coffee'), 120, { fromTop: 4 });
    await expect(popup.sheet('coffee')).toHaveCount(0);
    // The pop-up was the one page on the host's stack, so closing it must also empty the stack.
    // This is polled because the sheet can vanish before the host has dropped the page.
    await expect.poll(async () => (await devHost.api((api) => api.stack())).length).toBe(0);
  });

  test('a tap outside slides the pop-up out, then the page fades before it goes', async ({ devHost }) => {
    await devHost.open();
    const popup = await openWord(devHost, 'tea');
    const page = devHost.module.locator('[data-page-name="orvelian://embed/wordpoup"]');
    // Without a position the tap would aim at the centre of the Close button; 20, 20 keeps it near
    // the button's top left corner, clear of the sheet.
    await devHost.module.getByRole('button', { name: 'Close' }).tap({ position: { x: 20, y: 20 } });
    // These checks follow the order of the exit: the sheet slides out, the page is marked as
    // leaving, then the page is gone. The first two states are short-lived, so nothing slow may be
    // put between the tap and them.
    await expect(popup.sheet('tea').locator('xpath=ancestor::*[@data-slide]')).toHaveAttribute(
      'data-slide',
      'out',
    );
    await expect(page.locator('[data-leaving]')).toHaveCount(1);
    await expect(page).toHaveCount(0);
    // Read after the page is gone, so a second didPop for the same close would make the length 2
    // and fail.
    expect((await devHost.calls(NAV)).filter((c) => c.method === 'didPop')).toHaveLength(1);
  });

  test('a Chinese learner reads the pop-up in Chinese: copied, and the error line', async ({ devHost }) => {
    await devHost.open({ language: 'Chinese' });
    const popup = await openWord(devHost, 'coffee');
    await popup.button('coffee', 'Copy word').tap();
    await expect(devHost.module.getByRole('status').filter({ hasText: '已复制' })).toBeVisible();

    // From here the host answers translate with an error. The "coffee" pop-up is already open, so
    // it is the "tea" one, opened after Back, that meets the fault.
    await devHost.api(
      (api, channel) =>
        api.script(channel, 'translate', { error: { code: 'UNAVAILABLE', message: 'offline' } }),
      SPEECH_CHANNEL,
    );
    await devHost.systemBack();
    await expect(popup.sheet('coffee')).toHaveCount(0);
    await openWord(devHost, 'tea');
    await expect(popup.sheet('tea').getByText('网络异常，请刷新重试')).toBeVisible();
  });

  test('an Arabic learner sees the course toast right to left in the UI kit shape', async ({ devHost }) => {
    const home = await CourseHomePage.start(devHost, 'home_several', { language: 'Arabic' });
    const card = home.upcomingCard();
    await card.getByRole('button', { name: 'Cancel Booking' }).tap({ timeout: 20_000 });
    await devHost.module.getByRole('dialog').getByRole('button', { name: 'Confirm' }).tap();
    // The toast is found by its English text although the learner's language is Arabic; its
    // direction is still right to left.
    const toast = devHost.module.getByRole('status').filter({ hasText: 'Booking canceled' });
    await expect(toast).toBeVisible();
    await expect(toast).toHaveAttribute('dir', 'rtl');
    await expect(toast).toHaveCSS('border-radius', '22px');
    await expect(toast).toHaveCSS('font-family', /sans-serif/);
    // The chevrons keep pointing right inside the left-to-right course area.
    const chevron = home.root().locator('button', { hasText: 'عرض المزيد' }).locator('span[aria-hidden]');
    // The first number of a computed matrix for a plain rotation is the cosine of its angle, and
    // 45 degrees gives 0.7071. A mirrored chevron would begin with -0.7071 and fail the pattern.
    await expect(chevron).toHaveCSS('transform', /^matrix\(0\.7071/);
  });

  test('a long German word wraps and keeps every button of the pop-up on screen', async ({ devHost }) => {
    await devHost.open({ language: 'German' });
    const word = 'Donaudampfschifffahrtsgesellschaftskapitän';
    const popup = await openWord(devHost, word, `Der ${word} kommt.`);
    const sheet = popup.sheet(word);
    // The translation is told apart by the "] " before the word, which neither the heading nor the
    // sentence has. Waiting for it means that the sheet is measured with all its text in place.
    await expect(sheet.getByText(`] ${word}`, { exact: false }).first()).toBeVisible();
    const frame = await devHost.page.locator('iframe[title="Module"]').boundingBox();
    for (const name of ['Speak word', 'Copy word', 'Practise word', 'Speak sentence', 'Copy sentence']) {
      const box = await popup.button(word, name).boundingBox();
      expect(box, name).not.toBeNull();
      // Both boxes are in the coordinates of the outer page, so right edges compare directly: in a
      // frame from 100 to 490, a button at 440 that is 44 wide ends at 484 and passes.
      expect(box!.x + box!.width, name).toBeLessThanOrEqual(frame!.x + frame!.width);
    }
    await devHost.page
      .locator('section[aria-label="Phone"]')
      .screenshot({ path: test.info().outputPath('popup-long-word.png') });
    // Nothing runs out of its line: the heading, the translation and the sentence wrap.
    const overflowing = await sheet.evaluate((el) =>
      [...el.querySelectorAll('h2, p')]
        .filter((p) => p.scrollWidth > p.clientWidth)
        .map((p) => p.textContent),
    );
    // The list holds the text of each element wider inside than its own box, so a failure names
    // the line that ran out.
    expect(overflowing).toEqual([]);
  });

  test('Back on the course home sends its exit before the exposure report', async ({ devHost }) => {
    const home = await CourseHomePage.start(devHost, 'home_several');
    await expect(home.courseCards()).toHaveCount(3, { timeout: 20_000 });
    await devHost.systemBack();
    await expect(home.root()).toHaveCount(0);
    // Other clicks are dropped and only the exit click is kept, which leaves the two events whose
    // order matters, in the order they were logged.
    const names = async () =>
      (await devHost.api((api) => api.analytics()))
        .filter(
          (e) =>
            e.event === 'StudyPageShow' ||
            (e.event === 'StudyPageClick' &&
              (e.params as { action_type?: string }).action_type === 'click exit'),
        )
        .map((e) => e.event);
    await expect.poll(names).toEqual(['StudyPageClick', 'StudyPageShow']);
  });

  for (const language of ['Chinese', 'Japanese', 'Arabic']) {
    test(`the home and the pop-up draw every character in ${language}`, async ({ devHost, page }, info) => {
      // The microphone is refused, so the pop-up shows its permission card in the language too.
      const home = await CourseHomePage.start(devHost, 'home_soon', {
        language,
        permissions: { microphone: 'denied' },
        permissionRequest: 'deny',
      });
      await expect(home.upcomingCard()).toBeVisible({ timeout: 20_000 });
      await expect(home.root().locator('img[src*="/media/pictures/"]').first()).toBeVisible();
      const frame = devHost.moduleFrame();
      await page
        .locator('section[aria-label="Phone"]')
        .screenshot({ path: info.outputPath(`home-${language}.png`) });
      expect(await missingGlyphs(frame, '[data-course-root]')).toEqual([]);

      // The word is in the learner's own script, so the heading, sentence and translation need its
      // characters too.
      const word = language === 'Japanese' ? 'コーヒー' : language === 'Chinese' ? '咖啡' : 'قهوة';
      await devHost.openRoute(WORD_POPUP_ROUTE, { word, sentence: `${word}。` });
      const popup = new WordPopupPage(devHost);
      await expect(popup.sheet(word)).toBeVisible();
      await expect(popup.sheet(word).getByText(`] ${word}`, { exact: false }).first()).toBeVisible();
      expect(await missingGlyphs(frame, 'section[role="dialog"]')).toEqual([]);
      await popup.button(word, 'Practise word').tap();
      await expect(popup.sheet(word).getByRole('alert')).toBeVisible();
      await page
        .locator('section[aria-label="Phone"]')
        .screenshot({ path: info.outputPath(`popup-${language}.png`) });
      // The permission card appeared only after the tap, so its text was not covered by the check
      // before it.
      expect(await missingGlyphs(frame, 'section[role="dialog"]')).toEqual([]);
    });
  }
});
