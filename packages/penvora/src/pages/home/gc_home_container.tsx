import { useEffect } from 'react';
import { AppConfig } from '../../app/app_config.ts';
import type { GCRouteData } from '../../app/gc_route_data.ts';
import { UserLoader } from '../../app/user_loader.ts';
import { UserManager } from '../../app/user_manager.ts';
import { GCHomePage } from './gc_home_page.tsx';

/** The home route: publishes the host's route data to the whole grammar checker, then the home page. */
export function GCHomeContainer({ routeData }: { routeData: GCRouteData | null }) {
  // Set before the first paint of the home page, which reads the send-to-chat form from it.
  AppConfig.instance.routeData = routeData;
  useEffect(() => {
    AppConfig.instance.routeData = routeData;
    // The grammar service's user state (the gate holds every request until it is there).
    void UserLoader.loadShared(UserManager.instance);
  }, [routeData]);
  return <GCHomePage />;
}
