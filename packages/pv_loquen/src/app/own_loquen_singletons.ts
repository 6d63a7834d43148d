import { readThrough } from 'platform';
import { PvAudioplayerManager } from 'pv_audioplayer';
import { SpManager } from '../common/sp_manager.ts';
import { UserManager } from '../common/user_manager.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { SettingsLogic } from '../logic/settings_logic.ts';
import { SceneViewModel } from '../ui/scene/scene_view_model.ts';
import { AppConfig } from './app_config.ts';
import { AppOverlay } from './app_overlay.ts';
import { LoadingManager } from './loading_manager.ts';
import type { LoquenSingletons } from './loquen_singletons.ts';

/**
 * A set of shared objects of its own, apart from the process's, for tests: each is made at its first read
 * and works with the others of the set (so a caller pays only for what it uses); `given` replaces any of
 * them.
 */
export function ownLoquenSingletons(given: Partial<LoquenSingletons> = {}): LoquenSingletons {
  const made = new Map<keyof LoquenSingletons, unknown>(
    Object.entries(given) as [keyof LoquenSingletons, unknown][],
  );
  const once =
    <K extends keyof LoquenSingletons>(key: K, make: () => LoquenSingletons[K]) =>
    () => {
      if (!made.has(key)) made.set(key, make());
      return made.get(key) as LoquenSingletons[K];
    };
  const services: LoquenSingletons = readThrough<LoquenSingletons>({
    appConfig: once('appConfig', () => new AppConfig(services)),
    userManager: once('userManager', () => new UserManager(services)),
    configLogic: once('configLogic', () => new ConfigLogic(services)),
    settingsLogic: once('settingsLogic', () => new SettingsLogic(services)),
    spManager: once('spManager', () => new SpManager(services)),
    appOverlay: once('appOverlay', () => new AppOverlay()),
    loadingManager: once('loadingManager', () => new LoadingManager(services.appOverlay)),
    audioPlayers: once('audioPlayers', () => new PvAudioplayerManager()),
    sceneViewModel: once('sceneViewModel', () => new SceneViewModel(() => services.settingsLogic)),
  });
  return services;
}
