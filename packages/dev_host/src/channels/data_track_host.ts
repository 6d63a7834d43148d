import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'orvelian-bridge/data_track';

/** Analytics events, shown in the Analytics panel: [event name, parameters]. */
export function registerDataTrack(devHost: DevHost, host: HostSide): void {
  host.handle(
    CHANNEL,
    'track',
    devHost.answer(CHANNEL, 'track', (args) => {
      if (Array.isArray(args) && typeof args[0] === 'string') devHost.addAnalytics(args[0], args[1] ?? null);
      else devHost.addAnalytics(JSON.stringify(args), null);
      return null;
    }),
  );
}
