import { expect, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { screenPixels } from './pages/screen_pixels.ts';
import { WordbookPage } from './pages/wordbook_page.ts';

// A whole level is answered before the page shows.
test.describe.configure({ timeout: 90_000 });

/** Level 3 of the mock's book answered right from its first question to its last. */
async function completeLevel(devHost: DevHostPage): Promise<WordbookPage> {
  await devHost.open();
  const wordbook = new WordbookPage(devHost);
  await wordbook.open();
  await expect(wordbook.rootPage().locator('[data-tab-page]').first()).toBeAttached({ timeout: 20_000 });
  await wordbook.tab('Levels').tap();
  await wordbook.level(3).tap();
  await wordbook.page('/wordbook/wordList').getByRole('button', { name: 'Start Challenge' }).tap();
  await expect(wordbook.quiz()).toBeVisible();
  await wordbook.answerLevelThree();
  return wordbook;
}

test('the level-complete background fades into the page: no edge through or beside the title', async ({
  devHost,
  page,
}) => {
  const wordbook = await completeLevel(devHost);
  const transition = wordbook.transitionPage();
  const title = transition.getByText('Congrats, level complete!');
  await expect(title).toBeVisible();
  // The page slides up: read it once the title stands still.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await title.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  await page.screenshot({ path: 'test-results/wordbook-level-complete.png' });

  const pixels = await screenPixels(transition);
  const { width, height, rgba } = pixels;
  const frame = (await transition.boundingBox())!;
  const scale = width / frame.width;
  const text = (await title.boundingBox())!;
  const subtitle = (await transition.getByText('Start Next Level').boundingBox())!;
  // From well above the title to well below the subtitle, in the page's side margins, where only the
  // background shows: each row of pixels differs from the one above it by no more than a smooth fade does.
  const from = Math.max(0, Math.round((text.y - frame.y - 60) * scale));
  const to = Math.min(height - 1, Math.round((subtitle.y + subtitle.height - frame.y + 60) * scale));
  const columns = [4, 10, width - 11, width - 5].map((x) => Math.round(x));
  const at = (x: number, y: number) => [0, 1, 2].map((c) => rgba[(y * width + x) * 4 + c] as number);
  const jumps: string[] = [];
  for (const x of columns) {
    for (let y = from + 1; y <= to; y++) {
      const [a, b] = [at(x, y - 1), at(x, y)];
      const step = Math.max(...a.map((v, c) => Math.abs(v - (b[c] as number))));
      if (step > 3) jumps.push(`x ${x}, y ${y}: ${a.join(',')} → ${b.join(',')}`);
    }
  }
  expect(jumps).toEqual([]);
  // Beside the title the background is the page's own #F7F7F7, or fading into it.
  const [r, g, b] = at(columns[0]!, Math.round((text.y + text.height / 2 - frame.y) * scale));
  expect(Math.max(Math.abs(r! - 0xf7), Math.abs(g! - 0xf7), Math.abs(b! - 0xf7))).toBeLessThanOrEqual(24);
});
