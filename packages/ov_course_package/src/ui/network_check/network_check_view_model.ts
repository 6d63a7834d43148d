/*
 * Runs a network check from the probe's start to a displayed verdict. Starting opens a numbered
 * run, subscribes to the probe and begins a 16 ms tick that moves the progress and enforces the
 * time limit. A report, an error or the time-out leads to one settlement, which asks for
 * connectivity, derives the verdict from grades and errors, and lets the metrics worsen it. A
 * closing animation then fills the progress before the phase changes to result. Because probe
 * answers and queries are asynchronous, resumed work compares its run number with the current one
 * before it changes state.
 */
import { ChangeNotifier, clock, type Subscription, type TimerHandle } from 'platform';
import { NetworkCheckStatus } from '../../common/analytics_enums.ts';
import type { DataReportEvent } from '../../common/data_report_event.ts';
import * as ReportEvents from '../../common/data_report_event.ts';
import {
  NetworkProbeError,
  type NetworkProbeEvent,
  type NetworkProbeProvider,
  NetworkProbeQuality,
  type NetworkProbeReport,
  NetworkProbeState,
} from '../../common/network_probe.ts';
import { easeOutCubic } from '../common/curves.ts';
import { NetworkCheckText } from './network_check_text.ts';
import { NetworkMetricLevel, worstMetricLevel } from './network_metrics.ts';

/**
 * A run stays in testing until the closing animation and its pause are over, so a settled verdict
 * is not yet a shown one.
 */
export enum NetworkCheckPhase {
  testing = 'testing',
  result = 'result',
}

/** Best first: a lower index is a better verdict. */
export enum NetworkVerdict {
  /**
   * The numbers are compared when the metric floor is applied and turned back into names for the
   * log, so the order of the members matters.
   */
  excellent = 0,
  good = 1,
  fair = 2,
  poor = 3,
  veryBad = 4,
  failed = 5,
}

/** What the check needs from outside; `networkCheckServices()` gives the course's own. */
export interface NetworkCheckServices {
  /** The host's probe; null when the host gave the course none. */
  readonly probe: NetworkProbeProvider | null;
  /** The device's active connection kinds ("wifi", "mobile", "none", …). */
  connectionKinds(): Promise<string[]>;
  report(event: DataReportEvent): void;
  haptic(kind: 'selection' | 'medium'): void;
  toast(text: string): void;
  info(line: string): void;
  error(line: string): void;
}

/**
 * The tick handler adds the same step as 0.016 s, so the two must change together.
 */
const TICK_MS = 16;
/**
 * Percent widths of the four stages. They add up to 100 and put the borders at 12, 50 and 88; the
 * tick's 0.88 ceiling is the start of the last stage.
 */
const STAGE_WEIGHTS = [12, 38, 38, 12] as const;
const RTC_BUSY_TOAST = '正在上课或语音房中，请退出后再检测';

const STATUS_OF: Record<NetworkVerdict, NetworkCheckStatus> = {
  [NetworkVerdict.excellent]: NetworkCheckStatus.excellent,
  [NetworkVerdict.good]: NetworkCheckStatus.good,
  [NetworkVerdict.fair]: NetworkCheckStatus.fair,
  [NetworkVerdict.poor]: NetworkCheckStatus.poor,
  [NetworkVerdict.veryBad]: NetworkCheckStatus.veryPoor,
  [NetworkVerdict.failed]: NetworkCheckStatus.connectFail,
};

/**
 * A quality without an entry, such as down, yields undefined, which sends the verdict on to its
 * later rules.
 */
const VERDICT_OF_QUALITY = new Map<NetworkProbeQuality, NetworkVerdict>([
  [NetworkProbeQuality.excellent, NetworkVerdict.excellent],
  [NetworkProbeQuality.good, NetworkVerdict.good],
  [NetworkProbeQuality.fair, NetworkVerdict.fair],
  [NetworkProbeQuality.poor, NetworkVerdict.poor],
  [NetworkProbeQuality.veryBad, NetworkVerdict.veryBad],
]);

/**
 * With zero digits the number is printed as it is, not rounded.
 */
