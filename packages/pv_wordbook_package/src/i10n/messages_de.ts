/*
 * Holds the German wordbook texts and passes them to a lookup for 'de', built inside the function
 * given to lazyTable. It has a row for each key of the English table, and the rows that carry a
 * number use the same parameters. WordbookMessages checks the rows at compile time, so callers and
 * translations meet only through the keys and their arguments.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: German.
const _notInlinedMessages = () =>
  ({
    completePreviousLevels: () => 'Schließe vorherige Level ab zum Freischalten',
    confirm: () => 'Bestätigen',
    congratulationsLevelPassed: () => 'Glückwunsch, Level geschafft!',
    continueTitle: () => 'Fortsetzen',
    correct: () => 'Richtig!',
    disableAudioLevel: () => 'In dieser Runde werden keine Hörübungen angezeigt',
    exampleSentences: () => 'Beispielsatz',
    goLevelButton: () => 'Start',
    gotItButton: () => 'Verstanden',
    // The count stands in the middle of the sentence because the German noun follows it: "20"
    // gives "lernst du 20 Wörter". Keeping the whole sentence in one row lets word order differ
    // between languages.
    inThisWordPack: (count: string) => `In diesem Wort-Paket lernst du ${count} Wörter`,
    incorrectAnswerLabel: () => 'Falsch',
    learn: () => 'Lernen',
    learnLanguage: () => 'Sprache lernen',
    levelLockedTitle: () => 'Gesperrt',
    levelNumber: (number: string) => `Level ${number}`,
    // Current comes before total: "3" and "10" give "Level 3/10".
    levelProgressLabel: (current: string, total: string) => `Level ${current}/${total}`,
    loadingAtFullSpeed: () => 'Lädt mit voller Geschwindigkeit...',
    mediumLevel: () => 'Mittel',
    networkErrorTryAgain: () => 'Netzwerkfehler. Bitte versuchen Sie es erneut.',
    nextButton: () => 'Nächste',
    nextLevelButton: () => 'Nächstes Level',
    noWordsReview: () =>
      'Du hast keine Wörter zum Wiederholen. Komm zurück, nachdem du ein paar neue Wörter gelernt hast!',
    ok: () => 'Ja',
    previousButton: () => 'Vorherige',
    recommendedWordPack: () => 'Empfohlenes Wort-Paket',
    reviewCountButton: (count: string) => `Wiederholen (${count})`,
    reviewHw: () => 'Wiederholen',
    selectBookPrompt: () => 'Wähle ein Wortpaket zum Starten',
    skipAudioQuestions: () => 'Hörübungen vorerst überspringen',
    startChallengeButton: () => 'Start Challenge',
    startJourneyWelcome: () => 'Starte deine Lernreise!',
    // "Level" is both singular and plural in German, so this heading matches the word used in
    // levelNumber.
    startLevels: () => 'Level',
    startNextLevel: () => 'Nächstes Level starten',
    startNowButton: () => 'Jetzt loslegen',
    strongLevel: () => 'Stark',
    totalWordsCount: (count: string) => `${count} Wörter`,
    view: () => 'Anzeigen',
    weakLevel: () => 'Schwach',
  }) satisfies WordbookMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('de', _notInlinedMessages));
