import { expect, test } from './fixtures.ts';
import { CourseMaterialPreviewScreen } from './pages/course_material_preview_page.ts';

test.use({ hasTouch: true, isMobile: true });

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
    await expect(preview.frame.locator('#user')).toHaveText(/user: [1-9]\d* token: yes/);
    await expect(preview.frame.locator('#headers')).toHaveText(/with authorization/);

    await preview.sheet.getByRole('button', { name: 'Fullscreen' }).tap();
    await expect(preview.iframe).toHaveAttribute('data-ratio', /^1\.333/);
    const box = await preview.iframe.boundingBox();
    expect(Math.abs((box?.width ?? 0) / (box?.height ?? 1) - 4 / 3)).toBeLessThan(0.02);
    expect(await preview.platformCalls('setPreferredOrientations')).toEqual([
      { orientations: ['landscapeLeft', 'landscapeRight'] },
    ]);

    // The page closes itself from fullscreen.
    await preview.frame.getByRole('button', { name: 'Close material' }).tap();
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
    await expect(preview.frame.locator('#user')).toHaveText(/token: yes/);
    // The dev host's own window asks the bridge to close the page.
    await devHost.page.evaluate(() => {
      const module = document.querySelector<HTMLIFrameElement>('iframe[title="Module"]')?.contentWindow;
      module?.postMessage(JSON.stringify({ handlerName: 'closeWeb', data: '{}', callbackId: '' }), '*');
    });
    // The system back leaves a working preview open too.
    await devHost.systemBack();
    await devHost.page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    await expect(preview.sheet).toBeVisible();
    await preview.devHost.module.getByRole('button', { name: 'Close materials' }).tap();
    await expect.poll(() => preview.previewPages()).toBe(0);
  });

  test('a page that does not load shows the load error', async ({ devHost }) => {
    await devHost.open();
    const preview = new CourseMaterialPreviewScreen(devHost);
    await preview.openShown({ ...DOC, resourceName: 'missing' });
    await expect(preview.sheet.getByText(/^加载失败: 预览加载失败: /)).toBeVisible({ timeout: 10_000 });
    // Once it has failed, back closes it.
    await devHost.systemBack();
    await expect.poll(() => preview.previewPages()).toBe(0);
  });

  test('without an address the page closes at once', async ({ devHost }) => {
    await devHost.open();
    const preview = new CourseMaterialPreviewScreen(devHost);
    await preview.open({ title: 'No address' });
    await expect.poll(() => preview.previewPages()).toBe(0);
    await expect(preview.sheet).toHaveCount(0);
  });
});
