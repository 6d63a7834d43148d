import { expect, MOCK_URL, test } from './fixtures.ts';
import { checksumOf, VideoProxyPage } from './pages/video_proxy_page.ts';

// A transfer that goes silent is broken off after 10 s of silence.
test.describe.configure({ timeout: 60_000 });

const LENGTH = 320_000;
/** The mock CDN's generated file of that length, as the proxy must hand it on. */
const WHOLE = {
  status: 200,
  length: LENGTH,
  checksum: checksumOf(Uint8Array.from({ length: LENGTH }, (_, i) => (i * 7 + Math.floor(i / 251)) % 256)),
};

for (const [origin, route] of [
  ['honours ranges', 'bytes'],
  ['ignores ranges', 'norange'],
] as const) {
  test(`an origin that ${origin}: after a cut, or a transfer gone silent, the file and others come whole`, async ({
    devHost,
  }) => {
    const proxy = await VideoProxyPage.openUnderProxy(devHost, MOCK_URL);
    const address = async (name: string) =>
      (await proxy.proxyUrl(proxy.cdn(`${route}/${LENGTH}/lesson/${name}`)))!;
    const cuts = (data: { count: number; stall?: boolean; range?: string }) =>
      devHost.page.request.post(`${MOCK_URL}/__mock/cdn/cuts`, { data });

    // Every transfer of the first answer breaks off halfway: it fails, and leaves no task behind.
    const cut = await address('cut.mp4');
    await cuts({ count: 100 });
    await expect(proxy.fetchDetail(cut)).rejects.toThrow();
    await expect.poll(() => proxy.tasks()).toEqual([]);
    await cuts({ count: 0 });
    await proxy.clearCdnLog();
    expect(await proxy.fetchDetail(cut)).toMatchObject(WHOLE);
    // Fetched anew from the origin, not joined to anything left over.
    expect((await proxy.cdnLog()).filter((e) => e.range === 'bytes=0-1999999')).toHaveLength(1);
    expect(await proxy.fetchDetail(await address('other.mp4'))).toMatchObject(WHOLE);

    // The player's transfer goes silent halfway: it is broken off and fetched again, and the answer is whole.
    await cuts({ count: 1, stall: true, range: 'bytes=0-1999999' });
    expect(await proxy.fetchDetail(await address('silent.mp4'))).toMatchObject(WHOLE);
    await expect.poll(() => proxy.tasks()).toEqual([]);
    expect(await proxy.fetchDetail(await address('after.mp4'))).toMatchObject(WHOLE);
  });
}