const fixed = (v: number | null, digits = 0) =>
  v === null ? 'null' : digits ? v.toFixed(digits) : String(v);

/** The verdict of one run, before the metric floor; the first rule that matches wins. */
export function resolveVerdict(
  error: NetworkProbeError | null,
  hasSystemNetwork: boolean,
  report: NetworkProbeReport | null,
  worstQuality: NetworkProbeQuality | null,
  sawDown: boolean,
): NetworkVerdict {
  // With these errors no measurement took place, so the verdict is failed even when the device has
  // a connection.
  if (
    error === NetworkProbeError.unsupported ||
    error === NetworkProbeError.rtcBusy ||
    error === NetworkProbeError.startFailed
  ) {
    return NetworkVerdict.failed;
  }
  // Live grades outrank the remaining errors and any down grade: a run graded fair that then times
  // out stays fair.
  const byQuality = worstQuality ? VERDICT_OF_QUALITY.get(worstQuality) : undefined;
  if (byQuality !== undefined) return byQuality;
  if (sawDown) return NetworkVerdict.failed;
  // A complete report with a round-trip time shows that the network answered, but without grades
  // it earns no more than fair. A poor metric can still lower it: 250 ms ends as poor.
  if (report && report.state === NetworkProbeState.complete && report.rtt !== null)
    return NetworkVerdict.fair;
  // Nothing was measured although the device has a connection, which counts as a very bad network
  // rather than none.
  if (hasSystemNetwork) return NetworkVerdict.veryBad;
  return NetworkVerdict.failed;
}

/** The metrics can only make a verdict worse: a fair metric floors it at fair, a poor one at poor. */
export function applyMetricFloor(
  verdict: NetworkVerdict,
  report: NetworkProbeReport | null,
  log: (line: string) => void = () => {},
): NetworkVerdict {
  // Failed is already the worst verdict, so the metrics have nothing to add.
  if (verdict === NetworkVerdict.failed) return verdict;
  const level = worstMetricLevel(report);
  const floor =
    level === NetworkMetricLevel.fair
      ? NetworkVerdict.fair
      : level === NetworkMetricLevel.poor
        ? NetworkVerdict.poor
        : null;
  // A higher number is worse. Excellent (0) with a poor metric becomes poor (3), while very bad
  // (4) stays, since 4 is at or beyond the floor.
  if (floor === null || verdict >= floor) return verdict;
  log(
    `metric floor applied: ${NetworkVerdict[verdict]} -> ${NetworkVerdict[floor]} (worst metric=${NetworkMetricLevel[level as NetworkMetricLevel]})`,
  );
  return floor;
}

/** Stage of a progress percent: 0..11 connect, 12..49 uplink, 50..87 downlink, 88 and above report. */
export function stageOfPercent(percent: number): number {
  // Walks the running sums 12, 50, 88, 100 and takes the first one above the percent: 49 gives
  // stage 1, 50 gives stage 2.
  let sum = 0;
  for (let i = 0; i < STAGE_WEIGHTS.length; i++) {
    sum += STAGE_WEIGHTS[i] as number;
    if (sum > percent) return i;
  }
  // At 100 percent no sum is greater, so the last stage is returned.
  return STAGE_WEIGHTS.length - 1;
}

/**
 * One pre-class network check: starts the host's probe, animates the progress through four stages, gives
 * up after 30 s, keeps the worst live grade, and settles one verdict per run before showing the result.
 */
export class NetworkCheckViewModel extends ChangeNotifier {
  phase = NetworkCheckPhase.testing;
  progress = 0;
  report: NetworkProbeReport | null = null;
  /**
   * A new start does not clear it, so it describes the current run only once that run has settled.
   */
  verdict = NetworkVerdict.failed;

