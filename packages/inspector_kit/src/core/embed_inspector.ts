/*
 * Gathers log lines, network calls, navigation and database operations into one registry for the
 * developer inspector. Error hooks and lifecycle changes end up in the same log method, and
 * navigation events arrive through an observer that adds to the navigator store. Sealed network
 * replies are put aside and opened when someone watches or asks for it, and a counter then tells
 * the watchers to read again. The error hooks stay untouched until setupErrorHandlers is called.
 */
import { type ErrorDetails, errorHooks, ValueNotifier } from 'platform';
import type { DatabaseBrowserSource, DiagnosticInfoSource } from '../entries/database_entry.ts';
import { LogEntry, LogLevel } from '../entries/log_entry.ts';
import type { NavigatorEntry } from '../entries/navigator_entry.ts';
import type { NetworkEntry } from '../entries/network_entry.ts';
import type { TimestampedEntry } from '../entries/timestamped_entry.ts';
import {
  type DeferredReply,
  InspectorRegistry,
  OperationLogSource,
  type TimelineSource,
} from './inspector_stores.ts';
import { EmbedInspectorNavigatorObserver, resolveNavigatorStack } from './navigation_recording.ts';

type LogFn = (
  message: string,
  level?: LogLevel,
  stackTrace?: string | null,
  data?: Record<string, unknown>,
) => void;

/**
 * Names the class where there is one: a TypeError gives 'TypeError', a thrown string gives
 * 'string'. An object without a prototype has no constructor and falls back to 'Object'.
 */
function typeName(e: unknown): string {
  if (e === null) return 'Null';
  if (typeof e === 'object') return (e as object).constructor?.name ?? 'Object';
  return typeof e;
}

function exceptionText(e: unknown): string {
  return e instanceof Error ? e.toString() : String(e);
}

/** Turns uncaught errors of the view layer and of the event loop into log entries, keeping the earlier hooks. */
export class UncaughtErrorHandler {
  /**
   * Set once and never reset, so the hooks stay installed for good.
   */
  private attached = false;
  /**
   * Only the latest error is remembered, so errors A, B, A give three entries.
   */
  private lastDetails: ErrorDetails | null = null;
  private lastException: unknown = undefined;

  constructor(private readonly log: LogFn) {}

  attach(): void {
    // Wrapping the hooks a second time would log each platform error twice, since that path does
    // not drop repeats.
    if (this.attached) return;
    this.attached = true;
    // Read before the hook is overwritten; read later, it would be this handler itself and call
    // itself without end.
    const previousFramework = errorHooks.frameworkErrorHandler;
    errorHooks.frameworkErrorHandler = (details) => {
      this.logDetails(details, 'embedError', 'inspector log failed: ');
      // The console is used only when no earlier handler exists, so the error is still seen
      // somewhere.
      if (previousFramework) previousFramework(details);
      else console.error(details.exception);
    };
    const previousPlatform = errorHooks.platformErrorHandler;
    errorHooks.platformErrorHandler = (error, stack) => {
      // A failure to log must not escape from an error hook: it would hide the first error and
      // keep the earlier handler from running. Turning a thrown value into text can itself fail.
      try {
        this.log(exceptionText(error), LogLevel.error, stack, {
          source: 'platformDispatcher',
          exceptionType: typeName(error),
        });
      } catch (e) {
        console.debug('inspector log failed: ', e);
      }
      previousPlatform?.(error, stack);
      // The earlier handler's own answer is dropped, so the result is false in every case.
      return false;
    };
    const previousBuilder = errorHooks.errorViewBuilder;
    errorHooks.errorViewBuilder = (details) => {
      this.logDetails(details, 'errorWidget', 'inspector errorWidget log failed: ');
      // Logging is a side effect here: what is drawn is left to the earlier builder, or is null
      // without one.
      return previousBuilder ? previousBuilder(details) : null;
    };
  }

  private logDetails(details: ErrorDetails, source: string, failureLabel: string): void {
    // One entry per error: the handler and the error view may each be told of it, the view once per drawing.
    if (details === this.lastDetails) return;
    const exception = details.exception;
    // Catches new details that wrap the same exception, as happens when the view is drawn again.
    // Null and undefined are left out, because two reports without an exception need not be the
    // same error.
    if (exception !== undefined && exception !== null && exception === this.lastException) return;
    // Remembered before the attempt to log, so an error that cannot be logged is not tried again
    // at each drawing.
    this.lastDetails = details;
    this.lastException = exception;
    try {
      const data: Record<string, unknown> = {
        source,
        exceptionType: typeName(details.exception),
        library: details.library ?? null,
      };
      // Added only when present, while library is always there and null when unknown.
      if (details.context) data.context = String(details.context);
      this.log(exceptionText(details.exception), LogLevel.error, details.stack ?? null, data);
    } catch (e) {
      console.debug(failureLabel, e);
    }
  }
}

/** Logs application lifecycle changes with the top page's label. */
export class LifecycleHandler {
  constructor(
    private readonly log: LogFn,
    private readonly topPageLabel: () => string | null,
  ) {}

