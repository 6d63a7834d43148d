/*
 * Checks two things: how the gate's suspend and resume calls take effect inside and outside a
 * frame phase, and how the course facades behave with and without a provider. The gate tests build
 * a fresh gate each time and record its log lines and notifications in arrays. The facade tests
 * register providers through setCourseServices, whose state outlives a single test, so they set
 * what they need and clear it again.
 */
import { runInFramePhase } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCourseServices } from '../app/course_services.ts';
import { GuidePreference } from './guide_preference.ts';
import { NativePushRouter } from './native_push_router.ts';
import { createPadAdaptiveGate, type PadAdaptiveGateModel } from './pad_adaptive_gate.ts';
import { ScreenOrientation } from './screen_orientation.ts';

describe('PadAdaptiveGate', () => {
  let PadAdaptiveGate: PadAdaptiveGateModel;
  let lines: string[];
  let notified: boolean[];

  beforeEach(() => {
    // Fake timers hold back a deferred change until a test calls runAllTimers, so the state before
    // and after it can be checked.
    vi.useFakeTimers();
    PadAdaptiveGate = createPadAdaptiveGate();
    lines = [];
    notified = [];
    PadAdaptiveGate.nativeLog = (line, tag) => lines.push(`${tag}: ${line}`);
    // Records the value as seen at notification time, so the array shows both how often listeners
    // ran and what they read.
    PadAdaptiveGate.suspended.addListener(() => notified.push(PadAdaptiveGate.suspended.value));
  });
  afterEach(() => vi.useRealTimers());

  it('outside a frame changes at once; a repeated call does nothing and logs nothing', () => {
    PadAdaptiveGate.suspend();
    // The gate is already suspended here, so this call must add neither a second log line nor a
    // second notification.
    PadAdaptiveGate.suspend();
    expect(PadAdaptiveGate.suspended.value).toBe(true);
    expect(notified).toEqual([true]);
    expect(lines).toEqual(['PadAdaptiveGate: suspended false -> true, phase=idle']);
  });

  it('inside a frame waits for its end, the last value winning', () => {
    runInFramePhase('animationFrame', () => {
      PadAdaptiveGate.suspend();
      expect(PadAdaptiveGate.suspended.value).toBe(false);
    });
    // Later requests of the same frame join the pending change, whatever the phase.
    PadAdaptiveGate.resume();
    // The requests run suspend, resume, suspend, so the last one asks for true and a single
    // notification follows.
    PadAdaptiveGate.suspend();
    expect(notified).toEqual([]);
    vi.runAllTimers();
    expect(PadAdaptiveGate.suspended.value).toBe(true);
    expect(notified).toEqual([true]);
    // The logged phase is that of the first request, although the later ones came after the phase
    // had ended.
    expect(lines[0]).toBe('PadAdaptiveGate: suspended false -> true, phase=animationFrame');
  });

  it('suspend then resume during one render leaves the value and notifies nobody', () => {
    runInFramePhase('render', () => {
      PadAdaptiveGate.suspend();
      PadAdaptiveGate.resume();
    });
    // The pending change runs here with false as its last value, which equals the current value,
    // so listeners stay silent.
    vi.runAllTimers();
    expect(PadAdaptiveGate.suspended.value).toBe(false);
    expect(notified).toEqual([]);
  });
});

describe('course facades without providers', () => {
  it('complete and answer nothing', async () => {
    setCourseServices({ screenOrientation: null });
    setCourseServices({ guidePreference: null });
    setCourseServices({ pushRouter: null });
    await expect(ScreenOrientation.allowLandscapeLeft()).resolves.toBeUndefined();
    await expect(ScreenOrientation.setTabBarHidden(true)).resolves.toBeUndefined();
    expect(GuidePreference.setDismissGestureDisabled(true)).toBeUndefined();
    // The facade's setter only forwards to a provider and never writes this flag itself, so it
    // keeps its initial false.
    expect(GuidePreference.dismissGestureDisabled).toBe(false);
    await expect(GuidePreference.getStudyProfile()).resolves.toBeNull();
    await expect(GuidePreference.saveStudyProfile([1], 2, null)).resolves.toBeNull();
    await expect(GuidePreference.getPreferredLangId()).resolves.toBeNull();
    expect(NativePushRouter.pushRouter('orvelian://x')).toBeUndefined();
  });

  it('forward to the provider, the page opener with url and parameters', () => {
    const opened: unknown[] = [];
    // The provider takes the parameters first and the address second, the reverse of the facade;
    // the stub swaps them back for reading.
    setCourseServices({ pushRouter: { pushRouter: (params, address) => opened.push([address, params]) } });
    NativePushRouter.pushRouter('orvelian://live', { id: 3 });
    // Parameters left out by the caller reach the provider as null, not undefined.
    NativePushRouter.pushRouter('orvelian://home');
    expect(opened).toEqual([
      ['orvelian://live', { id: 3 }],
      ['orvelian://home', null],
    ]);
    setCourseServices({ pushRouter: null });
  });
});
