/*
 * Drives the course preferences screen in its two forms, a guide of three questions and a single
 * settings form, through one page object on top of the dev host. A test opens the host first,
 * scripts a stored profile if it needs one, and only then opens the screen, which starts from that
 * profile. Results are read outside the screen as well as on it: the recorded saves, the recorded
 * events and the number of open course pages, where 0 means the screen has closed itself.
 */
import { expect, test } from './fixtures.ts';
import { CoursePreferencesScreen } from './pages/course_preferences_page.ts';

test.describe('learning guide and preference settings', () => {
  test('from step 1 each step is stored with its own field and the last one closes the page', async ({
    devHost,
  }) => {
    await devHost.open();
    const guide = new CoursePreferencesScreen(devHost);
    await guide.openGuide();
    await guide.shown();
    await expect(guide.heading()).toHaveText('Choose the languages you want to learn');
    await expect(guide.button('Next')).toBeDisabled();
    // The count of 1 is the baseline for the later wait for 0, which then shows that a page that
    // was open has closed.
    expect(await guide.openCoursePages()).toBe(1);
    await guide.option('Japanese').tap();
    await expect(guide.option('Japanese')).toHaveAttribute('aria-pressed', 'true');
    await guide.button('Next').tap();

    await expect(guide.heading()).toHaveText('What are your learning goals?');
    await guide.option('Travel Get around abroad with confidence').tap();
    await guide.option('Work Meetings, e-mails and presentations').tap();
    await guide.button('Next').tap();

    await expect(guide.heading()).toHaveText("What's your current language level?");
    await guide.option('Intermediate Travel on your own and tell a story.').tap();
    await guide.button('Start Learning Journey').tap();

    await expect.poll(() => guide.openCoursePages()).toBe(0);
    // Japanese is id 5, Travel and Work are 1 and 2, Intermediate is 3. The comparison is exact,
    // so a save that repeated an earlier answer, or one combined save, would fail here.
    expect(await guide.saves()).toEqual([{ lang_ids: [5] }, { purpose_ids: [1, 2] }, { level: 3 }]);
    expect(await guide.events('ovRegisterLearningPreference')).toEqual([
      'ovRegisterLearningPreferenceGuideShow',
      'ovRegisterLearningPreferenceSubmit',
    ]);
  });

  test("started at the host's step 2 it resumes on the goals with the language kept; a failed save stays", async ({
    devHost,
  }) => {
    await devHost.open();
    const guide = new CoursePreferencesScreen(devHost);
    // With step 1 stored, the guide skips the language question and opens on the goals. Language 7
    // is Spanish, checked at the end.
    await guide.scriptProfile({ lang_ids: [7], purpose_ids: [], level: 0, step: 1 });
    await guide.failSaves(1);
    await guide.openGuide();
    await guide.shown();
    await expect(guide.heading()).toHaveText('What are your learning goals?');
    await guide.option('Exams Prepare for a language certificate').tap();
    await guide.button('Next').tap();
    await expect(devHost.module.getByText('保存失败，请重试')).toBeVisible();
    // The failure message is awaited first, so this heading is read after the save has failed and
    // not while it is still under way.
    await expect(guide.heading()).toHaveText('What are your learning goals?');
    await expect(guide.option('Exams Prepare for a language certificate')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(guide.button('Next')).toBeEnabled();

    await guide.page.getByRole('button', { name: 'Back' }).tap();
    await expect(guide.heading()).toHaveText('Choose the languages you want to learn');
    // Spanish was never tapped in this test: its pressed state comes from the scripted lang_ids.
    await expect(guide.option('Spanish')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a host profile at step 3 closes the guide without the show event', async ({ devHost }) => {
    await devHost.open();
    const guide = new CoursePreferencesScreen(devHost);
    await guide.scriptProfile({ lang_ids: [1], purpose_ids: [1], level: 2, step: 3 });
    await guide.openGuide();
    // The course's code and start come with the page, then it closes.
    await expect.poll(() => guide.openCoursePages(), { timeout: 20_000 }).toBe(0);
    // The name is a prefix that matches both the show and the submit event, so the empty list
    // rules out both. It is read after the page has closed.
    expect(await guide.events('ovRegisterLearningPreference')).toEqual([]);
  });

  test('settings keep the last goal and save all three answers together', async ({ devHost }) => {
    await devHost.open();
    const settings = new CoursePreferencesScreen(devHost);
    await settings.scriptProfile({ lang_ids: [1], purpose_ids: [2], level: 1, step: 3 });
    await settings.openSettings();
    await expect(settings.heading()).toHaveText('Learning Preferences');
    await expect(settings.option('English')).toHaveAttribute('aria-pressed', 'true');
    await expect(settings.page.getByText('Introduce yourself and ask simple questions.')).toBeVisible();
    // The one goal left cannot be removed.
    await settings.option('Work').tap();
    // Work is purpose 2, the only goal in the scripted profile.
    await expect(settings.option('Work')).toHaveAttribute('aria-pressed', 'true');
    await settings.option('French').tap();
    await settings.option('Travel').tap();
    await settings.option('B1').tap();
    await expect(settings.page.getByText('Travel on your own and tell a story.')).toBeVisible();
    await settings.button('Save').tap();
    await expect.poll(() => settings.openCoursePages()).toBe(0);
    // French (8) replaces English, as a single language is kept, while Travel (1) is appended
    // after Work (2). The order of purpose_ids matters to this comparison.
    expect(await settings.saves()).toEqual([{ lang_ids: [8], purpose_ids: [2, 1], level: 3 }]);
    expect(await settings.events('ovSettingsLearningPreferenceSubmit')).toHaveLength(1);
  });
});
