import { useEffect } from 'react';
import type { GCRouteData } from '../../app/gc_route_data.ts';
import { usePenvoraSingletons } from '../../app/penvora_singletons.ts';
import { UserLoader } from '../../app/user_loader.ts';
import { GCHomePage } from './gc_home_page.tsx';

/** The home route: publishes the host's route data to the whole grammar checker, then the home page. */
export function GCHomeContainer({ routeData }: { routeData: GCRouteData | null }) {
  // Set before the first paint of the home page, which reads the send-to-chat form from it.
  const { config, users } = usePenvoraSingletons();
  config.routeData = routeData;
  useEffect(() => {
    config.routeData = routeData;
    // The grammar service's user state (the gate holds every request until it is there).
    void UserLoader.loadShared(users);
  }, [routeData, config, users]);
  return <GCHomePage />;
}
