export { LANGUAGE_ID_CODES } from './language_ids.ts';
export { logPieces } from './provider/log_pieces.ts';
export type { PVNavigatorObserver } from './provider/pv_navigator_observer.ts';
export type {
  DataTrackProvider,
  LogProvider,
  OSSUploadProvider,
  PushRouterProvider,
  ShareProvider,
} from './provider/pv_providers.ts';
export { PVAppLifecycleState } from './pv_app_lifecycle_state.ts';
export { PVRouteData, textForm } from './pv_route_data.ts';
export { PVTranslationModel } from './pv_translation_model.ts';
export { PVUserInfo } from './pv_user_info.ts';
