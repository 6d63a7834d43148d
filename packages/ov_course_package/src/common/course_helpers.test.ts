/*
 * Checks the shared course helpers: logging, the loading overlay, the status bar style and the pad
 * metrics. A recording log provider is installed through `setCourseServices` before each test and
 * removed afterwards, and the tests read what it put into `lines`. The status bar and the layout
 * log remember earlier calls in their modules, so their tests reset the module registry and import
 * fresh copies. Whatever such a copy depends on, a host or a log, must be installed in the same
 * fresh graph.
 */
import { loadingOverlay, type MemoryHost } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCourseServices } from '../app/course_services.ts';
import { LoadingManager } from '../widgets/loading_manager.ts';
import { Log } from './log.ts';
import { CourseHomeMetrics, isPadDevice, screenShortestSide, type ViewMetrics } from './pad_screen.ts';

const lines: [string, string, string | null][] = [];
beforeEach(() => {
  // Emptied in place, as the provider's functions and the tests share this one array.
  lines.length = 0;
  setCourseServices({
    log: {
      i: (m, t) => lines.push(['i', m, t ?? null]),
      w: (m, t) => lines.push(['w', m, t ?? null]),
      e: (m, t) => lines.push(['e', m, t ?? null]),
    },
  });
});
afterEach(() => {
  setCourseServices({ log: null });
});

describe('Log', () => {
  it('cuts info lines into pieces of 800 at most, without line breaks; warnings go whole', () => {
    // "\r\n" counts as a single break, so this gives pieces of 3, 3 and 5 characters, each with
    // the tag.
    Log.i('one\ntwo\r\nthree', { tag: 'T' });
    // 1700 characters make pieces of 800, 800 and 100. The line separator at the end counts as a
    // break and adds no empty piece.
    Log.i(`${'a'.repeat(1700)}\u2028`);
    // Empty text writes no line at all, hence no entry for it in the expected list.
    Log.i('');
    Log.w('x\ny');
    expect(lines.map(([level, m, tag]) => [level, m.length, tag])).toEqual([
      ['i', 3, 'T'],
      ['i', 3, 'T'],
      ['i', 5, 'T'],
      ['i', 800, null],
      ['i', 800, null],
      ['i', 100, null],
      ['w', 3, null],
    ]);
  });

  it('writes nothing without a provider', () => {
    setCourseServices({ log: null });
    expect(() => Log.i('x')).not.toThrow();
  });
});

describe('LoadingManager', () => {
  it('shows one overlay for two calls; one dismiss removes it; a second dismiss does nothing', () => {
    LoadingManager.showLoading();
    LoadingManager.showLoading();
    expect(loadingOverlay.isShowing).toBe(true);
    // Calls to show are not counted, so one dismiss is enough after two of them.
    LoadingManager.dismissLoading();
    expect(loadingOverlay.isShowing).toBe(false);
    LoadingManager.dismissLoading();
    expect(LoadingManager.isShowing).toBe(false);
  });
});

describe('applyCourseDarkStatusBar', () => {
  // Each test runs in a module graph of its own: no style requested before, over a host of its own.
  let mh: MemoryHost;
  let applyCourseDarkStatusBar: typeof import('./status_bar.ts').applyCourseDarkStatusBar;
  beforeEach(async () => {
    vi.useFakeTimers();
    vi.resetModules();
    // Both are imported after the reset, so the bridge installed below is the one the status bar
    // code uses; the `platform` imported at the top belongs to another graph.
    const [platform, statusBar] = await Promise.all([import('platform'), import('./status_bar.ts')]);
    ({ applyCourseDarkStatusBar } = statusBar);
    mh = new platform.MemoryHost();
    platform.HostBridge.install(mh.transport);
    mh.host.handle('parolvane-platform/host', 'setStatusBarStyle', () => null);
  });
  afterEach(() => vi.useRealTimers());

  const colours = () => mh.host.calls.map((c) => (c.args as { statusBarColor: string }).statusBarColor);

  it('sends the dark style every time, now and 300 ms later', async () => {
    applyCourseDarkStatusBar();
    // Advancing by 0 lets the pending asynchronous calls reach the host without getting to the
    // timer at 300 ms.
    await vi.advanceTimersByTimeAsync(0);
    // One application of the style sends two colours in turn, and the later one repeats both.
    expect(colours()).toEqual(['#01000000', '#00000000']);
    await vi.advanceTimersByTimeAsync(300);
    expect(colours()).toEqual(['#01000000', '#00000000', '#01000000', '#00000000']);
  });

  it('skips the dark requests once the page is no longer active', async () => {
    let active = true;
    applyCourseDarkStatusBar({ isActive: () => active });
    await vi.advanceTimersByTimeAsync(0);
    // Changed between the two rounds: `isActive` is asked again when the timer fires, so the
    // second pair is not sent.
    active = false;
    await vi.advanceTimersByTimeAsync(300);
    expect(colours()).toEqual(['#01000000', '#00000000']);
  });
});

