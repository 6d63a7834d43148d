import type { RouteTable } from 'platform';
import { GCGrammarCheckPage } from '../pages/check/gc_grammar_check_page.tsx';
import type { GCGrammarCheckViewModel } from '../pages/check/gc_grammar_check_view_model.ts';
import { GCHistoryContainer } from '../pages/history/gc_history_page.tsx';
import { GCHomeContainer } from '../pages/home/gc_home_container.tsx';
import { ScanPage } from '../pages/scan/scan_page.tsx';

import { openDeeplink } from './open_deeplink.tsx';
import { CHECK_ROUTE, HISTORY_ROUTE, HOME_ROUTE, SCAN_ROUTE } from './route_names.ts';

export { CHECK_ROUTE, HISTORY_ROUTE, HOME_ROUTE, SCAN_ROUTE };

/** The grammar checker's own pages, by route name. */
export const Routes = {
  routeMap: {
    [HOME_ROUTE]: () => <GCHomeContainer routeData={null} />,
    [CHECK_ROUTE]: (args: unknown) => {
      const vm = (args as { viewModel?: GCGrammarCheckViewModel } | null)?.viewModel;
      return vm ? <GCGrammarCheckPage viewModel={vm} /> : null;
    },
    [HISTORY_ROUTE]: () => <GCHistoryContainer />,
    [SCAN_ROUTE]: () => <ScanPage />,
  } satisfies RouteTable as RouteTable,

  /** A campaign's link: the questions sheet, another application, or nothing. */
  handleDeeplink: openDeeplink,

  /** The page builder of a route name, or null when the table has none. */
  onGenerateRoute(name: string | null): RouteTable[string] | null {
    if (name === null) return null;
    return Routes.routeMap[name] ?? null;
  },
};
