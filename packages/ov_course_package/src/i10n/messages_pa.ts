/*
 * Registers Punjabi with an empty table, valid because CourseMessages makes every key optional.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: Punjabi.
const _notInlinedMessages = () => ({}) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('pa', _notInlinedMessages));
