/*
 * Turns a screenshot of an element into raw pixels, then measures how much of it has given
 * colours. The page decodes the PNG, so the bytes go in as base64 and come back as a plain number
 * array that `colourShares` can walk in Node.
 */
import type { Locator } from '@playwright/test';

/** The pixels of what a locator shows on screen, as RGBA bytes, decoded in the page. */
export async function screenPixels(
  locator: Locator,
): Promise<{ width: number; height: number; rgba: number[] }> {
  const png = await locator.screenshot({ animations: 'disabled' });
  return locator.page().evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    return { width: image.width, height: image.height, rgba: Array.from(data) };
  }, png.toString('base64'));
}

/** The share of pixels within `tolerance` (per channel) of each colour ("#RRGGBB"). */
export function colourShares(
  pixels: { rgba: number[] },
  colours: readonly string[],
  tolerance = 40,
): number[] {
  // Skips the "#" and reads two hex digits a channel: "#FF8000" gives [255, 128, 0].
  const targets = colours.map((hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)));
  const counts = colours.map(() => 0);
  const total = pixels.rgba.length / 4;
  for (let p = 0; p < pixels.rgba.length; p += 4) {
    targets.forEach((t, i) => {
      // Alpha is ignored. A pixel near two targets counts for both, so the shares can add up to
      // more than 1.
      if (t.every((v, c) => Math.abs((pixels.rgba[p + c] as number) - v) <= tolerance)) counts[i]! += 1;
    });
  }
  return counts.map((n) => n / total);
}
