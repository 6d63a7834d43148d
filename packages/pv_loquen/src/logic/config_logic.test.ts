/*
 * Exercises the configuration and settings singletons together with the user manager, with the
 * network requests replaced by spies on each request class's start method. The spies sit on the
 * prototypes, so the recorded contexts are the request objects themselves and show which language
 * was asked for. The first tests look at single rules: the theme, a failed reload, strict reading,
 * caching and persona lookup. The later ones run the whole opening sequence, holding the answers
 * back to control the order in which they arrive.
 */
import { memoryBackend, SpUtil } from 'platform';
import { PVRouteData } from 'pv_foundation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app/app_config.ts';
import { SpManager } from '../common/sp_manager.ts';
import { UserManager } from '../common/user_manager.ts';
import { UserState } from '../common/user_state.ts';
import { ConfigApi } from '../net/config_api.ts';
import { LangListApi, LangListItem, UserinfoApi } from '../net/scene_apis.ts';
import { GetSettingApi, SaveSettingApi } from '../net/setting_apis.ts';
import { AiInfoModel, ChatSettingModel, UserinfoModel } from './chat_setting_model.ts';
import { ConfigLogic } from './config_logic.ts';
import { ConfigModel } from './config_model.ts';
import { SettingsLogic } from './settings_logic.ts';

const persona = (id: number, name: string) => ({ id, name, lang_code: 'en-US' });
/**
 * The switch uses 1 for on and 2 for off, so an aiCall of 2 leaves AI calls disabled.
 */
const config = (ai: unknown[], aiCall: number) => ConfigModel.fromJson({ ai, switch: { ai_call: aiCall } });

