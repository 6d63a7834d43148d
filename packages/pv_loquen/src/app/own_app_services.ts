import { PvAudioplayerManager } from 'pv_audioplayer';
import { SpManager } from '../common/sp_manager.ts';
import { UserManager } from '../common/user_manager.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { SettingsLogic } from '../logic/settings_logic.ts';
import { SceneViewModel } from '../ui/scene/scene_view_model.ts';
import { AppConfig } from './app_config.ts';
import { AppOverlay } from './app_overlay.ts';
import type { LoquenAppServices } from './app_services.ts';
import { LoadingManager } from './loading_manager.ts';

/**
 * A set of shared objects of its own, apart from the process's, for tests: each is made at its first read
 * and works with the others of the set (so a caller pays only for what it uses); `given` replaces any of
 * them.
 */
export function ownAppServices(given: Partial<LoquenAppServices> = {}): LoquenAppServices {
  const made = new Map<keyof LoquenAppServices, unknown>();
  const once = <K extends keyof LoquenAppServices>(key: K, make: () => LoquenAppServices[K]) => {
    if (key in given) return given[key] as LoquenAppServices[K];
    if (!made.has(key)) made.set(key, make());
    return made.get(key) as LoquenAppServices[K];
  };
  const services: LoquenAppServices = {
    get appConfig() {
      return once('appConfig', () => new AppConfig(services));
    },
    get userManager() {
      return once('userManager', () => new UserManager(services));
    },
    get configLogic() {
      return once('configLogic', () => new ConfigLogic(services));
    },
    get settingsLogic() {
      return once('settingsLogic', () => new SettingsLogic(services));
    },
    get spManager() {
      return once('spManager', () => new SpManager(services));
    },
    get appOverlay() {
      return once('appOverlay', () => new AppOverlay());
    },
    get loadingManager() {
      return once('loadingManager', () => new LoadingManager(services.appOverlay));
    },
    get audioPlayers() {
      return once('audioPlayers', () => new PvAudioplayerManager());
    },
    get sceneViewModel() {
      return once('sceneViewModel', () => new SceneViewModel(() => services.settingsLogic));
    },
  };
  return services;
}
