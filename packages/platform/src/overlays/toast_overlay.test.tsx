import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastController } from './toast.ts';
import { ToastOverlay } from './toast_overlay.tsx';

afterEach(cleanup);

describe('ToastOverlay', () => {
  it('draws a toast once when a feature root nests an overlay of the same controller', () => {
    const toasts = new ToastController();
    const other = new ToastController();
    render(
      <ToastOverlay controller={toasts} position="center">
        <ToastOverlay controller={toasts} padding={[20, 10]}>
          <ToastOverlay controller={other}>
            <p>page</p>
          </ToastOverlay>
        </ToastOverlay>
      </ToastOverlay>,
    );
    act(() => {
      void toasts.show('Booking canceled');
      void other.show('Saved');
    });
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['Saved', 'Booking canceled']);
    // The outer overlay's defaults stay in force.
    expect(toasts.current?.position).toBe('center');
  });
});
