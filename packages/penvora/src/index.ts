export { AppConfig } from './app/app_config.ts';
export { GCRouteData } from './app/gc_route_data.ts';
export { mNavigatorKey } from './app/navigator_key.ts';
export { PenvoraApp } from './app/penvora_app.tsx';
export { UserManager } from './app/user_manager.ts';
export type { PenvoraServices } from './infra/penvora_services.ts';
export { ApiEnv, OvApiStrategy, PvApiStrategy } from './net/api_config.ts';
export { GCHomeContainer } from './pages/home/gc_home_container.tsx';
