import type { Stream } from 'platform';
import type {
  MicPermissionResult,
  RecordingPlaybackState,
  RecordingRequest,
  RecordingResult,
  WordTranslationRequest,
  WordTranslationResult,
  WordTtsRequest,
  WordTtsState,
} from '../models/word_popup_types.ts';

/** Reports failure in its result and never fails the call. */
export interface WordTranslationProvider {
  translate(request: WordTranslationRequest): Promise<WordTranslationResult>;
}

export interface WordTtsProvider {
  /** The states of this one request; the stream ends after `completed` or `error`. */
  speak(request: WordTtsRequest): Stream<WordTtsState>;
  /** Stops any speech of this provider; the stopped request's stream ends after `completed`. */
  stop(): Promise<void>;
  /** Called by the provider's owner, never by the pop-up. */
  dispose(): void;
}

export interface WordRecordingProvider {
  /** Asks the user when the permission is not yet decided. */
  ensureMicPermission(): Promise<MicPermissionResult>;
  /** Completes once recording runs. */
  startRecording(request: RecordingRequest): Promise<void>;
  /** Ends the recording and gives its assessment; failures come back in the result. */
  stopRecording(): Promise<RecordingResult>;
  cancelRecording(): Promise<void>;
  /** Plays the file at `path` once from its start. */
  playRecording(path: string): Promise<void>;
  resumeRecordingPlayback(): Promise<void>;
  /** The state stream then reports `idle`. */
  stopRecordingPlayback(): Promise<void>;
  /** Every change of the playback state; several listeners may hold it in turn. */
  readonly recordingPlaybackStateStream: Stream<RecordingPlaybackState>;
  /** Playback positions in milliseconds from the start of the file; empty before anything played. */
  readonly recordingPlaybackPositionStream: Stream<number>;
  /** Milliseconds of the file being played, null before it is known. */
  readonly recordingTotalDuration: number | null;
  /** Called by the provider's owner, never by the pop-up. */
  dispose(): void;
}

/** Reserved for dictionary entries; the pop-up calls none of its operations. */
// biome-ignore lint/suspicious/noEmptyInterface: a named slot that implementations fill later
export interface WordDictionaryProvider {}

/** Reserved for reporting a translation; the pop-up calls none of its operations. */
// biome-ignore lint/suspicious/noEmptyInterface: a named slot that implementations fill later
export interface WordReportProvider {}

/** A report provider that does nothing. */
export class NoopWordReportProvider implements WordReportProvider {}

/** The services the pop-up asks for translation, speech and recording. */
export class WordPopupProviders {
  readonly translation: WordTranslationProvider;
  readonly tts: WordTtsProvider;
  readonly recording: WordRecordingProvider;
  readonly dictionary: WordDictionaryProvider;
  readonly report: WordReportProvider;

  constructor(fields: {
    translation: WordTranslationProvider;
    tts: WordTtsProvider;
    recording: WordRecordingProvider;
    dictionary: WordDictionaryProvider;
    report: WordReportProvider;
  }) {
    this.translation = fields.translation;
    this.tts = fields.tts;
    this.recording = fields.recording;
    this.dictionary = fields.dictionary;
    this.report = fields.report;
  }
}
