/*
 * Holds the French wordbook texts and passes them to a lookup for 'fr' through lazyTable. It
 * covers the same keys as the English table, with values passed in as strings and inserted
 * unchanged. Punctuation and spacing are part of the translations, so a view should show a row as
 * it is and neither trim nor extend it.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: French.
const _notInlinedMessages = () =>
  ({
    completePreviousLevels: () => 'Terminez les niveaux précédents pour déverrouiller',
    confirm: () => 'Confirmer',
    // The space before "!" is French typography and not a slip; the other exclamations in this
    // table follow it too.
    congratulationsLevelPassed: () => 'Félicitations, niveau terminé !',
    continueTitle: () => 'Continuer',
    correct: () => 'Bonne réponse !',
    // Double quotes delimit the rows whose text contains an apostrophe, which would end a
    // single-quoted string.
    disableAudioLevel: () => "Il n'y aura aucun exercice audio dans cette session",
    exampleSentences: () => 'Exemple de phrase',
    goLevelButton: () => 'Commencer',
    gotItButton: () => "J'ai compris",
    inThisWordPack: (count: string) => `Dans ce pack vocabulaire, vous apprendrez ${count} mots`,
    incorrectAnswerLabel: () => 'Incorrect',
    learn: () => 'Apprendre',
    learnLanguage: () => "Langue d'apprentissage",
    levelLockedTitle: () => 'Verrouillé',
    levelNumber: (number: string) => `Niveau ${number}`,
    // "3" and "10" give "Niveau 3/10"; the slash has no spaces around it.
    levelProgressLabel: (current: string, total: string) => `Niveau ${current}/${total}`,
    loadingAtFullSpeed: () => 'Chargement à toute vitesse…',
    mediumLevel: () => 'Moyen',
    networkErrorTryAgain: () => 'Erreur réseau. Veuillez réessayer',
    nextButton: () => 'Suivant',
    nextLevelButton: () => 'Niveau Suivant',
    noWordsReview: () => "Vous n'avez aucun mot à réviser. Revenez après avoir appris de nouveaux mots !",
    ok: () => 'Oui',
    previousButton: () => 'Précédent',
    recommendedWordPack: () => 'Packs Vocabulaire Recommandés',
    reviewCountButton: (count: string) => `Révision (${count})`,
    reviewHw: () => 'Revoir',
    selectBookPrompt: () => 'Choisissez un pack de vocabulaire pour commencer',
    skipAudioQuestions: () => 'Passez les exercices audio pour le moment',
    startChallengeButton: () => 'Commencer Challenge',
    startJourneyWelcome: () => "Commencez votre parcours d'apprentissage !",
    startLevels: () => 'Niveaux',
    startNextLevel: () => 'Commencer Niveau Suivant',
    startNowButton: () => 'Commencer Maintenant',
    strongLevel: () => 'Fort',
    // The number leads and the noun stays plural: "20" gives "20 mots".
    totalWordsCount: (count: string) => `${count} mots`,
    view: () => 'Voir',
    weakLevel: () => 'Faible',
  }) satisfies WordbookMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('fr', _notInlinedMessages));
