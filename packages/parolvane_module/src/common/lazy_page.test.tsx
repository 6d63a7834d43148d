import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page.tsx';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('lazyPage', () => {
  it('shows the page once its code is in, and tries a failed load again on the next page', async () => {
    let attempts = 0;
    const Page = lazyPage('greeting', async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { default: Greeting };
    });
    render(<Page name="first" />);
    await act(async () => {});
    expect(screen.queryByText(/hello/)).toBeNull();

    cleanup();
    render(<Page name="second" />);
    expect(await screen.findByText('hello second')).toBeTruthy();
    render(<Page name="third" />);
    expect(await screen.findByText('hello third')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
