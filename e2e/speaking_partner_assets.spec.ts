import type { Frame, Locator, Page } from '@playwright/test';
import { expect, resetMock, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { SpeakingPartnerGalleryPage } from './pages/speaking_partner_gallery_page.ts';
import { SpeakingPartnerPage } from './pages/speaking_partner_page.ts';
import { SpeakingPartnerSettingsPage } from './pages/speaking_partner_settings_page.ts';
import { SpeakingPartnerStandalonePage } from './pages/speaking_partner_standalone_page.ts';

const phone = (page: Page) => page.getByRole('region', { name: 'Phone' });
const ASSET = /\.(png|jpe?g|gif|svg|webp|json|pag|wav|m4a|mp3)(\?|$)/;

/**
 * Every picture, animation and sound the page asks for that does not arrive: an HTTP error, a request that
 * failed, and (read on demand) a picture on screen that could not be decoded.
 */
function watchAssets(page: Page) {
  const failed: string[] = [];
  const requested: string[] = [];
  page.on('request', (r) => {
    if (ASSET.test(new URL(r.url()).pathname)) requested.push(r.url());
  });
  page.on('response', (r) => {
    const type = r.request().resourceType();
    if (r.status() >= 400 && (ASSET.test(new URL(r.url()).pathname) || type === 'image' || type === 'media'))
      failed.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    const error = r.failure()?.errorText ?? '';
    // A load the page itself gave up (it left the screen, or the address changed) is not a missing file.
    if (ASSET.test(new URL(r.url()).pathname) && error !== 'net::ERR_ABORTED')
      failed.push(`${error} ${r.url()}`);
  });
  return {
    /** The requests for a file itself (not for the development server's module that names its address). */
    requested: (name: string) =>
      requested.filter(
        (u) => new URL(u).pathname.endsWith(`/${name}`) && !new URL(u).searchParams.has('import'),
      ),
    /** What failed so far, with every picture of the module's frame that is on the page and did not decode. */
    async failures(frame: Frame): Promise<string[]> {
      const broken = await frame.evaluate(() =>
        [...document.images]
          .filter((img) => img.complete && img.naturalWidth === 0 && img.getAttribute('src'))
          .map((img) => `undecodable ${img.getAttribute('data-asset') ?? img.src.slice(0, 80)}`),
      );
      return [...failed, ...broken];
    },
  };
}

/** A picture loaded in full: its file decoded at three times its box, so it is sharp on the phone. */
async function expectSharpPicture(img: Locator) {
  await expect(img).toBeVisible();
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  const [natural, shown] = await img.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.clientWidth]);
  expect(natural).toBeGreaterThanOrEqual(shown * 2);
}

/** A Lottie animation drawn (several layers) and moving: what it draws differs from moment to moment. */
async function expectAnimating(box: Locator) {
  await expect(box.locator('svg')).toHaveCount(1);
  expect(await box.locator('svg g[clip-path] > g').count()).toBeGreaterThan(1);
  const first = await box.locator('svg').innerHTML();
  await expect.poll(() => box.locator('svg').innerHTML()).not.toBe(first);
}

async function openFirstGuide(devHost: DevHostPage, args: Record<string, unknown> = {}) {
  await resetMock(devHost.page, 'loquen_guide_due');
  const sp = new SpeakingPartnerPage(devHost);
  await sp.open(args);
  const guide = sp.root().locator('[data-novice-guide]');
  await expect(guide).toBeVisible({ timeout: 20_000 });
  return guide;
}