  didChangeAppLifecycleState(state: string): void {
    // Finding the label replays the navigation history, so it is inside the try as well: a failure
    // there must not disturb the lifecycle change.
    try {
      const label = this.topPageLabel();
      this.log(`App lifecycle: ${state}${label ? ` · ${label}` : ''}`, LogLevel.info);
    } catch (e) {
      console.debug('inspector lifecycle log failed: ', e);
    }
  }
}

/** The recorder behind the developer inspector: four bounded stores and the error hooks. */
export class EmbedInspector {
  /**
   * Field initialisers run before the constructor body, so the registry exists by the time the
   * helpers below are given closures over it.
   */
  readonly registry = new InspectorRegistry();
  readonly uncaughtErrorHandler: UncaughtErrorHandler;
  readonly lifecycleHandler: LifecycleHandler;
  readonly navigatorObserver: EmbedInspectorNavigatorObserver;
  readonly operationLogSource: OperationLogSource;
  private readonly extraDatabaseSources: DatabaseBrowserSource[] = [];

  constructor(readonly diagnosticInfoSource: DiagnosticInfoSource) {
    // The helpers receive functions instead of the inspector itself, and the label is worked out
    // at each call, so it names the page on top at that moment.
    const log: LogFn = (m, l, s, d) => this.log(m, l, s, d);
    this.uncaughtErrorHandler = new UncaughtErrorHandler(log);
    this.lifecycleHandler = new LifecycleHandler(log, () => this.topPageLabel());
    this.navigatorObserver = new EmbedInspectorNavigatorObserver({
      recordNavigation: (entry) => this.registry.navigator.add(entry),
    });
    this.operationLogSource = new OperationLogSource(this.registry.database);
  }

  log(
    message: string,
    level = LogLevel.info,
    stackTrace?: string | null,
    data?: Record<string, unknown>,
  ): void {
    this.registry.logs.add(new LogEntry(level, message, stackTrace ?? null, data ?? null));
  }

  /**
   * Pass the pending entry as replaces when a call completes, and keep the returned entry: the
   * store may hold a shortened copy instead of the one passed in.
   */
  logNetwork(entry: NetworkEntry, replaces?: NetworkEntry | null): NetworkEntry {
    return this.registry.network.add(entry, replaces);
  }

  /**
   * Keeps a stored call's sealed reply to be opened when the entries are shown; while the dashboard shows
   * them, at once.
   */
  deferReply(stored: NetworkEntry, reply: DeferredReply): void {
    this.registry.network.defer(stored, reply);
    // Not awaited, so the caller that records the reply is not held up while it is opened.
    if (this.watchers > 0) void this.settleCaptures();
  }

  /** Opens the deferred replies; the watchers hear of it when an entry changed. */
  async settleCaptures(): Promise<void> {
    // Raised once per round that changed something, however many replies were opened in it.
    if (await this.registry.network.settle()) this.changes.value += 1;
  }

  /** Counts the changes made to stored entries after they were shown (replies opened late). */
  readonly changes = new ValueNotifier(0);
  private watchers = 0;

  /** While the returned function has not been called, deferred replies are opened as they come. */
  watch(): () => void {
    // Counted before the first round starts, so a reply that arrives during it is opened at once
    // too. That round also opens what was put aside while nobody watched.
    this.watchers += 1;
    void this.settleCaptures();
    let done = false;
    return () => {
      // A second call must not lower the count again. With two watchers, one stopping twice would
      // bring it to 0 and leave the other without new replies.
      if (done) return;
      done = true;
      this.watchers -= 1;
    };
  }

  get logEntries() {
    return this.registry.logs.entries;
  }
  get networkEntries() {
    return this.registry.network.entries;
  }
  get navigatorEntries() {
    return this.registry.navigator.entries;
  }
  get databaseEntries() {
    return this.registry.database.entries;
  }
  get logInspector() {
    return this.registry.logs;
  }
  get navigatorInspector() {
    return this.registry.navigator;
  }
  get databaseSources(): readonly DatabaseBrowserSource[] {
    // A new frozen array on each read, with the operation log first, so callers cannot change the
    // inspector's own list.
    return Object.freeze([this.operationLogSource, ...this.extraDatabaseSources]);
  }

  mergedTimeline(sources: ReadonlySet<TimelineSource>): TimestampedEntry[] {
    return this.registry.mergedTimeline(sources);
  }

  clearLogs(): void {
    this.registry.logs.clear();
  }
  clearNetwork(): void {
    this.registry.network.clear();
  }
  clearNavigator(): void {
    this.registry.navigator.clear();
  }
  clearDatabase(): void {
    this.registry.database.clear();
  }

  setupErrorHandlers(): void {
    this.uncaughtErrorHandler.attach();
  }

  private topPageLabel(): string | null {
    // The replay lists the active pages from the top, so the first is the page in view; with no
    // pages there is no label.
    const top: NavigatorEntry | undefined = resolveNavigatorStack(this.navigatorEntries)[0];
    if (!top) return null;
    return top.routeName ? `${top.displayName} (${top.routeName})` : top.displayName;
  }
}
