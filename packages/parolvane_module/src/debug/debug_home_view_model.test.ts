/*
 * Drives the view model with fake actions and a fake proxy, so neither the features nor the page
 * stack are touched. A test picks the page below and the proxy's answer, then reads the calls,
 * toasts and saved values.
 */
import { Locale, toasts } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../parolvane/channel/test_host.ts';
import { type DebugActions, DebugHomeViewModel } from './debug_home_view_model.ts';

function model(top: string | null, applied = false) {
  // Needed because chooseLocale also writes to the host log.
  installTestHost();
  const actions: DebugActions = {
    topFeature: () => top,
    setCourseLocale: vi.fn(async () => {}),
    setGrammarLocale: vi.fn(async () => {}),
    popTop: vi.fn(async () => {}),
  };
  const shown = vi.spyOn(toasts, 'show').mockResolvedValue();
  const saved: boolean[] = [];
  const vm = new DebugHomeViewModel(actions, {
    apply: async () => applied,
    save: async (on) => {
      saved.push(on);
    },
  });
  return { vm, actions, shown, saved };
}

describe('developer page', () => {
  it.each([
    ['orvelian://embed/courseapp', 'setCourseLocale'],
    ['orvelian://embed/grammarchecker', 'setGrammarLocale'],
  ] as const)('a language chosen over %s goes to that feature, then the page closes', async (top, setter) => {
    const { vm, actions } = model(top);
    await vm.chooseLocale('zh_TW');
    expect(actions[setter]).toHaveBeenCalledWith(new Locale('zh', 'TW'));
    expect(actions.popTop).toHaveBeenCalledTimes(1);
  });

  it('over any other feature nothing changes and the toast says so', async () => {
    // This route matches neither feature, so chooseLocale returns before popTop and the developer
    // page stays open.
    const { vm, actions, shown } = model('orvelian://embed/wordbook');
    await vm.chooseLocale('ja');
    expect(actions.popTop).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith('当前课程还不支持切换多语言调试,请联系技术支持', undefined);
  });

  // The columns are the switch, the result of applying, the toast and the state shown. In the
  // second row true is still saved although applying fails, so the stored wish and the shown state
  // differ.
  it.each([
    [true, true, '开启成功,下次启动会默认开启', true],
    [true, false, '开启失败,请检查是否已设置系统网络代理', false],
    [false, false, '网络代理已关闭,抓包功能失效', false],
  ])('switching the proxy %s with a system proxy %s says %s', async (on, applied, toast, shownOn) => {
    const { vm, shown, saved } = model(null, applied);
    await vm.setProxy(on);
    expect(saved).toEqual([on]);
    expect(shown).toHaveBeenCalledWith(toast, undefined);
    expect(vm.proxyOn).toBe(shownOn);
  });
});
