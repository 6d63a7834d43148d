import { expect, type Locator, type Page } from '@playwright/test';

const PICTURE = /\.(png|jpe?g|gif|svg|webp)(\?|$)/;

/** Every picture the page asks for that does not arrive: an HTTP error or a failed request. */
export function watchPictures(page: Page): { failures: () => string[] } {
  const failed: string[] = [];
  page.on('response', (r) => {
    if (
      r.status() >= 400 &&
      (PICTURE.test(new URL(r.url()).pathname) || r.request().resourceType() === 'image')
    )
      failed.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    const error = r.failure()?.errorText ?? '';
    // A load the page gave up itself (it left the screen) is not a missing file.
    if (PICTURE.test(new URL(r.url()).pathname) && error !== 'net::ERR_ABORTED')
      failed.push(`${error} ${r.url()}`);
  });
  return { failures: () => [...failed] };
}

/**
 * A drawn picture: on screen at its box, decoded at least twice its box (sharp on the phone), and a drawing
 * rather than a flat fill (many colours in it, sampled from the decoded file).
 */
export async function expectDrawnPicture(
  img: Locator,
  box: { width: number; height: number },
): Promise<void> {
  await img.scrollIntoViewIfNeeded();
  await expect(img).toBeVisible();
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  const shown = await img.boundingBox();
  expect(shown?.width).toBeCloseTo(box.width, 0);
  expect(shown?.height).toBeCloseTo(box.height, 0);
  const { natural, colours } = await img.evaluate((i: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = i.naturalWidth;
    canvas.height = i.naturalHeight;
    const g = canvas.getContext('2d');
    if (!g) return { natural: i.naturalWidth, colours: 0 };
    g.drawImage(i, 0, 0);
    const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
    const seen = new Set<number>();
    // Colours rounded to 4 bits a channel, so that a gradient's steps do not count as a drawing.
    for (let k = 0; k < data.length; k += 4 * 7) {
      if ((data[k + 3] ?? 0) < 128) continue;
      seen.add(((data[k] ?? 0) >> 4) | (((data[k + 1] ?? 0) >> 4) << 4) | (((data[k + 2] ?? 0) >> 4) << 8));
    }
    return { natural: i.naturalWidth, colours: seen.size };
  });
  expect(natural).toBeGreaterThanOrEqual(box.width * 2);
  expect(colours, 'distinct colours in the picture').toBeGreaterThan(12);
}
