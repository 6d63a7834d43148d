import { MOCK_HTTP_PORT } from '../ports.ts';

// Small national flags for the languages the fixtures name, drawn as SVG: the speaking partner's learnt
// language and voices, and the wordbook's languages. Simplified (no coats of arms or lettering) but each
// one the flag a learner recognises.

/** The points of a five-pointed star, its first point rotated `turn` degrees from straight up. */
function star(cx: number, cy: number, r: number, turn = 0): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.382;
    const a = ((turn + i * 36 - 90) * Math.PI) / 180;
    points.push(`${(cx + radius * Math.cos(a)).toFixed(2)},${(cy + radius * Math.sin(a)).toFixed(2)}`);
  }
  return points.join(' ');
}

const rect = (x: number, y: number, w: number, h: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`;

/** Bands of equal size, top to bottom (or left to right). */
function bands(colours: string[], vertical = false, w = 36, h = 24): string {
  return colours
    .map((c, i) =>
      vertical
        ? rect((w / colours.length) * i, 0, w / colours.length, h, c)
        : rect(0, (h / colours.length) * i, w, h / colours.length, c),
    )
    .join('');
}

function unitedStates(): string {
  const stripe = 24 / 13;
  const stripes = Array.from({ length: 7 }, (_, i) => rect(0, i * 2 * stripe, 36, stripe, '#B22234')).join(
    '',
  );
  const stars: string[] = [];
  for (let row = 0; row < 5; row++)
    for (let col = 0; col < 6; col++)
      stars.push(
        `<polygon points="${star(1.4 + col * 2.4 + (row % 2) * 1.2, 1.4 + row * 2.5, 0.8)}" fill="#fff"/>`,
      );
  return `${rect(0, 0, 36, 24, '#fff')}${stripes}${rect(0, 0, 15.4, 7 * stripe, '#3C3B6E')}${stars.join('')}`;
}

function unitedKingdom(): string {
  return [
    rect(0, 0, 36, 24, '#012169'),
    '<path d="M0 0L36 24M36 0L0 24" stroke="#fff" stroke-width="4.8"/>',
    '<path d="M0 0L36 24M36 0L0 24" stroke="#C8102E" stroke-width="1.6"/>',
    '<path d="M18 0V24M0 12H36" stroke="#fff" stroke-width="8"/>',
    '<path d="M18 0V24M0 12H36" stroke="#C8102E" stroke-width="4.8"/>',
  ].join('');
}

function korea(): string {
  const bar = (x: number, y: number, turn: number, broken: boolean[]) =>
    `<g transform="rotate(${turn} ${x} ${y})">${broken
      .map((b, i) =>
        b
          ? `${rect(x - 3, y - 2.2 + i * 1.6, 2.6, 1, '#000')}${rect(x + 0.4, y - 2.2 + i * 1.6, 2.6, 1, '#000')}`
          : rect(x - 3, y - 2.2 + i * 1.6, 6, 1, '#000'),
      )
      .join('')}</g>`;
  return [
    rect(0, 0, 36, 24, '#fff'),
    '<circle cx="18" cy="12" r="6" fill="#0047A0"/>',
    '<path d="M12 12a6 6 0 0 1 12 0a3 3 0 0 1-6 0a3 3 0 0 0-6 0Z" fill="#CD2E3A"/>',
    bar(7, 5.5, -56, [false, false, false]),
    bar(29, 18.5, -56, [true, true, true]),
    bar(29, 5.5, 56, [true, false, true]),
    bar(7, 18.5, 56, [false, true, false]),
  ].join('');
}

const FLAGS: Readonly<Record<string, () => string>> = {
  us: unitedStates,
  gb: unitedKingdom,
  es: () => `${bands(['#AA151B', '#F1BF00', '#F1BF00', '#AA151B'])}${rect(7, 9, 4, 6, '#AA151B')}`,
  jp: () => `${rect(0, 0, 36, 24, '#fff')}<circle cx="18" cy="12" r="7.2" fill="#BC002D"/>`,
  kr: korea,
  cn: () =>
    [
      rect(0, 0, 36, 24, '#EE1C25'),
      `<polygon points="${star(6, 6, 3.6)}" fill="#FFFF00"/>`,
      ...[
        [12, 2.4],
        [14.4, 4.8],
        [14.4, 8.4],
        [12, 10.8],
      ].map(([x, y]) => `<polygon points="${star(x!, y!, 1.2, 20)}" fill="#FFFF00"/>`),
    ].join(''),
  tw: () =>
    `${rect(0, 0, 36, 24, '#FE0000')}${rect(0, 0, 18, 12, '#000095')}<polygon points="${star(9, 6, 4.6)}" fill="#fff"/><circle cx="9" cy="6" r="2.4" fill="#000095"/><circle cx="9" cy="6" r="2" fill="#fff"/>`,
  fr: () => bands(['#0055A4', '#fff', '#EF4135'], true),
  pt: () =>
    `${rect(0, 0, 14.4, 24, '#046A38')}${rect(14.4, 0, 21.6, 24, '#DA291C')}<circle cx="14.4" cy="12" r="4.8" fill="#FFE900"/><circle cx="14.4" cy="12" r="3" fill="#DA291C"/><circle cx="14.4" cy="12" r="2" fill="#fff"/>`,
  de: () => bands(['#000', '#DD0000', '#FFCE00']),
  it: () => bands(['#009246', '#fff', '#CE2B37'], true),
  ru: () => bands(['#fff', '#0039A6', '#D52B1E']),
  sa: () =>
    `${rect(0, 0, 36, 24, '#006C35')}<path d="M9 9.5q3-2 5 0t5 0t5 0t4 0" stroke="#fff" stroke-width="1.2" fill="none"/>${rect(9, 14.5, 18, 1, '#fff')}${rect(25, 13.5, 1.2, 3, '#fff')}`,
  tr: () =>
    `${rect(0, 0, 36, 24, '#E30A17')}<circle cx="13" cy="12" r="6" fill="#fff"/><circle cx="14.5" cy="12" r="4.8" fill="#E30A17"/><polygon points="${star(21, 12, 2.6, -18)}" fill="#fff"/>`,
  th: () => bands(['#A51931', '#F4F5F8', '#2D2A4A', '#2D2A4A', '#F4F5F8', '#A51931']),
  id: () => bands(['#CE1126', '#fff']),
  vn: () => `${rect(0, 0, 36, 24, '#DA251D')}<polygon points="${star(18, 12, 6)}" fill="#FFFF00"/>`,
};

export const FLAG_CODES: readonly string[] = Object.keys(FLAGS);

const made = new Map<string, string>();

/** The SVG of a flag by its country code ("us"), made once; null for a code without a flag. */
export function flagSvg(code: string): string | null {
  const draw = Object.hasOwn(FLAGS, code) ? FLAGS[code] : undefined;
  if (!draw) return null;
  let svg = made.get(code);
  if (!svg) {
    svg = `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="48" viewBox="0 0 36 24">${draw()}</svg>`;
    made.set(code, svg);
  }
  return svg;
}

/** Where the mock serves a flag: under its own origin ("{mock}") or its plain-HTTP one. */
export function flagUrl(code: string, origin = `http://127.0.0.1:${MOCK_HTTP_PORT}`): string {
  return `${origin}/media/flags/${code}.svg`;
}

/** Makes every flag, so the first page draws without waiting for one. */
export function makeFlags(): void {
  for (const code of FLAG_CODES) flagSvg(code);
}
