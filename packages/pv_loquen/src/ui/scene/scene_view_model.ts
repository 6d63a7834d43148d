/*
 * Keeps the scene catalogue and the current scene, and carries every change of scene into the chat
 * settings. loadData fetches the categories and, if no scene is current yet, resolves one from the
 * settings. Later changes go through updateScene, which notifies listeners, writes the settings in
 * memory and, for a choice by the user, sends the save. Typed scenes are cached per category
 * object, and that cache is where added and deleted topics take effect until the next load
 * replaces it.
 */
import type { LoadDataViewModel } from 'pv_uikit';
import { DataReportEvent, DataTrackManager } from '../../common/data_report_event.ts';
import { PageState } from '../../common/page_state.ts';
import { SettingsLogic } from '../../logic/settings_logic.ts';
import {
  SceneCustomCreateApi,
  SceneCustomDeleteApi,
  type SceneJson,
  SceneListApi,
  type SceneListModel,
} from '../../net/scene_apis.ts';
import { SaveSettingApi } from '../../net/setting_apis.ts';
import { SceneModel } from './scene_model.ts';

/** The scenes of one category, typed. */
export function scenesOf(category: SceneListModel): SceneModel[] | null {
  return category.scene?.map((s) => sceneOf(s)) ?? null;
}

function sceneOf(s: SceneJson): SceneModel {
  return SceneModel.fromJson(s, s.topic_type);
}

/**
 * The one owner of the current role-play scene: the catalogue, the choice applied to the chat settings
 * and saved, and the learner's own topics.
 */
export class SceneViewModel extends PageState implements LoadDataViewModel {
  private static _instance: SceneViewModel | null = null;

  /**
   * Created on first use and again after dispose has cleared the slot.
   */
  static get instance(): SceneViewModel {
    SceneViewModel._instance ??= new SceneViewModel();
    return SceneViewModel._instance;
  }

  /**
   * Lets a caller ask whether the shared instance exists without creating it.
   */
  static get hasInstance(): boolean {
    return SceneViewModel._instance !== null;
  }

  /** The categories in server order, each with its typed scenes. */
  sceneList: SceneListModel[] = [];
  /**
   * Keyed by category object, not by id. The same array is returned on each call, so addScene can
   * insert into it in place.
   */
  private _scenes = new Map<SceneListModel, SceneModel[] | null>();
  currentScene: SceneModel | null = null;

  /** `settings`: the chat settings the scene is applied to (the process's, read at each use). */
  constructor(private readonly settings: () => SettingsLogic = () => SettingsLogic.instance) {
    super();
    this.pageStatus = 'loading';
  }

  /** The typed scenes of a category of `sceneList` (null when the category has no list). */
  scenes(category: SceneListModel): SceneModel[] | null {
    // Tests has() and not the value, because null is a valid cached result for a category without
    // a list.
    if (!this._scenes.has(category)) this._scenes.set(category, scenesOf(category));
    return this._scenes.get(category) ?? null;
  }

  async loadData(): Promise<void> {
    this.updatePageStatus('loading');
    const ok = await this._requestData();
    this.updatePageStatus(ok ? 'idle' : 'failed');
  }

  /**
   * Fetches the catalogue and leaves everything as it was when the answer is null. It does not
   * touch the page status, so resetCustomSceneIfNeeded can use it without showing a loading state.
   */
  async _requestData(): Promise<boolean> {
    const list = await new SceneListApi().start();
    if (!list) return false;
    this.sceneList = list;
    // The old entries belong to category objects that are no longer in sceneList. Topics inserted
    // or removed locally now depend on what the new catalogue says.
    this._scenes = new Map();
    // A scene that is already current survives a reload. Otherwise the stored scene is looked up
    // by id and title, and if it is missing the first scene of the first category is taken, or
    // null when that category has none.
    if (!this.currentScene && list.length > 0) {
      const s = this.settings().chatSettingModel;
      let found: SceneModel | null = null;
      for (const category of list) {
        const scenes = this.scenes(category);
        if (!scenes) continue;
        found = scenes.find((x) => x.id === s.sceneId && x.title === s.sceneTitle) ?? null;
        if (found) break;
      }
      const first = list[0];
      this.currentScene = found ?? (first ? (this.scenes(first)?.[0] ?? null) : null);
    }
    return true;
  }

