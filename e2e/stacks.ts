// Each Playwright worker gets its own mock services and dev host, so scenarios of parallel workers never
// meet. A worker's slot is Playwright's parallel index; ports are E2E_PORT_BASE + 10 × slot + offset.

/** The configured first port (global set-up moves it on when those ports are taken). */
export function portBase(): number {
  return Number(process.env.E2E_PORT_BASE ?? 7100);
}

export interface StackPorts {
  mockHttp: number;
  mockHttps: number;
  devHost: number;
}

export function stackPorts(slot: number, base = portBase()): StackPorts {
  const first = base + 10 * slot;
  return { mockHttp: first, mockHttps: first + 1, devHost: first + 2 };
}

/** The slot of the worker this code runs in (0 outside a worker). */
export function currentSlot(): number {
  return Number(process.env.TEST_PARALLEL_INDEX ?? 0);
}
