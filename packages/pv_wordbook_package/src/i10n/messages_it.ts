/*
 * Supplies Italian wording for the full set of 38 keys that WordbookLocalizations looks up. Most
 * entries return a fixed string, while five splice string arguments into a template.
 * MessageLookupByLibrary gets the function that builds the table, not the table itself, along with
 * the locale name. Because every key is present, the English texts built into the getters stay out
 * of sight as long as this table answers.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Italian.
const _notInlinedMessages = () =>
  ({
    completePreviousLevels: () => 'Completa i livelli precedenti per sbloccare',
    confirm: () => 'Conferma',
    congratulationsLevelPassed: () => 'Congratulazioni, livello completato!',
    continueTitle: () => 'Continua',
    correct: () => 'Esatto!',
    disableAudioLevel: () => 'In questo round non appariranno esercizi audio',
    exampleSentences: () => 'Esempio Frase',
    goLevelButton: () => 'Inizia',
    gotItButton: () => 'Capito',
    // The number sits in mid-sentence and is inserted unchanged: '5' gives 'In questo pacchetto
    // parole imparerai 5 parole'.
    inThisWordPack: (count: string) => `In questo pacchetto parole imparerai ${count} parole`,
    incorrectAnswerLabel: () => 'Incorretto',
    learn: () => 'Imparare',
    learnLanguage: () => 'Imparare la lingua',
    levelLockedTitle: () => 'Bloccato',
    levelNumber: (number: string) => `Livello ${number}`,
    // The slash form needs no agreement with either number: '3' and '12' give 'Livello 3/12'.
    // Swapping the parameters here would swap the numbers on screen without a type error, since
    // both are strings.
    levelProgressLabel: (current: string, total: string) => `Livello ${current}/${total}`,
    loadingAtFullSpeed: () => 'Caricamento a piena velocità...',
    mediumLevel: () => 'Medio',
    networkErrorTryAgain: () => 'Errore di rete. Per favore riprova',
    nextButton: () => 'Prossimo',
    nextLevelButton: () => 'Livello Successivo',
    noWordsReview: () => 'Non hai parole da ripassare. Torna dopo aver imparato qualche nuova parola!',
    ok: () => 'sì',
    previousButton: () => 'Precedente',
    recommendedWordPack: () => 'Pacchetti Parole Consigliati',
    // The count stands in brackets after the noun, so '7' gives 'Ripasso (7)'.
    reviewCountButton: (count: string) => `Ripasso (${count})`,
    reviewHw: () => 'Ripassa',
    selectBookPrompt: () => 'Scegli un pacchetto di parole per iniziare',
    skipAudioQuestions: () => 'Saltare gli esercizi audio per ora',
    startChallengeButton: () => 'Inizia Sfida',
    startJourneyWelcome: () => 'Inizia il tuo viaggio di apprendimento!',
    startLevels: () => 'Livelli',
    startNextLevel: () => 'Inizia Livello Successivo',
    startNowButton: () => 'Inizia Ora',
    strongLevel: () => 'Forte',
    totalWordsCount: (count: string) => `${count} parole`,
    view: () => 'Vedi',
    weakLevel: () => 'Debole',
  }) satisfies WordbookMessages;

/**
 * The construction is passed as a function, which leaves the moment it runs to lazyTable.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('it', _notInlinedMessages));
