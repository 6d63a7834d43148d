import type { ErrorDetails } from 'platform';
import { LogChannel } from '../parolvane/channel/log_channel.ts';

const DASHES = '----------------------------------';
const CROSSES = '❌❌❌❌❌❌❌❌❌❌❌->';

function text(v: unknown): string {
  if (v instanceof Error) return v.toString();
  return String(v);
}

/** Writes an uncaught error (or a failed start-up) framed by dashes to the host's log. */
export function onCustomError(error: unknown, stack: unknown): void {
  console.error(`${CROSSES}Parolvane Embed Module onCustomError: \n ${text(error)} \n ${text(stack)}`);
  LogChannel.f(DASHES);
  LogChannel.f(`Embed zone custom error: \n ${text(error)} \n ${text(stack)}`);
  LogChannel.f(DASHES);
}

/** Writes an error the view layer caught, framed by dashes, to the host's log. */
export function onCustomEmbedError(details: ErrorDetails): void {
  console.error(`${CROSSES}Parolvane Embed Module onCustomEmbedError:\n ${text(details.exception)}`);
  LogChannel.f(DASHES);
  LogChannel.f(`Embed zone custom embed error: \n ${text(details.exception)}`);
  LogChannel.f(`Embed zone custom embed error: \n ${details.stack ?? ''}`);
  LogChannel.f(DASHES);
}

export function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}
