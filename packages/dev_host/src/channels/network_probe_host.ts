import { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'orvelian-bridge/network_probe';
const EVENTS = 'orvelian-bridge/network_probe_event';

const TICK_MS = 250;

const GOOD_LINK = {
  uplink: { available_bandwidth: 2_400_000, packet_loss_rate: 0.01, jitter: 6 },
  downlink: { available_bandwidth: 9_600_000, packet_loss_rate: 0, jitter: 3 },
};

/** One scripted run: the quality numbers of the probe's events, then its report (none: the probe stays silent). */
interface ProbeScript {
  qualities: number[];
  report: Record<string, unknown> | null;
  /** What the start call answers instead of accepting; `null` answers nothing useful (no handler). */
  refuse?: string;
  unimplemented?: boolean;
}

const complete = (rtt: number, link: Record<string, unknown> = GOOD_LINK) => ({
  state: 'complete',
  rtt,
  ...link,
});

/** The runs the dev host can play; "default" is detecting, then good, excellent, good, fair. */
export const PROBE_SCRIPTS = {
  default: { qualities: [8, 2, 1, 2, 3], report: complete(48) },
  good: { qualities: [8, 2, 2], report: complete(48) },
  fair: { qualities: [8, 3, 3], report: complete(120) },
  poor: { qualities: [8, 4], report: complete(260) },
  mixed: {
    qualities: [8, 2, 4, 3],
    report: complete(48, { ...GOOD_LINK, downlink: { ...GOOD_LINK.downlink, packet_loss_rate: 5 } }),
  },
  downlinkLoss: {
    qualities: [8, 1],
    report: complete(48, { ...GOOD_LINK, downlink: { ...GOOD_LINK.downlink, packet_loss_rate: 5 } }),
  },
  noProvider: { qualities: [], report: null, unimplemented: true },
  silent: { qualities: [], report: null },
  busy: { qualities: [], report: null, refuse: 'rtc_busy' },
} satisfies Record<string, ProbeScript>;

export type ProbeScriptName = keyof typeof PROBE_SCRIPTS;

/** The host's network probe, simulated: quality events while it runs, then a final report. */
export class NetworkProbeSimulator {
  running = false;
  lastQuality: number | null = null;
  lastReport: Record<string, unknown> | null = null;
  script: ProbeScriptName = 'default';
  private timers: number[] = [];

  constructor(private readonly devHost: DevHost) {}

  get scripted(): ProbeScript {
    return PROBE_SCRIPTS[this.script];
  }

  setScript(name: ProbeScriptName): void {
    this.script = name;
    this.devHost.notifyListeners();
  }

  start(): Record<string, unknown> {
    if (this.running) return { ok: false, code: 'rtc_busy' };
    const script = this.scripted;
    if (script.refuse) return { ok: false, code: script.refuse };
    this.running = true;
    this.lastQuality = null;
    this.lastReport = null;
    script.qualities.forEach((quality, i) => {
      this.later((i + 1) * TICK_MS, () => {
        this.lastQuality = quality;
        this.send({ event: 'quality', quality });
      });
    });
    const result = script.report;
    if (result) {
      this.later((script.qualities.length + 1) * TICK_MS, () => {
        const report = { event: 'result', ...result };
        this.running = false;
        this.lastReport = report;
        this.send(report);
      });
    }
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
    devHost.answer(CHANNEL, 'start', () =>
      probe.scripted.unimplemented ? HostSide.notImplemented : probe.start(),
    ),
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
