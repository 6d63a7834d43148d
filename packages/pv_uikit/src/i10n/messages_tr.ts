/*
 * Supplies the Turkish wording of the UI kit as functions keyed by message, exported as a table
 * named 'tr'. After a load settles on it, the getters of ParolvaneUIKitLocalizations read their
 * texts from here. The keys networkAnomaly, notificationAuthorizationCopy and toOpen have no
 * entry, so those getters answer with their English defaults and the table holds 22 of 25 keys.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: Turkish. */
const _notInlinedMessages = (_: unknown) =>
  ({
    // Double quotes are used because apostrophes set off the suffixes in [Telefon Ayarları]'na and
    // Fluentra'nin; within single quotes each would need escaping.
    allowMicrophoneAccess: () =>
      "Lütfen [Telefon Ayarları]'na giderek Fluentra'nin mikrofonunuzu kullanmasına izin verin.",
    assessAudio: () => 'Ses değerlendiriliyor...',
    // Two zero-width spaces follow the space after "başlangıç"; without them the text reads:
    // Takvim erişimine izin vermek, dil değişimleri, öğrenme planları ve Canlı Dersler için başlangıç zamanlarını sana bildirmemize olanak tanır. Bu özelliklerle ilgisi olmayan hiçbir takvim içeriğine erişmeyeceğiz veya bunları değiştirmeyeceğiz.
    calendarAuthorizationCopy: () =>
      'Takvim erişimine izin vermek, dil değişimleri, öğrenme planları ve Canlı Dersler için başlangıç \u200B\u200Bzamanlarını sana bildirmemize olanak tanır. Bu özelliklerle ilgisi olmayan hiçbir takvim içeriğine erişmeyeceğiz veya bunları değiştirmeyeceğiz.',
    cameraAuthorizationCopy: () =>
      'Kamera izinlerini etkinleştirdikten sonra, kamera yalnızca uygulama içinde fotoğraf çekme, video yükleme, paylaşma veya QR kodlarını tarama gibi özelliklere etkin bir şekilde tıkladığınızda kullanılacaktır. Bu özellikleri kullanmıyorsanız, bu izni reddetmeyi seçebilirsiniz.',
    // Same word as the single form, since a Turkish noun stays singular after a number: 1 puan, 2
    // puan. Both entries are needed all the same, because pointsUnit picks between two keys and a
    // missing one would show the English 'Point' or 'Points'.
    clickWordPointsPlural: () => 'puan',
    clickWordPointsSingle: () => 'puan',
    completenessScore: () => 'Bütünlük',
    copied: () => 'Kopyalandı',
    fluencyScore: () => 'Akıcılık',
    geographicalLocationAuthorizationCopy: () =>
      'Konum iznini etkinleştirmek, Dil Değişim Partnerlerini istenen bölgelere göre eşleştirmemize olanak tanır. Konum bilgisi hassastır; bunu sağlamayı reddetmek normal uygulama kullanımını etkilemez ve konum iznini istediğiniz zaman reddedebilirsin.',
    goLook: () => 'Göz At',
    // Still the English default text, so the title appears in English above or beside any Turkish
    // permission wording.
    micPermissionTitle: () => 'Microphone access required',
    microphoneAuthorizationCopy: () =>
      'Mikrofon erişimine izin verilmesi ses özelliklerini etkinleştirir. Mikrofonuna yalnızca sesle ilgili etkinlikler için uygulama içindeki mikrofon simgesine aktif olarak tıkladığında erişeceğiz. Bu özellikleri kullanmadığında bu izni reddedebilirsin.',
    networkErrorTryAgain: () => 'Ağ hatası. Lütfen tekrar deneyin.',
    nextTime: () => 'Şimdi Değil',
    pinnedTopTheChatPage: () => 'Sohbet sayfasının üst kısmına sabitlendi',
    pronunciationScore: () => 'Telaffuz',
    refreshIndiv: () => 'Yenile',
    somethingWentWrong: () => 'Hata! Bir şeyler yanlış gitti.',
    storageAuthorizationCopy: () =>
      'Cihazınızda depolama veya fotoğraf erişimini etkinleştirerek resimleri kolayca yayınlayın, profil resminizi güncelleyin ve fotoğraf yükleyin. Bu izinleri vermemeyi seçerseniz, bu özellikler kullanılamaz ancak platformdaki diğer özellikleri kullanımınızı etkilemez.',
    titleAuthorizationCopy: () => 'İzin Kullanım Talimatları',
    unpinnedTheTopOfTheChatPage: () => 'Sohbet sayfasının sabitlemesi kaldırıldı',
  }) satisfies UIKitMessages;

/**
 * The name 'tr' is what the lookup reports as the table's localeName, and the table test asks the
 * loader for it by this name; a change here has to agree with the loader in
 * messages_all_locales.ts.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('tr', () => _notInlinedMessages(null)));
