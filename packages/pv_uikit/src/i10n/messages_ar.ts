/*
 * Supplies the Arabic rows of the UI kit's texts and exports them as a lookup for the locale 'ar'.
 * Each row is a function without parameters that returns one fixed string, so nothing is filled in
 * at run time. The `satisfies` check compares the rows with UIKitMessages at compile time and
 * accepts that networkAnomaly, notificationAuthorizationCopy and toOpen, present in the English
 * table, have no row here.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: Arabic. */
const _notInlinedMessages = (_: unknown) =>
  ({
    allowMicrophoneAccess: () =>
      'يرجى السماح لـ Fluentra استخدام ميكروفونك عن طريق الذهاب إلى [إعدادات الهاتف]',
    assessAudio: () => 'تقييم الصوت...',
    calendarAuthorizationCopy: () =>
      'يتيح لنا السماح بالوصول إلى التقويم إخطارك بأوقات البدء لتبادل اللغات وخطط التعلم وفصول البث المباشر. لن نقوم بالوصول إلى أو تعديل أي محتوى تقويم لا علاقة له بهذه الميزات.',
    cameraAuthorizationCopy: () =>
      'بعد تمكين أذونات الكاميرا، لن يتم استخدام الكاميرا إلا عند النقر بشكل نشط على ميزات مثل التقاط الصور أو تحميل مقاطع الفيديو أو المشاركة أو مسح رموز الاستجابة السريعة داخل التطبيق. إذا لم تود استخدام هذه الميزات، فيمكنك اختيار رفض هذا الإذن.',
    // Holds the noun alone, without a number. A count shown beside it has to come from the caller,
    // and so does the choice between this row and the singular; Arabic's dual has no row of its
    // own.
    clickWordPointsPlural: () => 'نقاط',
    clickWordPointsSingle: () => 'نقطة',
    completenessScore: () => 'الاكتمال',
    copied: () => 'تم النسخ',
    fluencyScore: () => 'الطلاقة',
    geographicalLocationAuthorizationCopy: () =>
      'يتيح لنا تمكين إذن الموقع مطابقة شركاء تبادل اللغة بناءً على المناطق المطلوبة. معلومات الموقع حساسة. لن يؤثر رفض السماح به على استخدام التطبيق، ويمكنك رفض إذن تحديد الموقع في أي وقت.',
    goLook: () => 'تحقق من',
    micPermissionTitle: () => 'Microphone access required',
    microphoneAuthorizationCopy: () =>
      'يؤدي السماح بالوصول إلى الميكروفون إلى تشغيل الميزات الصوتية. لن نتمكن من الوصول إلى الميكروفون الخاص بك إلا عندما تضغط بشكل مستمر على أيقونة الميكروفون داخل التطبيق للأنشطة المتعلقة بالصوت. يمكنك رفض هذا الإذن عند عدم استخدام هذه الميزات.',
    networkErrorTryAgain: () => 'خطأ في الشبكة. من فضلك حاول مرة أخرى',
    nextTime: () => 'ليس الآن',
    pinnedTopTheChatPage: () => ' مثبت في الجزء العلوي من صفحة الدردشة',
    pronunciationScore: () => 'النطق',
    refreshIndiv: () => 'تحديث',
    somethingWentWrong: () => 'تباً! حدث خطأ ما.',
    storageAuthorizationCopy: () =>
      'قم بتمكين الوصول إلى التخزين أو الصور على جهازك لنشر الصور وتحديث صورة ملفك الشخصي وتحميل الصور بسهولة. إذا اخترت عدم منح هذه الأذونات، فلن تكون هذه الميزات متاحة، لكنها لن تؤثر على استخدامك للميزات الأخرى على المنصة.',
    titleAuthorizationCopy: () => 'تعليمات استخدام الإذن',
    unpinnedTheTopOfTheChatPage: () => 'تم إلغاء التثبيت في أعلى صفحة الدردشة',
  }) satisfies UIKitMessages;

/**
 * Both arrows pass functions on: this line itself builds neither the lookup nor the rows.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('ar', () => _notInlinedMessages(null)));
