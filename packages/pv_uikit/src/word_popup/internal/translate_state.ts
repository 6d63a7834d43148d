import {
  type MicPermissionResult,
  type PronounceResult,
  RecordingPlaybackState,
  TextToVoiceType,
  type WordTranslationResult,
  WordTtsState,
} from '../models/word_popup_types.ts';

/** What the audible speech is: 1 the sentence, 0 the word or the tested text, −1 nothing. */
export type PlayingKind = -1 | 0 | 1;

export function playingKindOf(type: TextToVoiceType): 0 | 1 {
  return type === TextToVoiceType.sentence ? 1 : 0;
}

/** The microphone: idle, recording, or stopped with its assessment awaited. */
export enum RecordingStatus {
  idle = 'idle',
  recording = 'recording',
  assessing = 'assessing',
}

/** Everything the sheet shows of one opening of the pop-up. */
export interface TranslateState {
  readonly disposed: boolean;
  /** Null while the translation is pending; never goes back to null. */
  readonly translationResult: WordTranslationResult | null;
  readonly wordAutoPlayed: boolean;
  readonly isTtsPlaying: boolean;
  readonly playingKind: PlayingKind;
  /** Speech requests being prepared. */
  readonly ttsRequests: ReadonlySet<TextToVoiceType>;
  /** Advanced by every speech request and by dispose; events of an older request are dropped. */
  readonly ttsGeneration: number;
  readonly isWordMode: boolean;
  readonly recording: RecordingStatus;
  readonly micPermission: MicPermissionResult | null;
  readonly pronounceResult: PronounceResult | null;
  readonly selectedWordIndex: number | null;
  readonly myVoiceState: RecordingPlaybackState;
  /** Milliseconds. */
  readonly myVoicePosition: number;
  /** Milliseconds, as the provider knew them when playback was requested. */
  readonly myVoiceDuration: number | null;
}

export const initialTranslateState: TranslateState = Object.freeze({
  disposed: false,
  translationResult: null,
  wordAutoPlayed: false,
  isTtsPlaying: false,
  playingKind: -1,
  ttsRequests: new Set<TextToVoiceType>(),
  ttsGeneration: 0,
  isWordMode: true,
  recording: RecordingStatus.idle,
  micPermission: null,
  pronounceResult: null,
  selectedWordIndex: null,
  myVoiceState: RecordingPlaybackState.idle,
  myVoicePosition: 0,
  myVoiceDuration: null,
});

export type TranslateEvent =
  | { readonly type: 'translated'; readonly result: WordTranslationResult }
  /** A failed translation is asked for again: the line waits once more. */
  | { readonly type: 'translationRetried' }
  | { readonly type: 'wordAutoPlayStarted' }
  /** The audible speech was stopped. */
  | { readonly type: 'speechStopped' }
  | { readonly type: 'speechRequestsCleared' }
  /** Both of the above. */
  | { readonly type: 'speechReset' }
  /** A new speech request: the generation advances. */
  | { readonly type: 'speechRequested' }
  | { readonly type: 'speechPreparing'; readonly voiceType: TextToVoiceType; readonly generation: number }
  /** A state of a request's stream; an error event or the end of the stream arrive as `completed`. */
  | {
      readonly type: 'speechState';
      readonly voiceType: TextToVoiceType;
      readonly generation: number;
      readonly state: WordTtsState;
    }
  | { readonly type: 'wordModeChosen'; readonly isWord: boolean }
  | { readonly type: 'micPermissionAnswered'; readonly result: MicPermissionResult }
  | { readonly type: 'recordingStarted' }
  | { readonly type: 'recordingStopped' }
  | { readonly type: 'assessed'; readonly result: PronounceResult | null }
  | { readonly type: 'recordingCancelled' }
  | { readonly type: 'resultCleared' }
  | { readonly type: 'wordSelected'; readonly index: number | null }
  | { readonly type: 'myVoiceListening'; readonly duration: number | null }
  | { readonly type: 'myVoiceState'; readonly state: RecordingPlaybackState }
  | { readonly type: 'myVoicePosition'; readonly position: number }
  | { readonly type: 'myVoiceStopped' }
  | { readonly type: 'backed' }
  | { readonly type: 'disposed' };

function withRequest(set: ReadonlySet<TextToVoiceType>, type: TextToVoiceType, on: boolean) {
  if (set.has(type) === on) return set;
  const next = new Set(set);
  if (on) next.add(type);
  else next.delete(type);
  return next;
}

