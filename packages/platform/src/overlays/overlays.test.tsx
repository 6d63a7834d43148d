/*
 * Checks the loading overlay against a real page stack, then the controller on its own. The first
 * test mounts the host around a page and follows one show and hide through the drawn indicator,
 * the back action and the returned promise. The second covers a task that fails.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageContainerStack } from '../navigation/page_container_stack.ts';
import { PageContainerHost } from '../navigation/page_container_view.tsx';
import { LoadingOverlayController } from './loading_overlay.ts';
import { OverlayHost } from './overlay_host.tsx';

afterEach(() => {
  // Unmounting comes first, so no view is still mounted on the shared stack when it is reset.
  cleanup();
  PageContainerStack.reset();
});

describe('loading overlay', () => {
  it('blocks the back action and covers the page while shown, once however often it is shown', async () => {
    const stack = PageContainerStack.reset();
    stack.setRouteFactory(() => ({ content: <button type="button">Under</button> }));
    const loading = new LoadingOverlayController();
    render(
      <OverlayHost stack={stack} loading={loading}>
        <PageContainerHost stack={stack} />
      </OverlayHost>,
    );
    await act(() => stack.push('p', null, { uniqueId: 'P' }));

    let hidden = 0;
    act(() => {
      void loading.show().then(() => hidden++);
      // A second show while shown adds no second indicator, and the single hide below is enough to
      // end both.
      void loading.show();
    });
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(1);
    // `handleBack` answers true here and after hiding alike, so only the container count tells a
    // blocked back (1 left) from one that closed the page (0 left).
    await act(async () => expect(await stack.handleBack()).toBe(true));
    expect(stack.containers).toHaveLength(1);

    await act(async () => loading.hide());
    expect(hidden).toBe(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => expect(await stack.handleBack()).toBe(true));
    expect(stack.containers).toHaveLength(0);
  });

  it('hides after the task it covers, on failure too', async () => {
    const loading = new LoadingOverlayController();
    const failing = loading.during(Promise.reject(new Error('offline')));
    // The overlay is up as soon as `during` returns, before the rejection is handled.
    expect(loading.isShowing).toBe(true);
    await expect(failing).rejects.toThrow('offline');
    expect(loading.isShowing).toBe(false);
  });
});
