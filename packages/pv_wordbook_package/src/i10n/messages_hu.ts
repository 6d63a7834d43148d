/*
 * Holds the Hungarian wordbook texts and passes them to a lookup named 'hu'. The table is partial:
 * it leaves out the level and word pack rows of the English table, which the satisfies check
 * against WordbookMessages permits.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Hungarian.
const _notInlinedMessages = () =>
  ({
    confirm: () => 'Megerősít',
    continueTitle: () => 'Folytatás',
    learn: () => 'Tanul',
    learnLanguage: () => 'Tanult Nyelv',
    mediumLevel: () => 'Közepes',
    networkErrorTryAgain: () => 'Hálózati hiba. Kérlek próbáld újra.',
    noWordsReview: () =>
      'Nincsenek szavai az áttekintéshez. Gyere vissza, miután megtanultál néhány új szót!',
    ok: () => 'Most nem',
    reviewHw: () => 'Felülvizsgálat',
    strongLevel: () => 'Erős',
    weakLevel: () => 'Gyenge',
  }) satisfies WordbookMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('hu', _notInlinedMessages));
