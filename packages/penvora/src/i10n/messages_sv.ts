/*
 * Builds the Swedish lookup table from five short texts. Removing one brings back its English
 * default and breaks the key list in the table test.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { PenvoraTable } from './penvora_message_keys.ts';

// Grammar checker texts: Swedish.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Avbryt',
    edit: () => 'Redigera',
    ok: () => 'Inte nu',
    settings: () => 'inställningar',
    yes: () => 'Ja',
  }) satisfies PenvoraTable;

export const messages = lazyTable(() => new MessageLookupByLibrary('sv', _notInlinedMessages));