describe('server configuration and chat settings', () => {
  beforeEach(async () => {
    SpUtil.setBackendFactory(() => memoryBackend());
    await SpManager.instance.init();
  });
  // The holders are singletons created on first use; disposing them makes the next test start with
  // new ones, without a route, configuration or kept theme.
  afterEach(() => {
    vi.restoreAllMocks();
    ConfigLogic.dispose();
    SettingsLogic.dispose();
    UserManager.instance.dispose();
    AppConfig.instance.dispose();
  });

  it('a theme asked for before the route is known is not kept: the route then decides it', () => {
    const logic = ConfigLogic.instance;
    // No route is known yet, so this theme is worked out but not stored. Had it been kept, the
    // route's language could no longer change it.
    expect(logic.uiConfigs.type).toBe('none');
    logic.init(PVRouteData.fromJson({ speechLang: 'vi-VN' }));
    expect(logic.uiConfigs.type).toBe('red');
    logic.init(PVRouteData.fromJson({ speechLang: 'ja-JP' }));
    // The first read after a route was known fixed the theme, so a second route does not change
    // it.
    expect(logic.uiConfigs.type).toBe('red');
  });

  it('a failed reload keeps the old personas and switches', async () => {
    const start = vi.spyOn(ConfigApi.prototype, 'start');
    // The second answer is null, which applyConfig refuses without touching the model it already
    // holds.
    start.mockResolvedValueOnce(config([persona(1, 'Ilvara')], 1)).mockResolvedValueOnce(null);
    const logic = ConfigLogic.instance;
    // The values before any load: AI calls off, the guide shown and the twelve built-in sentence
    // breaks.
    expect([logic.enableAiCall, logic.showGuide, logic.ttsBreaks.length]).toEqual([false, true, 12]);
    expect(await logic.loadConfigs()).toBe(true);
    expect(await logic.loadConfigs({ learnLangId: 7 })).toBe(false);
    expect([logic.configModel?.ai.map((a) => a.name), logic.enableAiCall]).toEqual([['Ilvara'], true]);
    expect(start.mock.contexts.map((api) => (api as ConfigApi).requestedLearnLang)).toEqual([null, 7]);
  });

  it('a malformed configuration counts as not loaded', () => {
    // Wrong types inside a level entry, or a switch that is not a map, throw. A persona list of
    // the wrong type is only read as empty, as the last case shows.
    expect(() => ConfigModel.fromJson({ level: [{ id: 'one', name: {} }] })).toThrow();
    expect(() => ConfigModel.fromJson({ switch: 1 })).toThrow();
    expect(ConfigModel.fromJson({ ai: 'none', punctuation: 'x', translate: 3 }).ai).toEqual([]);
  });

  it('the supported-language list is asked again only after a failure', async () => {
    const start = vi.spyOn(LangListApi.prototype, 'start');
    start
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([new LangListItem(13001, 1), new LangListItem(0, 5)]);
    const logic = ConfigLogic.instance;
    // A null answer gives an empty set but is not stored, so the next call asks again. The third
    // call is served from the stored set, hence two requests for three calls.
    expect(await logic.getEmbedOVSupportedLangIds()).toEqual(new Set());
    expect(await logic.getEmbedOVSupportedLangIds()).toEqual(new Set([1, 5]));
    expect(await logic.getEmbedOVSupportedLangIds()).toEqual(new Set([1, 5]));
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('a persona by id, else the current one', () => {
    vi.spyOn(ConfigApi.prototype, 'start');
    const settings = SettingsLogic.instance;
    const model = new ChatSettingModel();
    model.aiInfo = AiInfoModel.fromJson(persona(1, 'Ilvara'));
    settings.chatSettingModel = model;
    // No configuration is loaded yet, so id 2 cannot be found and the current persona is returned.
    expect(settings.getAiInfo(2)?.name).toBe('Ilvara');
    ConfigLogic.instance.configModel = config(
      [persona(1, 'Ilvara'), persona(2, 'Tomasz'), persona(2, 'Tomasz 2')],
      2,
    );
    // Two personas share id 2 and the later one wins. The unknown id 9 and a null id both fall
    // back to the current persona.
    expect([
      settings.getAiInfo(2)?.name,
      settings.getAiInfo(9)?.name,
      settings.getAiInfo(null)?.name,
    ]).toEqual(['Tomasz 2', 'Ilvara', 'Ilvara']);
  });

  it('embed 3 loads the settings for the route language but never writes it back; embed 4 switches', async () => {
    vi.spyOn(UserinfoApi.prototype, 'start').mockResolvedValue(
      UserinfoModel.fromJson({ sex: 2, nickname: 'Mira', chat_duration: 1, chat_times: 1 }),
    );
    vi.spyOn(ConfigApi.prototype, 'start').mockResolvedValue(config([persona(1, 'Ilvara')], 2));
    const save = vi.spyOn(SaveSettingApi.prototype, 'start').mockResolvedValue(true);
    // A function and not an arrow, because the answer depends on the request in `this`: learning
    // language 7 is returned only when 7 was asked for, otherwise 0.
    const get = vi.spyOn(GetSettingApi.prototype, 'start').mockImplementation(async function (
      this: GetSettingApi,
    ) {
      return ChatSettingModel.fromJson({ learn: this.requestedLearnLang === 7 ? 7 : 0, native: 2 });
    });
    UserManager.instance.userState = new UserState({ userId: 5 });
    // The learnLang argument is given as text because ConfigLogic reads it only from a string; the
    // number 7 would count as absent. The preferLearnLang used further down may be a number.
    ConfigLogic.instance.init(PVRouteData.fromJson({ embed: 3, learnLang: '7' }));
    expect(await UserManager.instance.loadUserInfoAndConfig()).toBe(true);
    // The settings were asked for in language 7 and nothing was saved.
    expect([save.mock.calls.length, (get.mock.contexts[0] as GetSettingApi).requestedLearnLang]).toEqual([
      0, 7,
    ]);
    expect(UserManager.instance.userState?.learnLang).toBe(7);

    ConfigLogic.instance.init(PVRouteData.fromJson({ embed: 4, preferLearnLang: 7 }));
    get.mockImplementation(async function (this: GetSettingApi) {
      return ChatSettingModel.fromJson({ learn: this.requestedLearnLang === 7 ? 7 : 0, native: 2 });
    });
    UserManager.instance.userState = new UserState({ userId: 5 });
    // Drops the settings held from the embed 3 half, so the second half loads its own.
    SettingsLogic.dispose();
    // The first load answers learning language 0 for the route's preferred 7: the switch runs.
    get.mockResolvedValueOnce(ChatSettingModel.fromJson({ learn: 0 }));
    expect(await UserManager.instance.loadUserSettingInfo()).toBe(true);
    // Exactly one save went out, and it carried the preferred language.
    expect(save.mock.contexts.map((api) => (api as SaveSettingApi).fields.learnLang)).toEqual([7]);
    expect(UserManager.instance.userState?.learnLang).toBe(7);
  });

  describe('opening: settings, user details and configuration', () => {
    /** Answers each of the three requests when the test says so, and records the order they went out. */
    function held() {
      const sent: string[] = [];
      // Answered in the order they went out, per request.
      const answers = new Map<string, ((v: unknown) => void)[]>();
      const hold = (name: string) =>
        function (this: { requestedLearnLang?: number | null }) {
          sent.push(name);
          return new Promise((resolve) =>
            answers.set(name, [...(answers.get(name) ?? []), resolve]),
          ) as never;
        };
      vi.spyOn(GetSettingApi.prototype, 'start').mockImplementation(hold('user_set'));
      vi.spyOn(UserinfoApi.prototype, 'start').mockImplementation(hold('user_info'));
      const configStarts = vi.spyOn(ConfigApi.prototype, 'start').mockImplementation(hold('config'));
      const answer = async (name: string, value: unknown) => {
        // Waits until a request of this name has gone out, then resolves the oldest open one. A
        // test may therefore answer a request that is only sent later.
        await vi.waitFor(() => expect(answers.get(name)?.length ?? 0).toBeGreaterThan(0));
        answers.get(name)?.shift()?.(value);
      };
      return { sent, answer, configStarts };
    }
    const settingsOf = (learn: number) => ChatSettingModel.fromJson({ learn, native: 2 });
    const userInfo = UserinfoModel.fromJson({ sex: 2, nickname: 'Mira', chat_duration: 1, chat_times: 1 });

    beforeEach(() => {
      UserManager.instance.userState = new UserState({ userId: 5 });
    });

    it('sends the three together and takes the configuration once both others answered true', async () => {
      const { sent, answer } = held();
      const loading = UserManager.instance.loadUserInfoAndConfig();
      // Nothing has been answered at this point, so seeing all three proves that none waits for
      // another. Their order does not matter, which is why the names are sorted before comparing.
      await vi.waitFor(() => expect(sent.length).toBe(3));
      expect([...sent].sort()).toEqual(['config', 'user_info', 'user_set']);
      await answer('config', config([persona(1, 'Ilvara')], 1));
      // Not taken while the settings are still out.
      expect(ConfigLogic.instance.configModel).toBeNull();
      await answer('user_set', settingsOf(0));
      await answer('user_info', userInfo);
      expect(await loading).toBe(true);
      expect(ConfigLogic.instance.configModel?.ai.map((a) => a.name)).toEqual(['Ilvara']);
      expect(sent).toHaveLength(3);
    });

    it.each([
      ['the settings', 'user_set'],
      ['the user details', 'user_info'],
    ])('fails when %s answer false, and the configuration is not taken', async (_, failing) => {
      const { answer } = held();
      const loading = UserManager.instance.loadUserInfoAndConfig();
      // The configuration itself is good, so a missing model at the end can only come from the
      // failed request.
      await answer('config', config([persona(1, 'Ilvara')], 1));
      await answer(failing, null);
      await answer(
        failing === 'user_set' ? 'user_info' : 'user_set',
        failing === 'user_set' ? userInfo : settingsOf(0),
      );
      expect(await loading).toBe(false);
      expect(ConfigLogic.instance.configModel).toBeNull();
    });

    it('a configuration load started meanwhile (a language change) wins; the early answer is asked again', async () => {
      const { sent, answer } = held();
      const loading = UserManager.instance.loadUserInfoAndConfig();
      await vi.waitFor(() => expect(sent.length).toBe(3));
      // This load raises ConfigLogic's serial from 1 to 2 at once, so latest() turns false for the
      // request the opening sent.
      const change = ConfigLogic.instance.loadConfigs({ learnLangId: 7 });
      // Answers go to the oldest request first: "Old" reaches the opening's request and "For 7"
      // the language change.
      await answer('config', config([persona(1, 'Old')], 1));
      await answer('config', config([persona(2, 'For 7')], 1));
      expect(await change).toBe(true);
      await answer('user_set', settingsOf(0));
      await answer('user_info', userInfo);
      // The opening discards "Old" and sends a third request; its answer is the one held at the
      // end.
      await answer('config', config([persona(3, 'Again')], 1));
      expect(await loading).toBe(true);
      expect(sent.filter((n) => n === 'config')).toHaveLength(3);
      expect(ConfigLogic.instance.configModel?.ai.map((a) => a.name)).toEqual(['Again']);
    });
  });
});
