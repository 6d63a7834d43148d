import { type ContainerRouteFactory, PageContainerStack } from 'platform';
import { MediaDataProvider } from 'platform/react';
import { useEffect } from 'react';
import { prefetchWhenIdle } from './common/lazy_page.tsx';
import { courseLifecycleListener } from './course/course_routes.tsx';
import { DebugGestureDetector } from './debug/debug_gesture_detector.tsx';
import { FluentraPrefetch } from './fluentra/fluentra_routes.tsx';
import { PVInspector } from './inspector/pv_inspector.tsx';
import { ModuleRoot } from './module_root.tsx';
import {
  type AppLifecycleCallback,
  AppLifecycleObserver,
  addAppLifecycleObserverCallback,
  removeAppLifecycleObserverCallback,
} from './parolvane/app_lifecycle.ts';
import { NavigatorChannel } from './parolvane/channel/navigator_channel.ts';
import { hybridNavigationOf } from './parolvane/hybrid_navigation.ts';
import { WordbookPrefetch } from './wordbook/wordbook_routes.tsx';
import { WordPopupPrefetch } from './wordpopup/wordpopup_route.tsx';

/** Listeners of every page-lifecycle event after the inspector's recording (the course shells add theirs). */
export const lifecycleListeners: AppLifecycleCallback[] = [courseLifecycleListener];

const lifecycleListener: AppLifecycleCallback = (state, settings) => {
  PVInspector.instance.recordLifecycleRoute(state, settings);
  for (const listener of lifecycleListeners) listener(state, settings);
};

let visibilityObserver: AppLifecycleObserver | null = null;
let prefetching = false;

/** The module root: the host-shared page stack with its route factory, lifecycle reporting and overlays. */
export function MyApp({ routeFactory }: { routeFactory: ContainerRouteFactory }) {
  useEffect(() => {
    const stack = PageContainerStack.instance;
    NavigatorChannel.attachNavigation(hybridNavigationOf(stack));
    void NavigatorChannel.channel;
    void PVInspector.instance.detachIfNotAllowed();
    // The visibility observer stays for the process; the callback leaves with the root.
    if (!visibilityObserver) {
      visibilityObserver = new AppLifecycleObserver(stack);
      stack.addPageVisibilityObserver(visibilityObserver);
    }
    addAppLifecycleObserverCallback(lifecycleListener);
    // The word pop-up opens over host pages at any moment, the wordbook and the speaking partner from any
    // host page: their code is fetched once the start is over, the pop-up's first.
    if (!prefetching) {
      prefetching = true;
      void prefetchWhenIdle([WordPopupPrefetch, WordbookPrefetch, FluentraPrefetch]);
    }
    return () => removeAppLifecycleObserverCallback(lifecycleListener);
  }, []);
  return (
    <MediaDataProvider>
      <DebugGestureDetector>
        <ModuleRoot routeFactory={routeFactory} />
      </DebugGestureDetector>
      {PVInspector.instance.buildFloatingEntry()}
    </MediaDataProvider>
  );
}
