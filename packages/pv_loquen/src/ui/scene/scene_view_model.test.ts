/*
 * Checks scene equality and the view model's handling of the catalogue, the chat settings and the
 * learner's topics. Network calls are replaced by spies on the API classes' start methods, so each
 * test decides what the service answers, with null standing for a failure. Every test gets fresh
 * singletons over an in-memory store, and its view models read the shared settingsLogic variable
 * through a callback. Tests that need a stored scene write it with settings() before loading.
 */
import { memoryBackend, SpUtil } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownLoquenSingletons } from '../../app/own_loquen_singletons.ts';
import type { SettingsLogic } from '../../logic/settings_logic.ts';
import {
  SceneCustomCreateApi,
  SceneCustomDeleteApi,
  SceneListApi,
  SceneListModel,
} from '../../net/scene_apis.ts';
import { SaveSettingApi } from '../../net/setting_apis.ts';
import { SceneModel } from './scene_model.ts';
import { SceneViewModel } from './scene_view_model.ts';

/**
 * Builds a catalogue category through the same JSON reader the app uses. Topic type 1 marks the
 * learner's own category; null stands for an ordinary one.
 */
const category = (
  topicType: number | null,
  id: number,
  scenes: { id: number; title: string; image?: string }[] | null,
) =>
  SceneListModel.fromJson({ topic_type: topicType, category_id: id, category_name: `c${id}`, scene: scenes });

let settingsLogic: SettingsLogic;

/**
 * A function rather than a constant, so that each call gives new category objects. The custom
 * category comes first on purpose: the tests for the fallback scene (90) and the default scene
 * (11) depend on that order.
 */
const catalogue = () => [
  category(1, 9, [{ id: 90, title: 'Mine' }]),
  category(null, 1, [
    { id: 11, title: 'Coffee', image: 'https://x/a.png' },
    { id: 12, title: 'Taxi' },
  ]),
  category(null, 2, [{ id: 21, title: 'Hotel' }]),
];

/**
 * Writes straight into the settings model, so preparing a test triggers no save request.
 */
function settings(sceneId: number | null, sceneTitle: string | null, topicType: number | null = null) {
  const s = settingsLogic.chatSettingModel;
  s.sceneId = sceneId;
  s.sceneTitle = sceneTitle;
  s.topicType = topicType;
}

describe('SceneModel equality', () => {
  // Each row differs in one respect: the image alone does not matter, while title, id and topic
  // type each do. The last row shows that two scenes with all three of these null are equal.
  it.each([
    [new SceneModel('A', 'x', 1, null), new SceneModel('A', null, 1, null), true],
    [new SceneModel('A', null, 1, null), new SceneModel('B', null, 1, null), false],
    [new SceneModel('A', null, 1, null), new SceneModel('A', null, 2, null), false],
    [new SceneModel('A', null, 1, 1), new SceneModel('A', null, 1, null), false],
    [new SceneModel(null, null, null, null), new SceneModel(null, 'y', null, null), true],
  ])('%o = %o is %s', (a, b, equal) => {
    // Checked both ways round, because equality has to be symmetric.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('is not equal to a look-alike object', () => {
    expect(new SceneModel('A', null, 1, null).equals({ title: 'A', id: 1, topicType: null })).toBe(false);
  });
});

