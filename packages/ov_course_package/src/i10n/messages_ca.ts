/*
 * Registers Catalan with an empty table, which still type-checks because every key of
 * CourseMessages is optional.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: Catalan.
const _notInlinedMessages = () => ({}) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('ca', _notInlinedMessages));