  /**
   * Holds only grades with values 1 to 5, where a larger value is worse; down is remembered
   * separately.
   */
  private worstQuality: NetworkProbeQuality | null = null;
  private sawDown = false;
  private tickTimer: TimerHandle | null = null;
  private finishTimer: TimerHandle | null = null;
  private probeSubscription: Subscription | null = null;
  private startedAt = 0;
  /**
   * Counted in ticks and used for the ramp and the time limit; the reported duration comes from
   * the monotonic clock instead.
   */
  private elapsedSeconds = 0;
  private lastStageIndex = 0;
  /**
   * Lower bound for the progress target, raised when the probe accepts the start and when a grade
   * arrives.
   */
  private progressFloor = 0;
  /** Increases with every start; work that resumes after an await belongs to the run it started in. */
  private run = 0;
  /** The run that has settled (or was stopped): later answers of the probe for it are ignored. */
  private closedRun = -1;

  constructor(private readonly services: NetworkCheckServices) {
    super();
  }

  get progressPercent(): number {
    return Math.round(this.progress * 100);
  }

  get stageIndex(): number {
    return stageOfPercent(this.progressPercent);
  }

  /**
   * Share of the current stage that is done: at 31 % the uplink stage has covered 19 of its 38
   * points, so 0.5.
   */
  get currentStageProgress(): number {
    const index = this.stageIndex;
    const before = STAGE_WEIGHTS.slice(0, index).reduce((a, b) => a + b, 0);
    const weight = STAGE_WEIGHTS[index] as number;
    if (weight < 1) return 1;
    // The stage follows the rounded percent, so at 49.6 % the downlink stage has begun while its
    // share is slightly negative; the clamp turns that into 0.
    return Math.min(1, Math.max(0, (this.progress * 100 - before) / weight));
  }

  get liveQuality(): NetworkProbeQuality {
    // Grades stay hidden during the connect stage, even if one has already arrived.
    if (this.stageIndex === 0) return NetworkProbeQuality.detecting;
    if (this.worstQuality) return this.worstQuality;
    return this.sawDown ? NetworkProbeQuality.down : NetworkProbeQuality.detecting;
  }

  get stageDoingText(): string {
    switch (this.stageIndex) {
      case 0:
        return NetworkCheckText.doingConnect;
      case 1:
        return NetworkCheckText.doingUplink;
      case 2:
        return NetworkCheckText.doingDownlink;
      default:
        return NetworkCheckText.doingReport;
    }
  }

  get tips(): string[] {
    if (this.verdict === NetworkVerdict.excellent || this.verdict === NetworkVerdict.good) return [];
    return this.verdict === NetworkVerdict.failed
      ? NetworkCheckText.tipsForFailed
      : NetworkCheckText.tipsForWeakNetwork;
  }

  /**
   * Begins a new run, also as a retry, and resolves when the probe has answered the start call,
   * not when the check is finished.
   */
  async start(): Promise<void> {
    if (this.disposed) return;
    const run = ++this.run;
    this.resetForTesting();
    const probe = this.services.probe;
    this.info(`start: providerInitialized=${probe !== null}`);
    if (!probe) {
      this.info('start aborted: provider not initialized（module 没注入 PVNetworkProbeProvider）');
      await this.finishWithError(NetworkProbeError.unsupported, run);
      return;
    }
    // Listening before the start call, so that no event sent in answer to it is missed.
    this.probeSubscription = probe.eventStream.listen({
      onData: (event) => this.onEvent(event, run),
      onError: (error) => {
        this.services.error(`network probe event error: ${String(error)}`);
        void this.finishWithError(NetworkProbeError.unknown, run);
      },
    });
    // Ticking begins before the start call is awaited, so the time limit also covers a probe that
    // never answers.
    this.tickTimer = clock.setInterval(() => this.onTick(run), TICK_MS);
    let error: NetworkProbeError | null;
    try {
      error = await probe.start();
    } catch (e) {
      this.services.error(`network probe start error: ${String(e)}`);
      error = NetworkProbeError.startFailed;
    }
    if (this.disposed) return;
    this.info(`start returned: ${error?.key ?? 'accepted'}`);
    // An answer that comes after the run settled (a time-out, an error event) or was stopped changes nothing.
    if (run !== this.run || this.closedRun === run) return;
    if (!error) {
      this.progressFloor = Math.max(this.progressFloor, 0.05);
    } else {
      await this.finishWithError(error, run);
    }
  }

