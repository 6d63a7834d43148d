/*
 * Supplies the Japanese course texts to the lookup exported under "ja", covering the same keys as
 * the Korean table. Most entries are fixed texts; the hour and course-validity texts each place
 * one argument through formatPattern.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';
import { formatPattern } from './message_pattern.ts';

// Course texts: Japanese.
const m0 = (hours: unknown) => formatPattern('{0}時間', hours);
/**
 * The argument is inserted as received, without any date formatting: "X" gives "コースの有効期限：X".
 * Braces inside the argument are not expanded again, since the pattern is scanned once.
 */
const m3 = (date: string) => formatPattern('コースの有効期限：{0}', date);

/**
 * m0 and m3 are used as entries directly, so their parameters must fit the English table's
 * signatures for the satisfies check to pass. For hours, 2 gives "2時間".
 */
const _notInlinedMessages = () =>
  ({
    addedToDownloadList: () => 'ダウンロードリストに追加しました',
    cached: () => 'キャッシュ済み',
    cachedCourseExpiredRepurchaseOrContactCustomerService: () =>
      'このキャッシュ済みのコースは期限切れです。再購入するか、カスタマーサービスにお問い合わせください。',
    cachedCourses: () => 'キャッシュ済みのコース',
    // Work still in progress, as opposed to the finished state under cached.
    caching: () => 'キャッシュ中',
    cancel: () => 'キャンセル',
    cancelButton: () => 'キャンセル',
    completed: () => '完了',
    confirmDelete: () => '削除しますか？',
    courseContent: () => 'コース内容',
    courseValidUntil: m3,
    currentCourses: () => '受講中のコース',
    currentlyLearning: () => '現在のレッスン',
    delete: () => '削除',
    dictionary: () => '辞書',
    edit: () => '編集',
    enterSearchTerm: () => '検索キーワードを入力',
    enterWordOrText: () => '単語を入力',
    expired: () => '期限切れ',
    expiredCourses: () => '期限切れのコース',
    // The weekday entries are single characters, and they sit in key order among the other texts
    // rather than together.
    fri: () => '金',
    liveClass: () => '1対1のLiveClass',
    mon: () => '月',
    myCourses: () => 'マイコース',
    networkAnomaly: () => 'ネットワークエラーです。更新してもう一度お試しください',
    noResultsFound: () => '結果が見つかりませんでした。',
    notAllowed: () => '許可しない',
    notStarted: () => '未開始',
    notice: () => 'お知らせ',
    ongoing: () => '進行中',
    overallScore: () => 'スコア',
    retry: () => 'もう一度試す',
    sat: () => '土',
    saveImage: () => '画像を保存',
    savedToPhotos: () => '写真に保存しました',
    selectAll: () => 'すべて選択',
    shortFormHour: m0,
    sun: () => '日',
    tapStarTips: () => '1-5の星の数をタップして評価してください',
    teacherIntroduction: () => '講師プロフィール',
    thu: () => '木',
    toOpen: () => '設定を開く',
    tue: () => '火',
    viewMore: () => 'もっと見る',
    wed: () => '水',
    yes: () => 'はい',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('ja', _notInlinedMessages));
