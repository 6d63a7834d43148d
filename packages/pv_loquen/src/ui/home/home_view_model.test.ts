import { memoryBackend, type Navigator, SpUtil } from 'platform';
import { PVRouteData } from 'pv_foundation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepHostServices } from '../../app/loquen_services.ts';
import type { LoquenSingletons } from '../../app/loquen_singletons.ts';
import { ownLoquenSingletons } from '../../app/own_loquen_singletons.ts';
import { UserState } from '../../common/user_state.ts';
import { ChatSettingModel } from '../../logic/chat_setting_model.ts';
import { ChatHistoryApi } from '../../net/chat_apis.ts';
import { AiPreviewStatusApi } from '../../net/scene_apis.ts';
import { guideRouteFor, HomeViewModel } from './home_view_model.ts';

describe('speaking partner home', () => {
  let services: LoquenSingletons;
  beforeEach(async () => {
    vi.useFakeTimers();
    SpUtil.setBackendFactory(() => memoryBackend());
    services = ownLoquenSingletons();
    await services.spManager.init();
    services.appConfig.isPlugin = false;
    services.userManager.hostUserState = new UserState({ userId: 5, accessToken: 't' });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    services.userManager.dispose();
    services.settingsLogic.dispose();
    services.appConfig.dispose();
  });

  it('chooses the guide by embed mode', () => {
    const cases: [number | null, boolean, boolean, string][] = [
      [4, false, false, '/Ai/pluginGuidePage'],
      [3, true, true, '/Ai/beginnerGuidePage'],
      [1, true, false, '/Ai/noviceGuidePage'],
      [2, true, true, '/Ai/noviceGuidePage'],
      [null, false, false, '/Ai/noviceGuidePage'],
      [null, false, true, '/Ai/pluginGuidePage'],
    ];
    for (const [embed, lite, standalone, route] of cases)
      expect([embed, lite, standalone, guideRouteFor(embed, lite, standalone)]).toEqual([
        embed,
        lite,
        standalone,
        route,
      ]);
  });

  it('tabs only stand-alone with calls on; the input reports move the bar, the second tab is reported', () => {
    const tracked: [string, unknown][] = [];
    keepHostServices({ dataTrack: { track: (e, p) => void tracked.push([e, p.action_type]) } });
    const calls = vi.spyOn(services.configLogic, 'enableAiCall', 'get');
    const vm = new HomeViewModel(null, undefined, services);
    const cases: [boolean, boolean, boolean][] = [
      [false, true, false],
      [true, false, false],
      [true, true, true],
    ];
    for (const [standalone, on, tabs] of cases) {
      services.appConfig.isPlugin = standalone;
      calls.mockReturnValue(on);
      expect([standalone, on, vm.tabsEnabled]).toEqual([standalone, on, tabs]);
    }
    vm.bottomBarVisible = true;
    vm.setBottomBarVisible(false);
    vm.setBottomBarVisible(false);
    expect(vm.bottomBarVisible).toBe(false);
    vm.setBottomBarVisible(true);
    expect(vm.bottomBarVisible).toBe(true);
    vm.onTap('aiCall');
    expect([vm.selectedTabNotifier.value, tracked]).toEqual([
      'aiCall',
      [['VADOConversationPageAction', 'Click AI Call tab']],
    ]);
    calls.mockReturnValue(false);
    vm.onTap('aiTalk');
    expect(vm.selectedTabNotifier.value).toBe('aiCall');
    vm.dispose();
  });

  it('a sign-in that throws ends in the failed view, and Retry tries again', async () => {
    const login = vi
      .spyOn(services.userManager, 'login')
      .mockRejectedValueOnce(new TypeError('"user_id" is missing'))
      .mockResolvedValueOnce(false);
    const vm = new HomeViewModel(null, undefined, services);
    expect(await vm.loadData()).toBe(false);
    expect(vm.pageStatus).toBe('failed');
    expect(await vm.loadData()).toBe(false);
    expect([vm.pageStatus, login.mock.calls.length]).toEqual(['failed', 2]);
    vm.dispose();
  });

  it('a Retry that succeeds after a failed first load still opens the guide', async () => {
    const loads = vi
      .spyOn(services.userManager, 'loadUserInfoAndConfig')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    services.settingsLogic.chatSettingModel = ChatSettingModel.defaults();
    vi.spyOn(services.configLogic, 'showGuide', 'get').mockReturnValue(true);
    vi.spyOn(services.configLogic, 'loadTargetLangLocalizations').mockResolvedValue();
    let finish: (v: boolean) => void = () => {};
    const push = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    const vm = new HomeViewModel(
      PVRouteData.fromJson({ embed: 3 }),
      () => ({ push }) as unknown as Navigator,
      services,
    );
    expect(await vm.loadData()).toBe(false);
    expect(vm.pageStatus).toBe('failed');
    expect(await vm.loadData()).toBe(true);
    expect([vm.pageStatus, vm.showUserGuide, push.mock.calls.length]).toEqual(['idle', true, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(push.mock.calls).toEqual([['/Ai/beginnerGuidePage']]);
    finish(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.showUserGuide).toBe(false);
    expect(await vm.loadData()).toBe(true);
    expect(loads.mock.calls.length).toBe(2);
    vm.dispose();
  });

  it("sends the chat's first history page beside the start once, only where it needs no learning language", async () => {
    const order: string[] = [];
    vi.spyOn(services.userManager, 'loadUserInfoAndConfig').mockImplementation(async () => {
      order.push('start');
      return true;
    });
    vi.spyOn(ChatHistoryApi.prototype, 'start').mockImplementation(async function (this: ChatHistoryApi) {
      order.push(`history ${this.page}`);
      return null;
    });
    const guide = vi.spyOn(services.configLogic, 'showGuide', 'get').mockReturnValue(false);
    vi.spyOn(services.configLogic, 'loadTargetLangLocalizations').mockResolvedValue();
    services.settingsLogic.chatSettingModel = ChatSettingModel.defaults();
    const cases: [Record<string, unknown>, boolean, boolean][] = [
      [{}, false, true],
      [{ embed: 1 }, false, true],
      [{ embed: 3 }, false, false],
      [{ embed: 4 }, false, false],
      // A guide comes first: the chat page built after it asks afresh.
      [{}, true, false],
    ];
    for (const [route, guideDue, handed] of cases) {
      order.length = 0;
      guide.mockReturnValue(guideDue);
      const vm = new HomeViewModel(PVRouteData.fromJson(route), undefined, services);
      expect(await vm.loadData()).toBe(true);
      const first = vm.takeHistoryAhead();
      expect([route, guideDue, order, first !== null, vm.takeHistoryAhead()]).toEqual([
        route,
        guideDue,
        route.embed === 3 || route.embed === 4 ? ['start'] : ['start', 'history 1'],
        handed,
        null,
      ]);
      vm.dispose();
    }
  });

  it('a closed preview hands over to the host and opens only an allowed address', async () => {
    const back = vi.fn();
    services.appConfig.onBackToHost = back;
    const pushRouter = vi.fn();
    keepHostServices({ pushRouter: { pushRouter } });
    const status = vi.spyOn(AiPreviewStatusApi.prototype, 'start');
    const answers: [number, string][] = [
      [2, 'orvelian://course/report?id=1'],
      [3, 'https://localhost/preview'],
      [2, 'javascript:alert(1)'],
      [3, 'file:///etc/hosts'],
    ];
    for (const [code, goto] of answers) {
      status.mockResolvedValueOnce({ status: code, gotoUrl: goto } as never);
      const vm = new HomeViewModel(PVRouteData.fromJson({ embed: 2 }), undefined, services);
      expect([await vm.loadData(), vm.pageStatus]).toEqual([false, 'loading']);
      vm.dispose();
    }
    expect([back.mock.calls.length, pushRouter.mock.calls]).toEqual([
      4,
      [
        [null, 'orvelian://course/report?id=1'],
        [null, 'https://localhost/preview'],
      ],
    ]);
  });
});
