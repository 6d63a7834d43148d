import { useEffect, useState } from 'react';

/** What a component may own: a view model, a notifier, a controller. */
export interface Disposable {
  readonly disposed: boolean;
  dispose(): void;
}

/**
 * Holds a view model for the life of a component. `create` runs on first render, and again when the model
 * it made was disposed: React may run an effect's cleanup and then the effect again on the same instance
 * (StrictMode, a hidden `<Activity>`), and the page must not be left with a dead model. Only models made
 * here are disposed here; a model handed in from outside (`given`, a page's prop, read at mount) belongs to
 * whoever made it: with one, `create` never runs.
 */
export function useViewModel<T extends Disposable>(create: () => T, given?: T | null): T {
  const [holder] = useState(() =>
    given ? { model: given, owned: false } : { model: create(), owned: true },
  );
  const [, setGeneration] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `create` is read once per mount on purpose: a new closure on each render must not re-create the model.
  useEffect(() => {
    if (!holder.owned) return;
    if (holder.model.disposed) {
      holder.model = create();
      setGeneration((n) => n + 1);
    }
    const model = holder.model;
    return () => model.dispose();
  }, [holder]);
  return holder.model;
}