const NO_REQUESTS: ReadonlySet<TextToVoiceType> = new Set();

function patch(s: TranslateState, changes: Partial<TranslateState>): TranslateState {
  for (const key of Object.keys(changes) as (keyof TranslateState)[]) {
    if (!Object.is(changes[key], s[key])) return { ...s, ...changes };
  }
  return s;
}

/**
 * The one transition function of the sheet's state. It returns the same object when nothing changes. After
 * `disposed` nothing changes any more, and speech events of an older generation are dropped, so late answers
 * are harmless by construction.
 */
export function translateTransition(s: TranslateState, e: TranslateEvent): TranslateState {
  if (s.disposed) return s;
  switch (e.type) {
    case 'translated':
      return patch(s, { translationResult: e.result });
    case 'translationRetried':
      return s.translationResult && !s.translationResult.success ? patch(s, { translationResult: null }) : s;
    case 'wordAutoPlayStarted':
      return patch(s, { wordAutoPlayed: true });
    case 'speechStopped':
      return patch(s, { isTtsPlaying: false, playingKind: -1 });
    case 'speechRequestsCleared':
      return s.ttsRequests.size === 0 ? s : patch(s, { ttsRequests: NO_REQUESTS });
    case 'speechReset':
      return patch(s, {
        isTtsPlaying: false,
        playingKind: -1,
        ttsRequests: s.ttsRequests.size === 0 ? s.ttsRequests : NO_REQUESTS,
      });
    case 'speechRequested':
      return { ...s, ttsGeneration: s.ttsGeneration + 1 };
    case 'speechPreparing':
      if (e.generation !== s.ttsGeneration) return s;
      return patch(s, { ttsRequests: withRequest(s.ttsRequests, e.voiceType, true) });
    case 'speechState': {
      if (e.generation !== s.ttsGeneration) return s;
      switch (e.state) {
        case WordTtsState.idle:
          return patch(s, { isTtsPlaying: false, playingKind: -1 });
        case WordTtsState.loading:
          return patch(s, { ttsRequests: withRequest(s.ttsRequests, e.voiceType, true) });
        case WordTtsState.playing:
          return patch(s, {
            ttsRequests: withRequest(s.ttsRequests, e.voiceType, false),
            isTtsPlaying: true,
            playingKind: playingKindOf(e.voiceType),
          });
        case WordTtsState.completed:
        case WordTtsState.error:
          return patch(s, {
            ttsRequests: withRequest(s.ttsRequests, e.voiceType, false),
            isTtsPlaying: false,
            playingKind: -1,
          });
      }
      return s;
    }
    case 'wordModeChosen':
      return patch(s, { isWordMode: e.isWord });
    case 'micPermissionAnswered':
      return patch(s, { micPermission: e.result });
    case 'recordingStarted':
      return patch(s, { recording: RecordingStatus.recording });
    case 'recordingStopped':
      return patch(s, { recording: RecordingStatus.assessing });
    case 'assessed':
      return patch(s, {
        recording: s.recording === RecordingStatus.assessing ? RecordingStatus.idle : s.recording,
        pronounceResult: e.result,
        selectedWordIndex: null,
      });
    case 'recordingCancelled':
      return patch(s, { recording: RecordingStatus.idle });
    case 'resultCleared':
      return patch(s, { pronounceResult: null, selectedWordIndex: null });
    case 'wordSelected':
      return patch(s, { selectedWordIndex: e.index });
    case 'myVoiceListening':
      return patch(s, { myVoiceDuration: e.duration });
    case 'myVoiceState': {
      const rewind = e.state === RecordingPlaybackState.completed || e.state === RecordingPlaybackState.idle;
      return patch(s, { myVoiceState: e.state, myVoicePosition: rewind ? 0 : s.myVoicePosition });
    }
    case 'myVoicePosition':
      return patch(s, { myVoicePosition: e.position });
    case 'myVoiceStopped':
      return patch(s, { myVoiceState: RecordingPlaybackState.idle, myVoicePosition: 0 });
    case 'backed':
      return patch(s, {
        myVoiceState: RecordingPlaybackState.idle,
        myVoicePosition: 0,
        pronounceResult: null,
      });
    case 'disposed':
      return { ...s, disposed: true, ttsGeneration: s.ttsGeneration + 1, ttsRequests: NO_REQUESTS };
  }
}
