/*
 * Drives the mock app in process through `app.request`, with no server listening, and checks the
 * sample lesson's byte ranges, key gate, playlists, request log and refused paths. Each test
 * builds its own app.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { resetScenario } from '../scenario.ts';

const BASE = 'http://127.0.0.1/media/lesson';

describe('sample lesson media', () => {
  it('answers byte ranges of the MP4 and exposes Content-Range to the page', async () => {
    resetScenario('default');
    const app = createApp();
    const whole = await app.request(`${BASE}/lesson.mp4`);
    // The expected ranges derive from this full length, so regenerated media needs no edit here.
    const size = (await whole.arrayBuffer()).byteLength;
    const r = await app.request(`${BASE}/lesson.mp4`, {
      headers: { Range: 'bytes=100-199', Origin: 'http://127.0.0.1:5202' },
    });
    expect(r.status).toBe(206);
    expect(r.headers.get('Content-Range')).toBe(`bytes 100-199/${size}`);
    expect((await r.arrayBuffer()).byteLength).toBe(100);
    expect(r.headers.get('Access-Control-Expose-Headers')).toContain('Content-Range');
    const tail = await app.request(`${BASE}/lesson.mp4`, { headers: { Range: 'bytes=-10' } });
    expect(tail.headers.get('Content-Range')).toBe(`bytes ${size - 10}-${size - 1}/${size}`);
    // Offsets run from 0 to `size - 1`, so a start equal to `size` is the first one past the end.
    const beyond = await app.request(`${BASE}/lesson.mp4`, { headers: { Range: `bytes=${size}-` } });
    expect(beyond.status).toBe(416);
  });

  it('gives the key only with a token and the playlists with CRLF line ends', async () => {
    resetScenario('default');
    const app = createApp();
    expect((await app.request(`${BASE}/keys/lesson.key`)).status).toBe(401);
    const key = await app.request(`${BASE}/keys/lesson.key`, { headers: { Authorization: 'Bearer t' } });
    expect((await key.arrayBuffer()).byteLength).toBe(16);
    const variant = await (await app.request(`${BASE}/v0/index.m3u8`)).text();
    expect(variant).toMatch(/URI="..\/keys\/lesson.key",IV=0x[0-9a-f]+\r\n/i);
    expect(variant).toContain('\r\n../seg/v0_000.seg\r\n');
    const master = await (await app.request(`${BASE}/master.m3u8`)).text();
    expect(master.split('\r\n').filter((l) => l.endsWith('.m3u8'))).toEqual([
      'v0/index.m3u8',
      'v1/index.m3u8',
    ]);
    const log = (await (
      await app.request('http://127.0.0.1/__mock/media/lesson_requests')
    ).json()) as unknown[];
    // Requests are logged before the key check, so the refused one is logged too, with
    // `authorization: false`.
    expect(log).toContainEqual({ path: 'keys/lesson.key', authorization: true, range: null });
  });

  // URL parsing collapses the plain `..` names before routing; the encoded one reaches the lesson
  // route and fails its name pattern. `gone/master.m3u8` fits the pattern but has no file to read.
  it.each(['../../app.ts', '..%2F..%2Fapp.ts', 'seg/../../app.ts', 'gone/master.m3u8'])(
    'refuses %s',
    async (rest) => {
      const r = await createApp().request(`${BASE}/${rest}`);
      expect(r.status).toBe(404);
    },
  );
});
