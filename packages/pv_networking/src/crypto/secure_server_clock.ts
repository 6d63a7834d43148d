import { clock } from 'platform';

interface ClockSample {
  /** The absolute probe address. */
  probe: string;
  lastAttempt: number | null;
  serverTime: number | null;
  localTimeAtSample: number;
  inFlight: Promise<void> | null;
}

const PROBE_TIMEOUT_MS = 2000;
const RETRY_WITHOUT_SAMPLE_MS = 5_000;
const REFRESH_MS = 300_000;
/** One HTTP date (IMF-fixdate); two joined values would not match. */
const HTTP_DATE_RE = /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/**
 * Estimates the server's time from the "date" header of a cheap probe and advances it on a monotonic
 * stopwatch, so changes of the phone's wall clock do not move it. Concurrent callers share one probe.
 */
export class SecureServerClock {
  private readonly startedAt = clock.monotonicNow();
  private readonly samples = new Map<string, ClockSample>();
  /** Probe addresses already worked out (asked for on every secure request). */
  private readonly probes = new Map<string, string | null>();

  private elapsed(): number {
    return clock.monotonicNow() - this.startedAt;
  }

  /** Milliseconds since the epoch as decimal text; the phone's time when no probe is possible or none worked. */
  async timestamp(baseUrl: string, probePath: string): Promise<string> {
    const sample = this.sampleFor(baseUrl, probePath);
    if (!sample) return String(clock.now());
    const running = this.probeIfDue(sample);
    if (running) await running;
    return this.estimateOf(sample);
  }

  /**
   * The same estimate without waiting for a probe: a probe that is due starts, but the answer is what is
   * known now (the phone's time while no probe has answered).
   */
  estimate(baseUrl: string, probePath: string): string {
    const sample = this.sampleFor(baseUrl, probePath);
    if (!sample) return String(clock.now());
    // A probe's own failure reaches the callers that wait for it; nobody waits here.
    this.probeIfDue(sample)?.catch(() => {});
    return this.estimateOf(sample);
  }

  /** The sample of the probe address, created empty; null when no probe may be sent. */
  private sampleFor(baseUrl: string, probePath: string): ClockSample | null {
    const key = `${baseUrl} ${probePath}`;
    let probe = this.probes.get(key);
    if (probe === undefined) {
      probe = SecureServerClock.probeAddress(baseUrl, probePath);
      this.probes.set(key, probe);
    }
    if (!probe) return null;
    let sample = this.samples.get(probe);
    if (!sample) {
      sample = { probe, lastAttempt: null, serverTime: null, localTimeAtSample: 0, inFlight: null };
      this.samples.set(probe, sample);
    }
    return sample;
  }

  /** The probe in flight, or a new one when the last attempt is old enough; null when none is due. */
  private probeIfDue(sample: ClockSample): Promise<void> | null {
    if (sample.inFlight) return sample.inFlight;
    const now = this.elapsed();
    const interval = sample.serverTime === null ? RETRY_WITHOUT_SAMPLE_MS : REFRESH_MS;
    if (sample.lastAttempt !== null && now - sample.lastAttempt < interval) return null;
    sample.lastAttempt = now;
    const running = this.refresh(sample.probe, sample).finally(() => {
      sample.inFlight = null;
    });
    sample.inFlight = running;
    return running;
  }

  private estimateOf(sample: ClockSample): string {
    if (sample.serverTime === null) return String(clock.now());
    return String(Math.floor(this.elapsed() + sample.serverTime - sample.localTimeAtSample));
  }

  /** The probe path on the base's origin, or null when no probe may be sent. */
  static probeAddress(baseUrl: string, probePath: string): string | null {
    let base: URL;
    try {
      base = new URL(baseUrl);
    } catch {
      return null;
    }
    if (base.protocol.toLowerCase() !== 'https:' || !base.hostname) return null;
    if (!probePath.startsWith('/') || probePath.startsWith('//')) return null;
    return `${base.origin}${probePath}`;
  }

  private async refresh(probe: string, sample: ClockSample): Promise<void> {
    const a = this.elapsed();
    const controller = new AbortController();
    const timer = clock.setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    try {
      const res = await fetch(probe, {
        headers: { 'cache-control': 'no-cache' },
        redirect: 'manual',
        signal: controller.signal,
      });
      await res.text();
      if (res.status < 200 || res.status > 299) return;
      const date = res.headers.get('date');
      const age = res.headers.get('age');
      // A cached reply's date would be stale.
      if (!date || !HTTP_DATE_RE.test(date.trim()) || (age !== null && age.trim() !== '0')) return;
      const b = this.elapsed();
      const serverDate = Date.parse(date);
      if (!Number.isFinite(serverDate)) return;
      sample.serverTime = serverDate + Math.floor((b - a) / 2);
      sample.localTimeAtSample = b;
    } catch {
      // no connection or a time-out: keep the last estimate
    } finally {
      clock.clearTimeout(timer);
    }
  }
}
