// What the module shell uses of the wordbook.
export { AppConfig } from './app/app_config.ts';
export { UserManager, UserState } from './app/user_manager.ts';
export { WordbookApp } from './app/wordbook_app.tsx';
export { wordbookNavigatorKey } from './app/wordbook_navigator.ts';
export type { WordbookPushRouterProvider } from './app/wordbook_startup.ts';
export { SpManager } from './common/sp_manager.ts';
export { HomeProvider, LearnLanguage } from './logic/providers/home_provider.ts';
export { sendRootLoadsAhead } from './ui/root/root_view_model.ts';
export { WordbookRootPage } from './ui/root/wordbook_root_page.tsx';
