import { clock } from 'platform';
import type { LogProvider } from 'pv_foundation';
import { hostServices } from '../app/loquen_services.ts';

type Level = 'i' | 'w' | 'e';

/**
 * Lines held for a later task (see `Log.iLater`): the lines the same code writes after them wait behind
 * them. A line written once that code has run writes the held ones first, so none waits on its timer alone.
 */
const held: (readonly [LogProvider | null | undefined, Level, string, string | null])[] = [];
let holding = false;

function write(level: Level, message: string, tag: string | null): void {
  if (held.length > 0 && !holding) writeHeld();
  if (held.length > 0) held.push([hostServices().log, level, message, tag]);
  else hostServices().log?.[level](message, tag);
}

function writeHeld(): void {
  // Lines written while these go out are written at once: the held ones are out of the way by then. Each
  // goes to the log it was written for.
  for (const [log, level, message, tag] of held.splice(0)) log?.[level](message, tag);
}

/** The speaking partner's log lines; nothing is written while the host gave no log provider. */
export const Log = {
  i(message: string, tag?: string | null): void {
    write('i', message, tag ?? null);
  },
  w(message: string, tag?: string | null): void {
    write('w', message, tag ?? null);
  },
  e(message: string, tag?: string | null): void {
    write('e', message, tag ?? null);
  },
  /**
   * An info line written in a task of its own, right after the current one: for a line long enough that
   * sending it to the host would hold up the work it is written beside. Lines written after it keep their
   * order.
   */
  iLater(message: string, tag?: string | null): void {
    if (held.length > 0 && !holding) writeHeld();
    held.push([hostServices().log, 'i', message, tag ?? null]);
    if (held.length > 1) return;
    holding = true;
    queueMicrotask(() => {
      holding = false;
    });
    clock.setTimeout(writeHeld, 0);
  },
};
