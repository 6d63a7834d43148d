/*
 * Binds one HostSide to the dev host by running the areas' register functions one after another
 * with the same two arguments. The calls are synchronous and unguarded, so a throw in one leaves
 * those after it unregistered.
 */
import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';
import { registerAccessConfig } from './access_config_host.ts';
import { registerAdvertising } from './advertising_host.ts';
import { registerAudioNotification } from './audio_notification_host.ts';
import { registerBackgroundPlayback } from './background_playback_host.ts';
import { registerDataTrack } from './data_track_host.ts';
import { registerDeviceServices } from './device_services_host.ts';
import { registerDownload } from './download_host.ts';
import { registerHostFiles } from './host_files_host.ts';
import { registerLog } from './log_host.ts';
import { registerNavigation } from './navigation_host.ts';
import { registerNavigator } from './navigator_host.ts';
import { registerNetworkProbe } from './network_probe_host.ts';
import { registerOrientation } from './orientation_host.ts';
import { registerOssUpload } from './oss_upload_host.ts';
import { registerPermissions } from './permissions_host.ts';
import { registerPlatform } from './platform_host.ts';
import { registerPvTranslation } from './pv_translation_host.ts';
import { registerStatusBar } from './status_bar_host.ts';
import { registerTokenizer } from './tokenizer_host.ts';
import { registerTranslate } from './translate_host.ts';
import { registerUserInfo } from './user_info_host.ts';

/** Every channel the dev host answers. Each area adds its own file and one line here. */
export function registerChannels(devHost: DevHost, host: HostSide): void {
  registerLog(devHost, host);
  registerUserInfo(devHost, host);
  registerAccessConfig(devHost, host);
  // Shares its channel name with registerPermissions, so a method name added to one must not
  // already be used by the other.
  registerPlatform(devHost, host);
  registerNavigator(devHost, host);
  registerDataTrack(devHost, host);
  registerTranslate(devHost, host);
  registerOrientation(devHost, host);
  registerOssUpload(devHost, host);
  // Also stops the continuous recognition left by an earlier registration for the same devHost, so
  // its pending timers cannot fire events into the new module realm.
  registerPvTranslation(devHost, host);
  registerAdvertising(devHost, host);
  registerHostFiles(devHost, host);
  registerNavigation(devHost, host);
  // Reads the same sdkLevel setting as registerPlatform, with the same default of 34: at 34 the
  // photo library state comes from the "photos" permission, at 32 from "storage". Change both
  // defaults together.
  registerPermissions(devHost, host);
  registerAudioNotification(devHost, host);
  registerDownload(devHost, host);
  registerNetworkProbe(devHost, host);
  registerBackgroundPlayback(devHost, host);
  registerDeviceServices(devHost, host);
  registerStatusBar(devHost, host);
  registerTokenizer(devHost, host);
}
