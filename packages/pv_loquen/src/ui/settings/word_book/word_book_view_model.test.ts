/*
 * Checks the notebook's view model with hand-made loading, removal, speech and player functions,
 * so no request or sound is involved. Most cases build a loaded model through one helper, act on
 * it and read its lists together with the recorded events and toasts. Removal is checked in two
 * stages: the lists shrink at once, and the outcome of the request shows only after pending
 * promises have run. The last group checks the phonetic line, which depends on the speech language
 * and needs no model.
 */
import '../../../common/sp_manager.ts';
import type { PVAudioPlayer } from 'pv_audioplayer';
import { describe, expect, it, vi } from 'vitest';
import type { AppEvents } from '../../../app/app_events.ts';
import { ParolvaneAiLocalizations } from '../../../i10n/parolvane_ai_localizations.ts';
import { WordModel } from '../../../logic/chat_setting_model.ts';
import { WordBookViewModel, wordPhonetic } from './word_book_view_model.ts';
// The session state the code under test reads.
import '../../../common/user_manager.ts';

const t = ParolvaneAiLocalizations.defaults;

/**
 * Every player call resolves at once. The cast supplies the members that are not faked, and the
 * added type lets tests count the playIndex calls.
 */
function fakePlayer() {
  return {
    onPlayerStateChanged: null,
    setPlayList: vi.fn(async () => {}),
    setLoopMode: vi.fn(async () => {}),
    setSpeed: vi.fn(async () => {}),
    playIndex: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
  } as unknown as PVAudioPlayer & { playIndex: ReturnType<typeof vi.fn> };
}

/**
 * Built anew on each call, because playing an entry can store an audio address on it and that must
 * not reach the next test. The lists split two and two: latte and croissant, then the two
 * sentences.
 */
const entries = () => [
  WordModel.fromJson({ word: 'latte', type: 0, audio: 'https://x/latte.mp3' }),
  WordModel.fromJson({ word: 'A flat white, please.', type: 1 }),
  WordModel.fromJson({ word: 'No type is a sentence.' }),
  WordModel.fromJson({ word: 'croissant', type: 0 }),
];

/**
 * Takes the removal function as its parameter, since its answer is what differs between tests;
 * events and toasts are collected in arrays to compare later.
 */
async function loaded(remove: (w: WordModel[]) => Promise<boolean | null>) {
  const events: AppEvents[] = [];
  const toasts: string[] = [];
  const speak = vi.fn(async (text: string) => `https://tts/${text}.mp3`);
  const player = fakePlayer();
  const vm = new WordBookViewModel({
    load: async () => entries(),
    remove,
    speak,
    player,
    announce: (e) => events.push(e),
    toast: (text) => toasts.push(text),
  });
  await vm.loadData();
  return { vm, events, toasts, speak, player };
}

