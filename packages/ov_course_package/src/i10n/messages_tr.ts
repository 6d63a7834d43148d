/*
 * Supplies the Turkish course table of fixed strings under the locale name tr; keys without an
 * entry here show the default texts of OrvelianCourseLocalizations.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: Turkish.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'İptal',
    courseContent: () => 'İçerik',
    currentlyLearning: () => 'Şu anda öğrenilen',
    delete: () => 'Sil',
    edit: () => 'Düzenle',
    // The double quotes let the straight apostrophe of the Turkish suffix stand in the text
    // without a backslash.
    liveClass: () => "1'e 1 ZuvaVuver",
    noResultsFound: () => 'Sonuç bulunamadı. Başka bir kelimeyle tekrar deneyin.',
    overallScore: () => 'Puan',
    retry: () => 'Yeniden Dene',
    tapStarTips: () => '1den 5’e kadar bize vermek istediğin yıldız sayısına tıkla',
    teacherIntroduction: () => 'Öğretmen Tanıtımı',
    viewMore: () => 'Daha fazla göster',
    yes: () => 'Evet',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('tr', _notInlinedMessages));
