import { BroadcastStreamController, clock, emptyStream, SingleStreamController } from 'platform';
import {
  MicPermissionResult,
  NoopWordReportProvider,
  type RecordingPlaybackState,
  UIKitWordPopup,
  WordPopupProviders,
  WordSentenceModel,
  WordTtsState,
} from 'pv_uikit';
import { createRoot } from 'react-dom/client';

/** How many frames the rehearsal waits at most for each of its steps. */
const REHEARSAL_FRAMES = 10;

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
 * renderer's paths the sheet takes; the learner's first open would pay for compiling them.
 */
export async function rehearseWordPopup(): Promise<void> {
  if (typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText =
    'position:fixed;left:-10000px;top:0;width:390px;height:844px;visibility:hidden;pointer-events:none;contain:strict';
  document.body.append(box);
  const root = createRoot(box);
  const trigger = new BroadcastStreamController<WordSentenceModel>();
  try {
    root.render(<UIKitWordPopup providers={quietProviders()} trigger={trigger.stream} />);
    // The pop-up listens once it has mounted; then the sheet is drawn for the sample word.
    for (let frames = 0; !trigger.hasListener && frames < REHEARSAL_FRAMES; frames++) await clock.nextFrame();
    trigger.add(new WordSentenceModel({ word: 'sample', sentence: 'A sample sentence.', wordIndex: 1 }));
    for (let frames = 0; !box.querySelector('[role="dialog"]') && frames < REHEARSAL_FRAMES; frames++)
      await clock.nextFrame();
    await clock.nextFrame();
  } finally {
    root.unmount();
    box.remove();
    trigger.close();
  }
}
