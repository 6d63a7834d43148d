/*
 * Runs onWindowError over a table of events. Each row gives the event and the arguments the
 * platform handler should receive, with null meaning that the event is ignored and its default
 * action left alone.
 */
import { errorHooks } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onWindowError } from './window_errors.ts';

const NOTICE = 'ResizeObserver loop completed with undelivered notifications.';

describe('window error events in the guarded zone', () => {
  // The handler is shared module state, so the one found at load time is put back after each case.
  const saved = errorHooks.platformErrorHandler;
  afterEach(() => {
    errorHooks.platformErrorHandler = saved;
  });

  const thrown = new Error('boom');
  it.each([
    ['the resize-observer notice without an error object', { message: NOTICE }, null],
    ['the notice with a null error', { message: NOTICE, error: null }, null],
    ['the notice without its full stop', { message: NOTICE.slice(0, -1) }, null],
    ['the notice with an error object', { message: NOTICE, error: thrown }, [thrown, thrown.stack]],
    ['another message without an error object', { message: 'Script error.' }, ['Script error.', null]],
    [
      'a message that only begins like the notice',
      { message: `${NOTICE} and more` },
      [`${NOTICE} and more`, null],
    ],
    ['an error object', { message: 'Uncaught Error: boom', error: thrown }, [thrown, thrown.stack]],
  ])('%s', (_name, event, reported) => {
    // Returning true means the handler took the error, which is the condition for preventDefault
    // to be called.
    const handler = vi.fn(() => true);
    errorHooks.platformErrorHandler = handler;
    const preventDefault = vi.fn();
    onWindowError({ ...event, preventDefault });
    // The calls are a list of argument lists, so a reported row demands exactly one call.
    expect(handler.mock.calls).toEqual(reported === null ? [] : [reported]);
    expect(preventDefault).toHaveBeenCalledTimes(reported === null ? 0 : 1);
  });
});
