import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'orvelian-bridge/network_probe';
const EVENTS = 'orvelian-bridge/network_probe_event';

const TICK_MS = 250;
/** detecting, then good, excellent, good, fair: the quality numbers of the probe's events. */
const QUALITIES = [8, 2, 1, 2, 3];

/** The host's network probe, simulated: quality events while it runs, then a final report. */
export class NetworkProbeSimulator {
  running = false;
  lastQuality: number | null = null;
  lastReport: Record<string, unknown> | null = null;
  private timers: number[] = [];

  constructor(private readonly devHost: DevHost) {}

  start(): Record<string, unknown> {
    if (this.running) return { ok: false, code: 'rtc_busy' };
    this.running = true;
    this.lastQuality = null;
    this.lastReport = null;
    QUALITIES.forEach((quality, i) => {
      this.later((i + 1) * TICK_MS, () => {
        this.lastQuality = quality;
        this.send({ event: 'quality', quality });
      });
    });
    this.later((QUALITIES.length + 1) * TICK_MS, () => {
      const report = {
        event: 'result',
        state: 'complete',
        rtt: 48,
        uplink: { available_bandwidth: 2_400_000, packet_loss_rate: 0.01, jitter: 6 },
        downlink: { available_bandwidth: 9_600_000, packet_loss_rate: 0, jitter: 3 },
      };
      this.running = false;
      this.lastReport = report;
      this.send(report);
    });
    this.devHost.notifyListeners();
    return { ok: true };
  }

  stop(): void {
    this.clear();
    this.running = false;
    this.devHost.notifyListeners();
  }

  /** An error event of the probe itself (for example "timeout" or "no_network"); the probe stops. */
  error(code: string, message: string): void {
    this.stop();
    this.send({ event: 'error', code, message });
  }

  /** The host's event stream fails. */
  streamError(code: string, message: string): void {
    this.stop();
    this.devHost.hostSide.emitError(EVENTS, code, message);
  }

  private send(event: Record<string, unknown>): void {
    this.devHost.fire(EVENTS, event);
    this.devHost.notifyListeners();
  }

  private later(ms: number, fn: () => void): void {
    this.timers.push(window.setTimeout(fn, ms));
  }

  private clear(): void {
    for (const t of this.timers) window.clearTimeout(t);
    this.timers = [];
  }
}

const probes = new WeakMap<DevHost, NetworkProbeSimulator>();

export function networkProbeSimulator(devHost: DevHost): NetworkProbeSimulator {
  let probe = probes.get(devHost);
  if (!probe) {
    const created = new NetworkProbeSimulator(devHost);
    devHost.onModuleReload(() => created.stop());
    probes.set(devHost, created);
    probe = created;
  }
  return probe;
}

/** The network probe: "start" runs a probe (a second start while one runs is refused as busy). */
export function registerNetworkProbe(devHost: DevHost, host: HostSide): void {
  const probe = networkProbeSimulator(devHost);
  host.handle(
    CHANNEL,
    'start',
    devHost.answer(CHANNEL, 'start', () => probe.start()),
  );
  host.handle(
    CHANNEL,
    'stop',
    devHost.answer(CHANNEL, 'stop', () => {
      probe.stop();
      return null;
    }),
  );
}
