import { platformChannel } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusBarHold } from './status_bar.ts';

/** The icon colours asked of the host, in order. */
function asked() {
  const spy = vi.spyOn(platformChannel, 'invokeMethod').mockResolvedValue(null);
  return () =>
    spy.mock.calls.map(
      ([method, args]) =>
        `${method} ${(args as { statusBarIconBrightness: string }).statusBarIconBrightness}`,
    );
}
const turn = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('status bar holds', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for a page style as it holds, and for the uncovered page style when the page on top goes', async () => {
    const requests = asked();
    const chat = new StatusBarHold('dark');
    const call = new StatusBarHold('light');
    // The call connects into a style of the same icons: nothing more to ask.
    call.set('light');
    call.release();
    await turn();
    expect(requests()).toEqual([
      'setStatusBarStyle dark',
      'setStatusBarStyle light',
      'setStatusBarStyle dark',
    ]);
    // A page under the top one that goes changes nothing on screen; a style set under the top waits.
    const top = new StatusBarHold('light');
    chat.set('light');
    chat.release();
    await turn();
    top.release();
    await turn();
    expect(requests()).toHaveLength(4);
  });

  it('a page that lets go and holds again in one turn (drawn again) asks for nothing in between', async () => {
    const requests = asked();
    const chat = new StatusBarHold('dark');
    const first = new StatusBarHold('light');
    first.release();
    const again = new StatusBarHold('light');
    await turn();
    expect(requests()).toEqual(['setStatusBarStyle dark', 'setStatusBarStyle light']);
    // Drawn again with other icons, it asks for them.
    again.release();
    const other = new StatusBarHold('dark');
    await turn();
    expect(requests()).toEqual([
      'setStatusBarStyle dark',
      'setStatusBarStyle light',
      'setStatusBarStyle dark',
    ]);
    other.release();
    chat.release();
    await turn();
  });
});
