/*
 * Supplies a short table of fixed Polish texts to the lookup exported under "pl"; keys may be
 * missing but not unknown.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: Polish.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Anuluj',
    edit: () => 'Edit',
    tapStarTips: () => 'Oceń nas, klikając w wybraną liczbę gwiazdek w skali 1-5.',
    yes: () => 'Tak',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('pl', _notInlinedMessages));
