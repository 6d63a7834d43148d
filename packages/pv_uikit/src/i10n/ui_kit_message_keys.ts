import type { EnglishMessages } from './messages_en.ts';

/** Every key the UI kit reads: the English table holds them all, each a simple message. */
export type UIKitMessageKey = keyof EnglishMessages;

/** A language table: any of the keys, each a fixed text. */
export type UIKitMessages = Partial<EnglishMessages>;
