/*
 * Supplies Portuguese wording for all 38 wordbook keys, so the built-in English is not needed
 * while this table answers. Five entries take arguments, which are strings already, and do no
 * number formatting of their own. The satisfies check compares the object with WordbookMessages
 * and still keeps the precise type of the literal. The table function itself, not its result, goes
 * to MessageLookupByLibrary.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Portuguese.
const _notInlinedMessages = () =>
  ({
    completePreviousLevels: () => 'Complete os níveis anteriores para desbloquear',
    confirm: () => 'Confirmar',
    congratulationsLevelPassed: () => 'Parabéns, nível concluído!',
    continueTitle: () => 'Continuar',
    correct: () => 'Correto!',
    disableAudioLevel: () => 'Não haverá exercícios de áudio nesta rodada',
    exampleSentences: () => 'Exemplo de Frase',
    goLevelButton: () => 'Começar',
    gotItButton: () => 'Entendi',
    // Here '5' gives 'Neste pacote de palavras, você aprenderá 5 palavras'.
    inThisWordPack: (count: string) => `Neste pacote de palavras, você aprenderá ${count} palavras`,
    incorrectAnswerLabel: () => 'Incorreto',
    learn: () => 'Aprender',
    learnLanguage: () => 'Idioma que aprendo',
    levelLockedTitle: () => 'Bloqueado',
    levelNumber: (number: string) => `Nível ${number}`,
    // Both parameters are strings, so the compiler would not notice if they changed places; '3'
    // and '12' must give 'Nível 3/12'.
    levelProgressLabel: (current: string, total: string) => `Nível ${current}/${total}`,
    loadingAtFullSpeed: () => 'Carregando em velocidade máxima...',
    mediumLevel: () => 'Médio',
    networkErrorTryAgain: () => 'Erro de rede. Por favor, tente novamente.',
    nextButton: () => 'Próximo',
    nextLevelButton: () => 'Próximo Nível',
    noWordsReview: () =>
      'Você não tem palavras para revisar. Volte depois de aprender algumas palavras novas!',
    ok: () => 'Sim',
    previousButton: () => 'Anterior',
    recommendedWordPack: () => 'Pacotes de Palavras Recomendados',
    // The count follows in brackets, so the noun stays the same for any number: '7' gives 'Revisão
    // (7)'.
    reviewCountButton: (count: string) => `Revisão (${count})`,
    reviewHw: () => 'Revisar',
    selectBookPrompt: () => 'Selecione um pacote de palavras para começar',
    skipAudioQuestions: () => 'Pular os exercícios de áudio por enquanto',
    startChallengeButton: () => 'Iniciar Desafio',
    startJourneyWelcome: () => 'Comece sua jornada de aprendizado!',
    startLevels: () => 'Níveis',
    startNextLevel: () => 'Começar Próximo Nível',
    startNowButton: () => 'Comece agora',
    strongLevel: () => 'Forte',
    totalWordsCount: (count: string) => `${count} palavras`,
    view: () => 'Ver',
    weakLevel: () => 'Fraco',
  }) satisfies WordbookMessages;

/**
 * The name carries no region. handleLocale leaves pt_BR as it is, so matching such a locale to a
 * table is left to the loading step.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('pt', _notInlinedMessages));
