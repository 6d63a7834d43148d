/*
 * Exports a lookup for 'de' whose rows come from one builder function. A key such as copied leads
 * to a parameterless function, and calling that gives the text, here 'Kopiert'. `satisfies
 * UIKitMessages` compares keys and value types, not wording, and it accepts that one English key,
 * notificationAuthorizationCopy, has no row here.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: German. */
const _notInlinedMessages = (_: unknown) =>
  ({
    // The square brackets belong to the returned text and enclose the name of the phone settings,
    // as in the English row. A rewording has to keep one pair around that name to stay in step
    // with the other tables.
    allowMicrophoneAccess: () =>
      'Bitte erlauben Sie Fluentra, Ihr Mikrofon zu verwenden, indem Sie zu [Telefon-Einstellungen] gehen.',
    assessAudio: () => 'Audio beurteilen...',
    calendarAuthorizationCopy: () =>
      'Wenn du uns den Zugriff auf den Kalender gestattest, können wir dich über die Startzeiten von Sprachaustausch, Lernplänen und Live-Kursen informieren. Wir greifen nicht auf Kalenderinhalte zu, die nicht mit diesen Funktionen zusammenhängen, und ändern diese auch nicht.',
    cameraAuthorizationCopy: () =>
      'Nach dem Aktivieren der Kameraberechtigungen wird die Kamera nur verwendet, wenn du auf Funktionen wie das Aufnehmen von Fotos, Hochladen von Videos, Teilen oder Scannen von QR-Codes innerhalb der App klickst. Wenn du diese Funktionen nicht verwendest, kannst du diese Berechtigung verweigern.',
    clickWordPointsPlural: () => 'Punkte',
    clickWordPointsSingle: () => 'Punkt',
    completenessScore: () => 'Vollständigkeit',
    copied: () => 'Kopiert',
    fluencyScore: () => 'Redefluss',
    geographicalLocationAuthorizationCopy: () =>
      'Die Aktivierung der Standortberechtigung ermöglicht es, Sprachaustauschpartner auf Grundlage der gewünschten Regionen zu finden. Standortinformationen sind sensibel; Verweigerung dieser Informationen hat keine Auswirkung auf die App-Nutzung, du kannst die Standortberechtigung jederzeit verweigern.',
    goLook: () => 'Schau rein',
    micPermissionTitle: () => 'Microphone access required',
    microphoneAuthorizationCopy: () =>
      'Durch das Zulassen des Mikrofonzugriffs werden Sprachfunktionen aktiviert. Wir greifen nur dann auf dein Mikrofon zu, wenn du für sprachbezogene Aktivitäten aktiv auf das Mikrofonsymbol innerhalb der App klickst. Du kannst diese Berechtigung verweigern, wenn du diese Funktionen nicht nutzt.',
    // Asks for a refresh before the retry, where networkErrorTryAgain only asks for another try,
    // so the two suit different screens.
    networkAnomaly: () => 'Netzwerkfehler, bitte aktualisieren und erneut versuchen',
    networkErrorTryAgain: () => 'Netzwerkfehler. Bitte versuchen Sie es erneut.',
    nextTime: () => 'Nicht jetzt',
    pinnedTopTheChatPage: () => 'Oben an die Chat-Seite gepinnt',
    pronunciationScore: () => 'Aussprache',
    refreshIndiv: () => 'Neu laden',
    somethingWentWrong: () => 'Hoppla! Etwas ist schief gelaufen.',
    storageAuthorizationCopy: () =>
      'Aktiviere den Speicher- oder Fotozugriff, um problemlos Bilder zu posten, dein Profilbild zu aktualisieren und Fotos hochzuladen. Wenn du diese Berechtigungen nicht erteilst, stehen diese Funktionen nicht zur Verfügung, aber die Nutzung anderer Funktionen wird dadurch nicht beeinträchtigt.',
    titleAuthorizationCopy: () => 'Anweisungen zur Berechtigungsnutzung',
    toOpen: () => 'Einstellungen öffnen',
    unpinnedTheTopOfTheChatPage: () => 'Oben von der Chat-Seite abgelöst',
  }) satisfies UIKitMessages;

/**
 * The locale code matches the ending of the module name, and the glob in messages_all_locales.ts
 * collects the tables by that name.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('de', () => _notInlinedMessages(null)));
