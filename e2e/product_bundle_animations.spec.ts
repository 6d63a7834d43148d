// The animations in the product bundle as `npm run build` makes it, under the page's own
// Content-Security-Policy: the Lottie files on the light player, and the PAG player, whose code and
// WebAssembly load only once an animation address is on screen.
import type { Frame } from '@playwright/test';
import { test as base, expect, resetMock } from './fixtures.ts';
import { ProductBundle } from './pages/product_bundle_page.ts';
import { FLUENTRA_ROUTE } from './pages/speaking_partner_page.ts';

/**
 * The bundle has worker scope: it is started once, shared by the worker's tests and stopped after
 * them. Starting it gets 180 seconds of its own, apart from the time limit of a test. The empty
 * first type argument says that no fixture per test is added.
 */
const test = base.extend<object, { bundle: ProductBundle }>({
  bundle: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const bundle = await ProductBundle.start();
      await use(bundle);
      await bundle.stop();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

/** Plays a Lottie file on the bundle's own light player in its frame; how far it got after a while. */
function playLottie(frame: Frame, player: string, file: string) {
  // The callback runs inside the frame and can't reach this file's variables, so both addresses go
  // in as an argument. Only plain data comes back, not the animation object.
  return frame.evaluate(
    async ([player, file]) => {
      const module = (await import(player)) as Record<string, unknown>;
      // The player is recognised by its loadAnimation function and not by an export name, because
      // bundling may rename exports.
      const lottie = Object.values(module).find(
        (v): v is { loadAnimation(o: object): LottieAnimation } =>
          !!v && typeof (v as { loadAnimation?: unknown }).loadAnimation === 'function',
      );
      if (!lottie) return { error: 'no player in the chunk' };
      interface LottieAnimation {
        isLoaded: boolean;
        currentFrame: number;
        totalFrames: number;
        addEventListener(name: string, f: () => void): void;
        destroy(): void;
      }
      const box = document.createElement('div');
      box.style.cssText = 'width:120px;height:120px;position:fixed;left:0;top:0';
      document.body.append(box);
      const anim = lottie.loadAnimation({
        container: box,
        path: file,
        renderer: 'svg',
        loop: true,
        autoplay: true,
      });
      // The first call of ok decides and later ones have no effect. The isLoaded test covers a
      // file that was ready before the listeners were added, and the timer ends the wait after 5
      // seconds with whatever state was reached.
      const loaded = await new Promise<boolean>((ok) => {
        if (anim.isLoaded) ok(true);
        anim.addEventListener('DOMLoaded', () => ok(true));
        anim.addEventListener('data_failed', () => ok(false));
        setTimeout(() => ok(anim.isLoaded), 5000);
      });
      // Playing is proved by movement: a start frame of 0 and a later one of 24 count as advanced,
      // while a stalled animation gives the same number twice.
      const start = anim.currentFrame;
      await new Promise((r) => setTimeout(r, 400));
      const result = {
        loaded,
        drawn: box.querySelectorAll('svg path, svg g').length,
        advanced: anim.currentFrame !== start,
        totalFrames: anim.totalFrames,
      };
      // The animation and its box are removed so that the next file, played in the same frame,
      // starts without leftovers.
      anim.destroy();
      box.remove();
      return result;
    },
    [player, file] as const,
  );
}

test.describe('animations in the built bundle', () => {
  test('every Lottie file plays on the light player under the page policy, with no violation', async ({
    page,
    bundle,
  }) => {
    await resetMock(page);
    // Watching begins before the host opens, so that violations during the first load are reported
    // too.
    const watch = ProductBundle.watch(page);
    const devHost = await bundle.openHost(page);
    // The promise is deliberately not awaited; the Conversation label below tells when the page is
    // up.
    void devHost.openRoute(FLUENTRA_ROUTE);
    const frame = await ProductBundle.frame(page);
    await expect(devHost.module.getByLabel('Conversation').first()).toBeAttached({ timeout: 30_000 });

    const player = bundle.asset('lottie_light-');
    const files = bundle.assets('lottie_', '.json');
    // The pattern strips the folder and the build suffix, so "/x/lottie_ai_speak-Ab1.json" becomes
    // "lottie_ai_speak". The match is exact: adding or dropping a Lottie file means changing this
    // list.
    expect(files.map((f) => f.replace(/^.*\/(lottie_[a-z_]+)-.*$/, '$1')).sort()).toEqual([
      'lottie_ai_speak',
      'lottie_audio_play',
      'lottie_audio_play_white',
      'lottie_call_connection',
      'lottie_default_loading_dark',
      'lottie_fireworks',
      'lottie_words_loading',
    ]);
    for (const file of files) {
      const played = await playLottie(frame, player, file);
      // If no player was found, the result holds only an error, so it fails here and the message
      // names the file.
      expect(played, file).toEqual(expect.objectContaining({ loaded: true, advanced: true }));
      // A frame counter can advance with nothing on screen, so drawn SVG elements are required as
      // well.
      expect((played as { drawn: number }).drawn, file).toBeGreaterThan(0);
    }
    expect(await watch.report(frame)).toEqual({ violations: [], consoleErrors: [] });
  });

  test('the PAG player loads only with an animation address on screen, and runs under the policy', async ({
    page,
    bundle,
  }) => {
    await resetMock(page, 'loquen_call_hello');
    const watch = ProductBundle.watch(page);
    const fetched: string[] = [];
    // The listener is added before the host opens, so no early fetch is missed. Only the path is
    // kept, which lets it be compared directly with the bundle's asset addresses.
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    const pagCode = bundle.asset('pag_runtime-');
    const pagWasm = bundle.asset('libpag-', '.wasm');
    const devHost = await bundle.openHost(page, {
      permissions: { microphone: 'granted' },
      callRecognition: 'silent',
    });
    void devHost.openRoute(FLUENTRA_ROUTE);
    const frame = await ProductBundle.frame(page);
    const root = devHost.module.locator('[data-loquen-root]');
    await expect(root.getByTestId('ai-card').first()).toBeVisible({ timeout: 30_000 });
    // The chat shows no animation file: neither the player's code nor its WebAssembly has been fetched.
    expect(fetched.filter((p) => p === pagCode || p === pagWasm)).toEqual([]);

    // The call shows the persona's mouth animations.
    await root.locator('header').first().getByRole('button', { name: 'AI call' }).tap();
    await expect(root.getByRole('region', { name: 'AI call', exact: true })).toBeVisible();
    // Both files must have been asked for; the code alone is not enough, since the WebAssembly is
    // a separate request.
    await expect.poll(() => fetched.includes(pagCode) && fetched.includes(pagWasm)).toBe(true);

    // The bundle's own player starts under the page's policy (its WebAssembly compiled).
    const started = await frame.evaluate(async (code) => {
      const module = (await import(code)) as Record<string, unknown>;
      const init = Object.values(module).find(
        (v): v is () => Promise<Record<string, unknown>> => typeof v === 'function',
      );
      if (!init) return 'no start function in the chunk';
      const pag = await init();
      // The player object holds functions and can't be returned from the frame, so a word stands
      // for the outcome. "started" needs both PAGFile and PAGView, which exist once init has
      // finished.
      return typeof pag.PAGFile === 'function' && typeof pag.PAGView === 'function'
        ? 'started'
        : 'incomplete';
    }, pagCode);
    expect(started).toBe('started');
    expect(await watch.report(frame)).toEqual({ violations: [], consoleErrors: [] });
  });
});
