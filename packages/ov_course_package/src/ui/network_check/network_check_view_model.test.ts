/*
 * Tests the metric grading, the mapping from percent to stage, and whole runs of the view model
 * against a fake probe. Fake timers drive the 16 ms tick, the 30 s limit and the closing
 * animation, so a test decides exactly how far a run gets. The usual path is to start the view
 * model, push grades and a final event through the fake probe, let the run settle, then read the
 * verdict or the recorded events, toasts and logs.
 */
import { BroadcastStreamController } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataReportEvent } from '../../common/data_report_event.ts';
import {
  NetworkProbeError,
  NetworkProbeErrorEvent,
  type NetworkProbeEvent,
  type NetworkProbeProvider,
  NetworkProbeQuality,
  NetworkProbeQualityEvent,
  NetworkProbeReport,
  NetworkProbeReportEvent,
} from '../../common/network_probe.ts';
import {
  NetworkCheckPhase,
  type NetworkCheckServices,
  NetworkCheckViewModel,
  NetworkVerdict,
  stageOfPercent,
} from './network_check_view_model.ts';
import { NetworkMetricKind, NetworkMetricLevel, worstMetricLevel } from './network_metrics.ts';

/**
 * Reports count as complete unless the given fields say otherwise, since the spread comes after
 * the default state.
 */
function report(json: Record<string, unknown>) {
  return NetworkProbeReport.fromJson({ state: 'complete', ...json });
}

/**
 * Stands in for the host's probe: a test sets the answer to the start call beforehand and sends
 * events by hand.
 */
class FakeProbe implements NetworkProbeProvider {
  readonly events = new BroadcastStreamController<NetworkProbeEvent>();
  readonly eventStream = this.events.stream;
  /**
   * Null means the start was accepted. A test can put in an error, or a promise it resolves later,
   * before it starts the view model.
   */
  answer: Promise<NetworkProbeError | null> = Promise.resolve(null);
  stops = 0;
  start() {
    return this.answer;
  }
  async stop() {
    this.stops++;
  }
  quality(...values: number[]) {
    for (const v of values) this.events.add(new NetworkProbeQualityEvent(NetworkProbeQuality.fromValue(v)));
  }
}

/**
 * Builds a view model with recording services. The defaults are evaluated on each call, so every
 * setup gets its own probe, and a table row that leaves out the kinds gets "wifi". Passing null
 * for the probe plays a host without a provider.
 */
function setup({
  probe = new FakeProbe() as FakeProbe | null,
  kinds = ['wifi'] as string[] | Error | Promise<string[]>,
} = {}) {
  const events: DataReportEvent[] = [];
  const toasts: string[] = [];
  const logs: string[] = [];
  const services: NetworkCheckServices = {
    probe,
    // The kinds can be a list, an error to throw, or a promise that keeps the query pending until
    // the test releases it.
    connectionKinds: async () => {
      if (kinds instanceof Error) throw kinds;
      return kinds;
    },
    report: (e) => events.push(e),
    haptic: () => {},
    toast: (t) => toasts.push(t),
    info: (l) => logs.push(l),
    error: (l) => logs.push(`E ${l}`),
  };
  const vm = new NetworkCheckViewModel(services);
  // Flattens the events recorded so far to "name:params" strings, so that one comparison covers
  // name, parameters and order.
  const names = () => events.map((e) => `${e.eventName}:${JSON.stringify(e.params)}`);
  return { vm, probe, events, names, toasts, logs };
}

