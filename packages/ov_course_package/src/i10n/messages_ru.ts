/*
 * Supplies the Russian course texts as a table of fixed strings under the locale name ru; a key
 * left out here shows the default text built into OrvelianCourseLocalizations.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: Russian.
const _notInlinedMessages = () =>
  ({
    // Leaving a key out still type-checks, as the empty Tamil table shows, so a gap appears only
    // as default text on screen.
    cancel: () => 'Отмена',
    courseContent: () => 'Содержание',
    currentlyLearning: () => 'Сейчас изучает',
    delete: () => 'Удалить',
    edit: () => 'Редактировать',
    liveClass: () => 'ZuvaVuver 1-на-1',
    noResultsFound: () => 'Нет результатов. Попробуйте другое слово.',
    retry: () => 'Retry',
    tapStarTips: () => 'Нажмите на количество звезд, которое вы поставите нам по шкале от 1 до 5',
    teacherIntroduction: () => 'Презентация Преподавателя',
    viewMore: () => 'Посмотреть больше',
    yes: () => 'да',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('ru', _notInlinedMessages));
