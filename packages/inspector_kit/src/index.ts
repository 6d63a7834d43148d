export { EmbedInspector, LifecycleHandler, UncaughtErrorHandler } from './core/embed_inspector.ts';
export {
  DatabaseInspector,
  InspectorRegistry,
  LogInspector,
  NavigatorInspector,
  NetworkInspector,
  OperationLogSource,
  TimelineSource,
} from './core/inspector_stores.ts';
export {
  EmbedInspectorNavigatorObserver,
  INSPECTOR_ROUTE_PREFIX,
  InspectorRoutes,
  NavigatorStackResolver,
  type ObservedRoute,
  resolveNavigatorStack,
} from './core/navigation_recording.ts';
export { RingBuffer, STORE_CAPACITY } from './core/ring_buffer.ts';
export {
  type DatabaseBrowserSource,
  DatabaseEntry,
  DatabaseTableInfo,
  DatabaseTablePage,
  DiagnosticInfo,
  type DiagnosticInfoSource,
} from './entries/database_entry.ts';
export { LogEntry, LogLevel } from './entries/log_entry.ts';
export { NavigatorAction, NavigatorEntry } from './entries/navigator_entry.ts';
export {
  HttpErrorType,
  MAX_BODY_CHARS,
  NetworkEntry,
  type NetworkEntryOptions,
  NetworkOrigin,
  TRUNCATION_MARK,
} from './entries/network_entry.ts';
export { deepEqual, displayTime, type TimestampedEntry } from './entries/timestamped_entry.ts';
