/*
 * Supplies the Arabic course texts as a table of functions, which the exported lookup receives
 * under the code "ar". No entry takes an argument, so patterns are not needed here.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: Arabic.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'إلغاء',
    // Separate key from cancel with the same wording; a change to one does not reach the other.
    cancelButton: () => 'إلغاء',
    courseContent: () => 'محتوى الدورة',
    currentlyLearning: () => 'يتعلم حاليا',
    delete: () => 'حذف',
    edit: () => 'تعديل',
    liveClass: () => 'ZuvaVuver فردي',
    noResultsFound: () => 'لم يتم العثور على نتائج. جرب كلمة مفتاحية أخرى.',
    overallScore: () => 'النتيجة',
    retry: () => 'أعد المحاولة',
    tapStarTips: () => 'اضغط على عدد النجوم التي تعطبنا ها من 1-5',
    teacherIntroduction: () => 'مقدمة المعلم',
    viewMore: () => 'عرض المزيد',
    yes: () => 'نعم',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('ar', _notInlinedMessages));
