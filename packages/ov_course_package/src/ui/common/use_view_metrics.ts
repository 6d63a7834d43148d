import { useEffect, useState } from 'react';
import { currentViewMetrics, type ViewMetrics } from '../../common/pad_screen.ts';

/** The window's metrics, read again when the window is resized or turned. */
export function useViewMetrics(): ViewMetrics {
  const [metrics, setMetrics] = useState(currentViewMetrics);
  useEffect(() => {
    const update = () => setMetrics(currentViewMetrics());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return metrics;
}
