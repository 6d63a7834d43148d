/*
 * Builds the Hindi lookup table from five short texts. Keys beyond these, such as cancelLogin,
 * show their English default with Hindi loaded.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { PenvoraTable } from './penvora_message_keys.ts';

// Grammar checker texts: Hindi.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'रद्द करें',
    edit: () => 'एडिट',
    ok: () => 'अभी नहीं',
    settings: () => 'सेटिंग',
    yes: () => 'हाँ',
  }) satisfies PenvoraTable;

export const messages = lazyTable(() => new MessageLookupByLibrary('hi', _notInlinedMessages));