/**
 * removeWord returns nothing to await. A zero timer fires after the queued promise callbacks, so
 * the removal's answer has been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('WordBookViewModel', () => {
  it('splits words from sentences; an entry without a type is a sentence', async () => {
    const { vm } = await loaded(async () => true);
    expect(vm.pageStatus).toBe('idle');
    expect(vm.wordList.map((w) => w.word)).toEqual(['latte', 'croissant']);
    expect(vm.sentenceList.map((w) => w.word)).toEqual(['A flat white, please.', 'No type is a sentence.']);
  });

  it('shows the failure when the list does not load', async () => {
    // A null list means failure, as opposed to an empty one.
    const vm = new WordBookViewModel({ load: async () => null, player: fakePlayer() });
    await vm.loadData();
    expect(vm.pageStatus).toBe('failed');
  });

  it('removes a word and a sentence with one request and one announcement', async () => {
    const remove = vi.fn(async () => true);
    const { vm, events } = await loaded(remove);
    const [word] = vm.wordList;
    const [sentence] = vm.sentenceList;
    // Selected before edit mode is on, as a long press does; the word must still be selected when
    // the sentence is added.
    vm.setSelected(word!, false);
    vm.isEdit = true;
    vm.setSelected(sentence!);
    vm.removeWord();
    // Read before settling: the entries leave the lists and edit mode ends without waiting for the
    // answer.
    expect([vm.isEdit, vm.selectedList, vm.wordList.length, vm.sentenceList.length]).toEqual([
      false,
      [],
      1,
      1,
    ]);
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
    // The request holds both entries although the selection is empty by now, so its array must not
    // be the one that gets cleared in place.
    expect(remove.mock.calls[0]).toEqual([[word, sentence]]);
    // One event type covers both kinds of entry.
    expect(events.map((e) => [e.type, e.payload])).toEqual([['removeSentence', [word, sentence]]]);
    // With nothing selected, no further request is sent.
    vm.removeWord();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('puts the entries back in place and says so when the removal fails, announcing nothing', async () => {
    // A null answer and a rejected promise must end the same way.
    for (const failure of [async () => null, async () => Promise.reject(new Error('offline'))]) {
      const { vm, events, toasts } = await loaded(failure);
      const before = [vm.wordList.map((w) => w.word), vm.sentenceList.map((w) => w.word)];
      // The sentence is picked before the word, so restoring cannot lean on the order of
      // selection.
      vm.setSelected(vm.sentenceList[1]!);
      vm.setSelected(vm.wordList[0]!);
      vm.removeWord();
      expect(vm.wordList.length + vm.sentenceList.length).toBe(2);
      await settle();
      expect([vm.wordList.map((w) => w.word), vm.sentenceList.map((w) => w.word)]).toEqual(before);
      expect(events).toEqual([]);
      expect(toasts).toEqual([t.networkAnomaly]);
    }
  });

  it.each([
    ['b, d in list order', ['b', 'd']],
    ['d, b against list order', ['d', 'b']],
    ['both ends', ['e', 'a']],
    ['three, scattered', ['c', 'a', 'e']],
    ['neighbours', ['b', 'c']],
    ['every entry', ['d', 'a', 'c', 'e', 'b']],
    ['words and sentences mixed', ['d', 'S2', 'a', 'S1']],
  ])('a failed removal of %s puts every entry back where it was', async (_, picked) => {
    const words = ['a', 'b', 'c', 'd', 'e'].map((word) => WordModel.fromJson({ word, type: 0 }));
    const sentences = ['S1', 'S2', 'S3'].map((word) => WordModel.fromJson({ word, type: 1 }));
    const vm = new WordBookViewModel({
      load: async () => [...words, ...sentences],
      // An answer of false is a failure too, besides null and a rejection.
      remove: async () => false,
      player: fakePlayer(),
      toast: () => {},
    });
    await vm.loadData();
    // Selects in the order given by the case. Restoring by remembered positions is sensitive to
    // this: with d picked before b, the places must still come out as a, b, c, d, e.
    for (const word of picked) vm.setSelected([...words, ...sentences].find((w) => w.word === word)!);
    vm.removeWord();
    // Eight entries less the picked ones: the mixed case picks four and leaves four.
    expect(vm.wordList.length + vm.sentenceList.length).toBe(8 - picked.length);
    await settle();
    expect(vm.wordList.map((w) => w.word)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(vm.sentenceList.map((w) => w.word)).toEqual(['S1', 'S2', 'S3']);
  });

  it('leaving edit mode or changing tab drops the selection', async () => {
    const { vm } = await loaded(async () => true);
    vm.isEdit = true;
    vm.setSelected(vm.wordList[0]!);
    // Changing tab ends edit mode as well as emptying the selection.
    vm.setTab(1);
    expect([vm.tabIndex, vm.isEdit, vm.selectedList.length]).toEqual([1, false, 0]);
    vm.isEdit = true;
    vm.setSelected(vm.sentenceList[0]!);
    // Selecting the same entry again deselects it.
    vm.setSelected(vm.sentenceList[0]!);
    expect(vm.selectedList).toEqual([]);
  });

  it('synthesises a missing audio once and plays the stored one after', async () => {
    const { vm, speak, player } = await loaded(async () => true);
    // This entry comes without audio, so the first play has to synthesise it.
    const croissant = vm.wordList[1]!;
    await vm.playWord(croissant);
    await vm.playWord(croissant);
    expect(speak).toHaveBeenCalledTimes(1);
    // The address is kept on the entry itself, which is why the second play needs no synthesis.
    expect(croissant.audio).toBe('https://tts/croissant.mp3');
    expect(player.playIndex).toHaveBeenCalledTimes(2);
    expect(vm.playingWord).toBe(croissant);
    // Latte has its own audio, so the synthesis count stays at one.
    await vm.playWord(vm.wordList[0]!);
    expect(speak).toHaveBeenCalledTimes(1);
  });
});

describe('the phonetic line', () => {
  const entry = WordModel.fromJson({
    word: 'tomato',
    uk_phonetic: '/təˈmɑːtəʊ/',
    am_phonetic: '/təˈmeɪtoʊ/',
  });
  // The language picks both the accent label and the transcription; one that is neither British
  // nor American English gets no line, even though the entry has both transcriptions.
  it.each([
    ['en-GB', `${t.englishAccent} /təˈmɑːtəʊ/`],
    ['en-US', `${t.americanAccent} /təˈmeɪtoʊ/`],
    ['fr-FR', null],
  ])('%s gives %s', (lang, line) => {
    expect(wordPhonetic(entry, lang, t)).toBe(line);
  });
  it('has none for an empty transcription', () => {
    expect(wordPhonetic(WordModel.fromJson({ word: 'x', uk_phonetic: '' }), 'en-GB', t)).toBeNull();
  });
});
