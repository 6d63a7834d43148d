/*
 * Checks the rule of one indicator at a time, first on a counting subclass that draws nothing,
 * then on the presenters for the shared overlay and for a navigator route. The option passed to
 * the subclass decides whether drawing succeeds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/navigator.ts';
import { PageRoute } from '../navigation/route.ts';
import { LoadingManagerBase, presentOnLoadingOverlay, type ShownLoading } from './loading_manager_base.ts';
import { loadingOverlay } from './loading_overlay.ts';
import { presentLoadingRoute } from './loading_route.ts';

class Counting extends LoadingManagerBase<boolean> {
  shows = 0;
  removes = 0;
  protected present(canDraw: boolean | undefined): ShownLoading | null {
    if (!canDraw) return null;
    this.shows++;
    return { remove: () => this.removes++ };
  }
}

// The overlay is one instance shared by the module, so one left showing would make the next
// presenter return null. Hiding it when nothing shows does nothing.
afterEach(() => loadingOverlay.hide());

describe('LoadingManagerBase', () => {
  it('shows one indicator at a time; the first dismissal closes it', () => {
    const m = new Counting();
    m.showLoading(true);
    m.showLoading(true);
    expect([m.isShowing, m.shows]).toEqual([true, 1]);
    m.dismissLoading();
    m.dismissLoading();
    expect([m.isShowing, m.removes]).toEqual([false, 1]);
  });

  it('is not left showing when it could not draw, so a later call shows it', () => {
    const m = new Counting();
    m.showLoading(false);
    expect(m.isShowing).toBe(false);
    m.showLoading(true);
    expect(m.shows).toBe(1);
  });

  it('hides after a failing task, but leaves an indicator shown before it', async () => {
    const m = new Counting();
    // Nothing showed before this call, so its finally block dismisses the indicator even though
    // the task rejects.
    await expect(m.during(() => Promise.reject(new Error('x')), true)).rejects.toThrow('x');
    expect(m.isShowing).toBe(false);
    m.showLoading(true);
    // Here the indicator was already up, so the same block leaves it for whoever showed it.
    await m.during(() => Promise.resolve(1), true);
    expect(m.isShowing).toBe(true);
  });
});

describe('presenters', () => {
  it('the overlay presenter shows nothing while the overlay shows for someone else', () => {
    // Not awaited, because this promise resolves only when the overlay is hidden.
    void loadingOverlay.show('other');
    expect(presentOnLoadingOverlay('mine')).toBeNull();
    loadingOverlay.hide();
    const shown = presentOnLoadingOverlay('mine');
    expect(loadingOverlay.content).toBe('mine');
    shown?.remove();
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it('the route presenter takes its dialog out from under pages pushed since', async () => {
    const nav = new Navigator();
    void nav.pushRoute(new PageRoute({ name: 'home', arguments: null }, () => null));
    expect(presentLoadingRoute(null, () => null)).toBeNull();
    const shown = presentLoadingRoute(nav, () => null, { name: 'loading' });
    // The history is now home, loading, next, so popping the top would take the wrong route.
    void nav.pushRoute(new PageRoute({ name: 'next', arguments: null }, () => null));
    shown?.remove();
    await shown?.closed;
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['home', 'next']);
  });
});
