import { useNavigator, useRoute } from 'platform/react';
import { useCallback } from 'react';
import { AppConfig } from '../../app/app_config.ts';

/**
 * Closes the page it is used in, once: the page leaves its navigator wherever it is; a first page that
 * cannot leave hands the learner back to the host.
 */
export function useClosePage(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(() => {
    if (route && navigator) {
      if (!route.isActive) return;
      if (!route.isFirst) {
        navigator.dismiss(route);
        return;
      }
    } else if (navigator?.canPop()) {
      navigator.pop();
      return;
    }
    AppConfig.instance.onBackToHost?.();
  }, [navigator, route]);
}
