import { act, cleanup, render } from '@testing-library/react';
import { errorHooks } from 'platform';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootErrorBoundary } from './root_error_boundary.tsx';

function Broken(): never {
  throw new Error('cannot build');
}

afterEach(() => {
  cleanup();
  errorHooks.frameworkErrorHandler = null;
  vi.restoreAllMocks();
});

describe('RootErrorBoundary', () => {
  it('reports one error once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reports: unknown[] = [];
    errorHooks.frameworkErrorHandler = (d) => reports.push(d.exception);
    const onError = vi.fn();
    window.addEventListener('error', onError);
    await act(async () => {
      render(
        <StrictMode>
          <RootErrorBoundary>
            <Broken />
          </RootErrorBoundary>
        </StrictMode>,
      );
    });
    window.removeEventListener('error', onError);
    expect(reports).toHaveLength(1);
    expect(onError).not.toHaveBeenCalled();
  });
});
