/*
 * Supplies a short Hungarian table to the lookup exported under "hu". Its entries are fixed texts,
 * and CourseMessages permits the omitted keys.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: Hungarian.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Mégse',
    edit: () => 'Szerkeszt',
    tapStarTips: () => 'Jelöld meg hány csillagot adnál nekünk 1-től 5-ig terjedő skálán',
    yes: () => 'Igen',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('hu', _notInlinedMessages));
