/*
 * Holds the Danish wordbook texts and passes them to a lookup named 'da'. It has rows for a subset
 * of the English table's keys, which WordbookMessages accepts, so a new row can be added without
 * completing the others.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Danish.
const _notInlinedMessages = () =>
  ({
    confirm: () => 'Bekræft',
    continueTitle: () => 'Fortsæt',
    learn: () => 'Lære',
    learnLanguage: () => 'Lær Sprog',
    mediumLevel: () => 'Medium',
    networkErrorTryAgain: () => 'Netværksfejl. Venligst prøv igen.',
    noWordsReview: () => 'Du har ingen ord at anmelde. Kom tilbage efter at have lært nogle nye ord!',
    ok: () => 'Ja',
    reviewHw: () => 'Anmeldelse',
    strongLevel: () => 'Stærk',
    weakLevel: () => 'Svag',
  }) satisfies WordbookMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('da', _notInlinedMessages));
