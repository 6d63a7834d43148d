/*
 * Drives the guide's view model from its first question to the save under fake timers, with each
 * network, picker and reload call replaced by a stub from model(). The shared services variable is
 * rebuilt before each test over an in-memory store, so model() must run inside a test. The usual
 * pattern is to start a step without awaiting it, advance the clock past its pauses, and only then
 * await its promise; awaiting first would hang, because nothing else fires the timers.
 */
import { memoryBackend, SpUtil } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoquenSingletons } from '../../../app/loquen_singletons.ts';
import { ownLoquenSingletons } from '../../../app/own_loquen_singletons.ts';
import { LanguageDisplayItem } from '../../../common/language_display_item.ts';
import { ConfigModel } from '../../../logic/config_model.ts';
import type { SaveSettingFields } from '../../../net/setting_apis.ts';
import { ApiLanguage } from '../../languange_pick/language_pick_utils.ts';
import { TextMessage } from '../guide_chat_model.ts';
import { BeginnerGuideViewMode } from './beginner_guide_view_model.ts';

/**
 * The name becomes displayName and own becomes fullName, which is why a picked Spanish reads as
 * "Spanish(Español)" in the chat.
 */
const lang = (id: number, name: string, own: string) =>
  new ApiLanguage(id, name, name, own, name, 'x', 'x').row('#', name);
const levels = ConfigModel.fromJson({
  level: [{ id: 1, name: { local: 'Beginner', target: 'Beginner' } }],
}).level;

let services: LoquenSingletons;

function model(
  o: {
    configOk?: boolean[];
    save?: boolean | null;
    pickLanguage?: (isParent: boolean) => Promise<ApiLanguage | null>;
  } = {},
) {
  // Copied because each load takes one result off the front. Once the list runs out, loads
  // succeed; a false entry survives the ?? and counts as a failure.
  const configOk = [...(o.configOk ?? [true])];
  const sent: SaveSettingFields[] = [];
  const vm = new BeginnerGuideViewMode({
    services,
    languages: async () => ({
      nativeLanguages: [lang(1, 'English', 'English'), lang(8, 'French', 'Français')],
      targetLanguages: [lang(7, 'Spanish', 'Español')],
      indexKeys: [],
    }),
    loadConfigs: async () => configOk.shift() ?? true,
    levels: () => levels,
    save: async (f) => {
      sent.push(f);
      // Only undefined means the default success, so a test can pass null through as the save's
      // own result.
      return o.save === undefined ? true : o.save;
    },
    // A failed reload does not undo a successful save: confirmDuration still gives true, and only
    // the settings update, the newUser flag and the completion report are left out.
    reloadSettings: async () => false,
    report: () => {},
    pickLanguage: o.pickLanguage ?? (async () => lang(7, 'Spanish', 'Español')),
  });
  return { vm, sent };
}

const userTexts = (vm: BeginnerGuideViewMode) =>
  vm.messages.filter((m): m is TextMessage => m instanceof TextMessage && m.isUser).map((m) => m.text);

