/*
 * Tests the two ways of filling the input without typing: pasting from the clipboard card and
 * reading text from a picture. A picture goes from the host's picker through the cropper to an
 * upload, and ends in an editable result sheet or in a card with a retry. The host settings decide
 * which picture or permission answer a test gets, while the mock scenario decides how the upload
 * is answered. The recorded requests show which form fields were sent and how often.
 */
import { expect, resetMock, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { GrammarCheckerPage, MAIN_FAMILY } from './pages/grammar_checker_page.ts';

const GRANTED = { ...MAIN_FAMILY, permissions: { photos: 'granted', camera: 'granted' } };

/**
 * The spread is shallow: `permissions` in `settings` replaces the whole granted object, so a test
 * that gives only `photos` leaves `camera` unset.
 */
async function openHome(devHost: DevHostPage, settings = {}) {
  await devHost.open({ ...GRANTED, ...settings });
  const gc = new GrammarCheckerPage(devHost);
  await gc.open();
  await expect(gc.home()).toBeVisible({ timeout: 20_000 });
  return gc;
}

/** Picks from the album and takes the cropper's square as it starts. */
async function pickAndCrop(gc: GrammarCheckerPage, button: 'Photos' | 'Camera' = 'Photos') {
  await gc.home().getByRole('button', { name: button }).tap();
  const cropper = gc.devHost.module.getByTestId('gc-cropper');
  // Waits until the cropper accepts its Yes button, so that the screenshot and the tap do not come
  // too early.
  await expect(cropper.getByRole('button', { name: 'Yes' })).toBeEnabled();
  await gc.devHost.page.screenshot({ path: 'test-results/gc-cropper.png' });
  await cropper.getByRole('button', { name: 'Yes' }).tap();
}

const upload = (gc: GrammarCheckerPage) => gc.devHost.module.getByTestId('gc-photo-upload');

test.describe('grammar checker photo text and clipboard', () => {
  test('the clipboard card pastes the text that was on the clipboard, spaces and all', async ({
    devHost,
  }) => {
    await devHost.open({ ...GRANTED, clipboardText: ' She go home. ' });
    const gc = new GrammarCheckerPage(devHost);
    await gc.open();
    await expect(gc.home()).toBeVisible({ timeout: 20_000 });
    await gc.input().fill('typed before');
    const card = gc.home().getByTestId('gc-clipboard');
    await expect(card).toContainText('She go home.');
    await card.getByRole('button', { name: 'Paste' }).tap();
    // The value is compared with its outer spaces, and the text typed before has to be gone:
    // pasting replaces the input and does not add to it.
    await expect(gc.input()).toHaveValue(' She go home. ');
    await expect(card).toHaveCount(0);
  });

  test('an album picture is cropped, uploaded with its form in order, and its edited text replaces the input', async ({
    devHost,
  }) => {
    const gc = await openHome(devHost);
    await pickAndCrop(gc);
    const sheet = devHost.module.getByTestId('gc-ocr-result');
    await expect(sheet.getByRole('textbox')).toHaveValue('I has a apple from the picture.');
    await devHost.page.screenshot({ path: 'test-results/gc-ocr-result.png' });
    const [sent] = await gc.received('/gc/grammarcheck/ocr');
    // The form is kept as a list of pairs, because an object would lose repeated names. Without a
    // request the list is empty, and the comparison below fails with a readable difference.
    const fields = (sent?.body as { fields?: [string, string][] } | undefined)?.fields ?? [];
    expect(fields.map(([k]) => k)).toEqual([
      'userid',
      'device_id',
      'ostype',
      'version',
      'token',
      'timezone',
      'req_time',
      'image',
    ]);
    // Turning the pairs into an object loses nothing here, as the names were just shown to be
    // different. The main family sends 510086, whereas the course services get 10086.
    expect(Object.fromEntries(fields)).toMatchObject({
      userid: '510086',
      device_id: 'dev-device-0001',
      ostype: '1',
    });
    // The picture is the last field and is recorded as `file:` with a number. The pattern does not
    // accept 0.
    expect(fields.at(-1)?.[1]).toMatch(/^file:[1-9]\d*$/);
    await sheet.getByRole('textbox').fill('I have an apple.');
    await sheet.getByRole('button', { name: 'Yes' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(upload(gc)).toHaveCount(0);
    await expect(gc.input()).toHaveValue('I have an apple.');
  });

  test('a server error shows the network card and Retry uploads again', async ({ devHost, page }) => {
    await resetMock(page, 'gc_ocr_500');
    const gc = await openHome(devHost);
    await pickAndCrop(gc, 'Camera');
    await expect(upload(gc)).toHaveAttribute('data-status', 'networkError');
    await expect(upload(gc).getByText('Network error. Please try again.')).toBeVisible();
    await page.screenshot({ path: 'test-results/gc-ocr-network.png' });
    // After a network error the retry sends the picture again without going through the album or
    // the cropper, so the result sheet follows directly.
    await upload(gc).getByRole('button', { name: 'Try Again' }).tap();
    await expect(devHost.module.getByTestId('gc-ocr-result')).toBeVisible();
    // Two uploads: the failed one and its retry. The scenario fails the first and lets the second
    // through.
    expect(await gc.received('/gc/grammarcheck/ocr')).toHaveLength(2);
  });

  test('a picture without text shows the failed card and Retry picks from the album again', async ({
    devHost,
    page,
  }) => {
    await resetMock(page, 'gc_ocr_no_text');
    const gc = await openHome(devHost, { photoPicker: 'blank' });
    await pickAndCrop(gc);
    await expect(upload(gc)).toHaveAttribute('data-status', 'failed');
    await upload(gc).getByRole('button', { name: 'Try Again' }).tap();
    // Unlike the network card, the failed card goes away on a retry and the learner starts over
    // with a new picture.
    await expect(upload(gc)).toHaveCount(0);
    await expect(devHost.module.getByTestId('gc-cropper')).toBeVisible();
    const picks = (await devHost.calls('parolvane-platform/host')).filter((c) => c.method === 'pickImage');
    // The host was asked for a picture twice, both times from the album, so the retry remembers
    // where the first one came from.
    expect(picks.map((c) => c.args)).toEqual([{ source: 'album' }, { source: 'album' }]);
  });

  test('a picture that cannot be read ends in the failed card, not a spinner', async ({ devHost }) => {
    const gc = await openHome(devHost, { photoPicker: 'broken' });
    // `pickAndCrop` cannot be used here: the unreadable picture leads straight to the failed card,
    // so there is no crop to confirm.
    await gc.home().getByRole('button', { name: 'Photos' }).tap();
    await expect(upload(gc)).toHaveAttribute('data-status', 'failed');
    await expect(devHost.module.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // The failure is found on the device, and no upload is tried.
    expect(await gc.received('/gc/grammarcheck/ocr')).toEqual([]);
  });

  test('under the course services the form holds the host user and the picture only', async ({ devHost }) => {
    const gc = await openHome(devHost, { appFamily: 'course' });
    await pickAndCrop(gc);
    await expect(devHost.module.getByTestId('gc-ocr-result').getByRole('textbox')).toHaveValue(
      'I has a apple from the picture.',
    );
    const [sent] = await gc.received('/penvora/ocr');
    const fields = (sent?.body as { fields?: [string, string][] } | undefined)?.fields ?? [];
    // The exact list of names means that a device, version or token field slipping into this form
    // would fail the test.
    expect(fields.map(([k]) => k)).toEqual(['userid', 'image']);
    expect(fields[0]).toEqual(['userid', '10086']);
  });

  test('a denied photo library shows the settings dialog', async ({ devHost }) => {
    // The library is denied from the start, and `deny` is the answer when the permission is asked
    // for again.
    const gc = await openHome(devHost, { permissions: { photos: 'denied' }, permissionRequest: 'deny' });
    await gc.home().getByRole('button', { name: 'Photos' }).tap();
    await expect(devHost.module.getByText('Go to settings to open album permissions')).toBeVisible();
  });
});

test.describe('grammar checker photo pages in other languages', () => {
  for (const language of ['Chinese', 'Arabic']) {
    test(`the clipboard card and the failed card in ${language}`, async ({ devHost }) => {
      // The broken picture reaches the failed card without a crop or an upload. The clipboard text
      // is Arabic in both runs, so the Chinese run shows right-to-left text inside a left-to-right
      // page.
      const gc = await openHome(devHost, {
        language,
        photoPicker: 'broken',
        clipboardText: 'مرحبا بالعالم، هذا نص طويل جدًا للتجربة',
      });
      await expect(gc.home().getByTestId('gc-clipboard')).toBeVisible();
      await devHost.page.screenshot({ path: `test-results/gc-home-${language}.png` });
      // The button is found by 'Photos' in both languages, so its accessible name must not change
      // with the language.
      await gc.home().getByRole('button', { name: 'Photos' }).tap();
      await expect(upload(gc)).toHaveAttribute('data-status', 'failed');
      await devHost.page.screenshot({ path: `test-results/gc-upload-failed-${language}.png` });
    });
  }
});
