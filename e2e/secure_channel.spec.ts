/*
 * Checks an encrypted request channel from both ends: what the caller in the page gets back, and
 * what the mock services counted, verified or rejected. Several tests send requests through
 * SecureChannelPage and then read its stats, whose counters and lists grow as requests arrive, so
 * the session-loss test takes a snapshot first and judges only what came after. The vector test
 * works without the mock's replies: it turns Wycheproof files into inputs, runs them in the
 * browser and judges the outputs here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { VectorCase } from 'pv_crypto/dev';
import { expect, resetMock, test } from './fixtures.ts';
import { CourseHomePage } from './pages/course_home_page.ts';
import { SecureChannelPage, wycheproofFolder } from './pages/secure_channel_page.ts';

interface Vector {
  tcId: number;
  flags: string[];
  result: 'valid' | 'invalid' | 'acceptable';
  [field: string]: unknown;
}

/** Each Wycheproof vector as a case for the browser, with what its outputs must be. */
function wycheproofCases(folder: string) {
  // Keeps each test paired with its group, because the HMAC check needs tagSize, which stands on
  // the group and not on the test.
  const read = (file: string) =>
    (
      JSON.parse(readFileSync(join(folder, file), 'utf8')) as {
        testGroups: { tests: Vector[]; [k: string]: unknown }[];
      }
    ).testGroups.flatMap((g) => g.tests.map((t) => ({ g, t })));
  // A cast for the type checker only: a field missing from a vector would pass through as
  // undefined.
  const s = (v: unknown) => v as string;
  const rows: { id: string; c: VectorCase; check: (out: (string | null)[]) => boolean }[] = [];
  for (const { t } of read('aes_gcm_test.json')) {
    const sealed = `${s(t.ct)}${s(t.tag)}`;
    // The IV is hex, two characters to a byte: 16 characters are 8 bytes, so a usual 12-byte IV
    // (24 characters) is not short.
    const shortIv = s(t.iv).length < 16;
    rows.push({
      id: `aes-gcm ${t.tcId}`,
      c: { kind: 'aesGcm', key: s(t.key), iv: s(t.iv), aad: s(t.aad), msg: s(t.msg), sealed },
      // A short IV must be refused both ways, even where the vector counts as valid. Otherwise a
      // valid vector must match exactly, and for the rest only opening has to fail: the seal
      // output is not compared, since sealing afresh makes a proper tag.
      check: ([seal, open]) =>
        shortIv
          ? seal === null && open === null
          : t.result === 'valid'
            ? seal === sealed && open === t.msg
            : open === null,
    });
  }
  for (const { t } of read('x25519_test.json')) {
    rows.push({
      id: `x25519 ${t.tcId}`,
      c: { kind: 'x25519', private: s(t.private), public: s(t.public) },
      // The flag is looked at before the result, so such a vector must give null even when it is
      // marked acceptable. Acceptable vectors without the flag must match t.shared, like valid
      // ones.
      check: ([shared]) =>
        t.flags.includes('ZeroSharedSecret')
          ? shared === null
          : t.result === 'invalid'
            ? shared !== t.shared
            : shared === t.shared,
    });
  }
  for (const { t } of read('hkdf_sha256_test.json')) {
    rows.push({
      id: `hkdf ${t.tcId}`,
      c: { kind: 'hkdf', ikm: s(t.ikm), salt: s(t.salt), info: s(t.info), size: t.size as number },
      check: ([okm]) => (t.result === 'valid' ? okm === t.okm : okm === null),
    });
  }
  for (const { g, t } of read('hmac_sha256_test.json')) {
    // tagSize is in bits and a hex digit holds 4: a 128-bit tag is 32 characters, compared with
    // the start of the full one.
    const hexLength = (g.tagSize as number) / 4;
    rows.push({
      id: `hmac ${t.tcId}`,
      c: { kind: 'hmac', key: s(t.key), msg: s(t.msg) },
      // Passes when match and validity agree. A null tag slices to undefined, which equals no
      // expected tag, so it fails a valid vector.
      check: ([tag]) => (tag?.slice(0, hexLength) === t.tag) === (t.result === 'valid'),
    });
  }
  return rows;
}

