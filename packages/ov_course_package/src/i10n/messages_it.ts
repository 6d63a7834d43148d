/*
 * Supplies the Italian course texts, all of them fixed, to the lookup exported under "it". No
 * pattern helper is needed.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: Italian.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Annulla',
    courseContent: () => 'Contenuto',
    currentlyLearning: () => 'Attualmente stai imparando',
    delete: () => 'Elimina',
    edit: () => 'Modifica',
    liveClass: () => 'ZuvaVuver 1-a-1',
    // The typographic apostrophe does not end a single-quoted string; the straight one in
    // teacherIntroduction needs double quotes.
    noResultsFound: () => 'Nessun risultato trovato. Prova un’altra parola chiave.',
    retry: () => 'Riprova',
    tapStarTips: () => 'Tocca il numero di stelle che ci daresti in una scala da 1 a 5',
    teacherIntroduction: () => "Presentazione dell'insegnante",
    viewMore: () => 'Mostra di più',
    yes: () => 'sì',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('it', _notInlinedMessages));
