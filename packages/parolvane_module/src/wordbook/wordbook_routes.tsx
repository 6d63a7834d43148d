import type { ContainerPage, RouteSettings } from 'platform';
import { lazyPage } from '../common/lazy_page.tsx';
import { LEXTERRA_ROUTE, WORDBOOK_ROUTE } from './wordbook_route_names.ts';

// The wordbook's code loads when the module is idle after its start, or with the first wordbook page.
const WordbookShellRoute = lazyPage('wordbook page', () => import('./wordbook_app.tsx'));

/** What the idle prefetch readies for the wordbook's first open: its code. */
export const WordbookPrefetch = { preload: (): Promise<void> => WordbookShellRoute.preload() };

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array);
}

/** Both wordbook route names open the same wordbook. */
export function wordbookRoute(settings: RouteSettings): ContainerPage {
  const args = isMap(settings.arguments) ? settings.arguments : null;
  return { content: <WordbookShellRoute args={args} pageName={settings.name ?? WORDBOOK_ROUTE} /> };
}

export { LEXTERRA_ROUTE, WORDBOOK_ROUTE };