  async stop(): Promise<void> {
    this.info('stop');
    // Closes the run first, so that a start answer still on its way is dropped when it arrives.
    this.closedRun = this.run;
    this.cancelTimers();
    const sub = this.probeSubscription;
    // Unsubscribes before the probe is asked to stop, so events sent while it is stopping do not
    // reach the check.
    this.probeSubscription = null;
    sub?.cancel();
    const probe = this.services.probe;
    if (!probe) return;
    try {
      await probe.stop();
    } catch (e) {
      this.services.error(`network probe stop error: ${String(e)}`);
    }
  }

  override dispose(): void {
    // Up to its first await, stop runs synchronously, so the timers and the subscription are gone
    // before the base class disposes.
    void this.stop();
    super.dispose();
  }

  private resetForTesting(): void {
    this.startedAt = clock.monotonicNow();
    this.elapsedSeconds = 0;
    this.progressFloor = 0;
    this.progress = 0;
    this.lastStageIndex = 0;
    this.cancelTimers();
    this.report = null;
    this.worstQuality = null;
    this.sawDown = false;
    this.phase = NetworkCheckPhase.testing;
    this.probeSubscription?.cancel();
    this.probeSubscription = null;
    // Notifies last, so that listeners see a fully reset run.
    this.notify();
  }

  private onTick(run: number): void {
    if (run !== this.run) return;
    this.elapsedSeconds += 0.016;
    // The ramp rises evenly to 88 % in 11.5 s and then holds: 5.75 s gives 44 %. The last 12 % are
    // left to the closing animation.
    const target = Math.max(this.progressFloor, Math.min(this.elapsedSeconds / 11.5, 1) * 0.88);
    if (this.progress < target) {
      // Each tick covers 12 % of the remaining gap, which smooths the jumps when the floor rises.
      // Such steps alone would only creep towards the target, so the last 0.002 is closed at once.
      this.progress += (target - this.progress) * 0.12;
      if (target - this.progress < 0.002) this.progress = target;
    }
    if (this.elapsedSeconds >= 30) {
      this.info(`timeout after ${this.elapsedSeconds.toFixed(1)}s without result`);
      void this.finishWithError(NetworkProbeError.timeout, run);
      return;
    }
    const index = this.stageIndex;
    // Vibrates once per stage change instead of on every tick.
    if (index !== this.lastStageIndex) {
      this.lastStageIndex = index;
      this.services.haptic('selection');
    }
    this.notify();
  }

  private onEvent(event: NetworkProbeEvent, run: number): void {
    if (run !== this.run) return;
    switch (event.kind) {
      case 'quality':
        this.onQuality(event.quality);
        break;
      case 'result':
        void this.finishWithReport(event.report, run);
        break;
      case 'error':
        this.info(`error event: ${event.code.key} ${event.message ?? ''}`);
        void this.finishWithError(event.code, run);
        break;
    }
  }

  private onQuality(q: NetworkProbeQuality): void {
    if (q === NetworkProbeQuality.down) {
      // Kept apart from the worst grade, because a down reading decides the verdict only when no
      // real grade was seen.
      this.sawDown = true;
    } else if (
      q.value >= 1 &&
      q.value <= 5 &&
      (this.worstQuality === null || this.worstQuality.value < q.value)
    ) {
      this.worstQuality = q;
    }
    this.info(
      `quality event: ${q.name}(${q.value}) -> worst=${this.worstQuality?.name ?? '-'}${this.sawDown ? ', sawDown' : ''}`,
    );
    // 15 % lies beyond the 12 % connect stage, so the first grade also brings the live quality
    // into view as the progress catches up.
    this.progressFloor = Math.max(this.progressFloor, 0.15);
    this.notify();
  }

  private async finishWithReport(report: NetworkProbeReport, run: number): Promise<void> {
    if (this.closedRun === run) return;
    const way = (w: NetworkProbeReport['uplink']) =>
      `${fixed(w.availableBandwidth)}Mbps, ${fixed(w.packetLossRate)}%, ${fixed(w.jitter)}ms`;
    this.info(
      `result event: state=${report.state.key} rtt=${fixed(report.rtt)} up=[${way(report.uplink)}] down=[${way(report.downlink)}]`,
    );
    this.report = report;
    await this.settleVerdict(null, run);
  }

