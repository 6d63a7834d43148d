/*
 * Builds the Indonesian lookup table from 35 texts, a subset of the English keys. Each entry is a
 * function, so a text that carries a value is composed when it is called. The table test names
 * these keys one by one, so adding or removing an entry means changing that row as well.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { PenvoraTable } from './penvora_message_keys.ts';

// Grammar checker texts: Indonesian.
const _notInlinedMessages = () =>
  ({
    aiCorrection: () => 'Koreksi AI',
    aiCorrectionTitle: () => 'Koreksi AI',
    aiSuggestion: () => 'Saran AI',
    cancel: () => 'Batal',
    // Repeats the text of cancel because the two keys are looked up apart; without this entry the
    // login variant would show the English "Cancel".
    cancelLogin: () => 'Batal',
    connectionFailed: () => 'Ada masalah dengan sambungan internetmu. Mohon diperiksa dan coba lagi.',
    contactViaEmail: () => 'Kami kabari melalui email',
    copied: () => 'Disalin',
    correctionQuestionAnswer: () => 'Tanya-Jawab Profesional',
    edit: () => 'Edit',
    email: () => 'Email',
    explanation: () => 'Penjelasan',
    generatedByAi: () => 'Konten yang dihasilkan oleh AI',
    grammarAdviceExpert: () =>
      'Kamu bisa mendapatkan saran tata bahasa yang dipersonalisasi dari pakar tata bahasa untuk membuat tulisanmu lebih baik.',
    includedSentencesNotCorrected: () => 'Kalimat yang tercantum belum dikoreksi',
    inputQuestions: () => 'Tuliskan pertanyaanmu',
    invalidEmail: () => 'Alamat email tidak benar',
    isThisCorrectionRight: () => 'Apakah koreksi ini benar?',
    knowMore: () => 'Pelajari lagi',
    loading: () => 'Memuat…',
    nonCompliantWordDetected: () => 'Kata-kata tidak pantas terdeteksi. Harap perbaiki dan coba lagi',
    ok: () => 'Iya',
    preciseExplainExpert: () =>
      'Kamu dapat mendapatkan jawaban detail untuk pertanyaan gramatika melalui ahli tata bahasa sungguhan.',
    privacyPolicyEt: () => 'Kebijakan Privasi',
    questionAndAnswer: () => 'Tanya-Jawab',
    retry: () => 'Coba lagi',
    selectWrongSentence: () => 'Mohon pilih kalimat yang ingin kamu laporkan',
    send: () => 'Kirim',
    // The value arrives as the only element of the argument list that the getter class passes. Its
    // type is unknown there, so String() turns it into text: "7" gives "Kirim ke 7".
    sendToSb: (a: unknown) => `Kirim ke ${String(a)}`,
    settings: () => 'Pengaturan',
    submittedSuccessfullyEn: () => 'Berhasil dikirim',
    wantGrammarAdvice: () => 'Ingin saran tata bahasa yang disesuaikan?',
    wantPreciseExplain: () => 'Mau penjelasan lebih akurat?',
    workingOnExplain: () => 'Kami sedang bekerja untuk memberikan penjelasan lebih dalam bahasamu.',
    yes: () => 'Iya',
  }) satisfies PenvoraTable;

export const messages = lazyTable(() => new MessageLookupByLibrary('id', _notInlinedMessages));
