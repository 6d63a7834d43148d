// Renders the packages' drawn pictures once (the files are committed): each SVG under a package's `art/`
// folder becomes the PNG its screens load, at three times its size on screen for sharp edges on any phone.
// Chromium draws them, as Playwright's tests do. Run: node scripts/make_pictures.mjs
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

const DENSITY = 3;
const root = new URL('../packages/', import.meta.url).pathname;

/** Source under `<package>/art/`, the picture it becomes under `<package>/assets/images/`, its size on screen. */
export const PICTURES = [
  ['pv_loquen', 'bg_guide_ribbon', 240, 240],
  ['pv_loquen', 'bg_guide_ribbon_eglish', 240, 240],
  ['pv_loquen', 'ilvara_guide_pag_bg', 375, 173],
  ['pv_loquen', 'icon_guide_class_1', 40, 40],
  ['pv_loquen', 'icon_guide_class_2', 40, 40],
  ['pv_loquen', 'icon_guide_header_bg', 375, 220],
  ['pv_loquen', 'icon_guide_header_clound', 375, 48],
  ['pv_loquen', 'icon_guide_done_sence', 40, 40],
  ['pv_loquen', 'icon_guide_done_express', 40, 40],
  ['pv_loquen', 'icon_empty', 100, 100],
  ['pv_uikit', 'new_feature_icon', 20, 20],
  ['pv_wordbook_package', 'home/welcome_illustration', 109, 77],
];

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const page = await browser.newPage({ deviceScaleFactor: DENSITY });
  for (const [pkg, name, width, height] of PICTURES) {
    const svg = readFileSync(`${root}${pkg}/art/${name.split('/').at(-1)}.svg`, 'utf8');
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}img{display:block}</style>` +
        `<img width="${width}" height="${height}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({
      path: `${root}${pkg}/assets/images/${name}.png`,
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
  }
} finally {
  await browser.close();
}
console.log(`${PICTURES.length} pictures rendered`);
