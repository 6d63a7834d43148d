import type { NetworkProbeReport } from '../../common/network_probe.ts';

/** A metric's rating; a higher index is worse. */
export enum NetworkMetricLevel {
  good = 0,
  fair = 1,
  poor = 2,
}

/** A measured quantity with its two bounds; both bounds belong to the better level. */
export class NetworkMetricKind {
  static readonly rtt = new NetworkMetricKind('rtt', 100.0, 200.0, false);
  static readonly bandwidth = new NetworkMetricKind('bandwidth', 1.0, 0.5, true);
  static readonly packetLoss = new NetworkMetricKind('packetLoss', 3.0, 8.0, false);
  static readonly jitter = new NetworkMetricKind('jitter', 100.0, 200.0, false);

  private constructor(
    readonly name: string,
    readonly goodBound: number,
    readonly fairBound: number,
    readonly higherIsBetter: boolean,
  ) {}

  levelOf(value: number): NetworkMetricLevel {
    const atLeast = (bound: number) => (this.higherIsBetter ? value >= bound : value <= bound);
    if (atLeast(this.goodBound)) return NetworkMetricLevel.good;
    if (atLeast(this.fairBound)) return NetworkMetricLevel.fair;
    return NetworkMetricLevel.poor;
  }
}

/** A jitter beyond 0..5000 ms is a measuring artefact and counts as missing. */
export function plausibleJitter(jitter: number | null): number | null {
  return jitter !== null && jitter >= 0 && jitter <= 5000 ? jitter : null;
}

/** The worst level among round-trip time, both losses and both jitters (bandwidth is not rated here). */
export function worstMetricLevel(report: NetworkProbeReport | null): NetworkMetricLevel | null {
  if (!report) return null;
  const candidates: Array<[NetworkMetricKind, number | null]> = [
    [NetworkMetricKind.rtt, report.rtt],
    [NetworkMetricKind.packetLoss, report.uplink.packetLossRate],
    [NetworkMetricKind.packetLoss, report.downlink.packetLossRate],
    [NetworkMetricKind.jitter, plausibleJitter(report.uplink.jitter)],
    [NetworkMetricKind.jitter, plausibleJitter(report.downlink.jitter)],
  ];
  let worst: NetworkMetricLevel | null = null;
  for (const [kind, value] of candidates) {
    if (value === null) continue;
    const level = kind.levelOf(value);
    if (worst === null || level > worst) worst = level;
  }
  return worst;
}
