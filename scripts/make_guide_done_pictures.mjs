// Draws the pictures of the English guide's last pages once (the files are committed): vector drawings
// rasterised at twice their size by Debian's Chromium, so no image tool is needed.
// Run: node scripts/make_guide_done_pictures.mjs
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

/**
 * Resolved against this module's own URL, so the pictures land in the same folder whatever
 * directory the script is started from. The trailing slash has to stay, because the loop below
 * joins this string and the file name with nothing between them.
 */
const out = new URL('../packages/pv_loquen/assets/images/', import.meta.url).pathname;

/**
 * The palette is pasted as text into the SVG strings, so a change here reaches each picture that
 * uses the colour, but only once the script is run again. Related shades written as literals, such
 * as #3a22b8 in the clipboard's shadow and the ribbon's tails, do not follow it.
 */
const VIOLET = '#7a54ff';
/**
 * The dark end of two gradients, the header's sky and the ribbon's band, and at 0.45 opacity the
 * shading along the top of the clapperboard.
 */
const DEEP = '#4b2fd6';
/**
 * Used only for the rear speech bubble, where it keeps that bubble distinct from the violet one
 * overlapping it.
 */
const LILAC = '#b9a6ff';
const GOLD = '#ffc32a';
const CORAL = '#ff7a8a';
/**
 * Besides confetti, this fills the boxes of the checklist's finished rows: of rows 0, 1 and 2,
 * those with i < 2 get it and a white tick, and the last stays pale.
 */
const MINT = '#2fd3a5';
const SKY = '#5ab8ff';

/** A four-pointed sparkle centred at (x, y). */
const sparkle = (x, y, r, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y})" fill="${fill}" opacity="${opacity}"
    d="M0 ${-r} C${r * 0.14} ${-r * 0.14} ${r * 0.14} ${-r * 0.14} ${r} 0 C${r * 0.14} ${r * 0.14} ${r * 0.14} ${r * 0.14} 0 ${r}
       C${-r * 0.14} ${r * 0.14} ${-r * 0.14} ${r * 0.14} ${-r} 0 C${-r * 0.14} ${-r * 0.14} ${-r * 0.14} ${-r * 0.14} 0 ${-r}Z"/>`;

/** Confetti: small rotated strips and dots. */
const confetti = (pieces) =>
  pieces
    .map(([x, y, colour, angle, kind]) =>
      kind === 'dot'
        ? `<circle cx="${x}" cy="${y}" r="3" fill="${colour}"/>`
        : `<rect x="${x - 5}" y="${y - 2}" width="10" height="4" rx="2" fill="${colour}" transform="rotate(${angle} ${x} ${y})"/>`,
    )
    .join('');

/**
 * Each key is used unchanged as the output file name, so respelling one writes a new file and
 * leaves the old one in place. Width and height are the drawing's units and its CSS pixels at
 * once. The svg value holds only what goes inside the root element, painted in order, so later
 * shapes cover earlier ones. The strings are built as this object is evaluated, which is why the
 * colours, sparkle and confetti must be defined above it. In the checklist, for example, y = 28 +
 * i * 22 puts the three boxes at 28, 50 and 72.
 */
