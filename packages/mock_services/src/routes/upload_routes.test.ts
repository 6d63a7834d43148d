/*
 * Exercises the upload store through the app in memory, with no listening server: a round trip of
 * bytes and content type, the two size refusals, and naming and clearing. The store belongs to the
 * scenario, not to the app, so a test that expects a particular file number has to reset the
 * scenario first.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { resetScenario } from '../scenario.ts';

describe('upload routes', () => {
  it('stores a file and serves it back at the answered address', async () => {
    resetScenario('default');
    const app = createApp();
    const body = new Uint8Array([1, 2, 3, 4]);
    const r = await app.request('http://127.0.0.1/upload?extension=aac&business_type=Orvelian', {
      method: 'POST',
      headers: { 'Content-Type': 'audio/aac' },
      body,
    });
    const { url } = (await r.json()) as { url: string };
    expect(url).toBe('http://127.0.0.1/upload/files/file-1.aac');
    const back = await app.request(url);
    expect(back.headers.get('Content-Type')).toBe('audio/aac');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(body);
  });

  // One byte over the limit is the smallest body that is answered with 413.
  it.each([
    ['an empty body', new Uint8Array(), 400],
    ['a body over 20 MB', new Uint8Array(20 * 1024 * 1024 + 1), 413],
  ])('refuses %s', async (_name, body, status) => {
    const r = await createApp().request('http://127.0.0.1/upload', { method: 'POST', body });
    expect(r.status).toBe(status);
  });

  it('keeps unsafe extensions out of the name and forgets files with the scenario', async () => {
    const app = createApp();
    const r = await app.request('http://127.0.0.1/upload?extension=../x', { method: 'POST', body: 'x' });
    const { url } = (await r.json()) as { url: string };
    expect(url).toMatch(/\/upload\/files\/file-\d+$/);
    // The reset swaps in an empty store, so the address just answered stops resolving.
    resetScenario('default');
    expect((await app.request(url)).status).toBe(404);
  });
});
