/** What the view layer knows about an error it caught while building or laying out. */
export interface ErrorDetails {
  exception: unknown;
  stack?: string | null;
  /** Where the error was caught, for example "widgets library". */
  library?: string | null;
  /** What was being done, for example the failing view's name. */
  context?: string | null;
}

export type FrameworkErrorHandler = (details: ErrorDetails) => void;
/** Answers whether the error was handled; false lets the default reporting happen too. */
export type PlatformErrorHandler = (error: unknown, stack: string | null) => boolean;
export type ErrorViewBuilder = (details: ErrorDetails) => unknown;

/**
 * The process's error hooks: the framework handler (errors the view layer reports), the platform handler
 * (uncaught errors of the event loop) and the builder of the view shown in place of a view that failed.
 * The module's start-up routes window errors and its error boundary through these; tools may chain them.
 */
export const errorHooks: {
  frameworkErrorHandler: FrameworkErrorHandler | null;
  platformErrorHandler: PlatformErrorHandler | null;
  errorViewBuilder: ErrorViewBuilder | null;
} = {
  frameworkErrorHandler: null,
  platformErrorHandler: null,
  errorViewBuilder: null,
};

/**
 * The error view for an error that was committed (a boundary's catch, once per error: a render React
 * retries or throws away must not build one, since builders report what they are given); null without
 * a builder.
 */
export function errorViewFor(details: ErrorDetails): unknown {
  return errorHooks.errorViewBuilder?.(details) ?? null;
}
