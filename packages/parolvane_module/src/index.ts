export { ModuleRoot, registerRoute } from './module_root.tsx';
export { AccessConfigChannel } from './parolvane/channel/access_config_channel.ts';
export { BackgroundPlaybackChannel } from './parolvane/channel/background_playback_channel.ts';
export { DataTrackChannel } from './parolvane/channel/data_track_channel.ts';
export { FTTranslationProvider } from './parolvane/channel/ft_translation_provider.ts';
export { HlsDownloadChannel } from './parolvane/channel/hls_download_channel.ts';
export { LogChannel } from './parolvane/channel/log_channel.ts';
export {
  type HybridNavigation,
  NATIVE_POP_ROUTES,
  type NativePopRoute,
  NavigatorChannel,
  type PageContainerInfo,
} from './parolvane/channel/navigator_channel.ts';
export { NetworkProbeChannel } from './parolvane/channel/network_probe_channel.ts';
export { fileExtension, OSSUploadChannel } from './parolvane/channel/oss_upload_channel.ts';
export {
  PVTranslationModel,
  PVTranslationResult,
  PvTranslationChannel,
  TranslationScenario,
  UnimplementedError,
} from './parolvane/channel/pv_translation_channel.ts';
export { ScreenOrientationChannel } from './parolvane/channel/screen_orientation_channel.ts';
export { TranslateChannel } from './parolvane/channel/translate_channel.ts';
export { UserInfoChannel } from './parolvane/channel/user_info_channel.ts';
export {
  PVBackgroundPlaybackProvider,
  PVHlsDownloaderProvider,
  PVNetworkProbeProvider,
  PVTranslateProvider,
} from './parolvane/provider/pv_course_host_providers.ts';
export { PVDataTrack } from './parolvane/provider/pv_data_track.ts';
export { PVLog } from './parolvane/provider/pv_log.ts';
export { PVOssUpload } from './parolvane/provider/pv_oss_upload.ts';
export { mergeQuery, PVPushRouterProvider } from './parolvane/provider/pv_push_router_provider.ts';
export { PVRouterObserver } from './parolvane/provider/pv_router_observer.ts';
export { PVShare } from './parolvane/provider/pv_share.ts';
export { CLIENT_LANG_BY_FULL_NAME, UserState } from './parolvane/user/user_state.ts';
