import type { EnglishMessages } from './messages_en.ts';

/** Every key a course language table may hold: the English table holds them all. */
export type CourseCatalogueKey = keyof EnglishMessages;

/** A course language table: any of the keys, each with the arguments its getter passes. */
export type CourseMessages = { readonly [K in CourseCatalogueKey]?: EnglishMessages[K] };

/** A getter's key: a table's, or one of those no table holds, whose getters always give their defaults. */
export type CourseTextKey =
  | CourseCatalogueKey
  | 'downloadFailed'
  | 'noMore'
  | 'someLessonsSkippedNotSupported'
  | 'videoFormatNotSupported'
  | 'videoUrlEmpty';
