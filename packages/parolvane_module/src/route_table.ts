import type { ContainerPage, RouteSettings } from 'platform';
import {
  COURSE_APP_ROUTE,
  COURSE_TAB_ROUTE,
  courseAppRoute,
  courseTabRoute,
} from './course/course_routes.tsx';
import { PDF_PREVIEW_ROUTE, PdfPreview } from './course/pdf_preview_route.tsx';
import { DEBUG_ROUTE, debugRoute } from './debug/debug_routes.tsx';
import { FLUENTRA_ROUTE, fluentraRoute } from './fluentra/fluentra_routes.tsx';
import { GC_ROUTE, gcRoute } from './grammarchecker/gc_routes.tsx';
import { INSPECTOR_ROUTE, PVInspector } from './inspector/pv_inspector.tsx';
import { LogChannel } from './parolvane/channel/log_channel.ts';
import { LEXTERRA_ROUTE, WORDBOOK_ROUTE, wordbookRoute } from './wordbook/wordbook_routes.tsx';
import { WORD_POPUP_ROUTE, Wordpopup } from './wordpopup/wordpopup_route.tsx';

export type ModulePageBuilder = (settings: RouteSettings, uniqueId: string) => ContainerPage | null;

/** The pages the host can open, by route name. Each feature adds its row here. */
const ROUTES: ReadonlyMap<string, ModulePageBuilder> = new Map<string, ModulePageBuilder>([
  [INSPECTOR_ROUTE, () => ({ content: PVInspector.instance.buildDashboardPage(), transition: 'slideUp' })],
  [DEBUG_ROUTE, debugRoute],
  [WORD_POPUP_ROUTE, Wordpopup.routeFactory],
  [COURSE_APP_ROUTE, courseAppRoute],
  [COURSE_TAB_ROUTE, courseTabRoute],
  [PDF_PREVIEW_ROUTE, PdfPreview.routeFactory],
  [WORDBOOK_ROUTE, wordbookRoute],
  [LEXTERRA_ROUTE, wordbookRoute],
  [FLUENTRA_ROUTE, fluentraRoute],
  [GC_ROUTE, gcRoute],
]);

/** The module's route factory: a page for each known route name; any other name is logged and opens nothing. */
export function moduleRouteFactory(settings: RouteSettings, uniqueId: string): ContainerPage | null {
  const build = settings.name === null ? undefined : ROUTES.get(settings.name);
  if (!build) {
    LogChannel.f(`Embed不支持的路由：${settings.name}`);
    return null;
  }
  return build(settings, uniqueId);
}

export const MODULE_ROUTE_NAMES: readonly string[] = [...ROUTES.keys()];
