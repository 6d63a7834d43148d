import { createContext, type ReactNode, useContext } from 'react';
import { type LoquenAppServices, processAppServices } from './app_services.ts';

const AppServicesContext = createContext<LoquenAppServices>(processAppServices);

/** Hands the speaking partner's shared objects to every view below (the application root sets it). */
export function AppServicesProvider({ value, children }: { value: LoquenAppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={value}>{children}</AppServicesContext.Provider>;
}

/** The shared objects of the speaking partner this view runs in (the process's outside a provider). */
export function useAppServices(): LoquenAppServices {
  return useContext(AppServicesContext);
}
