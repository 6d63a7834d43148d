import { createContext, useContext } from 'react';
import type { HomeViewModel } from './home_view_model.ts';

/** The home's view model, for the views below it (the host's "/Ai/aicall" route chooses the call tab). */
export const HomeScope = createContext<HomeViewModel | null>(null);

export function useHomeViewModel(): HomeViewModel | null {
  return useContext(HomeScope);
}
