import type { PageContainerStack } from 'platform';
import type { HybridNavigation } from './channel/navigator_channel.ts';

/** The page-container stack as the navigator channel drives it. */
export function hybridNavigationOf(stack: PageContainerStack): HybridNavigation {
  return {
    get containers() {
      if (!stack.hasAppState) return null;
      return stack.containers.map((c) => ({
        uniqueId: c.uniqueId,
        pageName: c.pageName,
        arguments: c.arguments,
        withNativeContainer: c.withContainer,
      }));
    },
    async pop(result) {
      await stack.pop(result ?? undefined);
    },
    removeContainer(uniqueId) {
      void stack.remove(uniqueId);
    },
  };
}

/**
 * The clean-up the navigator channel runs after the host popped a page of a feature route: every
 * remaining container whose page name starts with the route name is removed, one after another.
 */
export function boostNativePop(stack: PageContainerStack, routeName: string): () => Promise<void> {
  return async () => {
    if (!stack.hasAppState) return;
    const selected = stack.containers.filter((c) => c.pageName?.startsWith(routeName));
    for (const c of selected) await stack.remove(c.uniqueId);
  };
}
