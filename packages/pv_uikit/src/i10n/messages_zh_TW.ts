/*
 * Supplies the traditional Chinese wording of the UI kit as functions keyed by message, exported
 * as a table named 'zh_TW'. It defines all 25 keys, independently of the 'zh' table, so a wording
 * change there has to be repeated here by hand.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: Chinese, traditional. */
const _notInlinedMessages = (_: unknown) =>
  ({
    allowMicrophoneAccess: () => '請從 [Phone>設定] 允許Fluentra使用麥克風',
    assessAudio: () => '正在評測',
    calendarAuthorizationCopy: () =>
      '開啟你的行事曆的許可權，以便我們記錄並向你通知語言交換、學習計畫及Live直播課程的活動開始時間。 我們不會訪問、改變你行事曆中與上述功能無關的內容。',
    cameraAuthorizationCopy: () =>
      '開啟相機/相機權限後，只會在你主動點擊客戶端內功能使用拍攝照片、上傳影片、分享、掃描二維碼等功能時透過相機取得相關資訊。若你不使用以上功能時，可以不允許此權限。',
    clickWordPointsPlural: () => '分',
    clickWordPointsSingle: () => '分',
    completenessScore: () => '完整性',
    copied: () => '已復制',
    fluencyScore: () => '流暢性',
    geographicalLocationAuthorizationCopy: () =>
      '開啟後記錄你的地理位置資訊，用於展示及匹配期望地區的語伴服務。 地理位置資訊屬於敏感資訊，拒絕提供該資訊不影響正常使用，你可以隨時關閉地理位置資訊授權。',
    goLook: () => '去看看',
    micPermissionTitle: () => 'Microphone access required',
    // The spaces after the full stops are checked: the table test splits this text at each full
    // stop followed by a space and expects three parts, which needs exactly two such places.
    microphoneAuthorizationCopy: () =>
      '開啟麥克風許可權後，使用麥克風實現語音聊天。 我們也僅會在你主動點擊用戶端內麥克風圖標時通過麥克風獲取語音資訊。 若你不使用以上功能時，可以不允許此許可權。',
    networkAnomaly: () => '網絡異常，請刷新重試',
    networkErrorTryAgain: () => '網絡連接發生問題，請再次嘗試',
    nextTime: () => '下次再說',
    notificationAuthorizationCopy: () =>
      '開啟你的通知許可權，方便你能及時獲取重要的消息和動態。 拒絕通知許可權不會影響你正常使用應用，你可以在手機的設置中隨時調整通知許可權設置。',
    pinnedTopTheChatPage: () => '已Pin至聊天頁頂部',
    pronunciationScore: () => '發音',
    refreshIndiv: () => '刷新',
    somethingWentWrong: () => '哎呀出錯了..請重試！',
    storageAuthorizationCopy: () =>
      '開啟你的裝置儲存/相簿權限， 方便你使用發佈圖片資訊、更新帳號頭像以及上傳圖片等功能。如果你拒絕開啟上述權限，則我們無法提供你對應的功能，但不影響你使用平台的其他功能。',
    titleAuthorizationCopy: () => '許可權使用說明',
    toOpen: () => '去開啟',
    unpinnedTheTopOfTheChatPage: () => '已取消聊天頁頂部置頂',
  }) satisfies UIKitMessages;

/**
 * Language and region are joined by an underscore, the form in which the load for Locale('zh',
 * 'TW') asks for its table.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('zh_TW', () => _notInlinedMessages(null)));
