/*
 * Builds the Polish lookup table from five short texts. Keys without an entry, such as retry, show
 * the English default with Polish loaded.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { PenvoraTable } from './penvora_message_keys.ts';

// Grammar checker texts: Polish.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Anuluj',
    edit: () => 'Edit',
    ok: () => 'Nie teraz',
    settings: () => 'Ustawienia',
    yes: () => 'Tak',
  }) satisfies PenvoraTable;

export const messages = lazyTable(() => new MessageLookupByLibrary('pl', _notInlinedMessages));