  private async finishWithError(error: NetworkProbeError, run: number): Promise<void> {
    if (this.closedRun === run) return;
    this.info(`error: ${error.key}`);
    // Without a report the metric floor has nothing to work on, so grades, error and connectivity
    // alone decide.
    this.report = null;
    if (error === NetworkProbeError.rtcBusy) this.services.toast(RTC_BUSY_TOAST);
    await this.settleVerdict(error, run);
  }

  private async settleVerdict(error: NetworkProbeError | null, run: number): Promise<void> {
    // A run settles once: whatever else arrives for it afterwards is ignored.
    this.closedRun = run;
    clock.clearInterval(this.tickTimer);
    this.tickTimer = null;
    this.probeSubscription?.cancel();
    this.probeSubscription = null;
    const hasSystemNetwork = await this.hasSystemNetwork();
    // The view model may have been disposed or restarted during the query; the result then belongs
    // to no current run.
    if (this.disposed || run !== this.run) return;
    const verdict = applyMetricFloor(
      resolveVerdict(error, hasSystemNetwork, this.report, this.worstQuality, this.sawDown),
      this.report,
      (line) => this.info(line),
    );
    this.verdict = verdict;
    this.info(
      `verdict=${NetworkVerdict[verdict]} (worstQuality=${this.worstQuality?.name ?? '-'}, sawDown=${this.sawDown}, state=${this.report?.state.key ?? '-'}, hasSystemNetwork=${hasSystemNetwork})`,
    );
    this.services.report(ReportEvents.networkChecking(Math.trunc(clock.monotonicNow() - this.startedAt)));
    this.completeProgress(run);
  }

  private async hasSystemNetwork(): Promise<boolean> {
    try {
      const kinds = await this.services.connectionKinds();
      // An empty list counts as no network, just like a list holding only "none".
      return kinds.some((k) => k !== 'none');
    } catch (e) {
      this.info(`checkConnectivity failed: ${String(e)}`);
      // A failed query is no proof of a missing network, so a run without measurements ends as
      // very bad, not failed.
      return true;
    }
  }

  private completeProgress(run: number): void {
    const probe = this.services.probe;
    if (probe) {
      // Not awaited, so a probe that is slow to stop does not hold up the animation.
      probe
        .stop()
        .catch((e: unknown) => this.services.error(`network probe stop after finish error: ${String(e)}`));
    }
    clock.clearInterval(this.finishTimer);
    // The animation continues from wherever the ticks left the progress, so the bar does not jump
    // back.
    const from = this.progress;
    let elapsed = 0;
    this.finishTimer = clock.setInterval(() => {
      if (this.disposed) {
        clock.clearInterval(this.finishTimer);
        return;
      }
      elapsed += TICK_MS;
      // 500 is not a multiple of 16: the 32nd tick comes at 512 ms, and the cap keeps the curve's
      // input at 1.
      const x = Math.min(elapsed / 500, 1);
      this.progress = from + (1 - from) * easeOutCubic(x);
      if (x < 1) {
        this.notify();
        return;
      }
      this.progress = 1;
      this.notify();
      clock.clearInterval(this.finishTimer);
      this.finishTimer = null;
      this.services.haptic('medium');
      // Leaves the full bar visible for 380 ms before the result. Clearing the two interval timers
      // does not reach this timeout, so it checks for disposal and a newer run itself.
      clock.setTimeout(() => {
        if (this.disposed || run !== this.run) return;
        this.services.report(ReportEvents.networkCheckResultShow(STATUS_OF[this.verdict]));
        this.phase = NetworkCheckPhase.result;
        this.notify();
      }, 380);
    }, TICK_MS);
  }

  private cancelTimers(): void {
    clock.clearInterval(this.tickTimer);
    clock.clearInterval(this.finishTimer);
    this.tickTimer = null;
    this.finishTimer = null;
  }

  private info(line: string): void {
    this.services.info(`[NetworkCheck] ${line}`);
  }

  private notify(): void {
    this.notifyListeners();
  }
}
