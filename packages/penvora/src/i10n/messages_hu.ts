/*
 * Builds the Hungarian lookup table from five short texts. The table test compares the key list
 * exactly, so additions must be entered there.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { PenvoraTable } from './penvora_message_keys.ts';

// Grammar checker texts: Hungarian.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Mégse',
    edit: () => 'Szerkeszt',
    ok: () => 'Most nem',
    settings: () => 'Beállítások',
    yes: () => 'Igen',
  }) satisfies PenvoraTable;

export const messages = lazyTable(() => new MessageLookupByLibrary('hu', _notInlinedMessages));
