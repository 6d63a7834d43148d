import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';
import { MOCK_HTTP_ORIGIN } from '../dev_host_settings.ts';

const CHANNEL = 'parolvane-platform/host';

/**
 * The files this host has handed to the module, by address. A real host keeps files on the device and
 * serves them to the WebView; the dev host's files are generated tones and uploads at the mock services.
 */
const handedOver = new WeakMap<DevHost, Set<string>>();

function filesOf(devHost: DevHost): Set<string> {
  let set = handedOver.get(devHost);
  if (!set) {
    set = new Set();
    handedOver.set(devHost, set);
  }
  return set;
}

/** A generated audio file's address, remembered as handed over. */
export function handOverToneFile(devHost: DevHost, ms: number, hz = 440): string {
  const address = `${MOCK_HTTP_ORIGIN}/media/tone.wav?ms=${Math.round(ms)}&hz=${Math.round(hz)}`;
  filesOf(devHost).add(address);
  return address;
}

export function isHandedOver(devHost: DevHost, address: string): boolean {
  return filesOf(devHost).has(address);
}

/** Forgets a file, as if the device had deleted it. */
export function deleteHostFile(devHost: DevHost, address: string): void {
  filesOf(devHost).delete(address);
}

export function registerHostFiles(devHost: DevHost, host: HostSide): void {
  host.handle(
    CHANNEL,
    'hostFileExists',
    devHost.answer(
      CHANNEL,
      'hostFileExists',
      (address) => typeof address === 'string' && isHandedOver(devHost, address),
    ),
  );
}
