export { LanguageData } from './language_data.ts';
export { logPieces } from './provider/log_pieces.ts';
export type {
  PVNavigatorObserver,
  PVObservedRoute,
  PVRouteSettings,
} from './provider/pv_navigator_observer.ts';
export type {
  DataTrackProvider,
  LogProvider,
  OSSUploadProvider,
  PageVisibilityProvider,
  PushRouterProvider,
  ShareProvider,
} from './provider/pv_providers.ts';
export { lifecycleStateText, PVAppLifecycleState } from './pv_app_lifecycle_state.ts';
export { PVRouteData, textForm } from './pv_route_data.ts';
export { PVTranslationModel } from './pv_translation_model.ts';
export { PVLanguageModel, PVUserInfo, type PVUserInfoFields } from './pv_user_info.ts';
export { THIRD_TRACK_PROVIDER_KEY, ThirdTrack, type ThirdTrackProvider } from './third_track.ts';
