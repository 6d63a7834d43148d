import { UserState as CourseUserState } from 'ov_course_package';
import type { PVRouteData } from 'pv_foundation';
import type { UserState } from '../parolvane/user/user_state.ts';

export { COURSE_APP_ROUTE, COURSE_TAB_ROUTE } from './course_route_names.ts';

/** What a course page reads of the host's route data. */
export interface CourseRouteConfig {
  readonly publicId: number | null;
  readonly publicName: string | null;
  readonly businessId: number | null;
}

/** A whole decimal number, or null (absent, empty, fractional or not a number). */
export function parseIntOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

export function configFromRouteData(routeData: PVRouteData): CourseRouteConfig {
  return {
    publicId: parseIntOrNull(routeData.publicId),
    publicName: routeData.publicName ? routeData.publicName : null,
    businessId: parseIntOrNull(routeData.arguments.businessId),
  };
}

/** The course user built from the module user; null without one. */
export function pvUserStateConvertToCurrentUserState(user: UserState | null): CourseUserState | null {
  if (!user) return null;
  return new CourseUserState({
    userId: user.userId ?? 0,
    accessToken: user.jwt,
    regTs: user.regTime ?? 0,
    nativeLang: user.nativeLang ?? 0,
    userType: user.userType ?? 0,
  });
}

/**
 * The older page of a course form: among the containers whose page name starts with the form's route
 * name, the second-to-last (the last is the page being built); null with fewer than two.
 */
export function olderPageOf(
  containers: readonly { uniqueId: string; pageName: string | null }[],
  routeName: string,
): string | null {
  const same = containers.filter((c) => typeof c.pageName === 'string' && c.pageName.startsWith(routeName));
  return same.length < 2 ? null : (same[same.length - 2]?.uniqueId ?? null);
}

/** What the back action does on a course page. */
export type BackDecision = 'stay' | 'popInside' | 'closeHost' | 'allow';

/** The stand-alone page: the guide's flag holds it; the course navigator pops first, then the host page goes. */
export function courseAppBackDecision(state: {
  dismissGestureDisabled: boolean;
  hasNavigator: boolean;
  canPop: boolean;
}): BackDecision {
  if (state.dismissGestureDisabled) return 'stay';
  if (!state.hasNavigator) return 'allow';
  return state.canPop ? 'popInside' : 'closeHost';
}

/** The tab page: the tab navigator pops first, then the host page goes; without a navigator it stays. */
export function courseTabBackDecision(state: { hasNavigator: boolean; canPop: boolean }): BackDecision {
  if (!state.hasNavigator) return 'stay';
  return state.canPop ? 'popInside' : 'closeHost';
}
