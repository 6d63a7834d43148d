/*
 * Supplies a short table of fixed Dutch texts to the lookup exported under "nl"; an unknown key
 * would fail the satisfies check.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: Dutch.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Annuleren',
    edit: () => 'Bewerken',
    tapStarTips: () => 'Kies hoeveel sterren jij aan ons zou geven op een schaal van 1-5',
    yes: () => 'Ja',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('nl', _notInlinedMessages));
