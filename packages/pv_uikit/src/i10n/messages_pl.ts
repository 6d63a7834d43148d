/*
 * Wraps nine rows in the lookup for 'pl'. The networkErrorTryAgain row returns Polish, each of the
 * others English. The `satisfies` check looks at keys and function types, so the language of a
 * text has no effect on compilation.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: Polish. */
const _notInlinedMessages = (_: unknown) =>
  ({
    allowMicrophoneAccess: () => 'Please allow Fluentra to use your microphone by going to [Phone Settings]',
    assessAudio: () => 'Assessing…',
    clickWordPointsPlural: () => 'Points',
    clickWordPointsSingle: () => 'Point',
    completenessScore: () => 'Completeness',
    fluencyScore: () => 'Fluency',
    micPermissionTitle: () => 'Microphone access required',
    networkErrorTryAgain: () => 'Błąd sieci. Spróbuj ponownie.',
    pronunciationScore: () => 'Pronunciation',
  }) satisfies UIKitMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('pl', () => _notInlinedMessages(null)));
