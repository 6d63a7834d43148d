/*
 * Checks that pushing an unknown route name rejects and leaves the navigator's stack empty.
 */
import { Navigator, UnknownRouteError } from 'platform';
import { describe, expect, it } from 'vitest';
import { RoutersHelp } from './course_route_names.ts';
import { courseRouteTable } from './course_routes.tsx';

describe('RoutersHelp.push', () => {
  it('fails for a name outside the table and opens nothing, so no caller runs its return step', async () => {
    const navigator = new Navigator({ routes: courseRouteTable });
    let returned = false;
    // This step stands for a caller's work after a page closes; a push that resolved would run it.
    const opened = RoutersHelp.push(navigator, 'ov/course/nowhere').then(() => {
      returned = true;
    });
    await expect(opened).rejects.toBeInstanceOf(UnknownRouteError);
    expect(returned).toBe(false);
    expect(navigator.routes).toHaveLength(0);
  });
});
