import { expect, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { SpeakingPartnerChatPage } from './pages/speaking_partner_chat_page.ts';

const phone = (page: import('@playwright/test').Page) => page.getByRole('region', { name: 'Phone' });

/** Opens the picker through the test hook; the promise settles with the picked id once the sheet closes. */
function pick(devHost: DevHostPage, options: Record<string, unknown>): Promise<number | null> {
  return devHost.api(
    (api, o) => api.callModule('parolvane-platform/test-loquen', 'pickLanguage', o),
    options,
  ) as Promise<number | null>;
}

async function start(devHost: DevHostPage, scenario?: string, args?: Record<string, unknown>) {
  return SpeakingPartnerChatPage.start(devHost, { scenario, settings: { inspectorAllowed: false }, args });
}

test.describe('speaking partner language picker', () => {
  test('the native list of a learner in Japan starts with its languages; search finds names only, as plain text', async ({
    devHost,
    page,
  }) => {
    const chat = await start(devHost, 'loquen_area_jp');
    const picked = pick(devHost, { isParent: true });
    const picker = chat.root().locator('[data-language-picker]');
    await expect(picker.getByRole('heading', { name: 'Native Language' })).toBeVisible();
    const index = picker.getByRole('navigation', { name: 'Index' }).getByRole('button');
    await expect(index.first()).toHaveText('#');
    await expect(index).not.toContainText(['@']);
    const popular = picker.locator('[data-section="#"]');
    await expect(popular).toHaveCount(2);
    await expect(popular.first()).toContainText('Japanese');
    await expect(popular.last()).toContainText('English');
    await expect(picker.locator('[data-section-header]').first()).toHaveText('Popular');
    await phone(page).screenshot({ path: 'test-results/picker-native.png' });

    // Search: "(" finds only the names that hold it; a blank text shows nothing at all.
    await picker.getByRole('button', { name: 'Search' }).tap();
    const search = chat.root().getByRole('region', { name: 'Native Language: Search' });
    const field = search.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await field.fill('(');
    await expect(search.getByRole('button')).toContainText(['简体中文', '繁體中文']);
    await expect(search.getByRole('button').filter({ hasText: 'English' })).toHaveCount(0);
    await field.fill('   ');
    await expect(search.getByText('No content yet')).toHaveCount(0);
    await expect(search.locator('[data-section]')).toHaveCount(0);
    await field.fill('zzz');
    await expect(search.getByText('No content yet')).toBeVisible();
    // A name in another interface language finds the language.
    await field.fill('德语');
    await search.locator('[data-section]').filter({ hasText: 'Deutsch' }).tap();
    await expect(search).toHaveCount(0);
    await expect(picker.getByRole('button', { name: /Deutsch/, pressed: true })).toBeInViewport();
    await picker.getByRole('button', { name: 'Continue' }).tap();
    expect(await picked).toBe(10);
  });

  test('inside the course brand the learning list keeps only the supported languages', async ({
    devHost,
  }) => {
    const chat = await start(devHost, undefined, { embed: 4 });
    const picked = pick(devHost, { isParent: false, defaultLangId: 1 });
    const picker = chat.root().locator('[data-language-picker]');
    await expect(picker.getByRole('heading', { name: 'Learning' })).toBeVisible();
    await expect(picker.locator('[data-section]').first()).toBeVisible();
    await expect(picker.locator('[data-section]').filter({ hasText: 'العربية' })).toHaveCount(0);
    const keys = await picker
      .getByRole('navigation', { name: 'Index' })
      .getByRole('button')
      .allTextContents();
    expect(keys).toEqual(['#', 'E', 'G', 'J']);
    await picker.getByRole('button', { name: 'Close' }).tap();
    expect(await picked).toBeNull();
  });

  test('as the translation sheet opens it: no title, no confirm step, one tap picks, the selected row stays', async ({
    devHost,
  }) => {
    const chat = await start(devHost);
    const picked = pick(devHost, {
      isParent: true,
      skipConfirmStep: true,
      customTitle: '',
      defaultLangId: 1,
      excludeLangIds: [2],
    });
    const picker = chat.root().locator('[data-language-picker]');
    await expect(picker.getByRole('heading')).toHaveText('');
    await expect(picker.locator('[data-section]').filter({ hasText: '简体中文' })).toHaveCount(0);
    const english = picker.getByRole('button', { name: /^English/, pressed: true }).first();
    await english.tap();
    await expect(picker).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Continue' })).toHaveCount(0);
    await picker.locator('[data-section]').filter({ hasText: 'Français' }).first().tap();
    expect(await picked).toBe(8);
    await expect(picker).toHaveCount(0);
  });

  test('the chat switch of embed 3 picks a language, switches, then asks for its level once', async ({
    devHost,
    page,
  }) => {
    const chat = await start(devHost, undefined, { embed: 3 });
    await chat.root().getByRole('button', { name: 'Learning language' }).first().tap();
    const picker = chat.root().locator('[data-language-picker]');
    await picker.locator('[data-section="#"]').filter({ hasText: 'Español' }).tap();
    await picker.getByRole('button', { name: 'Continue' }).tap();
    const levels = chat.root().getByRole('region', { name: 'Vocabulary Difficulty' });
    await expect(levels).toBeVisible();
    await phone(page).screenshot({ path: 'test-results/picker-level-after-switch.png' });
    await levels.getByRole('button', { name: 'Beginner' }).tap();
    await levels.getByRole('button', { name: 'Confirm' }).tap();
    await expect(levels).toHaveCount(0);
    const saves = async () =>
      (await chat.requests())
        .filter((r) => r.method === 'POST' && r.path.endsWith('/user_set'))
        .map((r) => r.body);
    await expect.poll(async () => (await saves()).map((b) => b.level ?? b.learn_lang)).toEqual([7, 1]);
    // Once the language has its level, switching back to it asks nothing.
    await chat.root().getByRole('button', { name: 'Learning language' }).first().tap();
    await picker.locator('[data-section="#"]').filter({ hasText: 'English' }).tap();
    await picker.getByRole('button', { name: 'Continue' }).tap();
    await expect(levels).toBeVisible();
    await levels.getByRole('button', { name: 'Close' }).tap();
    await chat.root().getByRole('button', { name: 'Learning language' }).first().tap();
    await picker.locator('[data-section="#"]').filter({ hasText: 'Español' }).tap();
    await picker.getByRole('button', { name: 'Continue' }).tap();
    await expect
      .poll(async () => (await saves()).filter((b) => b.learn_lang === 7 && !('level' in b)).length)
      .toBe(2);
    await expect(levels).toHaveCount(0);
  });
});

test('the translation sheet picks its source language with one tap in the picker', async ({ devHost }) => {
  const chat = await start(devHost);
  await chat.shortcut('\u270D\uFE0F Translate').tap();
  const sheet = chat.root().getByRole('region', { name: 'Sentence translation' });
  await sheet.locator('button[class*="chip"]').first().tap();
  const picker = chat.root().locator('[data-language-picker]');
  await expect(picker.getByRole('heading')).toHaveText('');
  await expect(picker.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  // The language translated into is not offered.
  await expect(picker.locator('[data-section]').filter({ hasText: /^English/ })).toHaveCount(0);
  await picker.locator('[data-section]').filter({ hasText: 'Français' }).first().tap();
  await expect(picker).toHaveCount(0);
  await expect(sheet).toContainText('French');
});
