import { type PVAudioPlayer, PvAudioplayerManager } from 'pv_audioplayer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wordListIndexes } from '../../widget/word_translation_text.tsx';
import {
  AppClickWordController,
  PluginClickWordController,
  type TranslatePopupHost,
} from './click_word_controller.ts';
import { SheetDrag } from './web_dict_bottom_sheet.tsx';

/**
 * A host without any rendering. It counts shows and finishes a hide after 260 ms, and a show in
 * between clears `pending`, so the late timer finds another value and never calls `done`.
 */
function popupHost(): TranslatePopupHost & { shows: number } {
  let showing = false;
  let pending: (() => void) | null = null;
  return {
    shows: 0,
    get isShowing() {
      return showing;
    },
    showOverlay() {
      this.shows++;
      showing = true;
      pending = null;
    },
    hideOverlay(done) {
      pending = done;
      setTimeout(() => {
        if (pending !== done) return;
        showing = false;
        done();
      }, 260);
    },
  };
}

describe('click-word controller and dictionary sheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a second word dismisses the first owner and keeps the pop-up; hide clears the word', async () => {
    const controller = new AppClickWordController();
    const host = popupHost();
    controller.attachHost(host);
    const dismissed: string[] = [];
    controller.show({ word: 'one', onDismiss: () => dismissed.push('one') });
    // The host is already showing, so this show runs the first word's onDismiss before it stores
    // its own.
    controller.show({ word: 'two', onDismiss: () => dismissed.push('two') });
    expect([dismissed, controller.wordSentence.value?.word, controller.justShown, host.shows]).toEqual([
      ['one'],
      'two',
      true,
      2,
    ]);
    // The just-shown flag is cleared by a 100 ms timer that restarts on each show.
    await vi.advanceTimersByTimeAsync(100);
    expect(controller.justShown).toBe(false);
    controller.selectedTextId = 3;
    // Not awaited yet: the promise settles from a timer, and under the fake clock it would stay
    // pending until time is advanced.
    const hidden = controller.hide();
    await vi.advanceTimersByTimeAsync(260);
    await hidden;
    expect([dismissed, controller.wordSentence.value, controller.selectedTextId, host.isShowing]).toEqual([
      ['one', 'two'],
      null,
      null,
      false,
    ]);
    // An empty word is logged and dropped, so the value stays null.
    controller.show({ word: '' });
    expect(controller.wordSentence.value).toBeNull();
  });

  it('a show during the slide-out keeps the pop-up and its word', async () => {
    const controller = new AppClickWordController();
    const host = popupHost();
    controller.attachHost(host);
    const dismissed = vi.fn();
    controller.show({ word: 'one', onDismiss: dismissed });
    void controller.hide();
    await vi.advanceTimersByTimeAsync(100);
    controller.show({ word: 'two' });
    // By now 500 ms have passed since the hide, beyond both the 260 ms slide and the 400 ms
    // fallback, so a clean-up that wasn't cancelled would have cleared 'two'.
    await vi.advanceTimersByTimeAsync(400);
    expect([host.isShowing, controller.wordSentence.value?.word, dismissed.mock.calls.length]).toEqual([
      true,
      'two',
      1,
    ]);
  });

  it('plug-in form: a second tap while up is ignored, one hide at a time, audio back 350 ms after the hide', async () => {
    const player = { playing: true, pause: vi.fn(async () => {}), play: vi.fn(async () => {}) };
    const players = new PvAudioplayerManager();
    // The manager's getter is replaced, so show and hide both get this mock, whose `playing` stays
    // true throughout.
    vi.spyOn(players, 'currentPlayer', 'get').mockReturnValue(player as unknown as PVAudioPlayer);
    const controller = new PluginClickWordController(() => players);
    const dismissed = vi.fn();
    controller.show({ word: 'one', onDismiss: dismissed });
    controller.show({ word: 'two' });
    expect([controller.wordSentence.value?.word, player.pause.mock.calls.length]).toEqual(['one', 1]);
    const hiding = controller.hide();
    // The first hide is still pending, so this one returns at once and onDismiss runs only once.
    void controller.hide();
    await vi.advanceTimersByTimeAsync(10);
    await hiding;
    expect([
      dismissed.mock.calls.length,
      PluginClickWordController.isShowing,
      controller.selectedTextId,
    ]).toEqual([1, false, -1]);
    // 10 ms already passed plus 340 makes the 350 ms at which playback resumes.
    await vi.advanceTimersByTimeAsync(340);
    expect(player.play.mock.calls.length).toBe(1);

    // A word shown within the 350 ms keeps the audio paused.
    controller.show({ word: 'three' });
    void controller.hide();
    await vi.advanceTimersByTimeAsync(100);
    controller.show({ word: 'four' });
    // The clock is now 400 ms past the hide. The resume timer fired at 350, saw 'four' showing and
    // left the audio paused, so the count is still 1.
    await vi.advanceTimersByTimeAsync(300);
    expect(player.play.mock.calls.length).toBe(1);
    vi.restoreAllMocks();
    // These fields are static and outlive the controller, so they are reset by hand for later
    // tests.
    PluginClickWordController.isShowing = false;
    PluginClickWordController.pausedAudio = false;
  });

  it('only downward movement counts towards closing the dictionary sheet', () => {
    // The offset returns to 0 after 70 down and 70 up, yet end() still asks to close, because the
    // upward move isn't subtracted from the downward total. In the second drag 50 isn't enough,
    // and end() resets the offset.
    const drag = new SheetDrag();
    drag.start();
    drag.update(70);
    drag.update(-70);
    expect([drag.dragOffset, drag.end()]).toEqual([0, true]);
    drag.start();
    drag.update(50);
    expect([drag.end(), drag.dragOffset]).toEqual([false, 0]);
  });

  it('word-list indexes skip punctuation and blanks', () => {
    // A blank or punctuation mark carries the index of the word before it, so the '!' after
    // 'world' gets 1.
    expect(wordListIndexes(['Hello', ',', ' ', 'world', '!'])).toEqual([0, 0, 0, 1, 1]);
  });
});
