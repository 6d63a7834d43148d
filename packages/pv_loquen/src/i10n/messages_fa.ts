/*
 * Supplies the Persian rows of a reduced message table and exports the table for the locale code
 * 'fa'. Rows that name a language take it as an argument and pass it with a pattern to
 * formatPattern, which fills {0}; the others return a fixed string. The rows object is made inside
 * the function given to lazyTable, and reducedTable receives the finished object.
 */
import { lazyTable } from 'platform';
import { formatPattern } from './message_pattern.ts';
import { type ReducedTableOwnRows, reducedTable } from './reduced_table.ts';

// Speaking-partner texts: Persian (a reduced table: its praise lines and the sensitive-words notice).

const _notInlinedMessages = (): ReducedTableOwnRows => ({
  auditoryPleasure: () => 'گوش دادن به شما لذت‌بخشه؛ تلفظتون عالیه!',
  clearAndAccurate: () => 'تلفظ شما واضح و دقیق است - آفرین!',
  effortlessLanguageNaturalness: (a: unknown) =>
    formatPattern('عالی بیان کردید! {0} شما طبیعی و روان به نظر می‌رسد', a),
  essenceOfNativeLanguage: (a: unknown) =>
    formatPattern('شما به‌طرز درخشانی جوهره اصلی {0} را به تصویر کشیده‌اید', a),
  // Takes no argument because the sentence names no language; JavaScript ignores an extra argument
  // if a caller passes one.
  excellentLanguageExpression: () =>
    'شما به طرز عالی خود را بیان می‌کنید و تلاش و استعدادتان را به نمایش می‌گذارید.',
  impeccablePronunciation: () => 'تلفظ شما بی‌نقص است؛ شما معیار بالایی تعیین می‌کنید!',
  inspiringLanguageFluency: (a: unknown) => formatPattern('صحبت کردن {0} شما تأثیرگذار و الهام‌بخش است!', a),
  masteryOverLanguagePronunciation: (a: unknown) =>
    formatPattern('تسلط بر تلفظ {0} یک دستاورد واقعی است!', a),
  modelOfLanguageClarity: (a: unknown) =>
    formatPattern('{0} شما نه تنها خوب است؛ وضوح و روانی آن نمونه‌ای عالی است!', a),
  motivationalLanguageFluency: (a: unknown) =>
    formatPattern('{0} روان شما الهام‌بخش است—شفاف، دقیق و دلنشین!', a),
  nativeSpeakerAccuracy: () => 'مهارت‌های تلفظ استثنایی - شما مثل یک گویشور بومی صحبت می‌کنید!',
  nativeSpeakerLikeLanguage: (a: unknown) =>
    formatPattern('عالی و کاملاً طبیعی، {0} شما مثل یک گویشور بومی است!', a),
  perfectBlendOfLanguageAccuracy: (a: unknown) =>
    formatPattern('{0} شما به طور کامل دقت و اصالت را ترکیب می‌کند!', a),
  reflectionOfLanguageEffort: (a: unknown) =>
    formatPattern('{0} شما به روشنی نشان‌دهنده تعهد و تلاش شماست.', a),
  sensitiveWords: () =>
    'لطفاً توجه کنید که پیام شما حاوی کلمات حساس است. بیایید گفتگویی محترمانه و مثبت داشته باشیم.',
});

export const messages = lazyTable(() => reducedTable('fa', _notInlinedMessages()));
