import { createContext, type ReactNode, useContext } from 'react';
import { type LoquenSingletons, processLoquenSingletons } from './loquen_singletons.ts';

const LoquenSingletonsContext = createContext<LoquenSingletons>(processLoquenSingletons);

/** Hands the speaking partner's shared objects to every view below (the application root sets it). */
export function LoquenSingletonsProvider({
  value,
  children,
}: {
  value: LoquenSingletons;
  children: ReactNode;
}) {
  return <LoquenSingletonsContext.Provider value={value}>{children}</LoquenSingletonsContext.Provider>;
}

/** The shared objects of the speaking partner this view runs in (the process's outside a provider). */
export function useLoquenSingletons(): LoquenSingletons {
  return useContext(LoquenSingletonsContext);
}
