export { EmbedInspector } from './core/embed_inspector.ts';
export { DiagnosticInfo, type DiagnosticInfoSource } from './entries/database_entry.ts';
export { NavigatorAction, NavigatorEntry } from './entries/navigator_entry.ts';
export { HttpErrorType, NetworkEntry } from './entries/network_entry.ts';
