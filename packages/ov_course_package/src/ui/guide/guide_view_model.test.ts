/*
 * Checks the selection rules as plain functions, then drives `GuideViewModel` through loading,
 * answering and storing against a fake host. `harness` builds the view model with fixed options
 * and a given profile, and records tracked events, toasts and closing. Each test supplies its own
 * store function, because the store's result decides whether the guide moves on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCourseServices } from '../../app/course_services.ts';
import { buildPreferenceTrackValues, GuideOption, toggledSelection } from './guide_option.ts';
import { type GuidePreferenceDeps, GuideViewModel } from './guide_view_model.ts';

/**
 * The string among the goals checks that an element that is not a map is dropped: the resume test
 * expects only Travel and Work.
 */
const OPTIONS = {
  purposes: [{ id: 11, name: 'Travel', desc: 'Get around abroad' }, { id: 12, name: 'Work' }, 'not a map'],
  levels: [
    { id: 21, name: 'Beginner', short_name: 'A1' },
    { id: 22, name: 'Intermediate' },
  ],
};

function harness(profile: Record<string, unknown> | null, save: GuidePreferenceDeps['saveStudyProfile']) {
  const events: string[] = [];
  const toasts: string[] = [];
  const closed = vi.fn();
  // The services are shared by the whole module, so the `afterEach` below takes this tracker out
  // again.
  setCourseServices({ dataTrack: { track: (name: string) => events.push(name) } as never });
  const vm = new GuideViewModel({
    getUserPreferenceOptions: async () => OPTIONS,
    getStudyProfile: async () => profile,
    saveStudyProfile: save,
    toast: (t) => toasts.push(t),
    close: closed,
    isChinese: () => false,
  });
  return { vm, events, toasts, closed };
}

afterEach(() => setCourseServices({ dataTrack: null }));

describe('guide option rules', () => {
  // Holds just the two fields that `toggledSelection` reads; the cast stands in for the rest of a
  // step.
  const step = (selectMode: 'single' | 'multi', maxSelect: number) =>
    ({ selectMode, maxSelect }) as Parameters<typeof toggledSelection>[0];
  // Each row gives the name, step, current ids, tapped id, options and expected ids. Null means
  // that nothing changes, while an empty list means a set that was emptied.
  it.each([
    ['single: another replaces', step('single', 1), [1], 2, {}, [2]],
    ['single: the selected one changes nothing', step('single', 1), [1], 1, {}, null],
    ['multi: adds', step('multi', 0), [1], 2, {}, [1, 2]],
    ['multi: removes, may empty', step('multi', 0), [1], 1, {}, []],
    ['multi: the last one stays with keepLast', step('multi', 0), [1], 1, { keepLast: true }, null],
    ['multi: removes one of two with keepLast', step('multi', 0), [1, 2], 1, { keepLast: true }, [2]],
    ['multi: full at maxSelect ignores', step('multi', 2), [1, 2], 3, {}, null],
  ])('%s', (_name, s, current, id, options, expected) => {
    const next = toggledSelection(s, new Set(current), id, options);
    expect(next === null ? null : [...next]).toEqual(expected);
  });

  it('track values: unknown ids count for multi-select but are left out of the names', () => {
    const purposes = [new GuideOption(11, 'Travel'), new GuideOption(12, 'Work')];
    // Three goal ids make it multi-select although 77 has no option. The names follow the order of
    // the options, not of the ids, and 99 is no guide language, so its code is empty.
    expect(buildPreferenceTrackValues(new Set([99]), new Set([12, 77, 11]), purposes)).toEqual({
      isMultiSelect: true,
      languageCode: '',
      purposeNames: 'Travel,Work',
    });
    // The first id put into the set decides the code: 5 gives "ja" even though 1 is also there.
    expect(buildPreferenceTrackValues(new Set([5, 1]), new Set([11]), purposes)).toMatchObject({
      isMultiSelect: false,
      languageCode: 'ja',
    });
  });
});

