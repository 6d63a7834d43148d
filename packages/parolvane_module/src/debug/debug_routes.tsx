import type { ContainerPage } from 'platform';
import { lazyPage } from '../common/lazy_page.tsx';
import { DEBUG_ROUTE } from './debug_gate.ts';

// The developer page's code loads when it is first opened.
const DebugAppPage = lazyPage('developer page', () => import('./debug_app.tsx'));

export function debugRoute(): ContainerPage {
  return { content: <DebugAppPage /> };
}

export { DEBUG_ROUTE };
