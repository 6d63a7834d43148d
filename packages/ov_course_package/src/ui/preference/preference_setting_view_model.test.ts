/*
 * Checks the preference view model from loading through toggling to saving, with every outside
 * call replaced by a fake. The harness records saves, toasts and tracking payloads, so each test
 * can compare what was sent with what the model still holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCourseServices } from '../../app/course_services.ts';
import { PreferenceSettingViewModel } from './preference_setting_view_model.ts';

/**
 * Level 22 has no description on purpose of the second test, which expects an empty text for it.
 */
const OPTIONS = {
  purposes: [
    { id: 11, name: 'Travel' },
    { id: 12, name: 'Work' },
  ],
  levels: [
    { id: 21, name: 'Beginner', desc: 'Greet people' },
    { id: 22, name: 'Intermediate' },
  ],
};

/**
 * `profile` is what loading finds stored, and `answer` is what the save returns. A null answer
 * plays the failed save, while the default empty object counts as success.
 */
function harness(profile: Record<string, unknown> | null, answer: Record<string, unknown> | null = {}) {
  const saved: unknown[] = [];
  const toasts: string[] = [];
  const params: unknown[] = [];
  const closed = vi.fn();
  // The tracking service is shared by the whole module, so it is reset after each test.
  setCourseServices({ dataTrack: { track: (_n: string, p: unknown) => params.push(p) } as never });
  const vm = new PreferenceSettingViewModel({
    getUserPreferenceOptions: async () => OPTIONS,
    getStudyProfile: async () => profile,
    saveStudyProfile: async (l, v, p) => {
      saved.push([l, v, p]);
      return answer;
    },
    toast: (t) => toasts.push(t),
    close: closed,
    isChinese: () => true,
  });
  return { vm, saved, toasts, closed, params };
}

afterEach(() => setCourseServices({ dataTrack: null }));

describe('PreferenceSettingViewModel', () => {
  it('a saved profile can be saved unchanged: all three fields go again, then the page closes', async () => {
    // Goal 99 and level 30 are not among the options. Both must still be sent back, yet only
    // "Travel" is reported and the level description stays empty.
    const { vm, saved, closed, params } = harness({ lang_ids: [7], purpose_ids: [11, 99], level: 30 });
    await vm.load();
    expect(vm.sections[0]?.options[0]?.name).toBe('英语');
    expect(vm.canSave).toBe(true);
    expect(vm.currentLevelDesc).toBe('');
    await vm.save();
    expect(saved).toEqual([[[7], 30, [11, 99]]]);
    expect(closed).toHaveBeenCalledOnce();
    expect(params[0]).toMatchObject({
      selected_language: 'es',
      selected_purpose: 'Travel',
      is_multi_select: true,
    });
  });

  it('the last goal cannot be removed; the level description follows the chip', async () => {
    const { vm } = harness(null);
    await vm.load();
    expect(vm.canSave).toBe(false);
    vm.toggleOption(1, 11);
    // This second tap would empty the set and is refused. Once 12 is chosen too, 11 can go.
    vm.toggleOption(1, 11);
    expect(vm.isSelected(1, 11)).toBe(true);
    vm.toggleOption(1, 12);
    vm.toggleOption(1, 11);
    expect([...(vm.selections[1] ?? [])]).toEqual([12]);
    vm.toggleOption(2, 21);
    expect(vm.currentLevelDesc).toBe('Greet people');
    vm.toggleOption(2, 22);
    expect(vm.currentLevelDesc).toBe('');
  });

  it('a failed save toasts and keeps the page with its selections', async () => {
    // One language alone is enough to allow saving.
    const { vm, toasts, closed, params } = harness({ lang_ids: [1] }, null);
    await vm.load();
    await vm.save();
    expect(toasts).toEqual(['保存失败，请重试']);
    expect(closed).not.toHaveBeenCalled();
    expect(vm.isSelected(0, 1)).toBe(true);
    expect(vm.canSave).toBe(true);
    expect(params[0]).toMatchObject({ submit_result: 'fail', fail_reason: 'save study_profile failed' });
  });
});
