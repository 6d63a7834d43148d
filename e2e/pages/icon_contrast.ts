import { expect, type Locator, type Page, test } from '@playwright/test';

/** What a learner can make out of an icon on screen. */
export interface IconReading {
  /** Icon pixels of the inner part that stand out (≥ 3:1) from a pixel beside them. */
  inked: number;
  /** Pixels of the inner part. */
  area: number;
  /** The strongest contrast found between an icon pixel and one beside it. */
  best: number;
  /** The icon's box as shown and with the icon made transparent. */
  shots: { shown: Buffer; behind: Buffer };
}

/** The contrast ratio that a symbol needs against what surrounds it to be read (as for graphics). */
export const READABLE = 3;

/**
 * Reads an icon as it is drawn: two shots of its box, with the icon and without it (made transparent), tell
 * which pixels are the icon's. An icon pixel is ink when it contrasts 3:1 or more with a pixel beside it,
 * which is what lies behind the icon or the icon's own disc. Only the inner part of the box counts (an
 * ellipse of 85 % of it), so a plain disc, whose edge lies at the box's border, shows no symbol at all.
 */
export async function readIcon(page: Page, icon: Locator): Promise<IconReading> {
  await icon.scrollIntoViewIfNeeded();
  const shot = () => icon.screenshot({ animations: 'disabled', scale: 'device' });
  const shown = await shot();
  await icon.evaluate((el: HTMLElement) => {
    el.dataset.contrastOpacity = el.style.opacity;
    el.style.opacity = '0';
  });
  const behind = await shot();
  await icon.evaluate((el: HTMLElement) => {
    el.style.opacity = el.dataset.contrastOpacity ?? '';
    delete el.dataset.contrastOpacity;
  });
  const reading = await page.evaluate(
    async ([a, b, least]) => {
      const pixels = async (base64: string) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const g = canvas.getContext('2d');
        if (!g) throw new Error('no 2d canvas');
        g.drawImage(bitmap, 0, 0);
        return g.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const withIcon = await pixels(a);
      const without = await pixels(b);
      const { width: w, height: h, data } = withIcon;
      const linear = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const lum = new Float64Array(w * h);
      const mine = new Uint8Array(w * h);
      for (let i = 0; i < w * h; i++) {
        const [r, g, bl] = [data[4 * i]!, data[4 * i + 1]!, data[4 * i + 2]!];
        lum[i] = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(bl);
        const d = Math.max(
          Math.abs(r - without.data[4 * i]!),
          Math.abs(g - without.data[4 * i + 1]!),
          Math.abs(bl - without.data[4 * i + 2]!),
        );
        mine[i] = d >= 16 ? 1 : 0;
      }
      const ratio = (x: number, y: number) => (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
      // Beside: within 3 device pixels (1.5 CSS pixels at a pixel ratio of 2).
      const reach = 3;
      let inked = 0;
      let area = 0;
      let best = 1;
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++) {
          const nx = (x + 0.5 - w / 2) / ((w / 2) * 0.85);
          const ny = (y + 0.5 - h / 2) / ((h / 2) * 0.85);
          if (nx * nx + ny * ny > 1) continue;
          area++;
          const i = y * w + x;
          if (!mine[i]) continue;
          let strongest = 1;
          for (let dy = -reach; dy <= reach; dy++)
            for (let dx = -reach; dx <= reach; dx++) {
              const xx = x + dx;
              const yy = y + dy;
              if (xx < 0 || yy < 0 || xx >= w || yy >= h) continue;
              strongest = Math.max(strongest, ratio(lum[i]!, lum[yy * w + xx]!));
            }
          best = Math.max(best, strongest);
          if (strongest >= least) inked++;
        }
      return { inked, area, best: Math.round(best * 100) / 100 };
    },
    [shown.toString('base64'), behind.toString('base64'), READABLE] as const,
  );
  return { ...reading, shots: { shown, behind } };
}

/**
 * Expects every named icon to show a symbol a learner can make out: at least 1 % of its inner part is ink
 * (a line of the symbol's length, not a stray pixel of an edge).
 */
export async function expectReadable(page: Page, icons: readonly (readonly [string, Locator])[]) {
  const unreadable: string[] = [];
  for (const [name, icon] of icons) {
    await expect(icon, name).toBeVisible();
    const r = await readIcon(page, icon);
    if (r.inked >= Math.max(8, r.area * 0.01)) continue;
    unreadable.push(`${name}: ${r.inked} of ${r.area} pixels stand out, best contrast ${r.best}:1`);
    await test.info().attach(`${name} shown`, { body: r.shots.shown, contentType: 'image/png' });
    await test.info().attach(`${name} behind`, { body: r.shots.behind, contentType: 'image/png' });
  }
  expect(unreadable).toEqual([]);
}
