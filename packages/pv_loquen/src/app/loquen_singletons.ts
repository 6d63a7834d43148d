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

/**
 * The speaking partner's shared objects, as the views and view models use them: one object handed down
 * from the application root, so a view never looks a singleton up itself.
 */
export interface LoquenSingletons {
  readonly appConfig: AppConfig;
  readonly userManager: UserManager;
  readonly configLogic: ConfigLogic;
  readonly settingsLogic: SettingsLogic;
  readonly spManager: SpManager;
  readonly loadingManager: LoadingManager;
  readonly appOverlay: AppOverlay;
  readonly audioPlayers: PvAudioplayerManager;
  /** The current role-play scene and the catalogue. */
  readonly sceneViewModel: SceneViewModel;
}

/**
 * The process's objects, each read when it is asked for: a singleton that was disposed is made afresh on
 * its next read, as its own rules say.
 */
export const processLoquenSingletons = readThrough<LoquenSingletons>({
  appConfig: () => AppConfig.instance,
  userManager: () => UserManager.instance,
  configLogic: () => ConfigLogic.instance,
  settingsLogic: () => SettingsLogic.instance,
  spManager: () => SpManager.instance,
  loadingManager: () => LoadingManager.instance,
  appOverlay: () => AppOverlay.instance,
  audioPlayers: () => PvAudioplayerManager.instance,
  sceneViewModel: () => SceneViewModel.instance,
});
