/*
 * Drives the pop-up controller through show, outside tap and hide on fake time, checking its
 * phase, target word and sheet view at chosen moments. Each test gets a fresh controller, disposed
 * before real timers return. Calls that wait on a delay are started without awaiting, since their
 * promise settles only once the test has advanced the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslateUIState } from '../models/word_popup_types.ts';
import { InTreeWordPopupController, WordPopupPhase } from './word_popup_controller.ts';

const tea = { word: 'tea', sentence: 'I like tea.', wordIndex: 2, splitWords: ['I', 'like', 'tea', '.'] };

describe('InTreeWordPopupController', () => {
  let c: InTreeWordPopupController;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    c = new InTreeWordPopupController();
  });
  afterEach(() => {
    c.dispose();
    vi.useRealTimers();
  });

  it('shows nothing for an empty word', async () => {
    await c.show({ ...tea, word: '' });
    expect(c.targetWord.value).toBeNull();
    expect(c.isOverlayShown).toBe(false);
  });

  it('closes on an outside tap after the show guard: 80 ms, then a 260 ms slide', async () => {
    await c.show(tea);
    expect(c.targetWord.value?.word).toBe('tea');
    c.setUiState(TranslateUIState.pronounceResult);
    // 300 ms outlasts both the 100 ms guard and the 260 ms slide-in, so the slide-out starts from
    // 1 and takes its full length.
    await vi.advanceTimersByTimeAsync(300);
    const tap = c.handleOutsideTap();
    await vi.advanceTimersByTimeAsync(80);
    expect(c.phase).toBe(WordPopupPhase.hiding);
    expect(c.targetWord.value).not.toBeNull();
    await vi.advanceTimersByTimeAsync(259);
    expect(c.phase).toBe(WordPopupPhase.hiding);
    await vi.advanceTimersByTimeAsync(1);
    await tap;
    expect(c.phase).toBe(WordPopupPhase.hidden);
    expect(c.targetWord.value).toBeNull();
    expect(c.uiState.value).toBe(TranslateUIState.normal);
  });

  it('keeps the pop-up open for a tap within 100 ms of show, returning the sheet to its normal view', async () => {
    await c.show(tea);
    c.setUiState(TranslateUIState.pronounceTest);
    // The tap is handled at 80 ms, while the guard set by `show` still holds until 100 ms.
    const tap = c.handleOutsideTap();
    await vi.advanceTimersByTimeAsync(80);
    await tap;
    expect(c.phase).toBe(WordPopupPhase.shown);
    expect(c.uiState.value).toBe(TranslateUIState.normal);
  });

  it('takes the sheet back when shown again while sliding out', async () => {
    await c.show(tea);
    await vi.advanceTimersByTimeAsync(1000);
    const hidden = c.hide();
    await vi.advanceTimersByTimeAsync(100);
    // This show advances the slide sequence number, so the pending `hide` finds its own number
    // outdated and returns without clearing the new word.
    await c.show({ ...tea, word: 'like', wordIndex: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    await hidden;
    expect(c.phase).toBe(WordPopupPhase.shown);
    expect(c.targetWord.value?.word).toBe('like');
  });

  it('slides out only as far as it came in', async () => {
    await c.show(tea);
    await vi.advanceTimersByTimeAsync(130);
    const hidden = c.hide();
    // After 130 of 260 ms the slide stands at 0.5, so `hide` waits 0.5 * 260 = 130 ms.
    await vi.advanceTimersByTimeAsync(130);
    await hidden;
    expect(c.phase).toBe(WordPopupPhase.hidden);
  });
});
