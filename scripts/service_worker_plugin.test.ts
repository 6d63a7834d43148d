import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { serviceWorkerPlugin } from './service_worker_plugin.mjs';

const ENTRY = resolve(import.meta.dirname, '../packages/pv_video_cache/src/sw/video_proxy_sw.ts');

describe('service worker build', () => {
  it('emits the video proxy worker as one classic script that needs no page', async () => {
    const plugin = serviceWorkerPlugin({ entry: ENTRY, fileName: 'video_proxy_sw.js' });
    const emitted: { fileName: string; source: string }[] = [];
    const generate = plugin.generateBundle as unknown as (this: unknown) => Promise<void>;
    await generate.call({
      meta: { watchMode: false },
      emitFile: (f: { fileName: string; source: string }) => emitted.push(f),
    });
    expect(emitted.map((f) => f.fileName)).toEqual(['video_proxy_sw.js']);
    const code = emitted[0]?.source ?? '';
    // A classic worker script: no module syntax, and nothing that exists only beside a document.
    expect(code).not.toMatch(/^\s*(import|export)\s/m);
    // (A quoted name is no global: the worker asks for its "window" clients.)
    expect(code).not.toMatch(/(?<![`'"])\b(window|document|localStorage)\b(?![`'"])/);
    expect(code).toContain('addEventListener(`fetch`');
  }, 60_000);
});
