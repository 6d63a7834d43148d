import { PvAudioplayerManager } from 'pv_audioplayer';
import { SpManager } from '../common/sp_manager.ts';
import { UserManager } from '../common/user_manager.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { SettingsLogic } from '../logic/settings_logic.ts';
import { SceneViewModel } from '../ui/scene/scene_view_model.ts';
import { AppConfig } from './app_config.ts';
import { AppOverlay } from './app_overlay.ts';
import { type AppServiceSources, appServicesOver, type LoquenAppServices } from './app_services.ts';
import { LoadingManager } from './loading_manager.ts';

/**
 * A set of shared objects of its own, apart from the process's, for tests: each is made at its first read
 * and works with the others of the set (so a caller pays only for what it uses); `given` replaces any of
 * them.
 */
export function ownAppServices(given: Partial<LoquenAppServices> = {}): LoquenAppServices {
  const makers: AppServiceSources = {
    appConfig: () => new AppConfig(services),
    userManager: () => new UserManager(services),
    configLogic: () => new ConfigLogic(services),
    settingsLogic: () => new SettingsLogic(services),
    spManager: () => new SpManager(services),
    appOverlay: () => new AppOverlay(),
    loadingManager: () => new LoadingManager(services.appOverlay),
    audioPlayers: () => new PvAudioplayerManager(),
    sceneViewModel: () => new SceneViewModel(() => services.settingsLogic),
  };
  const made: Partial<Record<keyof LoquenAppServices, unknown>> = { ...given };
  const once =
    <K extends keyof LoquenAppServices>(key: K) =>
    () => {
      if (!(key in made)) made[key] = makers[key]();
      return made[key] as LoquenAppServices[K];
    };
  const services = appServicesOver(
    Object.fromEntries(
      Object.keys(makers).map((k) => [k, once(k as keyof LoquenAppServices)]),
    ) as AppServiceSources,
  );
  return services;
}
