import type { EnglishMessages } from './messages_en.ts';

/** Every key of the wordbook catalogue: the English table holds them all. */
export type WordbookMessageKey = keyof EnglishMessages;

/** A language table: any subset of the keys, each taking the arguments it takes in English. */
export type WordbookMessages = Partial<EnglishMessages>;