const PICTURES = {
  // The header behind the done page's title: a violet sky with the plan, a checklist on a clipboard, in
  // its top corner, clear of the title that stands over the lower part.
  'icon_guide_header_bg.png': {
    width: 375,
    height: 210,
    svg: `
      <defs>
        <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="${VIOLET}"/><stop offset="1" stop-color="${DEEP}"/>
        </linearGradient>
        <linearGradient id="paper" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#efeaff"/>
        </linearGradient>
      </defs>
      <rect width="375" height="210" fill="url(#sky)"/>
      <circle cx="330" cy="20" r="110" fill="#ffffff" opacity="0.08"/>
      <circle cx="20" cy="190" r="80" fill="#ffffff" opacity="0.06"/>
      <circle cx="250" cy="150" r="40" fill="#ffffff" opacity="0.05"/>
      <g transform="translate(296 12) rotate(8) scale(0.72)">
        <rect x="0" y="6" width="74" height="92" rx="10" fill="#3a22b8" opacity="0.35" transform="translate(4 5)"/>
        <rect x="0" y="6" width="74" height="92" rx="10" fill="url(#paper)"/>
        <rect x="22" y="0" width="30" height="14" rx="5" fill="${GOLD}"/>
        <circle cx="37" cy="5" r="2.6" fill="#c98f00"/>
        ${[0, 1, 2]
          .map(
            (i) => `
          <rect x="10" y="${28 + i * 22}" width="14" height="14" rx="4" fill="${i < 2 ? MINT : '#ded6ff'}"/>
          ${i < 2 ? `<path d="M13 ${35 + i * 22} l3 3 l6 -6" stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
          <rect x="30" y="${31 + i * 22}" width="${i === 1 ? 26 : 34}" height="4" rx="2" fill="#c9bdff"/>
          <rect x="30" y="${37 + i * 22}" width="${i === 2 ? 18 : 24}" height="3" rx="1.5" fill="#e4ddff"/>`,
          )
          .join('')}
      </g>
      <g transform="translate(262 70) rotate(-18) scale(0.8)">
        <rect x="0" y="0" width="46" height="8" rx="4" fill="${GOLD}"/>
        <path d="M46 0 l10 4 l-10 4z" fill="#ffe3a0"/>
        <rect x="-6" y="0" width="8" height="8" rx="2" fill="${CORAL}"/>
      </g>
      ${sparkle(276, 22, 8, '#ffffff', 0.95)}
      ${sparkle(362, 100, 5, '#ffffff', 0.8)}
      ${sparkle(214, 20, 5, GOLD, 0.9)}
      ${sparkle(40, 24, 6, '#ffffff', 0.55)}
      ${confetti([
        [120, 18, GOLD, 30],
        [168, 40, CORAL, -20],
        [90, 46, '#ffffff', 60, 'dot'],
        [236, 52, MINT, 15],
        [356, 168, GOLD, -35],
        [330, 188, '#ffffff', 0, 'dot'],
      ])}`,
  },
  // The clouds under the title, drawn as one white silhouette (the page tints it white): a row of
  // rounded cloud tops over a solid foot that meets the page below.
  'icon_guide_header_clound.png': {
    width: 375,
    height: 44,
    svg: `
      <path fill="#ffffff" d="
        M0 30 C10 18 30 14 44 22 C52 8 78 4 92 18 C104 10 122 12 130 24 C142 14 160 16 168 26
        C180 10 210 6 226 20 C238 12 256 14 264 24 C276 8 304 6 318 20 C330 12 352 14 360 24
        C366 22 372 22 375 24 L375 44 L0 44 Z"/>
      <path fill="#ffffff" opacity="0.55" d="
        M0 18 C14 6 36 6 48 14 C62 2 88 0 100 12 L100 30 L0 30 Z
        M190 16 C204 4 228 4 240 14 C254 2 280 0 292 12 L292 30 L190 30 Z"/>`,
  },
  // "Custom scenarios": a clapperboard, a scene ready to be played.
  'icon_guide_done_sence.png': {
    width: 48,
    height: 48,
    svg: `
      <rect x="6" y="18" width="36" height="24" rx="5" fill="${VIOLET}"/>
      <rect x="6" y="18" width="36" height="5" fill="${DEEP}" opacity="0.45"/>
      <g transform="rotate(-14 8 16)">
        <rect x="6" y="9" width="36" height="9" rx="3" fill="#2b2250"/>
        ${[0, 1, 2, 3].map((i) => `<path d="M${11 + i * 8} 9 h5 l-4 9 h-5z" fill="#ffffff"/>`).join('')}
      </g>
      <circle cx="9" cy="17" r="2.6" fill="${GOLD}"/>
      <path d="M20 26 v10 l9 -5z" fill="#ffffff"/>
      ${sparkle(39, 8, 4, GOLD)}`,
  },
  // "Authentic expressions": two speech bubbles, one with the quote marks of a real phrase.
  'icon_guide_done_express.png': {
    width: 48,
    height: 48,
    svg: `
      <path d="M18 8 h22 a5 5 0 0 1 5 5 v12 a5 5 0 0 1 -5 5 h-3 v6 l-7 -6 h-12 a5 5 0 0 1 -5 -5 v-12 a5 5 0 0 1 5 -5z"
        fill="${LILAC}"/>
      <path d="M8 18 h22 a5 5 0 0 1 5 5 v11 a5 5 0 0 1 -5 5 h-12 l-7 6 v-6 h-3 a5 5 0 0 1 -5 -5 v-11 a5 5 0 0 1 5 -5z"
        fill="${VIOLET}"/>
      <path d="M12 33 c0 -4 1.5 -6.5 4.5 -8 l1 1.6 c-1.6 1 -2.4 2.2 -2.5 3.6 h2.4 v4.8 h-5.4z
               M21 33 c0 -4 1.5 -6.5 4.5 -8 l1 1.6 c-1.6 1 -2.4 2.2 -2.5 3.6 h2.4 v4.8 h-5.4z" fill="#ffffff"/>
      <circle cx="34" cy="19" r="1.8" fill="#ffffff"/><circle cx="39" cy="19" r="1.8" fill="#ffffff"/>`,
  },
  // The analysing screen's ribbon for the English account: a banner with folded tails, stars and confetti.
  'bg_guide_ribbon_eglish.png': {
    width: 375,
    height: 173,
    svg: `
      <defs>
        <linearGradient id="band" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#8f70ff"/><stop offset="1" stop-color="${DEEP}"/>
        </linearGradient>
      </defs>
      <path d="M56 86 l-38 -4 l14 20 l-14 20 l52 -6z" fill="#3a22b8"/>
      <path d="M319 86 l38 -4 l-14 20 l14 20 l-52 -6z" fill="#3a22b8"/>
      <path d="M70 116 l-16 -8 v-22 l16 8z" fill="#2a178f"/>
      <path d="M305 116 l16 -8 v-22 l-16 8z" fill="#2a178f"/>
      <path d="M70 94 C140 70 235 70 305 94 L305 124 C235 100 140 100 70 124Z" fill="url(#band)"/>
      <path d="M84 101 C150 81 225 81 291 101" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"
        fill="none" stroke-dasharray="2 6" stroke-linecap="round"/>
      <g transform="translate(187.5 58)">
        <circle r="26" fill="${GOLD}"/>
        <circle r="20" fill="#ffd966"/>
        <path fill="#ffffff" d="M0 -12 l3.5 7.3 l8 1.1 l-5.8 5.6 l1.4 8 l-7.1 -3.8 l-7.1 3.8 l1.4 -8 l-5.8 -5.6 l8 -1.1z"/>
      </g>
      ${sparkle(120, 40, 8, GOLD)}
      ${sparkle(262, 34, 6, VIOLET)}
      ${sparkle(300, 58, 4, GOLD)}
      ${sparkle(82, 62, 5, VIOLET, 0.7)}
      ${confetti([
        [40, 30, CORAL, 30],
        [150, 20, MINT, -25],
        [228, 16, SKY, 40],
        [340, 36, CORAL, -40],
        [28, 150, GOLD, 20],
        [110, 150, VIOLET, -10, 'dot'],
        [200, 152, MINT, 35],
        [280, 146, GOLD, 'dot', 'dot'],
        [350, 140, SKY, 60],
        [64, 12, VIOLET, 0, 'dot'],
        [318, 12, GOLD, 0, 'dot'],
      ])}`,
  },
};

const executablePath = findChromium();
// Stops before anything is launched or written. With an undefined path, Playwright would look for
// its own downloaded browser instead.
if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH)');
/**
 * Launched outside the try, so the finally block has a browser to close whenever it runs; a failed
 * launch leaves nothing to clean up there.
 */
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  for (const [file, { width, height, svg }] of Object.entries(PICTURES)) {
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${svg}</svg></body>`,
    );
    // Captures just the element's box, and omitBackground drops the browser's default white page,
    // so the PNG keeps its transparency; without it the white clouds would disappear into a white
    // ground. The locator must match exactly one element, so a picture's markup must not nest
    // another svg. One page serves all the pictures, so each shot has to finish before the next
    // setContent replaces the drawing.
    await page.locator('svg').screenshot({ path: `${out}${file}`, omitBackground: true });
    // The size is calculated, not read from the file: the 2 has to match deviceScaleFactor above.
    // A 48 by 48 icon is reported as 96×96.
    console.log(`${file} ${width * 2}×${height * 2}`);
  }
} finally {
  // Runs after a failure too, since a browser left open could keep the script from ending. The
  // error still reaches the caller, and pictures written before it stay on disk.
  await browser.close();
}
