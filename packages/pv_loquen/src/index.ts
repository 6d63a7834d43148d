export { AppConfig, type RouteConfig } from './app/app_config.ts';
export { loquenNavigatorKey, MyApp } from './app/my_app.tsx';
export { decodeChatPicturesAhead } from './common/app_images.tsx';
export type { RecognitionEventStream, TranslationProvider } from './common/translation_provider.ts';
export { UserManager } from './common/user_manager.ts';
export { UserState } from './common/user_state.ts';
export { HomePage, sendHomeStartAhead } from './ui/home/home_page.tsx';
