/*
 * Renders the pop-up over a small page with fake services, opens it through its trigger stream and
 * checks what reaches the DOM. Each test starts from open(), which mounts the tree and delivers
 * one sentence, and then works on the sheet it returns. The fakes need no microphone, audio or
 * network but still answer asynchronously, so steps that depend on them wait through findBy
 * queries or waitFor.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BroadcastStreamController, emptyStream, SingleStreamController } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import {
  MicPermissionResult,
  type RecordingPlaybackState,
  WordTtsState,
} from '../models/word_popup_types.ts';
import { WordSentenceModel } from '../models/word_sentence_model.ts';
import { NoopWordReportProvider, WordPopupProviders } from '../providers/word_popup_providers.ts';
import { UIKitWordPopup } from './uikit_word_popup.tsx';
import { useWordPopupControllerMaybe } from './word_popup_scope.tsx';

// Every test opens a dialog named "tea", so one left mounted would make the next test's role
// queries ambiguous.
afterEach(cleanup);

/**
 * The values probe the display rules: a fraction just above 1, a score beyond 100, and word scores
 * on both sides of the colour bands.
 */
const SENTENCE_SCORE = {
  pronScore: 80.4,
  accuracyScore: 1.7,
  fluencyScore: 50,
  completenessScore: 120,
  voicePath: '/rec.wav',
  phonemes: [{ phoneme: 'aɪ', score: 96 }],
  words: [
    { word: 'I', score: 96, phonemes: [{ phoneme: 'aɪ', score: 96 }] },
    { word: 'like', score: 59, phonemes: [] },
    {
      word: 'tea',
      score: 85,
      phonemes: [
        { phoneme: 't', score: 60 },
        { phoneme: 'iː', score: 100 },
      ],
    },
  ],
};

function providers(translation = 'chá') {
  return new WordPopupProviders({
    translation: { translate: async () => ({ success: true, wordTranslation: translation }) },
    tts: {
      speak: () => {
        const c = new SingleStreamController<WordTtsState>();
        // The completed state is added and the stream closed before it is returned, so speech ends
        // without audio or a timer.
        c.add(WordTtsState.completed);
        c.close();
        return c.stream;
      },
      stop: async () => {},
      dispose() {},
    },
    recording: {
      ensureMicPermission: async () => MicPermissionResult.granted,
      startRecording: async () => {},
      stopRecording: async () => ({ success: true, score: SENTENCE_SCORE }),
      cancelRecording: async () => {},
      playRecording: async () => {},
      resumeRecordingPlayback: async () => {},
      stopRecordingPlayback: async () => {},
      recordingPlaybackStateStream: new BroadcastStreamController<RecordingPlaybackState>().stream,
      recordingPlaybackPositionStream: emptyStream<number>(),
      recordingTotalDuration: null,
      dispose() {},
    },
    dictionary: {},
    report: new NoopWordReportProvider(),
  });
}

/** Shows what the page under the pop-up sees of the target word. */
function Page() {
  // The nullable hook lets the page report a missing scope as text, where the strict one would
  // throw during render.
  const controller = useWordPopupControllerMaybe();
  return <p data-testid="page">{controller ? 'in scope' : 'no scope'}</p>;
}

async function open(splitWords = ['I', 'like', 'tea', '.']) {
  const trigger = new BroadcastStreamController<WordSentenceModel>();
  render(
    <UIKitWordPopup providers={providers()} trigger={trigger.stream}>
      <Page />
    </UIKitWordPopup>,
  );
  // render has already run the effects, so the pop-up is listening to the trigger by the time the
  // model is added.
  act(() =>
    trigger.add(new WordSentenceModel({ word: 'tea', sentence: 'I like tea.', wordIndex: 2, splitWords })),
  );
  const sheet = await screen.findByRole('dialog', { name: 'tea' });
  return { sheet, trigger };
}

