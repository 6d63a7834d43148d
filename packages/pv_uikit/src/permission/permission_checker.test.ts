/*
 * Drives PermissionChecker with fake callbacks that write into one events array, so each
 * expectation checks which steps ran and in what order. The table cases settle the request at once
 * with a status or a rejection. A separate case leaves the request pending to look at the state in
 * between. The last test covers the list of rationales and one localized sentence.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Overlay } from '../widgets/overlay_stack.tsx';
import { PermissionChecker } from './permission_checker.tsx';
import { PermissionRationale } from './permission_rationale.ts';

type Status = 'granted' | 'denied';

function fixture(opts: { status: Status; skip?: boolean; answer?: Status | Error; overlay?: boolean }) {
  const events: string[] = [];
  // Assigned only once request() runs without a preset answer; calling the returned answer()
  // before "asked" is logged would throw.
  let answer!: (s: Status) => void;
  const overlay: Overlay = {
    insert: () => {
      events.push('card shown');
      return { remove: () => events.push('card removed') };
    },
  };
  const checker = new PermissionChecker<Status>({
    statusQuery: async () => opts.status,
    request: () => {
      events.push('asked');
      // Must come before the truthiness test: an Error is truthy too and would otherwise be
      // resolved as if it were a status, leaving the checker's catch path unused.
      if (opts.answer instanceof Error) return Promise.reject(opts.answer);
      if (opts.answer) return Promise.resolve(opts.answer);
      return new Promise<Status>((resolve) => {
        answer = resolve;
      });
    },
    overlay: opts.overlay === false ? null : overlay,
    isGranted: (s) => s === 'granted',
    onGranted: () => events.push('granted'),
    skipQuery: async () => opts.skip ?? false,
    onDenied: () => events.push('denied'),
    rationale: PermissionRationale.camera,
  });
  // The wrapper looks up the variable when called; returning it directly would hand out the
  // undefined value it has at this point.
  return { events, checker, answer: (s: Status) => answer(s) };
}

describe('PermissionChecker', () => {
  it.each([
    [{ status: 'granted' as const }, ['granted']],
    [{ status: 'denied' as const, skip: true }, ['denied']],
    [
      { status: 'denied' as const, answer: 'granted' as const },
      ['card shown', 'asked', 'card removed', 'granted'],
    ],
    [
      { status: 'denied' as const, answer: 'denied' as const },
      ['card shown', 'asked', 'card removed', 'denied'],
    ],
    [
      { status: 'denied' as const, answer: new Error('host gone') },
      ['card shown', 'asked', 'card removed', 'denied'],
    ],
    [{ status: 'denied' as const, answer: 'granted' as const, overlay: false }, ['asked', 'granted']],
  ])('%j runs %j', async (opts, expected) => {
    const f = fixture(opts);
    await f.checker.check();
    expect(f.events).toEqual(expected);
  });

  it('keeps the card up while the system dialog is open', async () => {
    const f = fixture({ status: 'denied' });
    const done = f.checker.check();
    // check() awaits the status and skip queries first, so "asked" arrives some microtasks later.
    // The resolver is set in the same synchronous call that logs it, so answer() is usable from
    // here on.
    await vi.waitFor(() => expect(f.events).toEqual(['card shown', 'asked']));
    f.answer('granted');
    await done;
    expect(f.events).toEqual(['card shown', 'asked', 'card removed', 'granted']);
  });

  it('explains each kind of access in the current language', () => {
    expect(PermissionRationale.values.map((r) => r.name)).toEqual([
      'camera',
      'photos',
      'microphone',
      'calendar',
      'location',
      'notification',
    ]);
    expect(PermissionRationale.photos.desc).toMatch(/^Enable storage or photo access/);
  });
});
