import { type ContainerRouteFactory, PageContainerStack } from 'platform';
import { type ReactNode, useEffect } from 'react';
import { ModuleRoot } from './module_root.tsx';
import {
  type AppLifecycleCallback,
  AppLifecycleObserver,
  addAppLifecycleObserverCallback,
  removeAppLifecycleObserverCallback,
} from './parolvane/app_lifecycle.ts';
import { NavigatorChannel } from './parolvane/channel/navigator_channel.ts';
import { hybridNavigationOf } from './parolvane/hybrid_navigation.ts';

/** What the root asks of the parts that come with other areas (inspector, course shells). */
export interface MyAppHooks {
  /** Asks the host whether the inspector may stay; not awaited. */
  detachInspectorIfNotAllowed?: () => Promise<void>;
  /** Every page-lifecycle event, after the inspector's recording. */
  lifecycleListeners: AppLifecycleCallback[];
  /** A layer above every page (the inspector's floating entry). */
  overlay?: () => ReactNode;
}

export const myAppHooks: MyAppHooks = { lifecycleListeners: [] };

const lifecycleListener: AppLifecycleCallback = (state, settings) => {
  for (const listener of myAppHooks.lifecycleListeners) listener(state, settings);
};

let visibilityObserver: AppLifecycleObserver | null = null;

/** The module root: the host-shared page stack with its route factory, lifecycle reporting and overlays. */
export function MyApp({ routeFactory }: { routeFactory: ContainerRouteFactory }) {
  useEffect(() => {
    const stack = PageContainerStack.instance;
    NavigatorChannel.attachNavigation(hybridNavigationOf(stack));
    void NavigatorChannel.channel;
    void myAppHooks.detachInspectorIfNotAllowed?.();
    // The visibility observer stays for the process; the callback leaves with the root.
    if (!visibilityObserver) {
      visibilityObserver = new AppLifecycleObserver(stack);
      stack.addPageVisibilityObserver(visibilityObserver);
    }
    addAppLifecycleObserverCallback(lifecycleListener);
    return () => removeAppLifecycleObserverCallback(lifecycleListener);
  }, []);
  return (
    <>
      <ModuleRoot routeFactory={routeFactory} />
      {myAppHooks.overlay?.()}
    </>
  );
}
