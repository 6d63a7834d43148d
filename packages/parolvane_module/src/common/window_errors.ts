import { errorHooks } from 'platform';

/** The browser's notice that a resize observer's answers moved to the next frame: no fault of the module. */
const RESIZE_OBSERVER_LOOP = 'ResizeObserver loop completed with undelivered notifications';

/** What a window error event carries of the error: the error object, or only its message. */
export interface WindowErrorEvent {
  readonly error?: unknown;
  readonly message?: string;
  preventDefault(): void;
}

/** Whether a window error event is the browser's harmless resize-observer notice, with no error object. */
export function isHarmlessWindowError(e: WindowErrorEvent): boolean {
  if (e.error !== undefined && e.error !== null) return false;
  return (e.message ?? '').trim().replace(/\.$/, '') === RESIZE_OBSERVER_LOOP;
}

/**
 * The guarded zone's handling of a window error event: handed to the platform error handler (which writes
 * it to the host's log), save the browser's harmless notice; the browser's own report is kept back once
 * the handler took it.
 */
export function onWindowError(e: WindowErrorEvent): void {
  if (isHarmlessWindowError(e)) return;
  const error = e.error as { stack?: unknown } | null | undefined;
  const stack = typeof error?.stack === 'string' ? error.stack : null;
  if (errorHooks.platformErrorHandler?.(e.error ?? e.message, stack)) e.preventDefault();
}
