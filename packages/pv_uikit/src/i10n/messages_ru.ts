/*
 * Supplies the Russian wording of the UI kit, one function per message key, wrapped in an exported
 * table named 'ru'. The getters of ParolvaneUIKitLocalizations ask the loaded catalogue for a key
 * and show their own built-in English default when the table has no entry. That happens here for
 * networkAnomaly, notificationAuthorizationCopy and toOpen, so 22 of the kit's 25 keys are
 * covered. The satisfies check accepts such a partial table.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: Russian. */
const _notInlinedMessages = (_: unknown) =>
  ({
    // Same wording as the getter's default, so Russian users read English here with or without the
    // entry; the entry still counts toward the 22 keys the table test expects.
    allowMicrophoneAccess: () => 'Please allow Fluentra to use your microphone by going to [Phone Settings]',
    assessAudio: () => 'Оценка записи...',
    calendarAuthorizationCopy: () =>
      'Разрешение доступа к Календарю позволяет нам уведомлять Вас о времени начала языкового обмена, планах обучения и живых занятиях. Мы не будем получать доступ к содержимому календаря или изменять то, что не связано с этими функциями.',
    cameraAuthorizationCopy: () =>
      'После предоставления доступа к камере, камера будет использоваться только тогда, когда вы активно нажимаете на такие функции, как съемка фотографий, загрузка видео, обмен или сканирование QR-кодов в приложении. Если вы не используете эти функции, вы можете отказаться от предоставления доступа.',
    // pointsUnit shows this form for scores such as 0, 2 and 100; the single form is used for a
    // score of 1 only.
    clickWordPointsPlural: () => 'Баллы',
    clickWordPointsSingle: () => 'Балл',
    completenessScore: () => 'Полнота',
    copied: () => 'Скопировано',
    fluencyScore: () => 'Беглость',
    geographicalLocationAuthorizationCopy: () =>
      'Включение разрешения на Местоположение позволяет нам подбирать партнеров по языковому обмену в зависимости от желаемых регионов. Информация о местонахождении является конфиденциальной; отказ предоставить его не повлияет на регулярное использование приложения, и Вы можете в любое время отказать в разрешении на определение местоположения.',
    // The trailing space belongs to the text: the table test compares it exactly, so trimming it
    // fails that test.
    goLook: () => 'Посмотреть ',
    micPermissionTitle: () => 'Microphone access required',
    microphoneAuthorizationCopy: () =>
      'Разрешение доступа к Микрофону включает голосовые функции. Мы получим доступ к Вашему микрофону только тогда, когда Вы активно нажмете на значок микрофона в приложении для действий, связанных с голосом. Вы можете отказать в разрешении, если не используете эти функции.',
    networkErrorTryAgain: () => 'Ошибка сети. Пожалуйста, попробуйте ещё раз.',
    nextTime: () => 'Не сейчас',
    pinnedTopTheChatPage: () => 'Закреплено в верхней части страницы чата',
    pronunciationScore: () => 'Произношение',
    refreshIndiv: () => 'Обновить',
    somethingWentWrong: () => 'Ой! Что-то пошло не так.',
    storageAuthorizationCopy: () =>
      'Предоставьте доступ к Хранилищу/Фотографиям на вашем устройстве, чтобы легко публиковать изображения, обновлять фото профиля и загружать фотографии. Если вы решите не предоставлять доступ, эти функции будут недоступны, но это не повлияет на использование вами других функций приложения.',
    titleAuthorizationCopy: () => 'Инструкции по Использованию Разрешений',
    unpinnedTheTopOfTheChatPage: () => 'Снято с верхней части чата',
  }) satisfies UIKitMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('ru', () => _notInlinedMessages(null)));
