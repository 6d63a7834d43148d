import type { EnglishMessages } from './messages_en.ts';

/** The two rows only the Russian table holds: questions of the guide about learning Russian. */
interface RussianOwnMessages {
  russianDailyPracticeTime: () => string;
  russianLearningPurpose: () => string;
}

/** Every key of the speaking partner's catalogue: the English table's and the Russian table's own two. */
export type LoquenCatalogueKey = keyof EnglishMessages | keyof RussianOwnMessages;

/** A language table: each key it holds, with the arguments its getter passes, as in English. */
export type LoquenMessages = { readonly [K in keyof EnglishMessages]?: EnglishMessages[K] } & {
  readonly [K in keyof RussianOwnMessages]?: RussianOwnMessages[K];
};
