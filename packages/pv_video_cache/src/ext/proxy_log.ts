import { Config } from '../proxy/config.ts';

// The proxy's levelled log: console lines, only while `Config.logPrint` is on.

export function logV(message: string): void {
  if (Config.logPrint) console.debug(message);
}

export function logD(message: string): void {
  if (Config.logPrint) console.info(message);
}

export function logW(message: string): void {
  if (Config.logPrint) console.warn(message);
}

/** A line from inside a download worker, under the worker's own copy of the switch. */
export function logIsolate(enabled: boolean, message: string): void {
  if (enabled) console.debug(message);
}
