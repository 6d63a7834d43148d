import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'orvelian-bridge/access_config';

export function registerAccessConfig(devHost: DevHost, host: HostSide): void {
  const s = () => devHost.settings;
  const answers: Record<string, () => unknown> = {
    getApiUrl: () => s().apiUrl,
    getEnv: () => s().env,
    getHeaders: () => s().headers,
    isGoogleChannel: () => false,
  };
  for (const [method, fn] of Object.entries(answers)) {
    host.handle(CHANNEL, method, devHost.answer(CHANNEL, method, fn));
  }
}
