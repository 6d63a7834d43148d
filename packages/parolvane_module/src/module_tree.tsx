import { StrictMode } from 'react';
import { onCustomError } from './common/error_framing.ts';
import { ModuleInitializationGate } from './common/module_initialization_gate.tsx';
import { RootErrorBoundary } from './common/root_error_boundary.tsx';
import { MyApp } from './my_app.tsx';
import { Parolvane } from './parolvane/parolvane.ts';
import { moduleRouteFactory } from './route_table.ts';

/** The module's React tree: the start-up gate (waiting for `before`, then the start-up) and the app. */
export function moduleTree(before: Promise<unknown>) {
  const initialize = async (): Promise<void> => {
    await before;
    await Parolvane.init();
  };
  // StrictMode runs every effect twice in development, so that a page which cannot survive its own
  // cleanup shows up at once; product builds ignore it.
  return (
    <StrictMode>
      <RootErrorBoundary>
        <ModuleInitializationGate
          initialization={initialize}
          onError={onCustomError}
          app={() => <MyApp routeFactory={moduleRouteFactory} />}
        />
      </RootErrorBoundary>
    </StrictMode>
  );
}