/**
 * A phone whose display and view agree: 1170 / 3 = 390 and 2532 / 3 = 844. Tests override just the
 * fields they are about.
 */
const metrics = (over: Partial<ViewMetrics> = {}): ViewMetrics => ({
  displayWidth: 1170,
  displayHeight: 2532,
  displayDpr: 3,
  viewWidth: 390,
  viewHeight: 844,
  viewDpr: 3,
  padding: { left: 0, top: 47, right: 0, bottom: 34 },
  textScale: 1,
  ...over,
});

describe('pad metrics', () => {
  // The side is the smaller display dimension divided by the ratio: 1200 / 2 = 600 counts as a
  // pad, 1200 / 2.5 = 480 does not.
  it.each([
    [2, 600, true],
    [2.5, 480, false],
  ])('a 1200 x 1920 display at ratio %s has a shortest side of %s', (dpr, side, pad) => {
    const m = metrics({ displayWidth: 1200, displayHeight: 1920, displayDpr: dpr });
    expect([screenShortestSide(m), isPadDevice(m)]).toEqual([side, pad]);
  });

  it('uses the view when the display is unknown', () => {
    // A display width of 0 means unknown, so the smaller side of the 390 x 844 view is taken.
    expect(screenShortestSide(metrics({ displayWidth: 0 }))).toBe(390);
  });

  it('measures the phone header and the content top', () => {
    const m = metrics();
    expect(CourseHomeMetrics.headerHeight(m)).toBeCloseTo(334.0, 6);
    expect(CourseHomeMetrics.contentTop(m, true)).toBeCloseTo(256.0, 6);
    // Comes to 308, as 334 is twice 167; the comparison allows for floating point error.
    expect(CourseHomeMetrics.contentTop(m, false)).toBeCloseTo(334 * (154 / 167), 6);
  });

  it('logs each pad layout once, and again after a rotation', async () => {
    // A module graph of the test's own: no layout logged before, the log handed in there.
    vi.resetModules();
    // This `CourseHomeMetrics` hides the one imported at the top. The log set in `beforeEach`
    // belongs to the old copy of the services, so the new copy needs its own.
    const [{ CourseHomeMetrics }, services] = await Promise.all([
      import('./pad_screen.ts'),
      import('../app/course_services.ts'),
    ]);
    services.setCourseServices({ log: { i: (m, t) => lines.push(['i', m, t ?? null]), w() {}, e() {} } });
    const portrait = metrics({
      displayWidth: 1668,
      displayHeight: 2388,
      displayDpr: 2,
      viewDpr: 2,
      viewWidth: 834,
      viewHeight: 1194,
    });
    // Only the view turns; the display stays 1668 x 2388, so the shortest side is 1668 / 2 = 834
    // in both layouts.
    const landscape = { ...portrait, viewWidth: 1194, viewHeight: 834 };
    expect(CourseHomeMetrics.isPadLandscape(portrait)).toBe(false);
    // Repeats a layout already logged and must add no line, which leaves the landscape line at
    // index 1.
    CourseHomeMetrics.isPadLandscape(portrait);
    expect(CourseHomeMetrics.isPadLandscape(landscape)).toBe(true);
    // The first 33 characters end just after the flag, before the measurements that are checked
    // below.
    expect(lines.map(([, m, tag]) => [m.slice(0, 33), tag])).toEqual([
      ['pad layout: isPadLandscape=false,', 'CourseHomeMetrics'],
      ['pad layout: isPadLandscape=true, ', 'CourseHomeMetrics'],
    ]);
    expect(lines[1]?.[1]).toContain('viewSize=1194.0x834.0, viewDpr=2');
    expect(lines[1]?.[1]).toContain('screenShortestSide=834.0, viewShortestSide=834.0, textScale=1');
  });
});
