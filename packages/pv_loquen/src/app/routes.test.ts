/*
 * Checks that the route names and the page table agree, and how a sub-route from the host's route
 * data is dispatched. The navigator and the call opener are mocks, so the second test sees only
 * which one was called and with what.
 */
import type { Navigator } from 'platform';
import { PVRouteData } from 'pv_foundation';
import { describe, expect, it, vi } from 'vitest';
import { ConfigLogic } from '../logic/config_logic.ts';
import { routeMap } from './route_map.tsx';
import { handleSubRouteIfNeed, onGenerateRoute, ROUTE_NAMES } from './routes.tsx';

describe('speaking-partner routes', () => {
  it('every name of the table builds a page; another name builds none', () => {
    const table = routeMap(() => null);
    for (const name of ROUTE_NAMES) expect(onGenerateRoute(table, name), name).not.toBeNull();
    expect([
      onGenerateRoute(table, '/Ai/aicall'),
      onGenerateRoute(table, '/'),
      onGenerateRoute(table, null),
    ]).toEqual([null, null, null]);
  });

  it('the host sub-route: the call tab, a table name (trimmed) with the route arguments, or nothing', () => {
    const push = vi.fn(() => Promise.resolve(undefined));
    const navigator = { push } as unknown as Navigator;
    const openAiCall = vi.fn();
    const run = (route: string) => {
      const config = new ConfigLogic();
      config.init(PVRouteData.fromJson({ route, embed: 4 }));
      handleSubRouteIfNeed(navigator, openAiCall, config);
    };
    run('/Ai/aicall');
    run('  /Ai/chatSetting ');
    run('/Ai/unknown');
    run('');
    expect(openAiCall).toHaveBeenCalledTimes(1);
    // Of the four runs only the second pushes: the name is trimmed to match the table, while the
    // arguments keep the route as given, spaces included.
    expect(push.mock.calls).toEqual([['/Ai/chatSetting', { route: '  /Ai/chatSetting ', embed: 4 }]]);
  });
});
