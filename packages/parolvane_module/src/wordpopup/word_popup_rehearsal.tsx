import { clock, emptyStream, layOutInPieces, SingleStreamController } from 'platform';
import {
  MicPermissionResult,
  NoopWordReportProvider,
  type RecordingPlaybackState,
  UIKitWordPopup,
  WordPopupProviders,
  WordSentenceModel,
  WordTtsState,
} from 'pv_uikit';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';

/** How long the rehearsal waits at most for the sheet to be drawn (a busy main thread slows a transition). */
const REHEARSAL_LIMIT_MS = 3000;

/** Providers that answer at once and reach nothing: no host, no network, no sound. */
function quietProviders(): WordPopupProviders {
  return new WordPopupProviders({
    translation: {
      translate: async () => ({ success: true, wordTranslation: 'café', sentenceTranslation: '' }),
    },
    tts: {
      speak: () => {
        const states = new SingleStreamController<WordTtsState>();
        states.add(WordTtsState.completed);
        states.close();
        return states.stream;
      },
      stop: async () => {},
      dispose() {},
    },
    recording: {
      ensureMicPermission: async () => MicPermissionResult.denied,
      startRecording: async () => {},
      stopRecording: async () => ({ success: false }),
      cancelRecording: async () => {},
      playRecording: async () => {},
      resumeRecordingPlayback: async () => {},
      stopRecordingPlayback: async () => {},
      recordingPlaybackStateStream: emptyStream<RecordingPlaybackState>(),
      recordingPlaybackPositionStream: emptyStream<number>(),
      recordingTotalDuration: null,
      dispose() {},
    },
    dictionary: {},
    report: new NoopWordReportProvider(),
  });
}

/**
 * Draws the pop-up's sheet once for a sample word, hidden off screen and out of reach of touches and
 * assistive technology, then takes it away. A module that has drawn no page yet has never run the
 * renderer's paths the sheet takes; the learner's first open would pay for compiling them. The sheet is
 * rendered open from its first render, as a transition (in slices that give the main thread back), into a
 * container outside the page, then laid out in pieces of a few milliseconds each, so no part of it holds the
 * main thread for long.
 */
export async function rehearseWordPopup(): Promise<void> {
  if (typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.dataset.drawnAhead = '';
  box.inert = true;
  box.style.cssText =
    'position:fixed;left:-10000px;top:0;width:390px;height:844px;visibility:hidden;pointer-events:none;contain:strict';
  document.body.append(box);
  const sheet = document.createElement('div');
  sheet.style.cssText = 'position:absolute;inset:0';
  const root = createRoot(sheet);
  try {
    // The sheet is open from the pop-up's first render, so all of it is drawn in that one transition.
    startTransition(() =>
      root.render(
        <UIKitWordPopup
          providers={quietProviders()}
          trigger={emptyStream<WordSentenceModel>()}
          opensWith={new WordSentenceModel({ word: 'sample', sentence: 'A sample sentence.', wordIndex: 1 })}
        />,
      ),
    );
    const until = clock.monotonicNow() + REHEARSAL_LIMIT_MS;
    while (!sheet.querySelector('[role="dialog"]') && clock.monotonicNow() < until) await clock.nextFrame();
    if (box.isConnected) await layOutInPieces(box, sheet, () => !box.isConnected);
    await clock.nextFrame();
  } finally {
    box.remove();
    root.unmount();
  }
}
