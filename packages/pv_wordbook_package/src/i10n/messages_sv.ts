/*
 * Supplies Swedish wording for 11 of the 38 wordbook keys. For the others the getters use their
 * built-in English, so confirm gives 'Acceptera' while startNowButton gives 'Start Now'. Adding an
 * entry under an existing key is enough to replace that English text.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Swedish.
const _notInlinedMessages = () =>
  ({
    confirm: () => 'Acceptera',
    continueTitle: () => 'Fortsätt',
    learn: () => 'Lära sig',
    learnLanguage: () => 'Lär dig språk',
    mediumLevel: () => 'Medium',
    networkErrorTryAgain: () => 'Nätverksfel. Vänligen försök igen',
    noWordsReview: () => 'Du har inga ord att recensera. Kom tillbaka efter att ha lärt dig några nya ord!',
    ok: () => 'Inte nu',
    reviewHw: () => 'Recension',
    strongLevel: () => 'Stark',
    weakLevel: () => 'Svag',
  }) satisfies WordbookMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('sv', _notInlinedMessages));
