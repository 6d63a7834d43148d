import { createContext, useContext } from 'react';
import type { CurseDetailViewModel } from './curse_detail_view_model.ts';

/** The detail page hands its view model to its tabs and sheets through this. */
export const CurseDetailScope = createContext<CurseDetailViewModel | null>(null);

export function useCurseDetailViewModel(): CurseDetailViewModel {
  const vm = useContext(CurseDetailScope);
  if (!vm) throw new Error('CurseDetailScope is missing');
  return vm;
}
