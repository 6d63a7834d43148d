/*
 * Builds the Norwegian Bokmål lookup table from five short texts. The name "nb" must match the
 * file name, which the table test compares.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { PenvoraTable } from './penvora_message_keys.ts';

// Grammar checker texts: Norwegian Bokmål.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Avbryt',
    edit: () => 'Endre',
    ok: () => 'Ikke nå',
    settings: () => 'Innstillinger',
    yes: () => 'Ja',
  }) satisfies PenvoraTable;

export const messages = lazyTable(() => new MessageLookupByLibrary('nb', _notInlinedMessages));
