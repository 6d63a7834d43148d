/*
 * Checks the guide's pure helpers and then its view model, with the player, speech, save and toast
 * replaced by fakes so that no request is sent. A local helper builds a loaded model and records
 * what was saved and toasted, and the list of save answers given to it scripts success and
 * failure. The last test builds its own model to control when the speech answer arrives.
 */
import '../../../common/sp_manager.ts';
import type { PVAudioPlayer } from 'pv_audioplayer';
import { describe, expect, it, vi } from 'vitest';
import { GuideMessageModel } from '../../../common/guide_message_model.ts';
import { ConfigModel } from '../../../logic/config_model.ts';
import type { SaveSettingFields } from '../../../net/setting_apis.ts';
import {
  gridColumns,
  guideQuestions,
  NoviceGuideViewModel,
  splitQuestion,
  toggled,
} from './novice_guide_view_model.ts';

/**
 * A partial stub, hence the cast through unknown.
 */
const player = () =>
  ({
    onPlayerStateChanged: null,
    setPlayList: vi.fn(async () => {}),
    setLoopMode: vi.fn(async () => {}),
    playIndex: vi.fn(async () => {}),
    pause: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
  }) as unknown as PVAudioPlayer;

const named = (id: number, local: string) => ({ id, name: { local, target: local } });
/**
 * Without a guide argument the key is left out entirely, which leads guideQuestions to the
 * built-in list.
 */
const config = (guide: Record<string, unknown> | null = null) =>
  ConfigModel.fromJson({
    level: [named(1, 'A1'), named(2, 'A2')],
    purpose: [named(11, 'Travel'), named(12, 'Work'), named(13, 'Exams')],
    topic: [
      { id: 21, remark: '', scene: 1, title: 'Food', title_multi_lang: {} },
      { id: 22, remark: '', scene: 1, title: 'Films', title_multi_lang: {} },
    ],
    ...(guide ? { ai_call_guide: guide } : {}),
  });
/**
 * Five questions rather than the server's four, so the length alone tells which source was used.
 * They carry no audio, so playing one has to go through speak.
 */
const builtIn = () => [1, 2, 3, 4, 5].map((n) => new GuideMessageModel(`Q${n}`, `T${n}`));

describe('first guide pieces', () => {
  it.each([
    [
      'What is your current vocabulary level? (Single choice)',
      'What is your current vocabulary level? ',
      '(Single choice)',
    ],
    ['Pick (one) and (two) more', 'Pick ', '(one)'],
    ['No brackets here', 'No brackets here', ''],
    ['Full-width（单选）stays whole', 'Full-width（单选）stays whole', ''],
  ])('splits "%s"', (text, lead, bracket) => {
    // The second case shows that the match ends at the first closing bracket and that the text
    // after it is dropped; the last shows that full-width brackets do not count.
    expect(splitQuestion(text)).toEqual({ lead, bracket });
  });

  it('uses three columns above six options; toggles keep the picking order', () => {
    expect([6, 7].map(gridColumns)).toEqual([2, 3]);
    // The inner calls give [2], then [2, 0]; toggling 2 again leaves [0].
    expect(toggled(toggled(toggled([], 2), 0), 2)).toEqual([0]);
    expect(toggled([2, 0], 5)).toEqual([2, 0, 5]);
  });

  it('takes the server questions only when all four are there', async () => {
    const item = (text: string) => ({ text, audio: '', translate: 't' });
    const full = config({ level: item('L'), purpose: item('P'), topic: item('T'), practice_time: item('M') });
    expect((await guideQuestions(full, builtIn)).map((q) => q.text)).toEqual(['L', 'P', 'T', 'M']);
    // Lacks practice_time, so the three server questions are discarded as a whole instead of being
    // mixed with built-in ones.
    const partial = config({ level: item('L'), purpose: item('P'), topic: item('T') });
    expect(await guideQuestions(partial, builtIn)).toHaveLength(5);
    expect((await guideQuestions(null, builtIn))[0]?.text).toBe('Q1');
  });
});

describe('NoviceGuideViewModel', () => {
  // The saves are handed out one per save call, in order; once they run out the answer is null, a
  // failure.
  async function model(saves: (boolean | null)[]) {
    const sent: SaveSettingFields[] = [];
    const toasts: string[] = [];
    const speak = vi.fn(async () => 'https://tts/q.mp3');
    // No services are passed, so setGuideDone marks the user on the process-wide singletons.
    const vm = new NoviceGuideViewModel({
      player: player(),
      config: () => config(),
      builtIn,
      speak,
      save: async (f) => {
        sent.push(f);
        return saves.shift() ?? null;
      },
      reloadSettings: async () => true,
      report: () => {},
      toast: (text) => toasts.push(text),
    });
    await vm.loadData();
    return { vm, sent, toasts, speak };
  }

  it('saves the picks in picking order; a failed first save is made again on "Start Now"', async () => {
    // The answers serve saveSetting, the first setGuideDone and the second one, in that order.
    const { vm, sent, toasts } = await model([null, null, true]);
    vm.changeSelect(1, 'level');
    vm.changeSelect(2, 'purpose');
    vm.changeSelect(0, 'purpose');
    vm.changeSelect(1, 'topic');
    vm.practiceMinutes = 30;
    await vm.saveSetting();
    // Positions become ids: level 1 is id 2, purposes 2 and 0 are 13 and 11, topic 1 is 22, and 30
    // minutes are 1800 seconds.
    expect(sent[0]).toEqual({
      level: 2,
      purpose: [13, 11],
      topicId: [22],
      duration: 1800,
      learnTime: '00:00',
    });
    expect(await vm.setGuideDone()).toBe(false);
    expect(toasts).toHaveLength(1);
    expect(await vm.setGuideDone()).toBe(true);
    expect(sent).toHaveLength(3);
    // The save is already recorded, so this call succeeds without a fourth request.
    expect(await vm.setGuideDone()).toBe(true);
    expect(sent).toHaveLength(3);
  });

  it('synthesises a question once; an empty server audio plays nothing', async () => {
    const { vm, speak } = await model([]);
    const q = vm.aiMessageList[0]!;
    await vm.playChat(q);
    await vm.playChat(q);
    // The first call stored the address on the message, and the second found it there.
    expect(speak).toHaveBeenCalledTimes(1);
    expect(vm.playingMessage).toBe(q);
    const silent = new GuideMessageModel('x', '', '');
    await vm.playChat(silent);
    expect(vm.playingMessage).toBe(q);
  });

  it('a disposed model ignores a late synthesis', async () => {
    // Receives the resolver of the pending speech promise, so the test decides when the answer
    // comes.
    let answer: (v: string | null) => void = () => {};
    const vm = new NoviceGuideViewModel({
      player: player(),
      config: () => null,
      builtIn,
      speak: () => new Promise((r) => (answer = r)),
      toast: () => {
        throw new Error('no toast after dispose');
      },
    });
    await vm.loadData();
    const playing = vm.playChat(vm.aiMessageList[0]!);
    vm.dispose();
    // A null answer leads to a toast on a live model. Here the toast throws, so the await below
    // would fail if the disposed check came too late.
    answer(null);
    await playing;
    expect(vm.playingMessage).toBeNull();
  });
});
