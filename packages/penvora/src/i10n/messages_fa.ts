/*
 * Builds the Persian lookup table from one text, cancel; the remaining keys show their English
 * default.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { PenvoraTable } from './penvora_message_keys.ts';

// Grammar checker texts: Persian.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'لغو',
  }) satisfies PenvoraTable;

export const messages = lazyTable(() => new MessageLookupByLibrary('fa', _notInlinedMessages));
