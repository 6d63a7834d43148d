/*
 * Supplies Turkish wording for all 38 wordbook keys, so the getters need no English fallback while
 * this table answers. Five entries are templates over string arguments; the rest return a
 * constant. The object is built by a function that is passed on uncalled, paired with the locale
 * name under which the texts belong.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Turkish.
const _notInlinedMessages = () =>
  ({
    completePreviousLevels: () => 'Önceki seviyeleri tamamlayarak kilidi aç.',
    confirm: () => 'Onayla',
    congratulationsLevelPassed: () => 'Tebrikler, bölümü tamamladın!',
    continueTitle: () => 'Devam Et',
    correct: () => 'Doğru!',
    disableAudioLevel: () => 'Bu turda sesli alıştırmalar gösterilmeyecek',
    exampleSentences: () => 'Örnek Cümle',
    goLevelButton: () => 'Başla',
    gotItButton: () => 'Anladım',
    inThisWordPack: (count: string) => `Bu kelime paketinde ${count} kelimelerini öğreneceksin.`,
    incorrectAnswerLabel: () => 'Yanlış',
    learn: () => 'Öğren',
    learnLanguage: () => 'Öğrenilen dil',
    levelLockedTitle: () => 'Kilitli',
    levelNumber: (number: string) => `Seviye ${number}`,
    // Both values are placed by position, so '3' and '12' give 'Seviye 3/12'.
    levelProgressLabel: (current: string, total: string) => `Seviye ${current}/${total}`,
    loadingAtFullSpeed: () => 'Son hızda yükleniyor...',
    mediumLevel: () => 'Orta',
    networkErrorTryAgain: () => 'Ağ hatası. Lütfen tekrar deneyin.',
    nextButton: () => 'Gelişmiş',
    nextLevelButton: () => 'Sonraki Seviye',
    noWordsReview: () => 'İnceleyecek kelimeniz yok. Yeni kelimeler öğrendikten sonra geri gelin!',
    ok: () => 'Evet',
    previousButton: () => 'Geri',
    recommendedWordPack: () => 'Önerilen Kelime Paketleri',
    // The count is only shown, not interpreted: '7' gives 'Tekrar (7)', and '0' would give 'Tekrar
    // (0)' since there is no special text for zero.
    reviewCountButton: (count: string) => `Tekrar (${count})`,
    reviewHw: () => 'Gözden geçirme',
    selectBookPrompt: () => 'Başlamak için bir kelime paketi seç',
    skipAudioQuestions: () => 'Şimdilik sesli alıştırmaları atla',
    startChallengeButton: () => 'Meydan Okumaya Başla',
    startJourneyWelcome: () => 'Öğrenme yolculuğuna başla!',
    startLevels: () => 'Seviyeler',
    startNextLevel: () => 'Sonraki Seviyeye Başla',
    startNowButton: () => 'Şimdi Başla',
    strongLevel: () => 'Güçlü',
    // Turkish keeps the noun in the singular after a numeral, so '1 kelime' and '5 kelime' come
    // from the same template.
    totalWordsCount: (count: string) => `${count} kelime`,
    view: () => 'Görüntüle',
    weakLevel: () => 'Zayıf',
  }) satisfies WordbookMessages;

/**
 * The name must stay in step with the entry 'tr' in the supported languages, which decides whether
 * the wordbook runs in this language.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('tr', _notInlinedMessages));
