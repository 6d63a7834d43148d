/*
 * Builds the Bengali lookup table from one text, cancel; the remaining keys show their English
 * default.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { PenvoraTable } from './penvora_message_keys.ts';

// Grammar checker texts: Bengali.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'বাতিল',
  }) satisfies PenvoraTable;

export const messages = lazyTable(() => new MessageLookupByLibrary('bn', _notInlinedMessages));
