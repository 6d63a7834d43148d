import { hostServices } from '../app/loquen_services.ts';

/** The speaking partner's log lines; nothing is written while the host gave no log provider. */
export const Log = {
  i(message: string, tag?: string | null): void {
    hostServices().log?.i(message, tag ?? null);
  },
  w(message: string, tag?: string | null): void {
    hostServices().log?.w(message, tag ?? null);
  },
  e(message: string, tag?: string | null): void {
    hostServices().log?.e(message, tag ?? null);
  },
};
