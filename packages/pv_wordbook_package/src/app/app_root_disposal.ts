import { HomeProvider } from '../logic/providers/home_provider.ts';
import { AppConfig } from './app_config.ts';
import { UserManager } from './user_manager.ts';

/** The objects an app root offers its views and disposes when it goes. */
export interface AppRootObjects {
  readonly config: AppConfig;
  readonly users: UserManager;
  readonly home: HomeProvider;
}

let openings = 0;

/**
 * Counts the wordbook's openings: each one begins when the shell hands in the host's values (the first
 * start or a refresh), before it fills the configuration, the user and the learning language.
 */
export const WordbookOpenings = {
  begin(): void {
    openings++;
  },
  get count(): number {
    return openings;
  },
};

/**
 * An app root's clean-up, in order: the configuration, the user, the home state. When another opening has
 * begun since the root came up, an object the process still holds is that opening's now and stays: a
 * root that goes late must not take the new page's locale, user or learning language. Objects the process
 * no longer holds are disposed as usual.
 */
export function disposeAppRoot(objects: AppRootObjects, openingAtMount: number): void {
  const reopened = openings !== openingAtMount;
  const keep = (held: object | null, own: object) => reopened && held === own;
  if (!keep(AppConfig.existing, objects.config)) objects.config.dispose();
  if (!keep(UserManager.existing, objects.users)) objects.users.dispose();
  if (!keep(HomeProvider.existing, objects.home)) objects.home.dispose();
}
