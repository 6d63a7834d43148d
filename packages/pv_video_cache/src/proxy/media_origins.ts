/**
 * Where the proxy's worker may fetch and where the learner's token may go with what it fetches. A Service
 * Worker is not bound by the page's connection policy, so the worker keeps its own list: the deployment's
 * media origins (and, in the development deployment, the mock services). Origins are compared exactly.
 */
export class MediaOrigins {
  private readonly fetchable: ReadonlySet<string>;
  private readonly authorized: ReadonlySet<string>;

  /** `fetchable`: every origin the worker may fetch; `authorized`: those besides a lesson's own that may get the token. */
  constructor(fetchable: readonly string[], authorized: readonly string[] = []) {
    this.fetchable = new Set(fetchable.map(originOf).filter((o) => o !== null));
    this.authorized = new Set(authorized.map(originOf).filter((o) => o !== null));
  }

  /** Whether the worker may fetch from this address. */
  mayFetch(url: URL): boolean {
    return (url.protocol === 'https:' || url.protocol === 'http:') && this.fetchable.has(url.origin);
  }

  /**
   * The headers a request to `target` may carry, of those a request to `lessonOrigin` carried: the token
   * (and cookies) only to the lesson's own origin and the authorized media origins.
   */
  headersFor(
    target: URL,
    lessonOrigin: string,
    headers: Readonly<Record<string, string>>,
  ): Record<string, string> {
    const out: Record<string, string> = {};
    const keep = target.origin === lessonOrigin || this.authorized.has(target.origin);
    for (const [name, value] of Object.entries(headers)) {
      const n = name.toLowerCase();
      if (!keep && (n === 'authorization' || n === 'cookie')) continue;
      out[name] = value;
    }
    return out;
  }
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}