const vectors = wycheproofFolder();

test.describe('secure channel against the mock services', () => {
  test('a secure GET and POST round-trip, verified and decrypted on both ends', async ({ devHost }) => {
    await devHost.open();
    const secure = new SecureChannelPage(devHost);
    await secure.configure();
    const [get] = await secure.send([
      { method: 'get', path: '/secure_test/echo', parameters: { lesson: 7, q: 'a b' } },
    ]);
    // Sent only after the GET has been answered, which fixes the order of the verified list below.
    const [post] = await secure.send([
      { method: 'post', path: '/secure_test/echo', body: { text: 'Grüße 你好', n: [1, 2] } },
    ]);

    expect(get).toMatchObject({ isSuccess: true, statusCode: 200, status: 0, msg: 'ok' });
    // The number 7 comes back as '7' because a query carries text; the JSON body of the POST keeps
    // its numbers.
    expect(get?.data).toEqual({ method: 'GET', query: { lesson: '7', q: 'a b' }, body: null });
    expect(post).toMatchObject({ isSuccess: true, status: 0 });
    expect(post?.data).toEqual({ method: 'POST', query: {}, body: { text: 'Grüße 你好', n: [1, 2] } });

    const stats = await secure.stats();
    expect(stats.rejected).toEqual([]);
    expect(stats.verified.map((v) => `${v.method} ${v.path}?${v.query}`)).toEqual([
      'GET /secure_test/echo?lesson=7&q=a+b',
      'POST /secure_test/echo?',
    ]);
  });

  test('one flipped byte in the reply gives a failed envelope', async ({ devHost, page }) => {
    await resetMock(page, 'secure_tampered_reply');
    await devHost.open();
    const secure = new SecureChannelPage(devHost);
    await secure.configure();
    const [reply] = await secure.send([{ method: 'post', path: '/secure_test/echo', body: { a: 1 } }]);
    // HTTP itself succeeded, hence 200; the envelope fails on the reply's content, and null data
    // keeps the altered reply from the caller.
    expect(reply).toMatchObject({ isSuccess: false, statusCode: 200, data: null });
    expect(reply?.statusMessage).toBeTruthy();
    // The request itself was genuine: the mock verified it.
    expect((await secure.stats()).verified).toHaveLength(1);
  });

  test('concurrent secure requests share one key exchange and one clock probe', async ({ devHost }) => {
    await devHost.open();
    const secure = new SecureChannelPage(devHost);
    await secure.configure();
    // All six go in one call: awaited one by one, the later ones would find the session the first
    // had made, and a count of 1 would say nothing about sharing.
    const replies = await secure.send(
      Array.from({ length: 6 }, (_, i) => ({
        method: 'post' as const,
        path: '/secure_test/echo',
        body: { i },
      })),
    );
    expect(replies.map((r) => r.isSuccess)).toEqual(Array(6).fill(true));
    // Each reply must sit at the index of its own request, whichever was answered first.
    expect(replies.map((r) => (r.data as { body: { i: number } }).body.i)).toEqual([0, 1, 2, 3, 4, 5]);
    const stats = await secure.stats();
    expect({ keyExchanges: stats.keyExchanges, clockProbes: stats.clockProbes }).toEqual({
      keyExchanges: 1,
      clockProbes: 1,
    });
  });

  test('the debug proxy choice is handed to the host before the next request', async ({ devHost }) => {
    await devHost.open();
    const secure = new SecureChannelPage(devHost);
    await secure.configure();
    // The address ends at its colon without a port; the proxy expected below has 8888 filled in.
    await secure.addProxyUri('10.0.2.2:');
    const [reply] = await secure.send([{ method: 'get', path: '/secure_test/echo' }]);
    expect(reply?.isSuccess).toBe(true);
    const proxyCalls = (await devHost.calls('parolvane-platform/host')).filter(
      (c) => c.method === 'setHttpProxy',
    );
    // The start-up has cleared the proxy (its switch is off); the debug choice comes last.
    expect(proxyCalls.at(-1)?.args).toEqual({ proxy: 'PROXY 10.0.2.2:8888' });
    await devHost.expectLog((l) => l === '[dev host] WebView proxy -> PROXY 10.0.2.2:8888');
  });

  test('the course home recovers from a server that forgot its sessions: one new exchange, one retry', async ({
    devHost,
  }) => {
    const home = await CourseHomePage.start(devHost, 'home_several');
    const secure = new SecureChannelPage(devHost);
    await expect(home.courseCards()).toHaveCount(3, { timeout: 20_000 });
    await devHost.systemBack();
    await expect(home.root()).toHaveCount(0);
    const before = await secure.stats();
    // A session must exist by now, or there would be nothing for the server to forget.
    expect(before.keyExchanges).toBe(1);

    // The server restarts; the learner opens the course tab again, which fetches the home anew.
    await secure.forgetSessions();
    // Counting starts before the page opens, or the refused first fetch could be missed.
    const homeFetches = home.countRequests('/course/homepage');
    await home.open();
    await expect
      .poll(async () => (await secure.stats()).verified.length)
      .toBeGreaterThan(before.verified.length);
    await expect(home.courseCards()).toHaveCount(3);
    // The refused fetch and its retry (a page mounted twice by React's development mode asks twice).
    await expect.poll(() => homeFetches.count).toBeGreaterThanOrEqual(2);
    homeFetches.stop();
    await expect(home.toast('Unauthorized, please login again')).toHaveCount(0);
    await expect(home.toast('未授权，请重新登录')).toHaveCount(0);

    const after = await secure.stats();
    expect(after.keyExchanges - before.keyExchanges).toBe(1);
    // Each request the forgotten session hit was refused once and went through on the retry; a request
    // sent once the new session stood (the second mount of React's development mode) was never refused.
    const refused = after.rejected.slice(before.rejected.length);
    // Entries from before the snapshot are cut off by length. The query is left out so that these
    // strings compare with the refused ones.
    const passed = after.verified.slice(before.verified.length).map((v) => `${v.method} ${v.path}`);
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.every((r) => r.endsWith(': no session for this client key'))).toBe(true);
    // 'GET /x: no session for this client key' becomes 'GET /x', the same form as in passed.
    const refusedRequests = refused.map((r) => r.split(':')[0] ?? r);
    for (const request of new Set(refusedRequests)) {
      const times = (list: string[]) => list.filter((r) => r === request).length;
      // A request refused twice must have passed at least twice; extra passes are allowed for
      // fetches that were never refused.
      expect(times(passed), request).toBeGreaterThanOrEqual(times(refusedRequests));
    }
    expect(passed).toContainEqual(expect.stringMatching(/^GET \S*\/course\/homepage$/));
  });

  test('the Wycheproof vectors pass on both crypto engines of this browser', async ({ devHost }) => {
    test.skip(
      !vectors,
      'Wycheproof vectors not found (set TESTDATA_DIR or place shared/testdata beside the checkout)',
    );
    await devHost.open();
    const secure = new SecureChannelPage(devHost);
    await expect(devHost.module.getByRole('main', { name: 'Module' })).toBeVisible();
    const rows = wycheproofCases(vectors!);
    // Only the inputs go to the browser; the check functions stay here and meet their outputs
    // again by index.
    const results = await secure.runVectors(rows.map((r) => r.c));
    expect(results.map(([engine]) => engine)).toEqual(['WebCrypto', 'noble']);
    for (const [engine, outputs] of results) {
      // Collects the ids of all failing vectors, so one run names every one of them and not just
      // the first.
      const failed = rows.filter((r, i) => !r.check(outputs[i]!)).map((r) => r.id);
      expect(failed, engine).toEqual([]);
    }
  });
});
