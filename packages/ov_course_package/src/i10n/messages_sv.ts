/*
 * Supplies the Swedish course table, which translates just four keys; the other course texts fall
 * back to the defaults in OrvelianCourseLocalizations.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: Swedish.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Avbryt',
    edit: () => 'Redigera',
    tapStarTips: () => 'Tryck på antalet stjärnor som du skulle ge oss på en skala från 1-5',
    yes: () => 'Ja',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('sv', _notInlinedMessages));
