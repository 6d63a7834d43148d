import { useListenable } from 'platform/react';
import { createContext, type ReactNode, useContext } from 'react';
import type { TranslateViewModel } from '../internal/translate_view_model.ts';

/** Runs a press's work without waiting; a failure is logged rather than lost. */
export function detached(work: Promise<unknown>): void {
  work.catch((e: unknown) => console.error('[WordPopup] action failed', e));
}

const ViewModelContext = createContext<TranslateViewModel | null>(null);

/** Hands the sheet's view model to the views below it. */
export function TranslateViewModelScope({
  value,
  children,
}: {
  value: TranslateViewModel;
  children?: ReactNode;
}) {
  return <ViewModelContext.Provider value={value}>{children}</ViewModelContext.Provider>;
}

/** The sheet's view model, redrawing the caller whenever it notifies. */
export function useTranslateViewModel(): TranslateViewModel {
  const vm = useContext(ViewModelContext);
  if (!vm) throw new Error('No TranslateViewModel above this view');
  return useListenable(vm);
}
