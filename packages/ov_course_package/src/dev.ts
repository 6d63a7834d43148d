// Galleries and test hooks: what the dev host's sample pages and the browser tests' hooks reach.
export { ApiConfig } from './app/app_config.ts';
export {
  nativePageShowEmbedObserverController,
  nativePopEmbedObserverController,
} from './app/course_host_lifecycle.ts';
export { pushCourseRoute } from './app/course_route_push.ts';
export { setCourseServices } from './app/course_services.ts';
export { BackgroundPlayback } from './common/background_playback.ts';
export { HlsDownloaderBridge } from './common/hls_downloader_bridge.ts';
export { NetworkProbe, NetworkProbeQuality } from './common/network_probe.ts';
export { TranslationLangs } from './common/translate.ts';
export { ApiLiveLesson } from './models/course_detail_models.ts';
export type { LessonInfoFields } from './models/course_download_models.ts';
export { ApiHomepageResponse, ApiStudyToolItem } from './models/home_models.ts';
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
export { HomepageApi, MyLiveLessonsApi, StudyToolsHomeApi } from './net/course_apis.ts';
export {
  ApiPlayProgressRequest,
  CourseApi,
  CourseDetailApi,
  LiveLessonsApi,
  MyCoursesApi,
  NotificationGlobalChangeApi,
  PlayProgressApi,
  TranslationLangApi,
} from './net/course_page_apis.ts';
export { HttpUtils } from './net/http_utils.ts';
export { MyBaseApi } from './net/my_base_api.ts';
export { CourseHomeCache } from './repository/course_home_cache.ts';
export { CourseRepository } from './repository/course_repository.ts';
export { CustomAppBar } from './ui/common/bars/custom_app_bar.tsx';
export { CustomTabBar } from './ui/common/bars/custom_tab_bar.tsx';
export { TabController } from './ui/common/bars/tab_controller.ts';
export { LiveLessonCell } from './ui/common/live_lesson/live_lesson_cell.tsx';
export { LiveLessonCellType } from './ui/common/live_lesson/live_lesson_cell_logic.ts';
export { PageStatus } from './ui/common/page_request_state.ts';
export { CourseRefreshList } from './ui/common/paging/course_refresh_list.tsx';
export { HandleListRefresh, Result } from './ui/common/paging/handle_list_refresh.ts';
export { LessonSkeletonList } from './ui/common/status/lesson_skeleton_list.tsx';
export { LoadEmptyView } from './ui/common/status/load_data_page.tsx';
export { PageStatusWidget } from './ui/common/status/page_status_widget.tsx';
export { OvStudyToolsSection } from './ui/common/study_tools/ov_study_tools_section.tsx';
export { AutoScrollController } from './ui/widgets/scroll_to_index/auto_scroll_controller.ts';
export { AutoScrollTag, useAutoScrollViewport } from './ui/widgets/scroll_to_index/auto_scroll_tag.tsx';
export { TapFeedback } from './ui/widgets/tap_feedback.tsx';
export { WavedAudioPlayer } from './ui/widgets/waved_audio_player/waved_audio_player.tsx';
export { AudioUrlCache } from './utils/audio_url_cache.ts';
export { MobileDataDownloadGuard } from './utils/mobile_data_download_guard.ts';
export { LoadingManager } from './widgets/loading_manager.ts';
