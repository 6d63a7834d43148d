/*
 * Supplies a short table of fixed Norwegian Bokmål texts to the lookup exported under "nb";
 * CourseMessages allows the other keys to be absent.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: Norwegian Bokmål.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Avbryt',
    edit: () => 'Endre',
    tapStarTips: () => 'Trykk på antall stjerner du vil gi oss på en skala fra 1-5',
    yes: () => 'Ja',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('nb', _notInlinedMessages));
