import { platformChannel } from 'platform';

export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';
export type SystemUiMode = 'immersiveSticky' | 'edgeToEdge';

/** Asks the host to turn the page (`setPreferredOrientations` on the platform channel); never fails. */
export function setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
  platformChannel
    .invokeMethod('setPreferredOrientations', { orientations: [...orientations] })
    .catch(() => {});
}

/** Asks the host to hide or show the system bars (`setSystemUiMode`); never fails. */
export function setSystemUiMode(mode: SystemUiMode): void {
  platformChannel.invokeMethod('setSystemUiMode', { mode }).catch(() => {});
}
