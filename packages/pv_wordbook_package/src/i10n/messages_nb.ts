/*
 * Supplies Norwegian Bokmål wording for 11 of the 38 wordbook keys. The other texts come from the
 * English built into WordbookLocalizations, so a view in this language can show both: learn gives
 * 'Lære', while nextButton gives 'Next'.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Norwegian Bokmål.
const _notInlinedMessages = () =>
  ({
    confirm: () => 'Bekrefte',
    continueTitle: () => 'Fortsett',
    learn: () => 'Lære',
    learnLanguage: () => 'Lær språk',
    mediumLevel: () => 'Medium',
    networkErrorTryAgain: () => 'Nettverksfeil. Vennligst prøv igjen',
    noWordsReview: () => 'Du har ikke ord å anmelde. Kom tilbake etter å ha lært noen nye ord!',
    ok: () => 'Ikke nå',
    reviewHw: () => 'Anmeldelse',
    strongLevel: () => 'Sterk',
    weakLevel: () => 'Svak',
  }) satisfies WordbookMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('nb', _notInlinedMessages));
