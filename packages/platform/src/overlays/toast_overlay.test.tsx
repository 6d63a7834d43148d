/*
 * Renders nested toast overlays and checks what reaches the document. Overlays sharing a
 * controller must draw one toast between them while their settings merge by depth, and an overlay
 * of another controller draws its own. The tests show toasts through the controller and read the
 * result from the status elements.
 */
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
    // An overlay places its toast layer after its children, so the innermost overlay's "Saved"
    // precedes the outer "Booking canceled". Two entries, not three, show that the middle overlay
    // drew nothing.
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['Saved', 'Booking canceled']);
    // The outer overlay's defaults stay in force.
    expect(toasts.current?.position).toBe('center');
  });

  it('draws with the settings of the deepest overlay mounted, and the outer ones again once it goes', () => {
    const toasts = new ToastController();
    const view = (inner: boolean) => (
      <ToastOverlay controller={toasts} position="center">
        {inner ? (
          <ToastOverlay controller={toasts} radius={22} padding={[15, 12]} dir="rtl">
            <p>page</p>
          </ToastOverlay>
        ) : (
          <p>page</p>
        )}
      </ToastOverlay>
    );
    const { rerender } = render(view(true));
    act(() => void toasts.show('تم النسخ'));
    const toast = screen.getByRole('status');
    expect(toast.getAttribute('dir')).toBe('rtl');
    expect(toast.style.borderRadius).toBe('22px');
    // The `padding` prop is horizontal then vertical, while CSS takes vertical first, so [15, 12]
    // becomes "12px 15px".
    expect(toast.style.padding).toBe('12px 15px');
    // Unmounting the inner overlay removes its layer and merges the rest again, so the toast
    // already on screen is redrawn. The outer overlay sets neither direction nor radius, which
    // leaves the fallbacks "auto" and 6.
    rerender(view(false));
    expect(screen.getByRole('status').getAttribute('dir')).toBe('auto');
    expect(screen.getByRole('status').style.borderRadius).toBe('6px');
  });
});
