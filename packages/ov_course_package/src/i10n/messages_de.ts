/*
 * Supplies the German course texts to the lookup exported under "de". Plain texts are functions
 * without arguments, while the hour text goes through formatPattern.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';
import { formatPattern } from './message_pattern.ts';

// Course texts: German.
const m0 = (hours: unknown) => formatPattern('{0}h', hours);

/**
 * The satisfies check rejects an unknown key or a mismatched argument type at compile time, yet
 * lets keys be left out. shortFormHour is m0 itself, so its argument passes straight through: 2
 * gives "2h".
 */
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Abbrechen',
    courseContent: () => 'Inhalt',
    currentlyLearning: () => 'Gerade lernen',
    delete: () => 'löschen',
    edit: () => 'Bearbeiten',
    liveClass: () => '1-zu-1 ZuvaVuver',
    networkAnomaly: () => 'Netzwerkfehler, bitte aktualisieren und erneut versuchen',
    noResultsFound: () => 'Keine Ergebnisse gefunden. Versuch ein anderes Stichwort. ',
    notAllowed: () => 'Nicht erlauben',
    notice: () => 'Bemerkung',
    overallScore: () => 'Punktestand',
    retry: () => 'Erneut versuchen',
    shortFormHour: m0,
    tapStarTips: () => 'Berühre eine Nummer an Sternen, die du uns auf einer Skala von 1-5 geben würdest.',
    teacherIntroduction: () => 'Vorstellung der Lehrer',
    toOpen: () => 'Einstellungen öffnen',
    viewMore: () => 'Mehr anzeigen',
    yes: () => 'Ja',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('de', _notInlinedMessages));
