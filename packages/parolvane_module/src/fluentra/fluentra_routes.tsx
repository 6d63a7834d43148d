import type { ContainerPage, RouteSettings } from 'platform';
import { lazyPage } from '../common/lazy_page.tsx';
// The route name alone: the shell logic pulls in the speaking partner's code.
import { FLUENTRA_ROUTE } from './fluentra_route_names.ts';

// The speaking partner's start (its shell, its home and their requests) loads when the module is idle after
// its start, or with its first page; the chat and its screens load apart, once the start has sent its requests.
const FluentraShellPage = lazyPage('speaking partner page', () => import('./fluentra_app.tsx'));

/**
 * What the idle prefetch readies for the speaking partner's first open: the code of its start, and the
 * pictures of the chat's first screen.
 */
export const FluentraPrefetch = {
  preload: async (): Promise<void> => {
    await FluentraShellPage.preload();
    await (await import('./fluentra_app.tsx')).decodeChatPicturesAhead();
  },
};

/** The speaking partner's row of the module's route table. */
export function fluentraRoute(settings: RouteSettings): ContainerPage {
  const raw = settings.arguments;
  const args =
    raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : null;
  return { content: <FluentraShellPage args={args} /> };
}

export { FLUENTRA_ROUTE };
