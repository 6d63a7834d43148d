/*
 * Supplies the Bengali lookup with a single text, cancel; the optional keys of CourseMessages
 * allow the rest to be absent.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: Bengali.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'বাতিল',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('bn', _notInlinedMessages));
