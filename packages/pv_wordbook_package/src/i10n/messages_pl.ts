/*
 * Supplies Polish wording for 11 of the 38 wordbook keys. A key missing here is not an error: the
 * text then comes from the built-in English, so totalWordsCount('5') reads '5 words' beside the
 * Polish entries.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Polish.
const _notInlinedMessages = () =>
  ({
    confirm: () => 'Potwierdzam',
    continueTitle: () => 'Kontynuuj',
    learn: () => 'Uczyć się',
    learnLanguage: () => 'Naucz się języka',
    mediumLevel: () => 'Średni',
    networkErrorTryAgain: () => 'Błąd sieci. Spróbuj ponownie.',
    noWordsReview: () => 'Nie masz słów do recenzji. Wróć po nauczeniu się kilku nowych słów!',
    ok: () => 'Nie teraz',
    reviewHw: () => 'Recenzja',
    strongLevel: () => 'Silny',
    weakLevel: () => 'Słaby',
  }) satisfies WordbookMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('pl', _notInlinedMessages));
