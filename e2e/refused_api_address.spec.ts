import type { Request } from '@playwright/test';
import { expect, test } from './fixtures.ts';

const REFUSED = 'http://api.example.test';

/** Loopback inside the browser: the only hosts a test lets a request reach. */
const onDevice = (url: URL) => ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);

test.describe('a service address that would send the token in clear', () => {
  for (const route of [
    'orvelian://embed/courseapp',
    'orvelian://embed/grammarchecker',
    'orvelian://embed/wordbook',
  ]) {
    test(`${route} sends nothing to it and no token over plain http`, async ({ devHost, context }) => {
      const offDevice: Request[] = [];
      // Every request off this machine is stopped before it leaves, and kept to look at.
      await context.route('**/*', (r) => {
        const url = new URL(r.request().url());
        if (url.protocol === 'data:' || url.protocol === 'blob:' || onDevice(url)) return r.fallback();
        offDevice.push(r.request());
        return r.abort();
      });
      await devHost.open({ apiUrl: REFUSED });
      await devHost.openRoute(route);
      await devHost.expectLog((l) => l === `apiUrl refused: plain http off this device -> ${REFUSED}`);
      // The feature goes on with its own fallback address: its first requests are out.
      await expect.poll(() => offDevice.length, { timeout: 20_000 }).toBeGreaterThan(0);
      const sent = await Promise.all(
        offDevice.map(async (r) => ({ url: new URL(r.url()), auth: await r.headerValue('authorization') })),
      );
      expect(sent.filter((r) => r.url.origin === REFUSED)).toEqual([]);
      expect(sent.filter((r) => r.url.protocol === 'http:' && r.auth !== null)).toEqual([]);
    });
  }
});
