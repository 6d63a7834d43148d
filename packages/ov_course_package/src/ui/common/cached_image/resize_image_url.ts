/** The address with the image service's query for a copy that fits within the pixel box, as WebP. */
export function resizeImageURL(url: string, pixelWidth: number, pixelHeight: number): string {
  let query = 'x-oss-process=image/resize,m_lfit';
  if (pixelWidth >= 1) query += `,w_${pixelWidth}`;
  if (pixelHeight >= 1) query += `,h_${pixelHeight}`;
  query += ',quality,q_90/format,webp';
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The address a picture in a logical box loads from on this display: with `resize`, the image service's copy
 * at the box's pixel size.
 */
export function networkImageSource(url: string, width: number, height: number, resize: boolean): string {
  if (!resize) return url;
  const [w, h] = pixelBox(width, height, globalThis.devicePixelRatio || 1);
  return resizeImageURL(url, w, h);
}

/** The picture's pixel box for a logical box on this display (fractions dropped). */
export function pixelBox(width: number, height: number, devicePixelRatio: number): [number, number] {
  return [Math.trunc(width * devicePixelRatio), Math.trunc(height * devicePixelRatio)];
}

/** Only web addresses load; anything else (empty, a local path, an asset name) shows the placeholder. */
export function isLoadableImageURL(url: string | null | undefined): url is string {
  return !!url && url.toLowerCase().startsWith('http');
}
