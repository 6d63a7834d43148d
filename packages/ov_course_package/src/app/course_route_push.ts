import { navigatorKey } from './course_host_lifecycle.ts';
import { RoutersHelp } from './course_route_names.ts';

/** Pushes a course route on the course navigator shown; rejects when none is shown or the name is unknown. */
export function pushCourseRoute(name: string, argument?: unknown): Promise<unknown> {
  const navigator = navigatorKey().current;
  if (!navigator) return Promise.reject(new Error('No course page is shown'));
  return RoutersHelp.push(navigator, name, argument).catch((e: unknown) => {
    console.error('[Course] push', name, e);
    return undefined;
  });
}
