export { lifecycleStateText, PVAppLifecycleState } from './pv_app_lifecycle_state.ts';
export { PVRouteData, textForm } from './pv_route_data.ts';
export { PVLanguageModel, PVUserInfo, type PVUserInfoFields } from './pv_user_info.ts';