/** A vertical drag of the sheet: past the touch slop, then `distance` more. */
function drag(on: Element, distance: number) {
  fireEvent.pointerDown(on, { pointerId: 1, isPrimary: true, clientY: 100 });
  // The first 10 pixels only get the gesture past the touch slop. The moves and the release are
  // fired at window, the press at the sheet.
  fireEvent.pointerMove(window, { pointerId: 1, clientY: 110 });
  fireEvent.pointerMove(window, { pointerId: 1, clientY: 110 + distance });
  fireEvent.pointerUp(window, { pointerId: 1, clientY: 110 + distance });
}

describe('UIKitWordPopup', () => {
  it('shows the word, its translation and the sentence with the word marked', async () => {
    const { sheet } = await open();
    expect(screen.getByTestId('page').textContent).toBe('in scope');
    await waitFor(() => expect(sheet.textContent).toContain('chá'));
    const mark = sheet.querySelector('mark');
    // The mark includes the space in front of the word, while the whole sentence still reads
    // unchanged.
    expect(mark?.textContent).toBe(' tea');
    expect(mark?.parentElement?.textContent).toBe('I like tea.');
  });

  it('springs back from a drag of 40 and closes after one of 40.5', async () => {
    const { sheet } = await open();
    // Found once up front, because the offset is read again while the sheet is on its way out.
    const box = sheet.closest('[data-drag-offset]') as HTMLElement;
    drag(sheet, 40);
    expect(box.dataset.dragOffset).toBe('0');
    expect(screen.getByRole('dialog', { name: 'tea' })).toBeTruthy();
    // An upward drag must leave the sheet at rest too.
    drag(sheet, -30);
    expect(box.dataset.dragOffset).toBe('0');
    // The dismiss distance is exclusive: 40 springs back and 40.5 closes. The offset then is 40.5
    // + 200 = 240.5, which reads 241.
    drag(sheet, 40.5);
    // Slides by its own height (200 before layout) beyond where it was released, then the pop-up hides.
    expect(box.dataset.dragOffset).toBe('241');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 1500 });
  });

  it('scores a sentence, shows a tapped word with its phonemes and goes back to the sentence', async () => {
    const { sheet } = await open();
    fireEvent.click(await screen.findByRole('button', { name: 'Practise sentence' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Stop recording' }));
    const scores = await screen.findByRole('region', { name: 'Scores' });
    // 1.7 reads 1 with the singular unit; 120 caps its bar and is in the top band.
    expect(scores.textContent).toContain('Point');
    // "Points" also contains "Point", so the check above would pass for the plural without this
    // one.
    expect(scores.textContent).not.toContain('Points');
    const bars = scores.querySelectorAll<HTMLElement>('[data-band]');
    expect([...bars].map((b) => `${b.textContent}:${b.dataset.band}`)).toEqual([
      '80:mid',
      '50:low',
      '120:high',
      '1:low',
    ]);
    const words = [...sheet.querySelectorAll<HTMLElement>('button[data-band]')];
    expect(words.map((w) => `${w.textContent}:${w.dataset.band}`)).toEqual([
      'I:high',
      'like:low',
      'tea:high',
    ]);

    // Index 2 is "tea", the only word in the fixture with more than one phoneme.
    fireEvent.click(words[2]!);
    const phonemes = await screen.findByRole('list', { name: 'Phonemes' });
    expect([...phonemes.querySelectorAll('li')].map((li) => li.getAttribute('aria-label'))).toEqual([
      't 60',
      'iː 100',
    ]);
    // This is the region found before the tap, so it has to be updated in place: 85 is the score
    // of the word, not of the sentence.
    expect(scores.textContent).toContain('85');
    fireEvent.click(screen.getByRole('button', { name: 'Close word' }));
    expect(screen.queryByRole('list', { name: 'Phonemes' })).toBeNull();
    expect(scores.textContent).toContain('Completeness');
  });
});
