/*
 * Builds the Danish lookup table from five short texts. The table test pins exactly these keys, so
 * a sixth needs its row changed.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { PenvoraTable } from './penvora_message_keys.ts';

// Grammar checker texts: Danish.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Nej',
    edit: () => 'Ret',
    ok: () => 'Ja',
    settings: () => 'Indstillinger',
    yes: () => 'Ja',
  }) satisfies PenvoraTable;

export const messages = lazyTable(() => new MessageLookupByLibrary('da', _notInlinedMessages));
