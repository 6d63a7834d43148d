import type { ContainerPage, RouteSettings } from 'platform';
import { lazyPage } from '../common/lazy_page.tsx';
import { GC_ROUTE } from './gc_route_names.ts';

// The grammar checker's code loads with its first page.
const GCShellPage = lazyPage('grammar checker page', () => import('./gc_app.tsx'));

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array);
}

/** The grammar checker page the host opens. */
export function gcRoute(settings: RouteSettings): ContainerPage {
  return { content: <GCShellPage args={isMap(settings.arguments) ? settings.arguments : null} /> };
}

export { GC_ROUTE };
