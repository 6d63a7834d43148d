/*
 * Provides the lookup for 'nl' from nine rows, the same nine keys as the Hindi and Polish tables.
 * Only networkErrorTryAgain is worded in Dutch; the other eight return English text. Sixteen
 * further English keys have no row here.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: Dutch. */
const _notInlinedMessages = (_: unknown) =>
  ({
    allowMicrophoneAccess: () => 'Please allow Fluentra to use your microphone by going to [Phone Settings]',
    assessAudio: () => 'Assessing…',
    clickWordPointsPlural: () => 'Points',
    clickWordPointsSingle: () => 'Point',
    completenessScore: () => 'Completeness',
    fluencyScore: () => 'Fluency',
    micPermissionTitle: () => 'Microphone access required',
    networkErrorTryAgain: () => 'Verbindingsfout. Probeer het opnieuw.',
    pronunciationScore: () => 'Pronunciation',
  }) satisfies UIKitMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('nl', () => _notInlinedMessages(null)));