  /**
   * Rebuilds the scene from the chat settings without waiting for the catalogue. It came from the
   * settings, so it is not saved back.
   */
  async loadCurrentScene(): Promise<boolean> {
    const s = this.settings().chatSettingModel;
    return this.updateScene(new SceneModel(s.sceneTitle, null, s.sceneId, s.topicType), {
      isUserUpdate: false,
    });
  }

  /**
   * Moves the learner off a custom topic. The catalogue must be loaded first, as defaultScene
   * reads from it; if the load fails or no default exists, the custom topic stays.
   */
  async resetCustomSceneIfNeeded(): Promise<void> {
    if (this.settings().chatSettingModel.topicType !== 1) return;
    if (!(await this._requestData())) return;
    const scene = this.defaultScene;
    if (!scene) return;
    await this.updateScene(scene, { isUserUpdate: false });
    // Saved explicitly, because isUserUpdate false makes updateScene return before its own
    // request.
    await new SaveSettingApi({ sceneId: scene.id, topicType: scene.topicType }).start();
  }

  /** The first scene of the first catalogue category that is not the learner's own. */
  get defaultScene(): SceneModel | null {
    for (const category of this.sceneList) {
      if (category.topicType === 1) continue;
      const first = this.scenes(category)?.[0];
      if (first) return first;
    }
    console.debug('Not found default scene');
    return null;
  }

  /**
   * Applies a scene at once and returns whether it is saved. An equal scene returns true with no
   * notification or request, and a failed save returns false but keeps the scene applied.
   */
  async updateScene(
    scene: SceneModel,
    {
      isUserUpdate = true,
      sceneListModel = null,
    }: { isUserUpdate?: boolean; sceneListModel?: SceneListModel | null } = {},
  ): Promise<boolean> {
    if (scene.equals(this.currentScene)) return true;
    this.currentScene = scene;
    this.notifyListeners();
    const s = this.settings().chatSettingModel;
    s.sceneId = scene.id;
    s.sceneTitle = scene.title;
    s.topicType = scene.topicType;
    // Without a category the stored category id and name stay as they are.
    if (sceneListModel) {
      s.categoryId = sceneListModel.categoryId;
      s.categoryName = sceneListModel.categoryName;
    }
    if (!isUserUpdate) return true;
    const saved =
      (await new SaveSettingApi({ sceneId: scene.id, topicType: scene.topicType }).start()) === true;
    // The model may have been disposed during the save; the click is then not reported.
    if (!this.isPageDisposed) DataTrackManager.report(new DataReportEvent().topicsClick());
    return saved;
  }

  /**
   * Sends the current scene's id to the service again, or null when there is none, and changes
   * nothing locally.
   */
  async resetScene(): Promise<void> {
    await new SaveSettingApi({ sceneId: this.currentScene?.id ?? null }).start();
  }

  private get customCategory(): SceneListModel | null {
    return this.sceneList.find((c) => c.topicType === 1) ?? null;
  }

  async addScene(title: string, description: string): Promise<SceneModel | null> {
    const created = await new SceneCustomCreateApi(title, description).start();
    if (!created) return null;
    const scene = sceneOf(created);
    const custom = this.customCategory;
    const scenes = custom ? this.scenes(custom) : null;
    // Inserted before updateScene, whose notification makes listeners redraw with the topic
    // already at the front. Without a custom category the topic still becomes current.
    if (scenes) scenes.unshift(scene);
    await this.updateScene(scene);
    return scene;
  }

  /**
   * Removes a topic locally only after the service confirmed it. currentScene is left alone, so a
   * caller that deletes the scene in use has to choose the next one.
   */
  async deleteScene(id: number): Promise<boolean> {
    const ok = (await new SceneCustomDeleteApi(id).start()) === true;
    if (!ok) return false;
    const custom = this.customCategory;
    const scenes = custom ? this.scenes(custom) : null;
    if (custom && scenes)
      this._scenes.set(
        custom,
        scenes.filter((s) => s.id !== id),
      );
    this.notifyListeners();
    return true;
  }

  reportAction(
    clickType: string,
    source: string | null,
    { cardContent = null }: { cardContent?: string | null } = {},
  ): void {
    DataTrackManager.report(
      new DataReportEvent().showPopupButtonClick(clickType, 'Fluentra Retention', source, { cardContent }),
    );
  }

  override dispose(): void {
    // Clears the slot only for the shared instance, so disposing of a separately constructed model
    // does not drop it.
    if (SceneViewModel._instance === this) SceneViewModel._instance = null;
    super.dispose();
  }
}
