/*
 * Exposes the lookup for 'hi' from a short table: nine rows, against 25 in the English one.
 * networkErrorTryAgain is the row in Hindi; the others carry English wording. UIKitMessages
 * accepts the table without the remaining keys.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: Hindi. */
const _notInlinedMessages = (_: unknown) =>
  ({
    allowMicrophoneAccess: () => 'Please allow Fluentra to use your microphone by going to [Phone Settings]',
    assessAudio: () => 'Assessing…',
    clickWordPointsPlural: () => 'Points',
    clickWordPointsSingle: () => 'Point',
    completenessScore: () => 'Completeness',
    fluencyScore: () => 'Fluency',
    micPermissionTitle: () => 'Microphone access required',
    networkErrorTryAgain: () => 'नेटवर्क त्रुटि। कृपया दोबारा कोशिश करें',
    pronunciationScore: () => 'Pronunciation',
  }) satisfies UIKitMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('hi', () => _notInlinedMessages(null)));
