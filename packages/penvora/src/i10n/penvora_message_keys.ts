import type { EnglishMessages } from './messages_en.ts';

/** The grammar checker's message keys: the English table's, and "grammarCheck", which no table holds. */
export type PenvoraMessageKey = keyof EnglishMessages | 'grammarCheck';

/** A language table: any subset of the keys, each of the same kind as in English. */
export type PenvoraTable = Partial<EnglishMessages>;
