// Renders the packages' drawn pictures once (the files are committed): each SVG under a package's `art/`
// folder becomes the PNG its screens load (a JPEG where the picture's name ends in ".jpg": an opaque
// background), at three times its size on screen for sharp edges on any phone.
// Chromium draws them, as Playwright's tests do; ffmpeg joins the frames of the animated GIF.
// Run: node scripts/make_pictures.mjs [name…] (names given: only those pictures, without the GIF)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

const DENSITY = 3;
const root = new URL('../packages/', import.meta.url).pathname;

/** "#RRGGBB" mixed with another colour: `share` of the other one. */
function mix(hex, other, share) {
  const channels = (h) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
  const [a, b] = [channels(hex), channels(other)];
  return `#${a
    .map((v, i) =>
      Math.round(v + (b[i] - v) * share)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();
}

/**
 * The guide's gift in one theme's colour: the default picture's violet shades become the theme's, and its
 * ribbon turns violet where the theme itself is yellow.
 */
function giftIn(theme) {
  const swaps = {
    '#7A54FF': theme,
    '#5A36D6': mix(theme, '#000000', 0.22),
    '#B9A5FF': mix(theme, '#FFFFFF', 0.45),
    '#EFECFF': mix(theme, '#FFFFFF', 0.88),
  };
  if (theme === '#FFC32A')
    Object.assign(swaps, { '#FFC32A': '#7A54FF', '#E5A800': '#5A36D6', '#FFD966': '#9475FF' });
  return { source: 'icon_guide_gift', swaps };
}
const GIFTS = {
  icon_guide_gift: '#7A54FF',
  icon_guide_gift_blue: '#3793FF',
  icon_guide_gift_dark_blue: '#004EA9',
  icon_guide_gift_light_blue: '#00BBC7',
  icon_guide_gift_orange: '#FF842C',
  icon_guide_gift_purple: '#B930EB',
  icon_guide_gift_red: '#F53561',
  icon_guide_gift_turquoise: '#00955F',
  icon_guide_gift_yellow: '#FFC32A',
};

/**
 * Source under `<package>/art/`, the picture it becomes under `<package>/assets/images/`, its size on screen,
 * and, for a picture drawn from another's source, that source and the colours it swaps.
 */
export const PICTURES = [
  ...Object.entries(GIFTS).map(([name, theme]) => ['pv_loquen', name, 210, 200, giftIn(theme)]),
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
  ['penvora', 'bg_confirm_login', 205, 144],
  ['penvora', 'bg_login_timeout', 205, 144],
  ['pv_wordbook_package', 'home/welcome_illustration', 109, 77],
  ['pv_wordbook_package', 'quest/quest_next_bg.jpg', 375, 400],
];

/**
 * The wordbook's loading picture, frame `i` of `count`: eight dots round a ring, the brightest one moving on
 * a step each frame and the ones behind it fading to a pale tint. Solid colours only: a GIF has no
 * partial transparency, so a faded dot is a paler colour, not a thinner one.
 */
function loadingFrame(i, count) {
  const shades = ['#00BBC7', '#33C9D2', '#66D6DD', '#99E4E9', '#B3EBEF', '#C6F0F3', '#C6F0F3', '#C6F0F3'];
  const dots = shades.map((_, k) => {
    const behind = (i - k + count) % count;
    const angle = (k / count) * 2 * Math.PI - Math.PI / 2;
    const r = behind === 0 ? 5.4 : behind < 3 ? 4.8 : 4.2;
    const [x, y] = [27 + Math.cos(angle) * 17, 27 + Math.sin(angle) * 17];
    return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${r}" fill="${shades[behind]}"/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 54 54" width="54" height="54">${dots.join('')}</svg>`;
}

/** Renders an SVG picture at its size (times the density) into a PNG file, or a JPEG one for ".jpg". */
async function render(page, svg, width, height, path) {
  const jpeg = path.endsWith('.jpg');
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}img{display:block}</style>` +
      `<img width="${width}" height="${height}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`,
  );
  await page.locator('img').evaluate((img) => img.decode());
  const clip = { x: 0, y: 0, width, height };
  if (jpeg) await page.screenshot({ path, type: 'jpeg', quality: 92, clip });
  else await page.screenshot({ path, omitBackground: true, clip });
}

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const page = await browser.newPage({ deviceScaleFactor: DENSITY });
  const only = process.argv.slice(2);
  for (const [pkg, name, width, height, from] of PICTURES) {
    const file = name.includes('.') ? name : `${name}.png`;
    const base = file
      .split('/')
      .at(-1)
      .replace(/\.\w+$/, '');
    const source = from?.source ?? base;
    if (only.length > 0 && !only.includes(source)) continue;
    let svg = readFileSync(`${root}${pkg}/art/${source}.svg`, 'utf8');
    // One pass, so that a colour swapped in is not swapped again.
    if (from) svg = svg.replace(/#[0-9A-F]{6}\b/g, (hex) => from.swaps[hex] ?? hex);
    await render(page, svg, width, height, `${root}${pkg}/assets/images/${file}`);
  }
  // The loading GIF at twice its 54-point box, 8 frames of 100 ms, transparent round the dots.
  if (only.length === 0) {
    const frames = mkdtempSync(join(tmpdir(), 'loading-gif-'));
    try {
      const twice = await browser.newPage({ deviceScaleFactor: 2 });
      for (let i = 0; i < 8; i++) await render(twice, loadingFrame(i, 8), 54, 54, join(frames, `${i}.png`));
      execFileSync('ffmpeg', [
        ...['-v', 'error', '-y', '-framerate', '10', '-i', join(frames, '%d.png')],
        ...[
          '-lavfi',
          'split[a][b];[a]palettegen=reserve_transparent=1[p];[b][p]paletteuse=alpha_threshold=128',
        ],
        ...['-loop', '0', `${root}pv_wordbook_package/assets/images/loading.gif`],
      ]);
    } finally {
      rmSync(frames, { recursive: true, force: true });
    }
  }
} finally {
  await browser.close();
}
const named = process.argv.length > 2;
console.log(
  named
    ? `${process.argv.slice(2).join(', ')} rendered`
    : `${PICTURES.length} pictures and the loading GIF rendered`,
);
