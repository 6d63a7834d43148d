/*
 * Supplies Dutch wording for 11 of the 38 wordbook keys, leaving the rest to the built-in English.
 * Texts with placeholders are among those left out, so levelProgressLabel('3', '12') reads 'Level
 * 3/12' when this table is in use.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Dutch.
const _notInlinedMessages = () =>
  ({
    confirm: () => 'Bevestigen',
    continueTitle: () => 'Doorgaan',
    learn: () => 'Leren',
    learnLanguage: () => 'Taal',
    mediumLevel: () => 'Medium',
    networkErrorTryAgain: () => 'Verbindingsfout. Probeer het opnieuw.',
    noWordsReview: () =>
      'Je hebt geen woorden om te beoordelen. Kom terug nadat je wat nieuwe woorden hebt geleerd!',
    ok: () => 'Niet nu',
    reviewHw: () => 'Beoordeling',
    strongLevel: () => 'Sterk',
    weakLevel: () => 'Zwak',
  }) satisfies WordbookMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('nl', _notInlinedMessages));
