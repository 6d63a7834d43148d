import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** The one table of the Catalan, Esperanto, Punjabi and Tamil files: the word pop-up's practice texts. */
export const sharedEnglishMessages = () =>
  ({
    allowMicrophoneAccess: () => 'Please allow Fluentra to use your microphone by going to [Phone Settings]',
    assessAudio: () => 'Assessing…',
    clickWordPointsPlural: () => 'Points',
    clickWordPointsSingle: () => 'Point',
    completenessScore: () => 'Completeness',
    fluencyScore: () => 'Fluency',
    micPermissionTitle: () => 'Microphone access required',
    pronunciationScore: () => 'Pronunciation',
  }) satisfies UIKitMessages;
