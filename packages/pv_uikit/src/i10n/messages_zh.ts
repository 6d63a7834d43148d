/*
 * Supplies the simplified Chinese wording of the UI kit as functions keyed by message, exported as
 * a table named 'zh'. All 25 keys have an entry, so no getter needs its built-in default while
 * this table is loaded, although micPermissionTitle itself holds English text.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: Chinese, simplified. */
const _notInlinedMessages = (_: unknown) =>
  ({
    allowMicrophoneAccess: () => '请从 [Phone>设置] 允许Fluentra使用麦克风',
    assessAudio: () => '正在评测',
    calendarAuthorizationCopy: () =>
      '开启你的日历的权限，以便我们记录并向你通知语言交换、学习计划及Live直播课程的活动开始时间。我们不会访问、改变你日历中与上述功能无关的内容。',
    cameraAuthorizationCopy: () =>
      '开启相机/摄像头权限后，仅会在你主动点击客户端内功能使用拍摄照片、上传视频、分享、扫描二维码等功能时通过相机获取相关信息。若你不使用以上功能时，可以不允许此权限。',
    // Chinese has no plural form here, so both unit keys carry the same character and the choice
    // made by pointsUnit does not show.
    clickWordPointsPlural: () => '分',
    clickWordPointsSingle: () => '分',
    completenessScore: () => '完整性',
    copied: () => '已复制',
    fluencyScore: () => '流畅性',
    geographicalLocationAuthorizationCopy: () =>
      '开启后记录你的地理位置信息，用于展示及匹配期望地区的语伴服务。地理位置信息属于敏感信息，拒绝提供该信息不影响正常使用，你可以随时关闭地理位置信息授权。',
    goLook: () => '去看看',
    micPermissionTitle: () => 'Microphone access required',
    microphoneAuthorizationCopy: () =>
      '开启麦克风权限后，使用麦克风实现语音聊天。我们也仅会在你主动点击客户端内麦克风图标时通过麦克风获取语音信息。若你不使用以上功能时，可以不允许此权限。',
    networkAnomaly: () => '网络异常，请刷新重试',
    networkErrorTryAgain: () => '网络连接发生问题，请再次尝试',
    nextTime: () => '下次再说',
    notificationAuthorizationCopy: () =>
      '开启你的通知权限，方便你能及时获取重要的消息和动态。拒绝通知权限不会影响你正常使用应用，你可以在手机的设置中随时调整通知权限设置。',
    pinnedTopTheChatPage: () => '已Pin至聊天页顶部',
    pronunciationScore: () => '发音',
    refreshIndiv: () => '刷新',
    somethingWentWrong: () => '哎呀出错了..请重试！',
    storageAuthorizationCopy: () =>
      '开启你的设备存储/相册权限， 方便你使用发布图片信息、更新账号头像以及上传图片等功能。如果你拒绝开启上述权限，则我们无法为你提供相应的功能，但不影响你使用平台的其他功能。',
    titleAuthorizationCopy: () => '权限使用说明',
    toOpen: () => '去开启',
    unpinnedTheTopOfTheChatPage: () => '已取消聊天页顶部置顶',
  }) satisfies UIKitMessages;

/**
 * Serves more than mainland locales: the localization test has both zh_CN and zh_Hant_HK settle on
 * 'zh', so edits here also reach Hong Kong users who asked for traditional script.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('zh', () => _notInlinedMessages(null)));
