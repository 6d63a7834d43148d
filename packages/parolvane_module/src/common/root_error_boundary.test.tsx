/*
 * Renders a component that always throws inside the boundary, under StrictMode, and checks that
 * both error hooks hear of it once and that no window error event is raised. The hooks are shared
 * module state, so they are cleared after each test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { errorHooks } from 'platform';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootErrorBoundary } from './root_error_boundary.tsx';

// Each render throws a new error, as React's retries of a failed render see it.
function Broken(): never {
  throw new Error('cannot build');
}

afterEach(() => {
  cleanup();
  errorHooks.frameworkErrorHandler = null;
  errorHooks.errorViewBuilder = null;
  vi.restoreAllMocks();
});

describe('RootErrorBoundary', () => {
  it('reports an error once and builds its error view once, for the committed error', async () => {
    // React also writes caught render errors to the console; the stub keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reports: unknown[] = [];
    const views: unknown[] = [];
    errorHooks.frameworkErrorHandler = (d) => reports.push(d.exception);
    errorHooks.errorViewBuilder = (d) => {
      views.push(d.exception);
      return <p>Something failed</p>;
    };
    const onError = vi.fn();
    window.addEventListener('error', onError);
    let shown!: ReturnType<typeof render>;
    await act(async () => {
      shown = render(
        <StrictMode>
          <RootErrorBoundary>
            <Broken />
          </RootErrorBoundary>
        </StrictMode>,
      );
    });
    window.removeEventListener('error', onError);
    expect(reports).toHaveLength(1);
    // As the reports hold one entry, this also proves that the view builder ran just once.
    expect(views).toEqual(reports);
    expect(shown.getByText('Something failed')).toBeTruthy();
    expect(onError).not.toHaveBeenCalled();
  });
});
