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
export { type CourseServices, courseServices, setCourseServices } from './app/course_services.ts';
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
export { FeedbackReportApi, StudyReportApi } from './net/report_apis.ts';
export {
  convertStudyReport,
  type StandardConversion,
  type StudyReportReply,
} from './net/study_report_conversion.ts';
export { CourseHomeCache } from './repository/course_home_cache.ts';
export { CourseRepository } from './repository/course_repository.ts';
export { CustomAppBar } from './ui/common/bars/custom_app_bar.tsx';
export { CustomTabBar } from './ui/common/bars/custom_tab_bar.tsx';
export { TabController } from './ui/common/bars/tab_controller.ts';
export {
  PVCachedNetworkImage,
  type PVCachedNetworkImageProps,
} from './ui/common/cached_image/pv_cached_network_image.tsx';
export { resizeImageURL } from './ui/common/cached_image/resize_image_url.ts';
export {
  type CourseCardPayload,
  CourseExposureRouteObserver,
  CourseExposureTracker,
  type ExposureCopy,
  learningClassesExposure,
  studyPageExposure,
} from './ui/common/exposure/course_exposure_tracker.ts';
export { useCourseExposureTracking } from './ui/common/exposure/use_course_exposure_tracking.tsx';
export {
  IntersectionVisibilityDetector,
  type VisibilityCallback,
  type VisibilityDetector,
} from './ui/common/exposure/visibility_detector.ts';
export { ClassroomEnterGate } from './ui/common/live_lesson/classroom_enter_gate.tsx';
export { ClassroomEnterGateModel } from './ui/common/live_lesson/classroom_enter_gate_model.ts';
export { LiveLessonCell, type LiveLessonCellProps } from './ui/common/live_lesson/live_lesson_cell.tsx';
export {
  LiveLessonCellType,
  liveLessonCellServices,
  type PdfPreviewRequest,
  type RateCourseRequest,
  type ReplayPageData,
  VIDEO_PLAY_ROUTE,
} from './ui/common/live_lesson/live_lesson_cell_logic.ts';
export { PageRequestState, PageStatus } from './ui/common/page_request_state.ts';
export {
  CourseRefreshList,
  OvCupertinoFooter,
  OvCupertinoHeader,
} from './ui/common/paging/course_refresh_list.tsx';
export { ApiPage, HandleListRefresh, PAGE_SIZE, Result } from './ui/common/paging/handle_list_refresh.ts';
export { LoadStatus, RefreshController } from './ui/common/paging/refresh_controller.ts';
export { LessonSkeletonList } from './ui/common/status/lesson_skeleton_list.tsx';
export {
  LoadDataPage,
  LoadEmptyView,
  LoadFailedView,
  SkeletonScreen,
} from './ui/common/status/load_data_page.tsx';
export { LoadingStyle, LoadingWidget } from './ui/common/status/loading_widget.tsx';
export { PageStatusWidget, type PageStatusWidgetProps } from './ui/common/status/page_status_widget.tsx';
export { OvStudyToolsSection } from './ui/common/study_tools/ov_study_tools_section.tsx';
export {
  StudyToolLauncher,
  StudyToolType,
  studyToolsGrid,
} from './ui/common/study_tools/study_tool_launcher.ts';
export { useCourseTexts } from './ui/common/use_course_texts.ts';
export { fadingEdgeMask, ScrollState, scrollStateOf } from './ui/common/views/fading_edge.ts';
export { FadingEdgeScrollView } from './ui/common/views/fading_edge_scroll_view.tsx';
export { Gap } from './ui/common/views/gap.tsx';
export { applyShimmer, Shimmer } from './ui/common/views/shimmer.tsx';
export {
  AllLiveCourseEntry,
  CourseDetailEntry,
  CourseLearningEntry,
  CourseMineEntry,
  CourseStudyStatsEntry,
  DebugPageEntry,
  GuideEntry,
  InvalidMyCourseEntry,
  MyCourseEntry,
  MyLiveCourseEntry,
  NetworkCheckEntry,
  PreferenceSettingEntry,
  resolveMyCourseEntry,
} from './ui/home/my_course_entry.ts';
export {
  HomeViewModel,
  LoadDataViewModel,
  PageState,
  PageStatus as LoadDataPageStatus,
} from './ui/home/page_state.ts';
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
