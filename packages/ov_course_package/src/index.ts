export { ApiConfig, ApiEnv, AppConfig, ConsultEntryConfig } from './app/app_config.ts';
export {
  type BroadcastStream,
  BroadcastStreamController,
  type StreamSubscription,
} from './app/broadcast_stream.ts';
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
export { LanguageLocal } from './common/language_local.ts';
export { Log } from './common/log.ts';
export {
  CourseHomeMetrics,
  currentViewMetrics,
  isPadDevice,
  screenShortestSide,
  type ViewMetrics,
} from './common/pad_screen.ts';
export { type PermissionContext, PermissionLogic } from './common/permission_logic.ts';
export {
  applyCourseDarkStatusBar,
  kCourseDarkStatusBarStyle,
  type StatusBarStyle,
  useCourseDarkStatusBar,
} from './common/status_bar.ts';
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
export { LoadingManager } from './widgets/loading_manager.tsx';
