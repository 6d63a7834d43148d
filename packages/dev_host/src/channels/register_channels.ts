import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';
import { registerAccessConfig } from './access_config_host.ts';
import { registerAudioNotification } from './audio_notification_host.ts';
import { registerLog } from './log_host.ts';
import { registerPlatform } from './platform_host.ts';
import { registerUserInfo } from './user_info_host.ts';

/** Every channel the dev host answers. Each area adds its own file and one line here. */
export function registerChannels(devHost: DevHost, host: HostSide): void {
  registerLog(devHost, host);
  registerUserInfo(devHost, host);
  registerAccessConfig(devHost, host);
  registerPlatform(devHost, host);
  registerAudioNotification(devHost, host);
}
