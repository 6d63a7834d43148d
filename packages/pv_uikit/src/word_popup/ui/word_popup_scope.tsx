import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { defaultWordPopupBehavior, type WordPopupBehavior } from '../internal/word_popup_behavior.ts';
import type { WordPopupController } from '../internal/word_popup_controller.ts';
import type { WordPopupProviders } from '../providers/word_popup_providers.ts';

export interface WordPopupScopeValue {
  readonly controller: WordPopupController;
  readonly providers: WordPopupProviders;
  readonly behavior: WordPopupBehavior;
}

const ScopeContext = createContext<WordPopupScopeValue | null>(null);

/**
 * Hands the pop-up's controller, providers and behaviour to the views below. Dependants redraw when the
 * controller or the providers change; a new behaviour alone does not redraw them.
 */
export function WordPopupScope({
  controller,
  providers,
  behavior,
  children,
}: WordPopupScopeValue & { children?: ReactNode }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new behaviour alone must not redraw the dependants.
  const value = useMemo(() => ({ controller, providers, behavior }), [controller, providers]);
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

/** The nearest scope, or null. */
export function useWordPopupScopeMaybe(): WordPopupScopeValue | null {
  return useContext(ScopeContext);
}

/** The nearest scope's controller, or null. */
export function useWordPopupControllerMaybe(): WordPopupController | null {
  return useContext(ScopeContext)?.controller ?? null;
}

/** The nearest scope's behaviour; the default one without a scope. */
export function useWordPopupBehavior(): WordPopupBehavior {
  return useContext(ScopeContext)?.behavior ?? defaultWordPopupBehavior;
}

/** The nearest scope; asking for it outside a word pop-up is a programming error. */
export function useWordPopupScope(): WordPopupScopeValue {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No WordPopupScope above this view');
  return scope;
}

/** The pop-up's controller; asking for it outside a word pop-up is a programming error. */
export function useWordPopupController(): WordPopupController {
  return useWordPopupScope().controller;
}
