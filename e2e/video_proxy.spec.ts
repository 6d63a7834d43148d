/*
 * Follows video addresses through the caching proxy, which a service worker answers: from the
 * address the player is given, over the fetch from the mock CDN, to the stored copy. The proxy
 * needs an order of steps: it hands out no address until a course page has started it and the
 * worker controls the page. The CDN log serves as the witness of network use, so it is cleared
 * just before a fetch whose traffic matters.
 */
import { expect, MOCK_URL, test } from './fixtures.ts';
import { COURSE_TAB_ROUTE } from './pages/course_home_page.ts';
import { VideoProxyPage } from './pages/video_proxy_page.ts';

/** Byte i of the mock CDN's generated files. */
const generatedByte = (i: number) => (i * 7 + Math.floor(i / 251)) % 256;
/**
 * The first eight bytes from a position are enough to tell that the right part was served: from 0
 * they are 0, 7, 14 and so on up to 49.
 */
const headOf = (start: number) => Array.from({ length: 8 }, (_, i) => generatedByte(start + i));

test.describe('video caching proxy', () => {
  test('serves a proxy address through the worker, fetching the origin once, and from storage after a restart', async ({
    devHost,
  }) => {
    await devHost.open();
    const proxy = new VideoProxyPage(devHost, MOCK_URL);
    await proxy.hooksReady();
    const segment = proxy.cdn('bytes/300000/lesson/seg0.ts');
    // No course page has started the proxy yet: the player would play the network address.
    expect(await proxy.proxyUrl(segment)).toBeNull();

    await devHost.openRoute(COURSE_TAB_ROUTE);
    await proxy.waitUntilControlled();
    const address = await proxy.proxyUrl(`${segment}?token=abc`);
    expect(address).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/cdn\/bytes\/300000\/lesson\/seg0\.ts\?token=abc&origin=/,
    );

    await proxy.clearCdnLog();
    expect(await proxy.fetch(address!)).toEqual({ status: 200, length: 300_000, head: headOf(0) });
    // The one entry has no range and no query in its path: the file was asked for whole and in a
    // single transfer.
    expect(await proxy.cdnLog()).toEqual([
      { method: 'GET', path: '/cdn/bytes/300000/lesson/seg0.ts', range: null, offline: false },
    ]);

    // An address without "origin" is not the proxy's: it goes to the network as it is.
    const plain = proxy.cdn('bytes/100/plain.ts');
    expect(await proxy.fetch(plain)).toEqual({ status: 200, length: 100, head: headOf(0) });
    // If there were no task list at all, the result would be undefined and not false, so the check
    // also proves that the proxy was there to ask.
    expect((await proxy.tasks())?.some((t) => t.url.includes('plain.ts'))).toBe(false);

    // After a reload with the worker stopped, the stored copy answers without the network.
    await expect
      .poll(() => proxy.storedFiles())
      .toEqual([expect.stringMatching(/^videos\/[0-9a-f]{32}\/[0-9a-f]{32}\.ts$/)]);
    await proxy.restartWorkerAndModule();
    await proxy.clearCdnLog();
    expect(await proxy.fetch(address!)).toEqual({ status: 200, length: 300_000, head: headOf(0) });
    // An empty log next to the full reply above shows that all 300,000 bytes came from storage.
    expect(await proxy.cdnLog()).toEqual([]);
  });

  test("refuses every origin but the deployment's media origins and the mock services", async ({
    devHost,
  }) => {
    const proxy = await VideoProxyPage.openUnderProxy(devHost, MOCK_URL);
    // An address is still made for each of these; the refusal comes on fetching, as status 400.
    // The second one shows that a local host is not enough and the port counts too.
    for (const origin of [
      'http://cdn.example.com/a.ts',
      'http://127.0.0.1:9/a.ts',
      'https://other.example/a.ts',
    ]) {
      const address = await proxy.proxyUrl(origin);
      expect((await proxy.fetch(address!)).status, origin).toBe(400);
    }
  });

  test('closing the player pauses every proxy transfer', async ({ devHost }) => {
    const proxy = await VideoProxyPage.openUnderProxy(devHost, MOCK_URL);
    const first = await proxy.proxyUrl(proxy.cdn('slow/3000000/lesson/a.ts'));
    const second = await proxy.proxyUrl(proxy.cdn('slow/3000000/lesson/b.ts'));
    await proxy.startFetch(first!);
    await proxy.startFetch(second!);
    // Both transfers must have received bytes before the pause, so that it meets running downloads
    // and not queued ones.
    await expect
      .poll(async () =>
        (await proxy.tasks())?.map((t) => t.status === 'DOWNLOADING' && t.downloadedBytes > 0),
      )
      .toEqual([true, true]);
    await proxy.pauseAll();
    await expect.poll(async () => (await proxy.tasks())?.map((t) => t.status)).toEqual(['PAUSED', 'PAUSED']);
  });
});
