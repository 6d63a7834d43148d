/*
 * Drives lazyPage and prefetchWhenIdle with hand-written importers that fail, stay pending or
 * resolve on cue. Importers count their calls or log a name, which shows when code is fetched and
 * that it is not fetched twice. The loads in flight, the count of shown pages and the quiet
 * retries are module state shared by these tests, so a load left pending in one would hold back
 * the prefetch of the next.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, prefetchWhenIdle } from './lazy_page.tsx';

// screen searches the whole document body, so a page left mounted could match the next test's
// queries.
afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('lazyPage', () => {
  it('shows the page once its code is in, and tries a failed load again on the next page', async () => {
    let attempts = 0;
    const Page = lazyPage('greeting', async () => {
      attempts += 1;
      // Thrown inside an async function, this becomes a rejected promise, the kind of failure
      // load() handles by forgetting the attempt.
      if (attempts === 1) throw new Error('offline');
      return { default: Greeting };
    });
    render(<Page name="first" />);
    // An empty async act lets the rejection and the state update it causes finish before the
    // queries.
    await act(async () => {});
    expect(screen.queryByText(/hello/)).toBeNull();
    expect(screen.getByText('Network error, please refresh and try again')).toBeTruthy();

    cleanup();
    render(<Page name="second" />);
    expect(await screen.findByText('hello second')).toBeTruthy();
    render(<Page name="third" />);
    expect(await screen.findByText('hello third')).toBeTruthy();
    // The first page's load fails, the second page's succeeds, and the third page draws the
    // component already held: two calls for three pages.
    expect(attempts).toBe(2);
  });

  it("loads a failed page's code again from the failure view", async () => {
    let online = false;
    const Page = lazyPage('greeting', async () => {
      if (!online) throw new Error('offline');
      return { default: Greeting };
    });
    render(<Page name="again" />);
    const retry = await screen.findByRole('button', { name: 'Refresh' });
    // Switched before the click, because the retry calls the importer again and that reads the
    // flag anew.
    online = true;
    await act(async () => retry.click());
    expect(await screen.findByText('hello again')).toBeTruthy();
  });
});

describe('a quiet part over a page', () => {
  it('shows nothing when its code fails, leaves the page its failure view, and loads with its Refresh', async () => {
    let online = false;
    // The comma in the type parameter keeps TSX from reading it as a JSX tag. Both importers share
    // the one flag, so they fail and recover together.
    const offline = async <T,>(m: T) => {
      if (!online) throw new Error('offline');
      return m;
    };
    const Page = lazyPage('greeting', () => offline({ default: Greeting }));
    const Button = lazyPage(
      'button',
      () => offline({ default: () => <button type="button">Inspect</button> }),
      {
        whileLoading: null,
        quiet: true,
      },
    );
    render(
      <>
        <Page name="again" />
        <Button />
      </>,
    );
    // findByRole rejects on more than one match, so this also shows that the quiet button drew no
    // failure view of its own.
    const retry = await screen.findByRole('button', { name: 'Refresh' });
    expect(screen.queryByRole('button', { name: 'Inspect' })).toBeNull();
    online = true;
    // The page's retry also runs the listed quiet retries, so one click reloads both.
    await act(async () => retry.click());
    expect(await screen.findByText('hello again')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Inspect' })).toBeTruthy();
  });
});

describe('prefetchWhenIdle', () => {
  afterEach(() => vi.useRealTimers());

  it('fetches a page only after the quiet spell, and after the page being opened has its code and a quiet spell with it', async () => {
    vi.useFakeTimers();
    let openedLoaded: (m: { default: typeof Greeting }) => void = () => {};
    const Opened = lazyPage(
      'opened',
      () =>
        new Promise<{ default: typeof Greeting }>((resolve) => {
          // The executor runs as soon as the page's effect asks for its code, so the resolver is
          // in place once render() returns.
          openedLoaded = resolve;
        }),
    );
    const fetched: string[] = [];
    const Later = lazyPage('later', async () => {
      fetched.push('later');
      return { default: Greeting };
    });
    // Started before the page is rendered, so the page raises the shown count after the prefetch
    // has noted it.
    const done = prefetchWhenIdle([Later]);
    render(<Opened name="first" />);
    await vi.advanceTimersByTimeAsync(5000);
    // The quiet spells are long over by now; only the opened page's pending code holds the
    // prefetch back.
    expect(fetched).toEqual([]);
    openedLoaded({ default: Greeting });
    // The opened page, now drawn with its code, has a quiet spell before the prefetch goes on.
    await vi.advanceTimersByTimeAsync(800);
    expect(fetched).toEqual([]);
    // 800 + 400 = 1200 ms straddles the 1000 ms quiet spell, with some 200 ms left for the frame
    // and idle waits around it.
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(fetched).toEqual(['later']);
    // The page opens from the prefetched code without a second fetch.
    render(<Later name="later" />);
    await act(async () => {});
    expect(screen.getByText('hello later')).toBeTruthy();
    expect(fetched).toEqual(['later']);
  });

  it('gives a page opened during the prefetch a quiet spell before the next fetch', async () => {
    vi.useFakeTimers();
    const fetched: string[] = [];
    let firstLoaded: (m: { default: typeof Greeting }) => void = () => {};
    const First = lazyPage('first', () => {
      fetched.push('first');
      return new Promise<{ default: typeof Greeting }>((resolve) => {
        firstLoaded = resolve;
      });
    });
    const Second = lazyPage('second', async () => {
      fetched.push('second');
      return { default: Greeting };
    });
    const Opened = lazyPage('opened', async () => ({ default: Greeting }));
    const done = prefetchWhenIdle([First, Second]);
    // 1000 ms of quiet plus a margin for the frame waits: the first fetch has begun and stays
    // pending, and the prefetch awaits it.
    await vi.advanceTimersByTimeAsync(1100);
    expect(fetched).toEqual(['first']);
    render(<Opened name="opened" />);
    await act(async () => {});
    expect(screen.getByText('hello opened')).toBeTruthy();
    firstLoaded({ default: Greeting });
    // The quiet spell for the opened page starts when the first fetch lands, not when the page
    // opened, so 800 ms from here is still too early.
    await vi.advanceTimersByTimeAsync(800);
    expect(fetched).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(fetched).toEqual(['first', 'second']);
  });

  it('waits for the pictures the first page is loading before it fetches', async () => {
    vi.useFakeTimers();
    const picture = document.createElement('img');
    // An image without a source reports itself complete and would not be waited for, so the
    // property is overridden.
    Object.defineProperty(picture, 'complete', { value: false, configurable: true });
    document.body.append(picture);
    const fetched: string[] = [];
    const Later = lazyPage('later', async () => {
      fetched.push('later');
      return { default: Greeting };
    });
    const done = prefetchWhenIdle([Later]);
    // Past the 1000 ms quiet spell but well short of the 10 seconds after which the prefetch stops
    // waiting for pictures.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetched).toEqual([]);
    picture.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(fetched).toEqual(['later']);
    // Added by hand, so cleanup does not remove it, and any later prefetch would count it as still
    // loading.
    picture.remove();
  });
});
