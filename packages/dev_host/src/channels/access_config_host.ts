import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'orvelian-bridge/access_config';

export function registerAccessConfig(devHost: DevHost, host: HostSide): void {
  const s = () => devHost.settings;
  const answers: Record<string, () => unknown> = {
    getApiUrl: () => s().apiUrl,
    getEnv: () => s().env,
    // The host's language travels as "x-ov-lang" (an English language name), as the features read it.
    getHeaders: () => ({ ...s().headers, 'x-ov-lang': s().language }),
    isGoogleChannel: () => false,
    // The course app unless the settings make this host the main family's app.
    getAppFamily: () => s().appFamily ?? 'course',
  };
  for (const [method, fn] of Object.entries(answers)) {
    host.handle(CHANNEL, method, devHost.answer(CHANNEL, method, fn));
  }
}
