import { clock, PageRoute } from 'platform';
import type { ReactNode } from 'react';
import { loquenNavigatorKey } from '../app/loquen_navigator.ts';
import { UserManager } from '../common/user_manager.ts';
import { ConfigLogic } from '../logic/config_logic.ts';

/**
 * Pushes a development page over the speaking partner's current page once its sign-in and configuration
 * have loaded; false when they did not within 30 s.
 */
export async function pushWhenSignedIn(name: string, build: () => ReactNode): Promise<boolean> {
  const ready = () =>
    UserManager.instance.userState && ConfigLogic.instance.configModel ? loquenNavigatorKey().current : null;
  let navigator = ready();
  for (let waited = 0; !navigator; waited += 100) {
    if (waited >= 30_000) return false;
    await clock.delay(100);
    navigator = ready();
  }
  void navigator.pushRoute(new PageRoute({ name, arguments: null }, build));
  return true;
}
