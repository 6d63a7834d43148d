/*
 * Holds the Spanish wordbook texts and passes them to a lookup for 'es' through lazyTable. The
 * keys are those of the English table, and the parameters keep the same order, so a caller need
 * not know which language is active. Sentences are translated whole and not assembled from pieces,
 * which leaves each row free to place its value where Spanish needs it.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Spanish.
const _notInlinedMessages = () =>
  ({
    completePreviousLevels: () => 'Completa los niveles anteriores para desbloquear',
    confirm: () => 'Confirmar',
    // The opening "¡" belongs to the text, as in the other exclamations here; a caller adds no
    // punctuation.
    congratulationsLevelPassed: () => '¡Felicitaciones, nivel completado!',
    continueTitle: () => 'Continuar',
    correct: () => '¡Correcto!',
    disableAudioLevel: () => 'No habrá ejercicios de audio en esta ronda',
    exampleSentences: () => 'Oración de ejemplo',
    goLevelButton: () => 'Empezar',
    gotItButton: () => 'Entendido',
    // "20" gives "aprenderás 20 palabras"; the noun is fixed in the plural whatever the count.
    inThisWordPack: (count: string) => `En este Paquete de Palabras, aprenderás ${count} palabras`,
    incorrectAnswerLabel: () => 'Incorrecto',
    learn: () => 'Aprender',
    learnLanguage: () => 'Aprender idioma',
    levelLockedTitle: () => 'Bloqueado',
    levelNumber: (number: string) => `Nivel ${number}`,
    levelProgressLabel: (current: string, total: string) => `Nivel ${current}/${total}`,
    loadingAtFullSpeed: () => 'Cargando a toda velocidad...',
    mediumLevel: () => 'Medio',
    networkErrorTryAgain: () => 'Error de red. Inténtalo de Nuevo.',
    nextButton: () => 'Siguiente',
    nextLevelButton: () => 'Siguiente Nivel',
    noWordsReview: () => 'No tienes palabras para revisar. ¡Vuelve después de aprender palabras nuevas!',
    ok: () => 'Sí',
    previousButton: () => 'Anterior',
    recommendedWordPack: () => 'Paquetes de Palabras Recomendados',
    // The brackets are part of the row, so the caller passes the bare count: "5" gives "Repaso
    // (5)".
    reviewCountButton: (count: string) => `Repaso (${count})`,
    reviewHw: () => 'Revisar',
    selectBookPrompt: () => 'Selecciona un paquete de palabras para comenzar',
    skipAudioQuestions: () => 'Omitir ejercicios de audio por ahora',
    startChallengeButton: () => 'Iniciar Desafío',
    startJourneyWelcome: () => '¡Comienza tu viaje de aprendizaje!',
    startLevels: () => 'Niveles',
    startNextLevel: () => 'Empezar el Siguiente Nivel',
    startNowButton: () => 'Empieza Ahora',
    strongLevel: () => 'Fuerte',
    totalWordsCount: (count: string) => `${count} palabras`,
    view: () => 'Ver',
    weakLevel: () => 'Débil',
  }) satisfies WordbookMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('es', _notInlinedMessages));