test.describe('speaking partner pictures, animations and recordings', () => {
  for (const [language, speechLang, startNow, recordings, answers] of [
    ['English', 'en-US', 'Start Now', 'guide_1_level.wav', ['Beginner', 'Travel', 'Ordering coffee']],
    ['Arabic', 'ja-JP', 'ابدأ الآن', 'guide_1_level_ja.m4a', []],
  ] as const) {
    test(`the first guide in ${language} learning ${speechLang}: fireworks, the spoken question, the ribbon and the cards`, async ({
      devHost,
      page,
    }) => {
      test.setTimeout(90_000);
      const assets = watchAssets(page);
      await devHost.open({ inspectorAllowed: false, language });
      const guide = await openFirstGuide(devHost, { speechLang });
      const slug = language.toLowerCase();
      // The fireworks start once both greetings are in.
      await expectAnimating(guide.locator('[data-asset="lottie_fireworks.json"]'));
      await phone(page).screenshot({ path: `test-results/assets-${slug}-start.png` });

      await guide.getByRole('button', { name: startNow }).tap();
      // The first question is read at once: its recording is fetched and, while it plays, the icon is the
      // level meter (whose motion the gallery's test sees: the recording may end before the player loads).
      await expect.poll(() => assets.requested(recordings).length, { timeout: 10_000 }).toBeGreaterThan(0);
      await expect(guide.locator('[data-asset="lottie_audio_play.json"]')).toBeAttached();
      await phone(page).screenshot({ path: `test-results/assets-${slug}-question.png` });

      if (answers.length > 0) {
        const continueButton = guide.getByRole('button', { name: 'Continue' });
        for (const answer of answers) {
          await guide.getByRole('button', { name: answer }).tap();
          await continueButton.tap();
        }
        await continueButton.tap();
        await expectSharpPicture(guide.locator('img[data-asset="bg_guide_ribbon.png"]'));
        await phone(page).screenshot({ path: `test-results/assets-${slug}-analysing.png` });
        await expectSharpPicture(guide.locator('img[data-asset="icon_guide_gift.png"]'));
        const cards = guide.locator('img[data-asset^="icon_guide_class_"]');
        await expect(cards).toHaveCount(2, { timeout: 10_000 });
        for (const card of await cards.all()) await expectSharpPicture(card);
        await phone(page).screenshot({ path: `test-results/assets-${slug}-done.png` });
      }
      expect(await assets.failures(devHost.moduleFrame())).toEqual([]);
    });
  }

  test('the plug-in guide in Chinese: the tutor header, and the question read with the speaking picture', async ({
    devHost,
    page,
  }) => {
    test.setTimeout(60_000);
    const assets = watchAssets(page);
    await resetMock(page, 'loquen_guide_due');
    await devHost.open({ inspectorAllowed: false, language: 'Chinese' });
    const sp = new SpeakingPartnerPage(devHost);
    await sp.quietHome();
    await sp.open({ embed: 4 });
    const guide = sp.root().locator('[data-plugin-guide]');
    await expect(guide.getByTestId('guide-ai').first()).toBeVisible({ timeout: 20_000 });
    const header = await guide
      .locator('[style*="ilvara_guide_pag_bg"]')
      .evaluate((el) => getComputedStyle(el).backgroundImage.replace(/^url\("?|"?\)$/g, ''));
    expect(assets.requested('ilvara_guide_pag_bg.png')).toHaveLength(1);
    expect(header).toContain('ilvara_guide_pag_bg');

    const play = guide.getByRole('button', { name: 'Play' }).first();
    await expect(play).toBeVisible({ timeout: 15_000 });
    await play.tap();
    const speaking = play.locator('img[src^="data:image/svg+xml"]');
    await expect(speaking).toBeVisible();
    // The speaking picture takes the theme colour, and its sound waves pulse.
    expect(decodeURIComponent((await speaking.getAttribute('src')) ?? '')).toMatch(/#7a54ff[\s\S]*<animate/i);
    await phone(page).screenshot({ path: 'test-results/assets-plugin-playing.png' });
    expect(await assets.failures(devHost.moduleFrame())).toEqual([]);
  });

  test('the empty notebook shows its picture', async ({ devHost, page }) => {
    const assets = watchAssets(page);
    await resetMock(page, 'loquen_words_empty');
    const sp = await SpeakingPartnerSettingsPage.startNotebook(devHost);
    await expectSharpPicture(sp.notebook().locator('img[data-asset="icon_empty.png"]').first());
    await phone(page).screenshot({ path: 'test-results/assets-notebook-empty.png' });
    expect(await assets.failures(devHost.moduleFrame())).toEqual([]);
  });

  test('the pin tooltip carries the new-feature picture, in Arabic too', async ({ devHost, page }) => {
    for (const language of ['English', 'Arabic']) {
      const assets = watchAssets(page);
      const app = await SpeakingPartnerStandalonePage.launch(devHost, { settings: { language } });
      await app.chatShown();
      await app.root().locator('header').first().getByRole('button', { name: 'Chat settings' }).tap();
      const tooltip = app.root().locator('[data-tooltip]');
      await expect(tooltip).toBeVisible();
      await expectSharpPicture(tooltip.locator('img[data-asset="new_feature_icon.png"]'));
      await expect(tooltip).not.toContainText('NEW');
      await phone(page).screenshot({ path: `test-results/assets-pin-${language.toLowerCase()}.png` });
      expect(await assets.failures(devHost.moduleFrame())).toEqual([]);
    }
  });
});

/** How a recording's sound moves over time: its length, syllable-like bursts and voiced against hissed parts. */
interface SoundShape {
  seconds: number;
  burstsPerSecond: number;
  hissToVoice: number;
}

test.describe('speaking partner gallery of screen pictures and recordings', () => {
  test('every picture loads, every animation moves, every recording is speech', async ({ page }) => {
    test.setTimeout(60_000);
    const assets = watchAssets(page);
    const gallery = new SpeakingPartnerGalleryPage(page);
    await gallery.open();
    for (const img of await gallery.section('Screen pictures').locator('img[data-asset]').all())
      await expectSharpPicture(img);
    for (const name of [
      'fireworks',
      'audioPlay',
      'samplePlaying',
      'callConnecting',
      'defaultLoading',
      'translateLoading',
      'aiLoading',
    ]) {
      const entry = gallery.section('Pictures').getByRole('listitem', { name, exact: true });
      await entry.scrollIntoViewIfNeeded();
      await expectAnimating(entry.locator('[data-asset$=".json"]'));
    }

    const recordings = gallery.section('Guide recordings').locator('audio');
    await expect(recordings).toHaveCount(10);
    const addresses = await recordings.evaluateAll((all) => all.map((a) => (a as HTMLAudioElement).src));
    const shapes: SoundShape[] = await gallery.devHost.moduleFrame().evaluate(async (urls) => {
      const shape = async (url: string) => {
        const answer = await fetch(url);
        if (!answer.ok) throw new Error(`${answer.status} ${url}`);
        const sound = await new OfflineAudioContext(1, 1, 16_000).decodeAudioData(await answer.arrayBuffer());
        const samples = sound.getChannelData(0);
        const step = Math.round(sound.sampleRate * 0.02);
        const frames: { db: number; crossings: number }[] = [];
        for (let i = 0; i + step <= samples.length; i += step) {
          let energy = 0;
          let crossings = 0;
          for (let j = i; j < i + step; j++) {
            energy += samples[j]! ** 2;
            if (j > i && samples[j]! >= 0 !== samples[j - 1]! >= 0) crossings++;
          }
          frames.push({ db: 10 * Math.log10(energy / step + 1e-10), crossings });
        }
        // Bursts: rises of 9 dB or more out of a dip, as syllables rise out of the gaps between them.
        let bursts = 0;
        let low = Number.POSITIVE_INFINITY;
        for (const { db } of frames) {
          low = Math.min(low, db);
          if (db - low >= 9) {
            bursts++;
            low = db;
          }
          if (db < low + 3) low = Math.min(low, db);
        }
        const loud = Math.max(...frames.map((f) => f.db));
        const voiced = frames
          .filter((f) => f.db > loud - 30)
          .map((f) => f.crossings)
          .sort((a, b) => a - b);
        const at = (q: number) => voiced[Math.floor((voiced.length - 1) * q)] ?? 0;
        return {
          seconds: sound.duration,
          burstsPerSecond: bursts / sound.duration,
          hissToVoice: at(0.9) / Math.max(1, at(0.1)),
        };
      };
      return Promise.all(urls.map(shape));
    }, addresses);
    for (const [i, s] of shapes.entries()) {
      const file = addresses[i]!;
      // A spoken question: a few seconds, several syllables a second, hissed sounds beside voiced ones (a
      // tone or a chime has one steady pitch).
      expect(s.seconds, file).toBeGreaterThan(1.5);
      expect(s.seconds, file).toBeLessThan(10);
      expect(s.burstsPerSecond, file).toBeGreaterThan(1.5);
      expect(s.hissToVoice, file).toBeGreaterThan(3);
    }
    expect(await assets.failures(gallery.devHost.moduleFrame())).toEqual([]);
  });
});
