/*
 * Opens the lesson material preview in the dev host and follows it through its ways of closing:
 * from inside the page, by the outer button, by the system back, and at once when there is no
 * address. The preview is a page in an iframe inside the module, so the tests look at three
 * layers: the text the page prints about what it received, the sheet around it, and the platform
 * calls and events recorded by the host. The last test runs code inside the iframe itself to check
 * how the canvas resolution is raised.
 */
import { expect, test } from './fixtures.ts';
import { CourseMaterialPreviewScreen } from './pages/course_material_preview_page.ts';

/**
 * Shared by the tests that expect a preview to appear; each adds its own `resourceName`, which
 * selects the page that is loaded or, with 'missing', one that fails.
 */
const DOC = { pdfUrl: 'https://localhost/m.pdf', title: 'B1 · Talking about travel', roomId: '7001' };

test.describe('lesson material preview', () => {
  test('the preview page gets the user and headers, goes fullscreen at 4:3 and closing restores portrait', async ({
    devHost,
  }) => {
    await devHost.open();
    const preview = new CourseMaterialPreviewScreen(devHost);
    await preview.openShown({ ...DOC, resourceName: 'b1-travel' });
    await expect(preview.sheet.getByText('B1 · Talking about travel')).toBeVisible();
    await expect(preview.frame.locator('#resource')).toHaveText('b1-travel');
    // The pattern needs a user id that does not start with 0, so an id of 0, as without a user,
    // would not pass.
    await expect(preview.frame.locator('#user')).toHaveText(/user: [1-9]\d* token: yes/);
    await expect(preview.frame.locator('#headers')).toHaveText(/with authorization/);

    await preview.sheet.getByRole('button', { name: 'Fullscreen' }).tap();
    await expect(preview.iframe).toHaveAttribute('data-ratio', /^1\.333/);
    const box = await preview.iframe.boundingBox();
    // Measures the drawn box besides the attribute. 800 by 600 gives a difference of 0, while 16:9
    // is about 0.44 off and fails; without a box the ratio is 0 and fails too.
    expect(Math.abs((box?.width ?? 0) / (box?.height ?? 1) - 4 / 3)).toBeLessThan(0.02);
    expect(await preview.platformCalls('setPreferredOrientations')).toEqual([
      { orientations: ['landscapeLeft', 'landscapeRight'] },
    ]);

    // The page closes itself from fullscreen.
    await preview.frame.getByRole('button', { name: 'Close material' }).tap();
    // Waits until the page is gone before reading the calls, since the return to portrait and the
    // exit event belong to closing.
    await expect.poll(() => preview.previewPages()).toBe(0);
    expect(await preview.platformCalls('setPreferredOrientations')).toEqual([
      { orientations: ['landscapeLeft', 'landscapeRight'] },
      { orientations: ['portraitUp'] },
    ]);
    expect(await preview.tabBarCalls()).toEqual([true, false]);
    expect(await preview.noteEvents()).toEqual([
      'CourseNotePageShow:',
      'CourseNotePageClick:click zoom',
      'CourseNotePageClick:click exit',
    ]);
  });

  test('a message from another window is ignored; the close button outside closes the sheet', async ({
    devHost,
  }) => {
    await devHost.open();
    const preview = new CourseMaterialPreviewScreen(devHost);
    await preview.openShown({ ...DOC, resourceName: 'b1-travel' });
    // Once the token is printed the page has talked to the module, so the message sent next cannot
    // be missed merely because nothing was listening yet.
    await expect(preview.frame.locator('#user')).toHaveText(/token: yes/);
    // The dev host's own window asks the bridge to close the page.
    await devHost.page.evaluate(() => {
      const module = document.querySelector<HTMLIFrameElement>('iframe[title="Module"]')?.contentWindow;
      // The message names a real handler in the form of a bridge call. What should make the module
      // ignore it is its sender: this code runs in the dev host's window, not in the preview's
      // iframe.
      module?.postMessage(JSON.stringify({ handlerName: 'closeWeb', data: '{}', callbackId: '' }), '*');
    });
    // The system back leaves a working preview open too.
    await devHost.systemBack();
    // That nothing happens cannot be polled for, so a short fixed wait gives the message and the
    // back press time to take effect before the sheet is checked.
    await devHost.page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    await expect(preview.sheet).toBeVisible();
    await preview.devHost.module.getByRole('button', { name: 'Close materials' }).tap();
    await expect.poll(() => preview.previewPages()).toBe(0);
  });

  test('a page that does not load shows the load error', async ({ devHost }) => {
    await devHost.open();
    const preview = new CourseMaterialPreviewScreen(devHost);
    await preview.openShown({ ...DOC, resourceName: 'missing' });
    // Only the beginning of the text is fixed; the reason after the last colon may vary.
    await expect(preview.sheet.getByText(/^加载失败: 预览加载失败: /)).toBeVisible({ timeout: 10_000 });
    // Once it has failed, back closes it.
    await devHost.systemBack();
    await expect.poll(() => preview.previewPages()).toBe(0);
  });

  test('without an address the page closes at once', async ({ devHost }) => {
    await devHost.open();
    const preview = new CourseMaterialPreviewScreen(devHost);
    await preview.open({ title: 'No address' });
    // Zero pages could also be seen before anything opened, so the check that no sheet is present
    // follows it.
    await expect.poll(() => preview.previewPages()).toBe(0);
    await expect(preview.sheet).toHaveCount(0);
  });

  test('after the page has loaded the module asks it to sharpen its canvas; at a pixel ratio of 2 the renderer is raised to what its drawn size needs', async ({
    devHost,
  }) => {
    await devHost.open();
    const preview = new CourseMaterialPreviewScreen(devHost);
    await preview.openShown({ ...DOC, resourceName: 'b1-travel' });
    await expect(preview.frame.locator('#resource')).toHaveText('b1-travel');
    // A Frame is needed to run code in the preview page's own window. If it is missing, the
    // optional calls below give undefined and the comparisons fail.
    const frame = await (await preview.iframe.elementHandle())?.contentFrame();
    type PreviewWindow = {
      __ovEvaluated?: string[];
      __ovPatchCanvasResolution(): string;
      __ovPptResolutionPatched?: boolean;
      __PIXI_APP__: { renderer: { resolution: number; resized: number[] } };
    };
    // This browser's screen has a pixel ratio of 1: the page skips the patch.
    await expect
      .poll(() => frame?.evaluate(() => (window as unknown as PreviewWindow).__ovEvaluated))
      .toEqual(['patchCanvasResolution:skip:dpr=1']);
    // On a phone's screen (ratio 2), a deck drawn at 300 CSS pixels from a 300-wide design needs 2.
    const answer = await frame?.evaluate(() => {
      // Replaced before the patch is asked for, because the ratio is read from the window of the
      // page. The drawn width over the design width is 300 / 300 = 1, and times the ratio of 2
      // this makes the expected resolution 2.
      Object.defineProperty(window, 'devicePixelRatio', { get: () => 2 });
      const view = document.createElement('canvas');
      view.style.width = '300px';
      const renderer = {
        view,
        screen: { width: 300, height: 225 },
        resolution: 1,
        resized: [] as number[],
        // Keeps the size it was called with, so the test can see that the renderer was laid out
        // again at its unchanged 300 by 225 after the resolution rose.
        resize(w: number, h: number) {
          this.resized = [w, h];
        },
      };
      const w = window as unknown as PreviewWindow & { __PIXI_APP__: unknown };
      w.__PIXI_APP__ = { renderer };
      return w.__ovPatchCanvasResolution();
    });
    // The answer only promises the work, which is why the state after it is polled rather than
    // read once.
    expect(answer).toBe('scheduled');
    const state = () =>
      frame?.evaluate(() => {
        const w = window as unknown as PreviewWindow;
        return [
          w.__ovPptResolutionPatched === true,
          w.__PIXI_APP__.renderer.resolution,
          w.__PIXI_APP__.renderer.resized,
        ];
      });
    await expect.poll(state).toEqual([true, 2, [300, 225]]);
    // Set lower later, it stays at what the screen needs; asked again, the page says it is done.
    await frame?.evaluate(() => {
      (window as unknown as PreviewWindow).__PIXI_APP__.renderer.resolution = 1;
    });
    // Read once without polling: the lower value must not be visible even right after it was set.
    expect((await state())?.[1]).toBe(2);
    expect(
      await frame?.evaluate(() => (window as unknown as PreviewWindow).__ovPatchCanvasResolution()),
    ).toBe('already');
  });
});