describe('BeginnerGuideViewMode', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    // The backend factory is set before the singletons are built and spManager.init runs, so the
    // stored flags of one test do not reach the next.
    SpUtil.setBackendFactory(() => memoryBackend());
    services = ownLoquenSingletons();
    await services.spManager.init();
  });
  afterEach(() => vi.useRealTimers());

  it('takes one answer per step however often a choice is tapped, and saves the four answers', async () => {
    const { vm, sent } = model();
    await vm.init();
    const started = vm.start();
    // Covers the whole chain of thinking delays and 800 ms pauses. The async form also lets
    // promise callbacks run between timers, which is needed because each pause is set only after
    // the previous one resolves.
    await vi.advanceTimersByTimeAsync(5000);
    await started;
    expect([vm.currentStep, vm.currentChatToolUiType]).toEqual([0, 'parentLanguage']);
    const french = vm.nativeLanguageItems[1]!;
    const first = vm.chooseLanguage(french);
    // The first call runs synchronously as far as taking the step's answer, so this one, made
    // before any time passes, already finds the step closed.
    const second = vm.chooseLanguage(french);
    await vi.advanceTimersByTimeAsync(5000);
    await Promise.all([first, second]);
    expect(userTexts(vm)).toEqual(['French（Français）']);
    expect(vm.currentChatToolUiType).toBe('targetLanguage');
    const more = vm.targetLanguageItems.at(-1)!;
    expect(more.language).toBeNull();
    const picked = vm.chooseLanguage(more);
    await vi.advanceTimersByTimeAsync(5000);
    await picked;
    // Index 0 is the latest message, since French was answered earlier. The plain brackets come
    // from the picker path; a listed row uses its own title with full-width ones.
    expect(userTexts(vm)[0]).toBe('Spanish(Español)');
    const level = vm.answerLevel(levels[0]!);
    await vi.advanceTimersByTimeAsync(5000);
    await level;
    expect(vm.currentChatToolUiType).toBe('listeningDuration');
    // Index 3 selects 40 minutes, which is saved in seconds: 40 * 60 = 2400.
    vm.setDurationIndex(3);
    const done = vm.confirmDuration();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await done).toBe(true);
    expect(sent).toEqual([{ level: 1, duration: 2400, learnLang: 7, native: 8 }]);
    expect(services.spManager.getIsSetLearnLanguageLevel(7)).toBe(true);
  });

  /** A guide at its first step with the native-language choices up. */
  async function atNativeStep(pickLanguage: (isParent: boolean) => Promise<ApiLanguage | null>) {
    const { vm } = model({ pickLanguage });
    await vm.init();
    const started = vm.start();
    await vi.advanceTimersByTimeAsync(5000);
    await started;
    return vm;
  }

  it('More after a listed language in the same step opens no picker, so the step takes one answer', async () => {
    const pick = vi.fn(async () => lang(7, 'Spanish', 'Español'));
    const vm = await atNativeStep(pick);
    const english = vm.chooseLanguage(vm.nativeLanguageItems[0]!);
    // Past the 230 ms pause that follows a taken answer, but well before the next question's
    // choices appear, so the More tap falls on a step already answered.
    await vi.advanceTimersByTimeAsync(300);
    const more = vm.chooseLanguage(vm.nativeLanguageItems.at(-1)!);
    await vi.advanceTimersByTimeAsync(5000);
    await Promise.all([english, more]);
    expect(pick).not.toHaveBeenCalled();
    expect([vm.nativeLanguage?.langId, vm.targetLanguage, userTexts(vm)]).toEqual([1, null, ['English']]);
    expect([vm.currentStep, vm.currentChatToolUiType]).toEqual([1, 'targetLanguage']);
  });

  it('a pick answers the step that opened the picker, and only while that step is open', async () => {
    let answer: (l: ApiLanguage | null) => void = () => {};
    const pick = vi.fn((isParent: boolean) => {
      expect(isParent).toBe(true);
      return new Promise<ApiLanguage | null>((resolve) => {
        answer = resolve;
      });
    });
    const vm = await atNativeStep(pick);
    const more = vm.nativeLanguageItems.at(-1)!;
    // Closed without a pick: the step stays open.
    const closed = vm.chooseLanguage(more);
    // chooseLanguage calls the picker before its first await, so answer already holds this
    // picker's resolver here.
    answer(null);
    await closed;
    expect([vm.currentStep, vm.currentChatToolUiType, userTexts(vm)]).toEqual([0, 'parentLanguage', []]);
    const opened = vm.chooseLanguage(more);
    // While the picker is open neither a second More nor a listed language answers.
    await vm.chooseLanguage(more);
    await vm.chooseLanguage(vm.nativeLanguageItems[0]!);
    // Two calls are the picker that was closed and the one now open; the taps made in between
    // added none.
    expect([pick.mock.calls.length, userTexts(vm)]).toEqual([2, []]);
    answer(lang(8, 'French', 'Français'));
    await vi.advanceTimersByTimeAsync(5000);
    await opened;
    expect([vm.nativeLanguage?.langId, vm.targetLanguage, userTexts(vm)]).toEqual([
      8,
      null,
      ['French(Français)'],
    ]);
  });

  it('a level list that fails offers its retry; a retry that loads clears it', async () => {
    const { vm } = model({ configOk: [false, true] });
    await vm.getLevelList(7);
    expect([vm.levelsFailed, vm.levelList]).toEqual([true, []]);
    // Set directly because retryLevels reads the language from the model and does nothing while it
    // is null.
    vm.targetLanguage = lang(7, 'Spanish', 'Español');
    await vm.retryLevels();
    expect([vm.levelsFailed, vm.levelList.length]).toEqual([false, 1]);
  });

  it('stops its script when the page goes away', async () => {
    const { vm } = model();
    const started = vm.start();
    // Disposed during the first thinking delay, so start ends before nextStep and the step keeps
    // its initial -1.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    await started;
    expect(vm.currentStep).toBe(-1);
    expect(LanguageDisplayItem.more().idText).toBe('0');
  });
});
