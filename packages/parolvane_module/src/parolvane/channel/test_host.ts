// Test support: an in-memory host with the module's bridge installed over it, and the log lines it got.
import { clock, HostBridge, MemoryHost } from 'platform';

export interface TestHost {
  mh: MemoryHost;
  logs: string[];
  /** Lets fire-and-forget calls and their replies arrive. */
  settle(): Promise<void>;
}

export function installTestHost(): TestHost {
  const mh = new MemoryHost();
  HostBridge.install(mh.transport);
  const logs: string[] = [];
  mh.host.handle('orvelian-bridge/log', 'log', (line) => {
    logs.push(String(line));
    return null;
  });
  return { mh, logs, settle: () => clock.delay(0) };
}
