/*
 * Supplies a small Danish table to the lookup exported under "da"; none of its texts takes an
 * argument.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: Danish.
const _notInlinedMessages = () =>
  ({
    // Reads as "No", the counterpart of "Ja" under yes.
    cancel: () => 'Nej',
    edit: () => 'Ret',
    tapStarTips: () => 'Giv antal stjerner på en skala fra 1-5',
    yes: () => 'Ja',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('da', _notInlinedMessages));
