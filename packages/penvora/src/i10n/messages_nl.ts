/*
 * Builds the Dutch lookup table from five short texts. The satisfies clause rejects keys that the
 * English table lacks, so misspellings fail to compile.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { PenvoraTable } from './penvora_message_keys.ts';

// Grammar checker texts: Dutch.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Annuleren',
    edit: () => 'Bewerken',
    ok: () => 'Niet nu',
    settings: () => 'Instellingen',
    yes: () => 'Ja',
  }) satisfies PenvoraTable;

export const messages = lazyTable(() => new MessageLookupByLibrary('nl', _notInlinedMessages));
