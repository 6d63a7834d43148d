import { clock, PageRoute } from 'platform';
import type { ReactNode } from 'react';
import { loquenNavigatorKey } from '../app/loquen_navigator.ts';
import { type LoquenSingletons, processLoquenSingletons } from '../app/loquen_singletons.ts';

/**
 * Pushes a development page over the speaking partner's current page once its sign-in and configuration
 * have loaded; false when they did not within 30 s.
 */
export async function pushWhenSignedIn(
  name: string,
  build: () => ReactNode,
  services: LoquenSingletons = processLoquenSingletons,
): Promise<boolean> {
  const ready = () =>
    services.userManager.userState && services.configLogic.configModel ? loquenNavigatorKey().current : null;
  let navigator = ready();
  for (let waited = 0; !navigator; waited += 100) {
    if (waited >= 30_000) return false;
    await clock.delay(100);
    navigator = ready();
  }
  void navigator.pushRoute(new PageRoute({ name, arguments: null }, build));
  return true;
}
