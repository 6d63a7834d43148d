/*
 * Exposes the lookup for 'id', a locale code here and not an identifier. Indonesian and English
 * wording stand side by side in the rows: the AuthorizationCopy texts are Indonesian, the
 * pronunciation, fluency and completeness labels English. refreshIndiv, somethingWentWrong and
 * notificationAuthorizationCopy have rows in the English table and none here, which UIKitMessages
 * accepts. The order of the rows has no effect on a lookup by key.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: Indonesian. */
const _notInlinedMessages = (_: unknown) =>
  ({
    allowMicrophoneAccess: () => 'Please allow Fluentra to use your microphone by going to [Phone Settings]',
    assessAudio: () => 'Assessing…',
    calendarAuthorizationCopy: () =>
      'Dengan mengizinkan akses Kalender, kami dapat memberi tahu Anda tentang waktu dimulainya pertukaran bahasa, rencana pembelajaran, dan kelas live. Kami tidak akan mengakses atau mengubah konten kalender apa pun yang tidak terkait dengan fitur-fitur ini.',
    cameraAuthorizationCopy: () =>
      'Setelah mengaktifkan izin kamera, kamera hanya akan digunakan saat Anda secara aktif meng klik fitur seperti mengambil foto, mengunggah video, berbagi, atau memindai kode QR di dalam aplikasi. Jika Anda tidak menggunakan fitur-fitur ini, Anda dapat memilih untuk menolak izin ini.',
    // Two rows cover the distinction between one and more, and each gives only the noun. With a
    // count of 1 a caller needs clickWordPointsSingle, with 80 this row.
    clickWordPointsPlural: () => 'Points',
    clickWordPointsSingle: () => 'Point',
    completenessScore: () => 'Completeness',
    copied: () => 'Disalin',
    fluencyScore: () => 'Fluency',
    // States that a refusal leaves normal use of the app untouched, so code that depends on the
    // location permission has to keep the rest working without it.
    geographicalLocationAuthorizationCopy: () =>
      'Mengaktifkan izin Lokasi memungkinkan kami mencocokkan rekan bahasa berdasarkan wilayah yang diinginkan. Informasi lokasi bersifat sensitif; menolak memberikannya tidak akan memengaruhi penggunaan aplikasi secara reguler, dan Anda dapat menolak izin lokasi kapan saja.',
    goLook: () => 'Coba lihat',
    micPermissionTitle: () => 'Microphone access required',
    microphoneAuthorizationCopy: () =>
      'Mengizinkan akses Mikrofon akan mengaktifkan fitur suara. Kami hanya akan mengakses mikrofon Anda jika Anda secara aktif mengeklik ikon mikrofon di dalam aplikasi untuk aktivitas yang berhubungan dengan suara. Anda dapat menolak izin ini ketika tidak menggunakan fitur ini.',
    networkAnomaly: () => 'Kesalahan jaringan, refresh dan coba lagi',
    networkErrorTryAgain: () => 'Gangguan jaringan. Coba lagi.',
    nextTime: () => 'Tidak Sekarang',
    pinnedTopTheChatPage: () => 'Disematkan ke atas halaman obrolan',
    pronunciationScore: () => 'Pronunciation',
    storageAuthorizationCopy: () =>
      'Aktifkan akses penyimpanan atau foto di perangkat Anda agar dapat dengan mudah memposting gambar, memperbarui foto profil, dan mengunggah foto. Jika Anda memilih untuk tidak memberikan izin ini, fitur-fitur tersebut tidak akan tersedia, tetapi tidak akan memengaruhi penggunaan fitur-fitur lain di platform.',
    titleAuthorizationCopy: () => 'Petunjuk Penggunaan Izin',
    toOpen: () => 'Buka Pengaturan',
    unpinnedTheTopOfTheChatPage: () => 'Lepas sematan dari atas halaman obrolan',
  }) satisfies UIKitMessages;

/**
 * The null fills a parameter that the builder ignores; any other value gives the same rows.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('id', () => _notInlinedMessages(null)));
