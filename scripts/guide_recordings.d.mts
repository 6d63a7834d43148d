/**
 * Types the recording tables, whose order follows the guide's questions.
 */
export interface GuideRecording {
  file: string;
  text: string;
  spoken: string;
}
export declare const ENGLISH_RECORDINGS: readonly GuideRecording[];
export declare const JAPANESE_RECORDINGS: readonly GuideRecording[];
