/*
 * Keeps uploaded bytes in memory under generated names and serves them back at an address on the
 * request's own origin. Both routes fetch the store anew for each request, because a scenario
 * reset replaces it with an empty map and a counter back at 1.
 */
import type { Hono } from 'hono';
import { areaState } from '../scenario.ts';

const MAX_BYTES = 20 * 1024 * 1024;

interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
  businessType: string;
}

const files = () => areaState('upload', () => ({ next: 1, byName: new Map<string, StoredFile>() }));

/**
 * The upload store the dev host hands recordings to: `POST /upload?extension=aac&business_type=…` with the
 * file as body answers `{"url"}`; `GET /upload/files/<name>` serves it back. Cleared with the scenario.
 */
export function registerUploadRoutes(app: Hono): void {
  app.post('/upload', async (c) => {
    const body = new Uint8Array(await c.req.arrayBuffer());
    if (body.byteLength === 0) return c.json({ error: 'empty file' }, 400);
    // Exactly 20 MB is still accepted.
    if (body.byteLength > MAX_BYTES) return c.json({ error: 'file too large' }, 413);
    const ext = (c.req.query('extension') ?? '').toLowerCase();
    // "AAC" is lowercased and becomes ".aac"; "../x" fails the pattern, so the file is stored
    // without an extension rather than refused.
    const safeExt = /^[a-z0-9]{1,8}$/.test(ext) ? `.${ext}` : '';
    const store = files();
    const name = `file-${store.next++}${safeExt}`;
    store.byName.set(name, {
      bytes: body,
      contentType: c.req.header('Content-Type') ?? 'application/octet-stream',
      businessType: c.req.query('business_type') ?? '',
    });
    const origin = new URL(c.req.url).origin;
    return c.json({ url: `${origin}/upload/files/${name}`, size: body.byteLength });
  });

  app.get('/upload/files/:name', (c) => {
    const file = files().byName.get(c.req.param('name'));
    if (!file) return c.json({ error: 'not found' }, 404);
    return c.body(file.bytes, 200, { 'Content-Type': file.contentType, 'Cache-Control': 'no-store' });
  });
}
