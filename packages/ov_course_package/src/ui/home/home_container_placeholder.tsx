import type { PVRouteData } from 'pv_foundation';

/** Stands in for the course home container until the home page is built; shows where the home goes. */
export function HomeContainerPlaceholder({ routeData }: { routeData?: PVRouteData | null }) {
  return (
    <main aria-label="course home" data-route-data={routeData ? 'host' : 'none'}>
      <h1>Course home</h1>
    </main>
  );
}
