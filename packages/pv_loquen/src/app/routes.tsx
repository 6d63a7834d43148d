import type { Navigator, RouteTable } from 'platform';
import type { ConfigLogic } from '../logic/config_logic.ts';

/** The first page of the speaking partner's navigator: the shell's home. */
export const FIRST_ROUTE = '/';

export const Routes = {
  home: '/Ai/home',
  chatSetting: '/Ai/chatSetting',
  webpage: '/Ai/webpage',
  noviceGuidePage: '/Ai/noviceGuidePage',
  beginnerGuidePage: '/Ai/beginnerGuidePage',
  pluginGuidePage: '/Ai/pluginGuidePage',
  wordBookPage: '/Ai/wordBookPage',
  /** The host sub-route that switches the home to its AI call tab. */
  aiCall: '/Ai/aicall',
} as const;

/** The first-run guides the home chooses from. */
export const GuideRoutes = {
  goNoviceGuide: (navigator: Navigator) => navigator.push<boolean>(Routes.noviceGuidePage),
  goVokariNoviceGuide: (navigator: Navigator) => navigator.push<boolean>(Routes.beginnerGuidePage),
  goPluginGuide: (navigator: Navigator) => navigator.push<boolean>(Routes.pluginGuidePage),
};

/** The names of the route table, in table order. */
export const ROUTE_NAMES: readonly string[] = [
  Routes.home,
  Routes.chatSetting,
  Routes.webpage,
  Routes.noviceGuidePage,
  Routes.beginnerGuidePage,
  Routes.pluginGuidePage,
  Routes.wordBookPage,
];

/** The builder of a route name, or null for a name outside the table. */
export function onGenerateRoute(
  table: RouteTable,
  name: string | null | undefined,
): RouteTable[string] | null {
  if (!name || !ROUTE_NAMES.includes(name)) return null;
  return table[name] ?? null;
}

export const RoutersHelp = {
  push(navigator: Navigator, name: string, args?: unknown): Promise<unknown> {
    console.debug(`Push to ==> ${name}`);
    return navigator.push(name, args);
  },
  pop(navigator: Navigator): void {
    navigator.pop();
  },
};

/**
 * Opens the page the host asked for with the route data's "route": "/Ai/aicall" switches the home to its
 * call tab, a name of the table is pushed with the route arguments, anything else is ignored.
 */
export function handleSubRouteIfNeed(
  navigator: Navigator | null,
  openAiCall: () => void,
  { routeData }: Pick<ConfigLogic, 'routeData'>,
): void {
  const route = routeData?.route?.trim() ?? '';
  if (!route || !navigator) return;
  if (route === Routes.aiCall) {
    openAiCall();
    return;
  }
  if (ROUTE_NAMES.includes(route)) {
    void RoutersHelp.push(navigator, route, routeData?.arguments ?? null);
  }
}
