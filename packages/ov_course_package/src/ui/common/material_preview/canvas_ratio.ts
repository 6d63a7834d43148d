/** The page canvas's width over height from a measurement text; null when there is none. */
export function parseCanvasRatio(result: string | null | undefined): number | null {
  if (result == null) return null;
  let text = result;
  if (text === '' || text === '""' || text === 'null') return null;
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"'))
    text = text.slice(1, -1).replace(/\\"/g, '"');
  try {
    const json = JSON.parse(text) as { w?: unknown; h?: unknown };
    const w = Number(json.w);
    const h = Number(json.h);
    return w > 0 && h > 0 ? w / h : null;
  } catch {
    return null;
  }
}

/** The preview page's address: the file-preview page with only the resource name and the room id. */
export function buildH5PreviewUrl(base: string, resourceName: string | null, roomId: string | null): string {
  const url = new URL(base);
  url.search = new URLSearchParams({ resource_name: resourceName ?? '', room_id: roomId ?? '' }).toString();
  return url.toString();
}
