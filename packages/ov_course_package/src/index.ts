export { ApiConfig, ApiEnv, AppConfig, ConsultEntryConfig } from './app/app_config.ts';
export {
  CourseTrackingLifecycle,
  CourseTrackingPage,
  type CourseTrackingSignal,
  courseTrackingLifecycle,
  nativePageShowEmbedObserver,
  nativePageShowEmbedObserverController,
  nativePopEmbedObserver,
  nativePopEmbedObserverController,
  navigatorKey,
  notifyCourseTrackingLifecycle,
  setNavigatorKey,
  tabNavigatorKey,
} from './app/course_host_lifecycle.ts';
export { SpManager } from './app/sp_manager.ts';
export { UserManager } from './app/user_manager.ts';
export { UserState, type UserStateFields } from './app/user_state.ts';
export {
  BookingCourseClickType,
  CourseDetailElement,
  CourseFromSource,
  CoursePageSource,
  LearningPageElement,
  LiveClassCardStatus,
  LiveLessonElement,
  MyCourseElement,
  NetworkCheckActionType,
  NetworkCheckStage,
  NetworkCheckStatus,
  StudyPageActionType,
  type WireMember,
} from './common/analytics_enums.ts';
export {
  BackgroundPlayback,
  type BackgroundPlaybackClearReason,
  BackgroundPlaybackCommand,
  type BackgroundPlaybackCourseType,
  BackgroundPlaybackInfo,
  type BackgroundPlaybackProvider,
} from './common/background_playback.ts';
export { remainingCouponsNotifier } from './common/class_passes.ts';
export {
  CancelReserveSuccessEvent,
  CourseEventBus,
  EventBus,
  ReserveSuccessEvent,
} from './common/course_event_bus.ts';
export {
  BroadcastStreamController,
  type CourseStream,
  type CourseStreamListener,
  emptyBroadcastStream,
  mapStream,
} from './common/course_stream.ts';
export { DataReportEvent, type PreferenceSubmit } from './common/data_report_event.ts';
export { DataTrack, DataTrackManager } from './common/data_track.ts';
export { GuidePreference, type GuidePreferenceProvider } from './common/guide_preference.ts';
export {
  HlsDownloaderBridge,
  type HlsDownloaderProvider,
  NoDownloaderError,
} from './common/hls_downloader_bridge.ts';
export { LanguageLocal } from './common/language_local.ts';
export { Log } from './common/log.ts';
export { NativePushRouter } from './common/native_push_router.ts';
export {
  NetworkProbe,
  NetworkProbeError,
  NetworkProbeErrorEvent,
  type NetworkProbeEvent,
  NetworkProbeOneWayReport,
  type NetworkProbeProvider,
  NetworkProbeQuality,
  NetworkProbeQualityEvent,
  NetworkProbeReport,
  NetworkProbeReportEvent,
  NetworkProbeState,
  networkProbeEventFromJson,
} from './common/network_probe.ts';
export { PadAdaptiveGate } from './common/pad_adaptive_gate.ts';
export {
  CourseHomeMetrics,
  currentViewMetrics,
  isPadDevice,
  screenShortestSide,
  type ViewMetrics,
} from './common/pad_screen.ts';
export { type PermissionContext, PermissionLogic } from './common/permission_logic.ts';
export { ScreenOrientation, type ScreenOrientationProvider } from './common/screen_orientation.ts';
export {
  applyCourseDarkStatusBar,
  kCourseDarkStatusBarStyle,
  type StatusBarStyle,
  useCourseDarkStatusBar,
} from './common/status_bar.ts';
export { textMd5 } from './common/text_md5.ts';
export {
  Translate,
  Translation,
  TranslationLangs,
  type TranslationLangsSource,
  type TranslationProvider,
} from './common/translate.ts';
export type {
  CourseCatalogueKey,
  CourseMessageArguments,
  CourseMessages,
} from './i10n/course_message_keys.ts';
export { COURSE_LANGUAGES, initializeMessages } from './i10n/messages_all_locales.ts';
export {
  OrvelianCourseLocalizations,
  OrvelianCourseLocalizationsDelegate,
} from './i10n/orvelian_course_localizations.ts';
export {
  ApiCancelReserveResponse,
  ApiOne2ManyClassInfo,
  ApiReserveCalendarItem,
  ApiReserveCalendarResponse,
  ApiReserveClassInfo,
  ApiReserveSubmitResponse,
  ApiTeacherInfo,
  ApiTeacherListResponse,
  ApiTeacherProfileResponse,
  ApiTextbookItem,
  ApiTimeSlot,
} from './models/booking_models.ts';
export {
  ApiClassVoucher,
  ApiMyTicketResponse,
  ApiTicketLogsResponse,
  ApiVoucherRecord,
  VoucherRecordType,
  VoucherStatus,
} from './models/class_pass_models.ts';
export { ApiCourseItem, ApiCourseStudyDynamic, ApiLearningCourseItem } from './models/course_card_models.ts';
export {
  ApiCourseDetail,
  ApiCourseDetailResponse,
  ApiCourseProgress,
  ApiLastStudy,
  ApiLessonItem,
  ApiLiveConfig,
  ApiLiveLesson,
  ApiSourceLessonInfo,
  ApiUnitLesson,
  CourseValidityInfo,
} from './models/course_detail_models.ts';
export {
  ApiCacheLesson,
  type ApiCacheLessonFields,
  CacheDownloadStatus,
  CourseTask,
  type CourseTaskFields,
  LessonInfo,
  type LessonInfoFields,
} from './models/course_download_models.ts';
export {
  ApiCourseType,
  CourseTimeStatus,
  LessonLearnStatus,
  liveClassStatusLabel,
} from './models/course_enums.ts';
export { formatByteSize, formatVideoDuration } from './models/course_formats.ts';
export {
  AllCourseResponse,
  ApiCourseLessonItem,
  ApiLiveLessonsResponse,
  ApiMyCourseItem,
  ApiMyCoursesResponse,
  ApiMyLiveCourseGroup,
  ApiMyLiveCourseInfo,
  ApiMyLiveLessonsResponse,
} from './models/course_list_models.ts';
export { DateTimeUtils } from './models/date_time_utils.ts';
export { DownloadStatus } from './models/download_status.ts';
export {
  ApiHomepageResponse,
  ApiStudyToolItem,
  ApiToolBook,
  ApiToolLang,
  ApiWeekStudyLogItem,
} from './models/home_models.ts';
export {
  type Field,
  f as jsonFields,
  JsonModel,
  JsonReadModel,
  OMIT,
  type Values,
} from './models/json_model.ts';
export {
  isJsonMap,
  type JsonMap,
  type JsonReadable,
  JsonReadError,
  JsonReader,
  parseDecimalInt,
  textForm,
} from './models/json_reader.ts';
export {
  type CourseModelTexts,
  courseModelTexts,
  englishCourseModelTexts,
  setCourseModelTexts,
} from './models/model_texts.ts';
export { StudyProfile } from './models/study_profile.ts';
export {
  ApiFeedbackCourseContent,
  ApiFeedbackHomework,
  ApiFeedbackPerformance,
  ApiFeedbackReportResponse,
  ApiFeedbackSkill,
  ApiFeedbackTextbook,
  CourseReportData,
  CourseReportDayItem,
} from './models/study_report_models.ts';
export { ApiTransLangInfo, ApiTransLangResponse } from './models/trans_lang_models.ts';
export { ApiResult } from './net/api_result.ts';
export {
  CancelReserveApi,
  GetTextbookListApi,
  LiveEvaluationApi,
  MyTicketApi,
  ReserveCalendarApi,
  ReserveSubmitApi,
  TeacherInfoApi,
  TeacherListApi,
  TicketLogsApi,
} from './net/booking_apis.ts';
export {
  ApiPlayProgressRequest,
  CourseDetailApi,
  CurseApi,
  HomepageApi,
  LiveLessonsApi,
  MyCoursesApi,
  MyLiveLessonsApi,
  NotificationGlobalChangeApi,
  PlayProgressApi,
  StudyToolsHomeApi,
  TranslationLangApi,
} from './net/course_apis.ts';
export { HttpUtils } from './net/http_utils.ts';
export { MyBaseApi } from './net/my_base_api.ts';
export {
  convertStudyReport,
  type StandardConversion,
  type StudyReportReply,
} from './net/study_report_conversion.ts';
export { CourseHomeCache } from './repository/course_home_cache.ts';
export {
  type AutoScrollAlignment,
  AutoScrollController,
  type AutoScrollPosition,
  type AutoScrollTagState,
  co,
  defaultViewportBoundaryGetter,
  nextDrawnFrame,
  SimpleAutoScrollController,
  type ViewportBoundary,
} from './ui/widgets/scroll_to_index/auto_scroll_controller.ts';
export { AutoScrollTag, useAutoScrollViewport } from './ui/widgets/scroll_to_index/auto_scroll_tag.tsx';
export { ElementScrollPosition, ease } from './ui/widgets/scroll_to_index/element_scroll_position.ts';
export { TapFeedback } from './ui/widgets/tap_feedback.tsx';
export { lightHapticImpact, TapFeedbackController } from './ui/widgets/tap_feedback_controller.ts';
export {
  HtmlAudioMedia,
  type WavedAudioMedia,
  type WavedAudioMediaListener,
} from './ui/widgets/waved_audio_player/waved_audio_media.ts';
export {
  WavedAudioPlayer,
  type WavedAudioPlayerProps,
} from './ui/widgets/waved_audio_player/waved_audio_player.tsx';
export {
  readLocalAudioFile,
  WavedAudioPlayerController,
  WavedAudioPlayerError,
  type WavedAudioPlayerOptions,
} from './ui/widgets/waved_audio_player/waved_audio_player_controller.ts';
export {
  AUDIO_CACHE_FOLDER,
  type AudioFileStore,
  AudioUrlCache,
  type AudioUrlCacheDeps,
  audioExtension,
  cacheStorageStore,
} from './utils/audio_url_cache.ts';
export { ClassroomTimeUtils } from './utils/classroom_time_utils.ts';
export {
  encodeQueryComponent,
  encodeUriComponent,
  OvClassroomDeeplinkUtils,
  OvPlayerDeeplinkUtils,
} from './utils/deeplink_utils.ts';
export { type GuardContext, MobileDataDownloadGuard } from './utils/mobile_data_download_guard.ts';
export { LoadingManager } from './widgets/loading_manager.tsx';
