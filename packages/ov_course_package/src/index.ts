export { ApiEnv, AppConfig } from './app/app_config.ts';
export {
  CourseTrackingLifecycle,
  CourseTrackingPage,
  nativePageShowEmbedObserver,
  nativePopEmbedObserver,
  notifyCourseTrackingLifecycle,
  tabNavigatorKey,
} from './app/course_host_lifecycle.ts';
export type { CourseServices } from './app/course_services.ts';
export { UserManager } from './app/user_manager.ts';
export { UserState } from './app/user_state.ts';
export {
  type BackgroundPlaybackClearReason,
  BackgroundPlaybackCommand,
  BackgroundPlaybackInfo,
  type BackgroundPlaybackProvider,
} from './common/background_playback.ts';
export { GuidePreference, type GuidePreferenceProvider } from './common/guide_preference.ts';
export type { HlsDownloaderProvider, HostLessonFile } from './common/hls_downloader_bridge.ts';
export {
  NetworkProbeError,
  NetworkProbeErrorEvent,
  type NetworkProbeEvent,
  type NetworkProbeProvider,
  networkProbeEventFromJson,
} from './common/network_probe.ts';
export { PadAdaptiveGate } from './common/pad_adaptive_gate.ts';
export type { ScreenOrientationProvider } from './common/screen_orientation.ts';
export { OrvelianCourseLocalizations } from './i10n/orvelian_course_localizations.ts';
export { CourseTask, LessonInfo } from './models/course_download_models.ts';
export { isJsonMap } from './models/json_reader.ts';
export { showPdfPreviewDialog } from './ui/common/material_preview/pdf_preview_dialog.tsx';
export { LoadFailedView } from './ui/common/status/load_data_page.tsx';
export { useCourseTexts } from './ui/common/use_course_texts.ts';
export { CourseLearningEntry, resolveMyCourseEntry } from './ui/home/my_course_entry.ts';
