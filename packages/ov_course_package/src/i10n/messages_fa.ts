/*
 * Supplies the Persian lookup with one text, cancel; CourseMessages lets a table leave out the
 * other keys.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: Persian.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'لغو',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('fa', _notInlinedMessages));
