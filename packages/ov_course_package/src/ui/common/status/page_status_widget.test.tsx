/*
 * Renders the status widget in each load state and compares the visible text, then checks the
 * stacked empty view and the retry button.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '../page_request_state.ts';
import { PageStatusWidget } from './page_status_widget.tsx';

afterEach(cleanup);

/**
 * Supplies the content and a default empty text; the props are spread last, so a case can override
 * that text.
 */
const show = (props: Partial<Parameters<typeof PageStatusWidget>[0]> & { status: PageStatus }) =>
  render(
    <PageStatusWidget emptyText="Nothing booked" {...props}>
      <p>content</p>
    </PageStatusWidget>,
  ).container;

describe('PageStatusWidget', () => {
  it.each([
    [PageStatus.idle, 'content'],
    [PageStatus.success, 'content'],
    [PageStatus.loading, ''],
    [PageStatus.fail, ''],
    [PageStatus.empty, 'Nothing booked'],
  ])('%s without a loading builder or retry shows "%s"', (status, text) => {
    expect(show({ status }).textContent).toBe(text);
  });

  it('stacks the content over the empty view, and a failure retries', () => {
    // The empty text comes first because the content follows it in the document order.
    expect(show({ status: PageStatus.empty, stackOnEmpty: true }).textContent).toBe('Nothing bookedcontent');
    // Removes the first tree, so the second render is the only one the screen queries can find.
    cleanup();
    const onRetry = vi.fn();
    show({ status: PageStatus.fail, onRetry });
    expect(screen.getByText('Network error, please refresh and try again')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