describe('SceneViewModel', () => {
  let save: ReturnType<typeof vi.spyOn>;
  let models: SceneViewModel[] = [];
  // Remembers each view model it makes, so that afterEach can dispose of them all.
  const sceneViewModel = () => {
    const vm = new SceneViewModel(() => settingsLogic);
    models.push(vm);
    return vm;
  };
  beforeEach(async () => {
    // The backend has to be in place before the services are created and spManager is initialised,
    // so the preferences live in memory.
    SpUtil.setBackendFactory(() => memoryBackend());
    const services = ownLoquenSingletons();
    await services.spManager.init();
    settingsLogic = services.settingsLogic;
    // Saves succeed by default. A test that wants a failure queues one null answer on this spy.
    save = vi.spyOn(SaveSettingApi.prototype, 'start').mockResolvedValue(true);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    for (const vm of models) vm.dispose();
    models = [];
    settingsLogic.dispose();
  });

  // Both id and title must match for the stored scene to be found. In the last row id 12 exists
  // but is titled Taxi, not Cab, so the choice falls to scene 90, the first of the first category.
  it.each([
    ['the settings scene, matched by id and title', 12, 'Taxi', 12],
    ['the first scene of the first category when the settings scene is gone', 55, 'Gone', 90],
    ['the first scene when only the title changed', 12, 'Cab', 90],
  ])('resolves %s', async (_name, id, title, expected) => {
    vi.spyOn(SceneListApi.prototype, 'start').mockResolvedValue(catalogue());
    settings(id, title);
    const vm = sceneViewModel();
    await vm.loadData();
    expect([vm.pageStatus, vm.currentScene?.id]).toEqual(['idle', expected]);
    // Falling back changes only currentScene: the stored id stays 55 in the second row, although
    // scene 90 is shown.
    expect(settingsLogic.chatSettingModel.sceneId).toBe(id);
  });

  it('keeps a scene taken from the settings over the first load, and a failed load keeps the list', async () => {
    const list = vi
      .spyOn(SceneListApi.prototype, 'start')
      .mockResolvedValueOnce(catalogue())
      .mockResolvedValueOnce(null);
    settings(21, 'Hotel');
    const vm = sceneViewModel();
    await vm.loadCurrentScene();
    // The chat settings hold no image, so a scene rebuilt from them has none until the learner
    // picks another.
    expect(vm.currentScene?.image).toBeNull();
    await vm.loadData();
    // The image-less scene still equals the catalogue's Hotel, and that is how the chooser
    // recognises it as current.
    expect(vm.currentScene?.equals(vm.scenes(vm.sceneList[2] as SceneListModel)?.[0])).toBe(true);
    await vm.loadData();
    // A null answer leaves _requestData before the list is replaced, so the three categories of
    // the first load remain.
    expect([vm.pageStatus, vm.sceneList.length]).toEqual(['failed', 3]);
    expect(list).toHaveBeenCalledTimes(2);
    // loadCurrentScene applies the scene with isUserUpdate false, which skips the save.
    expect(save).not.toHaveBeenCalled();
  });

  it('an equal scene changes nothing; a new one notifies at once and keeps a failed save applied', async () => {
    vi.spyOn(SceneListApi.prototype, 'start').mockResolvedValue(catalogue());
    settings(11, 'Coffee');
    const vm = sceneViewModel();
    await vm.loadData();
    const notified = vi.fn();
    vm.addListener(notified);
    // Scene 11 is already current and the different image does not count, so the call returns true
    // without notifying or saving.
    expect(await vm.updateScene(new SceneModel('Coffee', 'other.png', 11, null))).toBe(true);
    expect([notified.mock.calls.length, save.mock.calls.length]).toEqual([0, 0]);

    save.mockResolvedValueOnce(null);
    const hotel = vm.scenes(vm.sceneList[2] as SceneListModel)?.[0] as SceneModel;
    const pending = vm.updateScene(hotel, { sceneListModel: vm.sceneList[2] });
    // Checked before awaiting the result: the notification must come while the save is still
    // pending.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(await pending).toBe(false);
    const s = settingsLogic.chatSettingModel;
    // The failed save is not rolled back; the scene and the category passed with it stay in the
    // settings.
    expect([vm.currentScene, s.sceneId, s.sceneTitle, s.categoryId]).toEqual([hotel, 21, 'Hotel', 2]);
    expect((save.mock.contexts[0] as SaveSettingApi).fields).toEqual({ sceneId: 21, topicType: null });
  });

  it('the default scene skips the custom category, and a custom-only catalogue has none', async () => {
    const list = vi.spyOn(SceneListApi.prototype, 'start');
    // In the second catalogue the custom category is skipped and category 3 is empty, so no
    // candidate is left.
    list
      .mockResolvedValueOnce(catalogue())
      .mockResolvedValueOnce([category(1, 9, [{ id: 90, title: 'Mine' }]), category(null, 3, [])]);
    const vm = sceneViewModel();
    await vm.loadData();
    expect(vm.defaultScene?.id).toBe(11);
    await vm.loadData();
    expect(vm.defaultScene).toBeNull();
  });

  it('adds a topic at the front of the custom category and deletes every scene with its id', async () => {
    vi.spyOn(SceneListApi.prototype, 'start').mockResolvedValue([
      category(1, 9, [
        { id: 90, title: 'Mine' },
        { id: 90, title: 'Mine again' },
      ]),
      category(null, 1, [{ id: 11, title: 'Coffee' }]),
    ]);
    vi.spyOn(SceneCustomCreateApi.prototype, 'start').mockResolvedValue({
      id: 91,
      title: 'Rent',
      image: null,
      topic_type: 1,
    });
    const del = vi
      .spyOn(SceneCustomDeleteApi.prototype, 'start')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(null);
    const vm = sceneViewModel();
    await vm.loadData();
    const custom = vm.sceneList[0] as SceneListModel;
    const created = await vm.addScene('Rent', '');
    // The new topic is both the current scene, as the same object, and the first entry of the
    // custom list.
    expect([created?.topicType, vm.currentScene, vm.scenes(custom)?.map((s) => s.id)]).toEqual([
      1,
      created,
      [91, 90, 90],
    ]);
    expect(settingsLogic.chatSettingModel.topicType).toBe(1);
    expect(await vm.deleteScene(90)).toBe(true);
    // Both entries with id 90 disappear, since the filter compares ids and not titles.
    expect(vm.scenes(custom)?.map((s) => s.id)).toEqual([91]);
    // The second delete answers null, so the topic stays in the list.
    expect(await vm.deleteScene(91)).toBe(false);
    expect(vm.scenes(custom)?.map((s) => s.id)).toEqual([91]);
    expect(del).toHaveBeenCalledTimes(2);
  });

  it('a learning-language change moves a custom topic to the default scene and saves it', async () => {
    vi.spyOn(SceneListApi.prototype, 'start').mockResolvedValue(catalogue());
    // Topic type 1 is what makes resetCustomSceneIfNeeded act; with another type it returns at
    // once.
    settings(90, 'Mine', 1);
    const vm = sceneViewModel();
    await vm.loadCurrentScene();
    await vm.resetCustomSceneIfNeeded();
    expect(vm.currentScene?.id).toBe(11);
    // The last save carries the default scene, sent by the reset itself because its updateScene
    // call does not save.
    expect((save.mock.contexts.at(-1) as SaveSettingApi).fields).toEqual({ sceneId: 11, topicType: null });
  });

  it('dispose drops the singleton', () => {
    const first = SceneViewModel.instance;
    first.dispose();
    expect(SceneViewModel.instance).not.toBe(first);
  });
});
