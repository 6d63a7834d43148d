import { penvoraServices } from './penvora_services.ts';

/** The grammar checker's log lines; silent before the host's log is handed over. */
export const Log = {
  i(message: string, { tag = null }: { tag?: string | null } = {}): void {
    penvoraServices()?.log.i(message, tag);
  },
  e(message: string): void {
    penvoraServices()?.log.e(message, null);
  },
};
