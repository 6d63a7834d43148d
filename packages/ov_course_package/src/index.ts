export { SpManager } from './app/sp_manager.ts';
export { UserManager } from './app/user_manager.ts';
export { UserState, type UserStateFields } from './app/user_state.ts';
export { LanguageLocal } from './common/language_local.ts';
export type {
  CourseCatalogueKey,
  CourseMessageArguments,
  CourseMessages,
} from './i10n/course_message_keys.ts';
export { COURSE_LANGUAGES, initializeMessages } from './i10n/messages_all_locales.ts';
export {
  OrvelianCourseLocalizations,
  OrvelianCourseLocalizationsDelegate,
} from './i10n/orvelian_course_localizations.ts';
