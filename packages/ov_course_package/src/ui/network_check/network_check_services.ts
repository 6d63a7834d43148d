/*
 * Supplies the network check's view model with its outside services, bound to the course's probe,
 * connectivity query, event reporting, log, toast and haptic channel.
 */
import { platformChannel, showToast } from 'platform';
import { connectionKinds } from '../../common/connectivity.ts';
import { DataTrackManager } from '../../common/data_track.ts';
import { Log } from '../../common/log.ts';
import { NetworkProbe } from '../../common/network_probe.ts';
import type { NetworkCheckServices } from './network_check_view_model.ts';

/** The network check over the course's own host services. */
export function networkCheckServices(): NetworkCheckServices {
  return {
    probe: NetworkProbe.current,
    connectionKinds,
    report: (event) => DataTrackManager.report(event),
    // Nothing waits for the vibration, so a rejected channel call is swallowed here and cannot
    // disturb a check.
    haptic: (kind) => void platformChannel.invokeMethod('hapticFeedback', kind).catch(() => {}),
    toast: (text) => void showToast(text),
    info: (line) => Log.i(line),
    error: (line) => Log.e(line),
  };
}
