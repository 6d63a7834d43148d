/*
 * Makes the Japanese rows available as the lookup for 'ja'. The path is key, then row function,
 * then fixed text: copied gives 'コピーしました'. Every key of the English table except
 * notificationAuthorizationCopy has a row.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: Japanese. */
const _notInlinedMessages = (_: unknown) =>
  ({
    // The brackets are returned as part of the text and mark the phone settings.
    allowMicrophoneAccess: () => '[電話設定] からFluentraがマイクを使用できるようにしてください。',
    assessAudio: () => '音声評価中…',
    calendarAuthorizationCopy: () =>
      'カレンダーへのアクセスを許可すると、言語交換、学習計画、ライブ配信クラスの開始時刻の通知を受け取ることができるようになります。これらの機能に関係のないカレンダーのコンテンツにアクセスしたり変更したりすることはありません。',
    cameraAuthorizationCopy: () =>
      'カメラ権限を許可すると、アプリ内で写真撮影、動画のアップロード、共有、QRコードのスキャンなどの機能を使えます。これらの機能を使うためにタップしたときのみカメラを使用します。これらの機能を使用しない場合は、この許可を拒否することができます。',
    // Japanese nouns do not change with number, so this row and clickWordPointsSingle hold the
    // same word. Both rows stay, because the two keys are looked up separately.
    clickWordPointsPlural: () => '点',
    clickWordPointsSingle: () => '点',
    completenessScore: () => '完全性',
    copied: () => 'コピーしました',
    fluencyScore: () => '流暢性',
    geographicalLocationAuthorizationCopy: () =>
      '位置情報の許可を有効にすると、希望する地域に基づいて言語交換パートナーをマッチングできるようになります。位置情報は機密情報のため、情報提供を拒否しても、通常のアプリの使用には影響しませんし、いつでも許諾を拒否することができます。',
    goLook: () => '見に行く',
    micPermissionTitle: () => 'Microphone access required',
    microphoneAuthorizationCopy: () =>
      'マイクへのアクセスを許可すると、音声機能が有効になります。Parolvaneは、ユーザーが音声を使用するアクティビティ中にアプリ内のマイクアイコンを意図的にクリックした場合のみ、マイクにアクセスします。これらの機能を使用しない場合は、この許諾を拒否することができます。',
    // Sends the user to refresh first and then retry; networkErrorTryAgain below asks only for
    // another try.
    networkAnomaly: () => 'ネットワークエラー。更新して再試行してください',
    networkErrorTryAgain: () => '接続エラー。再度やり直してください。',
    nextTime: () => '今ではない',
    pinnedTopTheChatPage: () => 'チャットページの上部に固定されました',
    pronunciationScore: () => '発音',
    refreshIndiv: () => 'リフレッシュ',
    somethingWentWrong: () => 'エラーが発生しました。',
    storageAuthorizationCopy: () =>
      '画像の投稿、プロフィール画像の更新、写真のアップロードを簡単に行うには、デバイスのストレージまたは写真へのアクセスを有効にする必要があります。これらの権限を許可しないことを選択した場合、これらの機能は利用できなくなりますが、プラットフォームの他の機能の使用には影響しません。',
    titleAuthorizationCopy: () => '許可の使用について',
    toOpen: () => '設定を開く',
    unpinnedTheTopOfTheChatPage: () => 'チャットページの上部から固定を解除',
  }) satisfies UIKitMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('ja', () => _notInlinedMessages(null)));
