/*
 * Exercises the settings view model against in-memory storage and a save queue whose answers each
 * test chooses. `model()` fills the configuration and settings, builds the view model and returns
 * arrays that collect what it sent, reported, announced and toasted. Tests that save change a
 * setting, then await `flush()` or the save's own promise, so the queue can answer before they
 * compare the page, the settings and the store. `services` is shared by the tests and the helper,
 * and is rebuilt before each test.
 */
import { memoryBackend, SpUtil } from 'platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppEvents } from '../../app/app_events.ts';
import type { LoquenSingletons } from '../../app/loquen_singletons.ts';
import { ownLoquenSingletons } from '../../app/own_loquen_singletons.ts';
import type { DataReportEvent } from '../../common/data_report_event.ts';
import { ChatSettingModel, PronunciationModel } from '../../logic/chat_setting_model.ts';
import { ConfigModel } from '../../logic/config_model.ts';
import { ConversationStyleEnum } from '../../logic/conversation_style_enum.ts';
import { SettingSaveQueue } from '../../logic/setting_save_queue.ts';
import type { SaveSettingFields } from '../../net/setting_apis.ts';
import { ChatSettingViewModel } from './chat_setting_view_model.ts';

const level = (id: number, local: string) => ({ id, name: { local, target: local } });
const personas = [
  { id: 1, name: 'Ilvara', voice_name: 'en-GB-A', lang_code: 'en-GB' },
  { id: 2, name: 'Tomasz' },
];

let services: LoquenSingletons;

/**
 * `answer` decides the outcome of each save: true takes it, false or null refuses it, and a throw
 * is a failed request.
 */
function model(answer: (f: SaveSettingFields) => boolean | null = () => true) {
  // Set before the view model is built, whose constructor looks up level id 2 in this list;
  // without levels it would hold none.
  services.configLogic.configModel = ConfigModel.fromJson({
    ai: personas,
    level: [level(1, 'Beginner'), level(2, 'Intermediate'), level(3, 'Advanced')],
  });
  services.settingsLogic.chatSettingModel = ChatSettingModel.fromJson({
    block: 1,
    level: 2,
    speed: 1.25,
    tone: 1,
    name: 'Mira',
    ai_info: personas[0],
  });
  const sent: SaveSettingFields[] = [];
  const reports: DataReportEvent[] = [];
  const events: AppEvents[] = [];
  const toasts: string[] = [];
  const vm = new ChatSettingViewModel({
    services,
    saves: new SettingSaveQueue(async (f) => {
      sent.push(f);
      return answer(f);
    }),
    report: (e) => reports.push(e),
    announce: (e) => events.push(e),
    toast: (t) => toasts.push(t),
  });
  return { vm, sent, reports, events, toasts };
}

