/*
 * Checks a download task's cache key, save-file name and trip through a message, on tasks built
 * directly without a pool or worker. Keys are compared with each other, not with a fixed hash, so
 * the tests hold which requests share a key and which must not.
 */
import { describe, expect, it } from 'vitest';
import { DownloadTask } from './download_task.ts';

const key = (url: string, o: { startRange?: number; endRange?: number | null } = {}, h = {}) =>
  new DownloadTask(new URL(url), h, o).matchUrl;

describe('cache keys', () => {
  it('ignore the query of the address but not the byte range', () => {
    const whole = key('https://cdn.example.com/v.mp4?token=a');
    expect(key('https://cdn.example.com/v.mp4?token=b&sig=9')).toBe(whole);
    // Five requests that must all differ: the whole file, bytes 0 to 1, an open range from 100, a
    // closed one from 100, and another host. If two keys met, the Set below would be smaller than
    // the list.
    const keys = [
      whole,
      key('https://cdn.example.com/v.mp4', { startRange: 0, endRange: 1 }),
      key('https://cdn.example.com/v.mp4', { startRange: 100 }),
      key('https://cdn.example.com/v.mp4', { startRange: 100, endRange: 199 }),
      key('https://other.example.com/v.mp4'),
    ];
    expect(new Set(keys).size).toBe(keys.length);
    expect(whole).toMatch(/^[0-9a-f]{32}$/);
  });

  // The address's `startRange=5` keeps the task's 100 out of the key.
  it('keep a range the address already names over the task own', () => {
    expect(key('https://cdn.example.com/v.mp4?startRange=5', { startRange: 100 })).toBe(
      key('https://cdn.example.com/v.mp4', { startRange: 5 }),
    );
  });

  it('share a key across hosts with the same custom cache id, and lower-case header names', () => {
    const task = new DownloadTask(new URL('https://a.example.com/v.ts'), { 'Custom-Cache-ID': 'lesson-1' });
    const other = new DownloadTask(new URL('https://b.example.com/v.ts'), { 'custom-cache-id': 'lesson-1' });
    expect(task.matchUrl).toBe(other.matchUrl);
    expect(Object.keys(task.headers)).toEqual(['custom-cache-id']);
  });

  // Dots in the query or a folder name must not supply the extension, and letter case is kept.
  it.each([
    ['https://cdn.example.com/a/seg.ts?x=1.2', 'ts'],
    ['https://cdn.example.com/a/playlist', 'playlist'],
    ['https://cdn.example.com/a/b.c/v.MP4', 'MP4'],
  ])('name the save file of %s by its key and extension %s', (url, extension) => {
    const task = new DownloadTask(new URL(url), {});
    expect(task.saveFileName).toBe(`${task.matchUrl}.${extension}`);
  });

  it('cross as copies with their id', () => {
    const task = new DownloadTask(
      new URL('https://cdn.example.com/v.ts'),
      {},
      { startRange: 3, endRange: 9 },
    );
    task.data = Uint8Array.of(1, 2);
    const copy = DownloadTask.fromMessage(structuredClone(task.toMessage()));
    expect(copy.id).toBe(task.id);
    expect(copy.toString()).toBe(task.toString());
    expect(copy.data).not.toBe(task.data);
    // The copy took no number from the id counter; had it done so, this id would be two higher.
    expect(new DownloadTask(new URL('https://x.y/z'), {}).id).toBe(String(Number(task.id) + 1));
  });
});
