/*
 * Supplies Russian wording for all 38 wordbook keys, so a view in this language need not fall back
 * to the built-in English. Fixed texts ignore any input, and five entries build their string from
 * arguments that arrive as strings. The object is created inside a function, which is passed on
 * together with the locale name.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Russian.
const _notInlinedMessages = () =>
  ({
    completePreviousLevels: () => 'Пройди предыдущие уровни, чтобы разблокировать',
    confirm: () => 'Подтвердить',
    congratulationsLevelPassed: () => 'Поздравляем, уровень пройден!',
    continueTitle: () => 'Продолжить',
    correct: () => 'Правильно!',
    disableAudioLevel: () => 'В этом раунде не будет заданий на аудио-задания',
    exampleSentences: () => 'Пример предложения',
    goLevelButton: () => 'Начать',
    gotItButton: () => 'Понятно',
    // The count stands after a colon instead of before the noun. Russian nouns change form with
    // the number in front of them, and this order avoids choosing a form: '1' and '5' both fit.
    inThisWordPack: (count: string) => `Количество слов, которое ты выучишь в этом наборе: ${count}`,
    incorrectAnswerLabel: () => 'Неверно',
    learn: () => 'Обучение',
    learnLanguage: () => 'Изучение языка',
    levelLockedTitle: () => 'Заблокировано',
    levelNumber: (number: string) => `Уровень ${number}`,
    // With '3' and '12' this gives 'Уровень 3/12'; neither number affects the noun.
    levelProgressLabel: (current: string, total: string) => `Уровень ${current}/${total}`,
    loadingAtFullSpeed: () => 'Загружаем на полной скорости...',
    mediumLevel: () => 'Средний',
    networkErrorTryAgain: () => 'Ошибка сети. Пожалуйста, попробуйте ещё раз.',
    nextButton: () => 'Следующее',
    nextLevelButton: () => 'Следующий уровень',
    noWordsReview: () =>
      'У Вас нет слов для изучения. Вернитесь после того, как выучите несколько новых слов!',
    ok: () => 'OK',
    previousButton: () => 'Предыдущее',
    recommendedWordPack: () => 'Рекомендуемые наборы слов',
    // The bracketed count leaves the noun unchanged, so '7' gives 'Повторение (7)'.
    reviewCountButton: (count: string) => `Повторение (${count})`,
    reviewHw: () => 'Обзор',
    selectBookPrompt: () => 'Выбери набор слов, чтобы начать',
    skipAudioQuestions: () => 'Пока пропустить аудио-задания',
    startChallengeButton: () => 'Начать испытание',
    startJourneyWelcome: () => 'Начни прокачивать свой словарный запас!',
    startLevels: () => 'Уровни',
    startNextLevel: () => 'Начни следующий уровень',
    startNowButton: () => 'Начать сейчас',
    strongLevel: () => 'Сильный',
    // The noun comes first for the same reason as in inThisWordPack: '21' gives 'Слов: 21' with no
    // agreement to work out.
    totalWordsCount: (count: string) => `Слов: ${count}`,
    view: () => 'Посмотреть',
    weakLevel: () => 'Слабый',
  }) satisfies WordbookMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('ru', _notInlinedMessages));
