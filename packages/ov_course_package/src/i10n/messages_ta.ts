/*
 * Registers an empty Tamil table, so a Tamil load finds a table yet shows default texts.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: Tamil.
const _notInlinedMessages = () => ({}) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('ta', _notInlinedMessages));