/**
 * A timer callback runs after the pending promise callbacks, and the stubbed saves use no timers,
 * so one turn is enough for a save to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ChatSettingViewModel', () => {
  beforeEach(async () => {
    SpUtil.setBackendFactory(() => memoryBackend());
    services = ownLoquenSingletons();
    await services.spManager.init();
  });
  afterEach(() => services.settingsLogic.dispose());

  it('starts from the current settings', () => {
    const { vm } = model();
    expect([vm.level?.id, vm.levelSelect, vm.speed, vm.block, vm.conversationStyle, vm.name]).toEqual([
      2,
      1,
      1.25,
      true,
      ConversationStyleEnum.casual,
      'Mira',
    ]);
  });

  it('saves each change with its own key only; the current value again sends and reports nothing', async () => {
    const { vm, sent, reports } = model();
    const levels = vm.levelList;
    // These four assignments repeat what the settings already hold, so each setter returns before
    // storing, saving or reporting.
    vm.level = levels[1]!;
    vm.conversationStyle = ConversationStyleEnum.casual;
    vm.aiInfo = services.settingsLogic.aiList[0]!;
    vm.block = true;
    await flush();
    expect([sent, reports]).toEqual([[], []]);
    // The two block changes share a key, so the second waits for the first to be answered; saves
    // of other keys do not wait. That is why { block: 1 } comes last in `sent`.
    vm.block = false;
    vm.block = true;
    vm.level = levels[2]!;
    vm.conversationStyle = ConversationStyleEnum.polite;
    vm.speed = 0.75;
    vm.updateSpeed(0.75);
    await flush();
    expect(sent).toEqual([
      { block: 2 },
      { level: 3 },
      { tone: ConversationStyleEnum.polite },
      { speed: 0.75 },
      { block: 1 },
    ]);
    // Five reports for six statements: assigning `speed` only moves the slider's value, and
    // `updateSpeed` does the reporting.
    expect(reports.map((r) => r.name)).toEqual(Array(5).fill('FTChatSetupUpdate'));
    const s = services.settingsLogic.chatSettingModel;
    expect([s.block, s.level, s.tone, s.speed]).toEqual([true, 3, 2, 0.75]);
  });

  it('a level set for a next request gives its save, which settles with the answer; the current level sends nothing', async () => {
    const { vm, sent } = model();
    const levels = vm.levelList;
    expect(vm.setLevel(levels[1]!)).toBeNull();
    expect(await vm.setLevel(levels[0]!)).toBe(true);
    expect(sent).toEqual([{ level: 1 }]);
  });

  it('announces a persona change once when disposed; a change undone announces nothing', () => {
    const changed = model();
    changed.vm.aiInfo = services.settingsLogic.aiList[1]!;
    changed.vm.dispose();
    expect(changed.events.map((e) => e.type)).toEqual(['aiRoleChanged']);
    // Calling `model()` again resets the settings to the first persona; otherwise this view model
    // would open with the second one, and going to the first would count as a change.
    const undone = model();
    undone.vm.aiInfo = services.settingsLogic.aiList[1]!;
    undone.vm.aiInfo = services.settingsLogic.aiList[0]!;
    undone.vm.dispose();
    expect(undone.events).toEqual([]);
  });

  it.each([
    ['refused', null],
    ['throws', 'throw'],
  ] as const)(
    "a switch whose save is %s returns to the service's value, stored too, with the message",
    async (_name, how) => {
      const { vm, toasts } = model((f) => {
        if (how === 'throw') throw new Error('HTTP 500');
        return f.block === undefined;
      });
      services.configLogic.configModel = ConfigModel.fromJson({});
      vm.block = false;
      expect(vm.block).toBe(false);
      await flush();
      expect([vm.block, services.settingsLogic.chatSettingModel.block]).toEqual([true, true]);
      expect(toasts).toEqual(['Network error, please refresh and try again']);
      // Once the service takes a value, that is the one a later failure returns to.
      const ok = model((f) => f.autoShowTip === 1);
      ok.vm.autoShowTip = true;
      await flush();
      // This goes out as 2 and is refused; the value to return to is the true accepted just
      // before, so one toast is shown and the switch ends on.
      ok.vm.autoShowTip = false;
      await flush();
      expect([ok.vm.autoShowTip, ok.toasts.length]).toEqual([true, 1]);
    },
  );

  // Each setting the page saves: a change, what the page shows of it, and what is stored of it.
  it.each<
    [
      string,
      (vm: ChatSettingViewModel) => void,
      (vm: ChatSettingViewModel) => unknown,
      (s: ChatSettingModel) => unknown,
    ]
  >([
    [
      'level',
      (vm) => {
        vm.level = vm.levelList[2]!;
      },
      (vm) => vm.level?.id,
      (s) => s.level,
    ],
    [
      'speed',
      (vm) => {
        // Same order as the slider: the running value first, then the end of the gesture, which
        // alone saves.
        vm.speed = 0.75;
        vm.updateSpeed(0.75);
      },
      (vm) => vm.speed,
      (s) => s.speed,
    ],
    [
      'style',
      (vm) => {
        vm.conversationStyle = ConversationStyleEnum.polite;
      },
      (vm) => vm.conversationStyle?.tone,
      (s) => s.tone,
    ],
    [
      'persona',
      (vm) => {
        vm.aiInfo = services.settingsLogic.aiList[1]!;
      },
      (vm) => vm.aiInfo?.id,
      (s) => s.aiInfo?.id,
    ],
    [
      'voice',
      (vm) => vm.pickVoice(new PronunciationModel(null, 'US', 'en-US', 'en-US-B')),
      (vm) => [vm.aiInfo?.voiceName, vm.aiInfo?.langCode],
      (s) => [s.aiInfo?.voiceName, s.aiInfo?.langCode],
    ],
    [
      'script switch',
      (vm) => {
        vm.block = false;
      },
      (vm) => vm.block,
      (s) => s.block,
    ],
    [
      'assistant switch',
      (vm) => {
        vm.autoShowTip = true;
      },
      (vm) => vm.autoShowTip,
      (s) => s.autoShowTip,
    ],
  ])(
    "a %s whose save fails returns to the service's value, stored too, with the message",
    async (_name, change, shown, stored) => {
      const { vm, toasts, events } = model(() => null);
      const before = [shown(vm), stored(services.settingsLogic.chatSettingModel)];
      let notified = 0;
      vm.addListener(() => notified++);
      change(vm);
      // Read before `flush()`: the change must show without waiting for the service.
      expect(shown(vm)).not.toEqual(before[0]);
      await flush();
      expect([shown(vm), stored(services.settingsLogic.chatSettingModel)]).toEqual(before);
      // Reads the store itself, since a value put back only in memory would come back wrong at the
      // next opening.
      const kept = services.spManager.getChatSettingJson((m) => ChatSettingModel.fromJson(m));
      expect(stored(kept!)).toEqual(before[1]);
      expect(toasts).toEqual(['Network error, please refresh and try again']);
      // One notification comes from the change and another from the restored value; without the
      // second the page would keep drawing the refused one.
      expect(notified).toBeGreaterThan(1);
      // The persona the page opened with is back: nothing to announce.
      vm.dispose();
      expect(events).toEqual([]);
    },
  );

  it('a level set for a next request answers false when its save fails, so the language is asked again', async () => {
    const { vm } = model(() => null);
    expect(await vm.setLevel(vm.levelList[0]!)).toBe(false);
    expect(vm.level?.id).toBe(2);
  });

  it('a failed switch save that a newer change has overtaken restores nothing', async () => {
    let fail = true;
    const { vm, toasts, sent } = model(() => {
      const ok = !fail;
      fail = false;
      return ok;
    });
    vm.block = false;
    vm.block = true;
    // Replaces the true still waiting behind the first save, so only two saves go out. The first
    // fails, but a newer value is pending, so the switch is not turned back and no toast appears;
    // the second is accepted.
    vm.block = false;
    await flush();
    await flush();
    expect(sent).toEqual([{ block: 2 }, { block: 2 }]);
    expect([vm.block, toasts]).toEqual([false, []]);
  });

  it('without levels it has none to fall back on', () => {
    const { vm } = model();
    services.configLogic.configModel = ConfigModel.fromJson({});
    // `findIndex` gives -1 in an empty list and `levelSelect` raises it to 0, so 0 does not prove
    // that a level exists.
    expect([vm.levelList, vm.levelSelect]).toEqual([[], 0]);
  });
});
