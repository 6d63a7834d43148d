/*
 * Supplies Indonesian wording for all 38 texts that WordbookLocalizations offers, so none of its
 * getters has to fall back to built-in English while this table is in use. Plain texts are
 * functions without arguments; the five with placeholders build their string from arguments that
 * are already strings. The table function is handed over uncalled, and the construction around it
 * is itself wrapped in a function for lazyTable.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Indonesian.
const _notInlinedMessages = () =>
  ({
    completePreviousLevels: () => 'Selesaikan level sebelumnya untuk membuka kunci.',
    confirm: () => 'Konfirmasi',
    congratulationsLevelPassed: () => 'Selamat, level selesai!',
    continueTitle: () => 'Lanjutkan',
    correct: () => 'Benar!',
    disableAudioLevel: () => 'Tidak akan ada latihan audio di babak ini',
    exampleSentences: () => 'Contoh Kalimat',
    goLevelButton: () => 'Mulai',
    gotItButton: () => 'Mengerti',
    // The count goes in as it comes, so formatting is up to the caller: '5' gives 'Dalam paket
    // kata ini, Anda akan mempelajari 5 kata.'
    inThisWordPack: (count: string) => `Dalam paket kata ini, Anda akan mempelajari ${count} kata.`,
    incorrectAnswerLabel: () => 'Salah',
    learn: () => 'Pelajari',
    learnLanguage: () => 'Belajar Bahasa',
    levelLockedTitle: () => 'Terkunci',
    levelNumber: (number: string) => `Level ${number}`,
    // Arguments arrive by position from WordbookLocalizations, so current must stay before total.
    levelProgressLabel: (current: string, total: string) => `Level ${current}/${total}`,
    loadingAtFullSpeed: () => 'Memuat dengan kecepatan penuh...',
    mediumLevel: () => 'Sedang',
    networkErrorTryAgain: () => 'Gangguan jaringan. Coba lagi.',
    nextButton: () => 'Selanjutnya',
    nextLevelButton: () => 'Level Selanjutnya',
    noWordsReview: () =>
      'Anda tidak memiliki kata-kata untuk ditinjau. Kembalilah setelah mempelajari beberapa kata baru!',
    ok: () => 'Iya',
    previousButton: () => 'Sebelumnya',
    recommendedWordPack: () => 'Paket Kata yang Direkomendasikan',
    reviewCountButton: (count: string) => `Tinjau (${count})`,
    reviewHw: () => 'Reviu',
    selectBookPrompt: () => 'Pilih paket kata untuk memulai',
    skipAudioQuestions: () => 'Lewati latihan audio dulu',
    startChallengeButton: () => 'Mulai Tantangan',
    startJourneyWelcome: () => 'Mulai perjalanan belajarmu!',
    startLevels: () => 'Level',
    startNextLevel: () => 'Mulai Level Selanjutnya',
    startNowButton: () => 'Mulai Sekarang',
    strongLevel: () => 'Sulit',
    // Indonesian nouns do not change after a numeral, so '1' and '5' share this one pattern.
    totalWordsCount: (count: string) => `${count} kata`,
    view: () => 'Lihat',
    weakLevel: () => 'Mudah',
  }) satisfies WordbookMessages;

/**
 * 'id' is the canonical code; a load asked for the deprecated 'in' also ends up under the name
 * 'id'.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('id', _notInlinedMessages));
