/*
 * Drives the CDN routes in process through `app.request`, with no listening server. Faults are set
 * up by posting to the `/__mock/cdn` control paths, and their effect is read from the status, the
 * headers, the body or the request log. Log, switch, cuts and pace live in the routes module, not
 * in the app, so a new app does not clear them and each test resets the scenario first.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { resetScenario } from '../scenario.ts';
import { generatedByte } from './cdn_routes.ts';

const BASE = 'http://127.0.0.1';

describe('CDN routes', () => {
  it('serves ranges of a generated file and logs every request', async () => {
    resetScenario('default');
    const app = createApp();
    const whole = await app.request(`${BASE}/cdn/bytes/1000/a/b.ts`);
    expect(whole.status).toBe(200);
    expect((await whole.arrayBuffer()).byteLength).toBe(1000);
    const part = await app.request(`${BASE}/cdn/bytes/1000/a/b.ts`, { headers: { Range: 'bytes=900-' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Range')).toBe('bytes 900-999/1000');
    // Byte 900 is (6300 + 3) % 256 = 159 and byte 901 is 166; a body wrongly sent from the start
    // of the file would begin 0, 7.
    expect([...new Uint8Array(await part.arrayBuffer())].slice(0, 2)).toEqual([
      generatedByte(900),
      generatedByte(901),
    ]);
    // Offsets run from 0 to 999, so a start equal to the length is already out of range.
    expect(
      (await app.request(`${BASE}/cdn/bytes/1000/a/b.ts`, { headers: { Range: 'bytes=1000-' } })).status,
    ).toBe(416);
    const head = await app.request(`${BASE}/cdn/bytes/1000/v.mp4`, { method: 'HEAD' });
    expect(head.headers.get('Content-Length')).toBe('1000');
    const log = await (await app.request(`${BASE}/__mock/cdn/log`)).json();
    // Two full or partial GETs, the 416 and the HEAD make four; the control path lies outside
    // `/cdn/` and is not logged.
    expect(log).toHaveLength(4);
    expect(log[1]).toEqual({
      method: 'GET',
      path: '/cdn/bytes/1000/a/b.ts',
      range: 'bytes=900-',
      offline: false,
    });
  });

  it('fails while switched off, still logging, until a reset', async () => {
    resetScenario('default');
    const app = createApp();
    await app.request(`${BASE}/__mock/cdn/online`, {
      method: 'POST',
      body: JSON.stringify({ online: false }),
    });
    // The gate logs before it refuses, so this request still leaves an entry.
    expect((await app.request(`${BASE}/cdn/bytes/10/x.ts`)).status).toBe(503);
    expect(await (await app.request(`${BASE}/__mock/cdn/log`)).json()).toEqual([
      { method: 'GET', path: '/cdn/bytes/10/x.ts', range: null, offline: true },
    ]);
    await app.request(`${BASE}/__mock/cdn/log/clear`, { method: 'POST' });
    expect(await (await app.request(`${BASE}/__mock/cdn/log`)).json()).toEqual([]);
    resetScenario('default');
    expect((await app.request(`${BASE}/cdn/bytes/10/x.ts`)).status).toBe(200);
  });

  it('ignores ranges on /cdn/norange, and cuts the bodies asked for', async () => {
    resetScenario('default');
    const app = createApp();
    // On `/cdn/bytes` this range would give 416, since it starts past the end.
    const whole = await app.request(`${BASE}/cdn/norange/1000/v.mp4`, { headers: { Range: 'bytes=2000-' } });
    expect([whole.status, whole.headers.get('Content-Length'), whole.headers.get('Accept-Ranges')]).toEqual([
      200,
      '1000',
      null,
    ]);
    expect((await whole.arrayBuffer()).byteLength).toBe(1000);
    await app.request(`${BASE}/__mock/cdn/cuts`, {
      method: 'POST',
      body: JSON.stringify({ count: 1, range: 'bytes=0-99' }),
    });
    // A GET with another range passes untouched and does not spend the single cut.
    const other = await app.request(`${BASE}/cdn/bytes/1000/v.mp4`, { headers: { Range: 'bytes=100-199' } });
    expect((await other.arrayBuffer()).byteLength).toBe(100);
    const cut = await app.request(`${BASE}/cdn/bytes/1000/v.mp4`, { headers: { Range: 'bytes=0-99' } });
    // Headers have gone out before the body breaks after 50 of its 100 bytes, so the failure shows
    // on reading, not on the request.
    await expect(cut.arrayBuffer()).rejects.toThrow();
    const next = await app.request(`${BASE}/cdn/bytes/1000/v.mp4`, { headers: { Range: 'bytes=0-99' } });
    expect((await next.arrayBuffer()).byteLength).toBe(100);
  });

  it('paces the bodies of generated files, and cuts them after the bytes asked for', async () => {
    resetScenario('default');
    const app = createApp();
    const post = (path: string, data: unknown) =>
      app.request(`${BASE}/__mock/cdn/${path}`, { method: 'POST', body: JSON.stringify(data) });
    /** The sizes of the chunks a body arrives in, and how it ended. */
    const chunks = async (r: Response) => {
      const reader = r.body!.getReader();
      const sizes: number[] = [];
      for (;;) {
        // A broken stream rejects the read; null tells that apart from a normal end.
        const read = await reader.read().catch(() => null);
        if (!read) return { sizes, ended: 'broken' };
        if (read.done) return { sizes, ended: 'whole' };
        sizes.push(read.value.byteLength);
      }
    };
    // One chunk goes out every 100 ms, so 10,000 bytes per second makes chunks of 1000.
    await post('pace', { bytesPerSecond: 10_000 });
    expect(
      await chunks(await app.request(`${BASE}/cdn/norange/2500/v.mp4`, { headers: { Range: 'bytes=0-99' } })),
    ).toEqual({ sizes: [1000, 1000, 500], ended: 'whole' });
    // The pace still holds: 1000 bytes, then the 500 left before the cut, and the break comes only
    // on the next pull, after that last chunk was taken.
    await post('cuts', { count: 1, at: 1500 });
    expect(await chunks(await app.request(`${BASE}/cdn/bytes/2500/v.mp4`))).toEqual({
      sizes: [1000, 500],
      ended: 'broken',
    });
    // The cut is spent by now, so with the pace off the body arrives in one piece.
    await post('pace', { bytesPerSecond: 0 });
    expect(await chunks(await app.request(`${BASE}/cdn/bytes/2500/v.mp4`))).toEqual({
      sizes: [2500],
      ended: 'whole',
    });
  });
});