/** Lets the settlement and the completion animation with its pause run. */
async function settle() {
  // The animation ends on its 32nd tick, at 512 ms, and the pause adds 380 ms, so 1000 ms covers
  // the 892 ms needed.
  await vi.advanceTimersByTimeAsync(1000);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('network metrics', () => {
  // The limits are inclusive: 200 ms is still fair and 201 ms is poor. Bandwidth runs the other
  // way, where a higher value is better.
  it.each([
    [NetworkMetricKind.rtt, 100, NetworkMetricLevel.good],
    [NetworkMetricKind.rtt, 200, NetworkMetricLevel.fair],
    [NetworkMetricKind.rtt, 201, NetworkMetricLevel.poor],
    [NetworkMetricKind.bandwidth, 1.0, NetworkMetricLevel.good],
    [NetworkMetricKind.bandwidth, 0.5, NetworkMetricLevel.fair],
    [NetworkMetricKind.bandwidth, 0.49, NetworkMetricLevel.poor],
    [NetworkMetricKind.packetLoss, 3, NetworkMetricLevel.good],
    [NetworkMetricKind.packetLoss, 8.1, NetworkMetricLevel.poor],
  ])('%s %d is %s', (kind, value, level) => {
    expect(kind.levelOf(value)).toBe(level);
  });

  it('rates the worst of rtt, losses and plausible jitters; bandwidth and wild jitter do not count', () => {
    expect(worstMetricLevel(null)).toBeNull();
    // Both given values are left out of the rating, so nothing remains to grade and the result is
    // null rather than good.
    expect(worstMetricLevel(report({ uplink: { available_bandwidth: 100_000, jitter: 6000 } }))).toBeNull();
    // A good rtt of 50 ms does not make up for a fair loss of 5 %.
    expect(worstMetricLevel(report({ rtt: 50, downlink: { packet_loss_rate: 5 } }))).toBe(
      NetworkMetricLevel.fair,
    );
    // A round-trip time given as text reads as its number.
    expect(worstMetricLevel(report({ rtt: '250' }))).toBe(NetworkMetricLevel.poor);
  });

  // The pairs sit on the stage borders: 12, 50 and 88 are each the first percent of a new stage.
  it.each([
    [11, 0],
    [12, 1],
    [49, 1],
    [50, 2],
    [88, 3],
    [100, 3],
  ])('percent %d is stage %d', (percent, stage) => {
    expect(stageOfPercent(percent)).toBe(stage);
  });
});

describe('NetworkCheckViewModel verdicts', () => {
  const done = (json: Record<string, unknown> = {}) => new NetworkProbeReportEvent(report(json));
  const failed = (e: NetworkProbeError) => new NetworkProbeErrorEvent(e, null);
  // Each row gives a name, the live grades, the closing event, the expected verdict and,
  // optionally, the connection kinds.
  const cases: Array<[string, number[], NetworkProbeEvent, NetworkVerdict, string[]?]> = [
    ['the worst grade wins', [2, 4, 3], done(), NetworkVerdict.poor],
    ['grades take precedence over down', [6, 2, 2], done(), NetworkVerdict.good],
    ['only down grades', [6], failed(NetworkProbeError.noNetwork), NetworkVerdict.failed],
    [
      'a complete report without grades, floored by a 250 ms rtt',
      [],
      done({ rtt: 250 }),
      NetworkVerdict.poor,
    ],
    [
      'excellent with 5 % downlink loss',
      [1],
      done({ rtt: 40, downlink: { packet_loss_rate: 5 } }),
      NetworkVerdict.fair,
    ],
    [
      'excellent with a 6000 ms uplink jitter',
      [1],
      done({ rtt: 40, uplink: { jitter: 6000 } }),
      NetworkVerdict.excellent,
    ],
    ['a time-out with connectivity', [], failed(NetworkProbeError.timeout), NetworkVerdict.veryBad],
    [
      'a time-out without connectivity',
      [],
      failed(NetworkProbeError.timeout),
      NetworkVerdict.failed,
      ['none'],
    ],
    ['a fair run that timed out stays fair', [3], failed(NetworkProbeError.timeout), NetworkVerdict.fair],
  ];
  it.each(cases)('%s', async (_name, grades, end, verdict, kinds) => {
    const { vm, probe } = setup({ kinds });
    await vm.start();
    probe?.quality(...grades);
    probe?.events.add(end);
    await settle();
    expect(vm.phase).toBe(NetworkCheckPhase.result);
    // Compares the enum names rather than the numbers, so that a mismatch reads as words.
    expect(NetworkVerdict[vm.verdict]).toBe(NetworkVerdict[verdict]);
  });

  it('without a provider logs the abort, reports both events and fails', async () => {
    const { vm, names, logs } = setup({ probe: null });
    await vm.start();
    await settle();
    expect(logs).toContain(
      '[NetworkCheck] start aborted: provider not initialized（module 没注入 PVNetworkProbeProvider）',
    );
    // The duration depends on the clock, so only its form, a whole number, is checked.
    expect(names()).toEqual([
      expect.stringMatching(/^networkChecking:\{"event_duration":\d+\}$/),
      'networkCheckResultShow:{"network_status":"ConnectFail"}',
    ]);
    expect(vm.verdict).toBe(NetworkVerdict.failed);
    expect(vm.tips).toHaveLength(3);
  });

  it('rtc_busy toasts and fails; a throwing connectivity query counts as a network', async () => {
    const probe = new FakeProbe();
    probe.answer = Promise.resolve(NetworkProbeError.rtcBusy);
    const busy = setup({ probe });
    await busy.vm.start();
    await settle();
    // The toast belongs to this error alone, and the verdict is failed even though the device
    // reports wifi.
    expect(busy.toasts).toEqual(['正在上课或语音房中，请退出后再检测']);
    expect(busy.vm.verdict).toBe(NetworkVerdict.failed);

    const silent = setup({ kinds: new Error('no plugin') });
    await silent.vm.start();
    silent.probe?.events.add(new NetworkProbeErrorEvent(NetworkProbeError.unknown, null));
    await settle();
    expect(silent.vm.verdict).toBe(NetworkVerdict.veryBad);
  });
});

describe('NetworkCheckViewModel progress and runs', () => {
  it('holds at 88 % without events and times out on the 1876th tick', async () => {
    const { vm, logs } = setup();
    await vm.start();
    // On paper 1875 ticks of 0.016 s make 30 s, but the test pins that the added-up floating-point
    // sum reaches the limit only one tick later.
    await vi.advanceTimersByTimeAsync(16 * 1875);
    expect(vm.progressPercent).toBe(88);
    expect(vm.stageIndex).toBe(3);
    expect(logs.some((l) => l.includes('timeout after'))).toBe(false);
    await vi.advanceTimersByTimeAsync(16);
    expect(logs).toContain('[NetworkCheck] timeout after 30.0s without result');
  });

  it('an accepted start lifts the target to 5 %, the first grade to 15 %', async () => {
    const { vm, probe } = setup();
    await vm.start();
    await vi.advanceTimersByTimeAsync(16 * 60);
    expect(vm.progress).toBeGreaterThan(0.04);
    probe?.quality(0);
    // By now 120 ticks, or 1.92 s, have passed. The time ramp alone would be at about 14.7 % with
    // the progress trailing it by almost a point, so getting past 14 % takes the floor set by the
    // grade.
    await vi.advanceTimersByTimeAsync(16 * 60);
    expect(vm.progress).toBeGreaterThan(0.14);
  });

  it('settles once: a start answer after the time-out sends no second pair of events', async () => {
    const probe = new FakeProbe();
    let answer!: (e: NetworkProbeError | null) => void;
    probe.answer = new Promise((r) => (answer = r));
    const { vm, names } = setup({ probe });
    const started = vm.start();
    // The time-out comes just after 30 s, and the animation and pause end before 31 s, so the
    // result is already showing when the start answer arrives.
    await vi.advanceTimersByTimeAsync(31_000);
    answer(NetworkProbeError.startFailed);
    await started;
    await settle();
    expect(names().filter((n) => n.startsWith('networkChecking'))).toHaveLength(1);
    // VeryPoor comes from the time-out with wifi present; had the late start failure counted, the
    // status would be ConnectFail.
    expect(names().filter((n) => n.startsWith('networkCheckResultShow'))).toEqual([
      'networkCheckResultShow:{"network_status":"VeryPoor"}',
    ]);
  });

  it('retry resets the run; disposing while connectivity is pending reports nothing', async () => {
    const { vm, probe } = setup();
    await vm.start();
    probe?.quality(2);
    probe?.events.add(new NetworkProbeReportEvent(report({ rtt: 20 })));
    await settle();
    expect(vm.phase).toBe(NetworkCheckPhase.result);
    await vm.start();
    expect(vm.phase).toBe(NetworkCheckPhase.testing);
    // No timer has advanced since the second start, so the progress is still exactly zero.
    expect(vm.progress).toBe(0);
    expect(vm.report).toBeNull();
    expect(vm.liveQuality).toBe(NetworkProbeQuality.detecting);

    let release!: (k: string[]) => void;
    const pending = setup({ kinds: new Promise<string[]>((r) => (release = r)) });
    await pending.vm.start();
    pending.probe?.events.add(new NetworkProbeErrorEvent(NetworkProbeError.timeout, null));
    // Gives the error event time to reach the view model, which then waits on the connectivity
    // query.
    await vi.advanceTimersByTimeAsync(16);
    pending.vm.dispose();
    // The query answers only after disposal, so the settlement resumes, finds the view model
    // disposed and stops before reporting.
    release(['wifi']);
    await settle();
    expect(pending.events).toEqual([]);
  });
});
