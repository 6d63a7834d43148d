import { type ContainerPage, PageContainerStack, type RouteSettings } from 'platform';
import type { PVAppLifecycleState } from 'pv_foundation';
import { lazyPage } from '../common/lazy_page.tsx';
import { NavigatorChannel } from '../parolvane/channel/navigator_channel.ts';
import { boostNativePop } from '../parolvane/hybrid_navigation.ts';
import { COURSE_APP_ROUTE, COURSE_TAB_ROUTE } from './course_route_names.ts';

// The course's code loads with the first course page, or ahead of it at start-up.
const CourseShellPage = lazyPage('course page', () => import('./course_app.tsx'));

/**
 * Fetches the course's code at start-up, while the first requests wait on the network: the course tab is
 * the page a host opens first, and its code then no longer waits for the module root and the host's open.
 */
export const preloadCoursePage = CourseShellPage.preload;

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array);
}

function courseRow(route: typeof COURSE_APP_ROUTE | typeof COURSE_TAB_ROUTE) {
  return (settings: RouteSettings): ContainerPage => {
    NavigatorChannel.setNativePopCleanup(route, () => {
      void boostNativePop(PageContainerStack.instance, route)();
    });
    const args = isMap(settings.arguments) ? settings.arguments : null;
    return {
      content: <CourseShellPage form={route === COURSE_APP_ROUTE ? 'app' : 'tab'} args={args} />,
    };
  };
}

/** The stand-alone course page, letterboxed on a tablet in landscape. */
export const courseAppRoute = courseRow(COURSE_APP_ROUTE);
/** The course tab of the host's home screen. */
export const courseTabRoute = courseRow(COURSE_TAB_ROUTE);

/** Hands the host lifecycle of the two course routes to the course (its code loads on first use). */
export function courseLifecycleListener(state: PVAppLifecycleState, settings: RouteSettings): void {
  if (settings.name !== COURSE_APP_ROUTE && settings.name !== COURSE_TAB_ROUTE) return;
  void import('./course_app.tsx').then(
    ({ CourseTab }) => CourseTab.observeLifeCycle(state, settings),
    () => {},
  );
}

export { COURSE_APP_ROUTE, COURSE_TAB_ROUTE };
