import type { WordDictionaryProvider } from 'pv_uikit';

/** The module has no dictionary entries to offer the pop-up. */
export class NoopDictionaryProvider implements WordDictionaryProvider {}