describe('GuideViewModel', () => {
  beforeEach(() => vi.useRealTimers());

  it('resumes at the stored step with the stored answers preselected', async () => {
    // The step counts from zero, so 1 opens the goals. Of the languages only the first, 5, is
    // preselected, and level 0 leaves the third set empty.
    const { vm, events } = harness(
      { step: 1, lang_ids: [5, 1], purpose_ids: [12], level: 0 },
      async () => ({}),
    );
    await vm.load();
    expect(vm.currentIndex).toBe(1);
    expect(vm.isSelectedAt(0, 5)).toBe(true);
    expect(vm.isSelectedAt(0, 1)).toBe(false);
    expect(vm.isSelectedAt(1, 12)).toBe(true);
    expect(vm.selections[2]?.size).toBe(0);
    expect(vm.steps[1]?.options.map((o) => o.name)).toEqual(['Travel', 'Work']);
    expect(events).toEqual(['ovRegisterLearningPreferenceGuideShow']);
    vm.onBackTap();
    expect(vm.currentIndex).toBe(0);
    expect(vm.forward).toBe(false);
  });

  it('step 3 closes at once without the show event', async () => {
    // The steps have the indexes 0 to 2, so a stored 3 means that all are answered.
    const { vm, events, closed } = harness({ step: 3 }, async () => ({}));
    await vm.load();
    expect(closed).toHaveBeenCalledOnce();
    expect(vm.loaded).toBe(false);
    expect(events).toEqual([]);
  });

  it('stores each step with only its own field, then closes after the last', async () => {
    const saved: unknown[] = [];
    // The store takes languages, level and goals in that order, although the guide asks for goals
    // before the level. An empty object counts as success.
    const { vm, closed, events } = harness(null, async (l, v, p) => {
      saved.push([l, v, p]);
      return {};
    });
    await vm.load();
    vm.toggleOption(7);
    await vm.onNextTap();
    vm.toggleOption(11);
    vm.toggleOption(12);
    await vm.onNextTap();
    vm.toggleOption(22);
    await vm.onNextTap();
    expect(saved).toEqual([
      [[7], null, null],
      [null, null, [11, 12]],
      [null, 22, null],
    ]);
    expect(closed).toHaveBeenCalledOnce();
    // Three stores lead to a single submit event.
    expect(events).toEqual(['ovRegisterLearningPreferenceGuideShow', 'ovRegisterLearningPreferenceSubmit']);
  });

  it('a failed store toasts, keeps the step and the selection; Next twice stores once', async () => {
    let calls = 0;
    const { vm, toasts } = harness(null, async () => {
      calls++;
      // A null answer from the store counts as a failure, unlike the empty object above.
      return null;
    });
    await vm.load();
    vm.toggleOption(1);
    // Both calls start before the first store can settle, so the second has to be ignored while
    // saving is under way.
    await Promise.all([vm.onNextTap(), vm.onNextTap()]);
    expect(calls).toBe(1);
    expect(toasts).toEqual(['保存失败，请重试']);
    expect(vm.currentIndex).toBe(0);
    expect(vm.isSelectedAt(0, 1)).toBe(true);
    expect(vm.canGoNext).toBe(true);
  });

  it('a thrown store also fails; deselecting every goal disables Next', async () => {
    const { vm, toasts } = harness({ step: 1, purpose_ids: [11] }, async () => {
      throw new Error('host gone');
    });
    await vm.load();
    // The goal from the profile is already selected, so Next works without a tap. The await also
    // proves that the store's error does not escape `onNextTap`.
    await vm.onNextTap();
    expect(toasts).toEqual(['保存失败，请重试']);
    // The guide lets a multi step be emptied, and it is the empty set that blocks Next.
    vm.toggleOption(11);
    expect(vm.canGoNext).toBe(false);
  });
});
