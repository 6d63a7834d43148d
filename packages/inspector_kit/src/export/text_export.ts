/*
 * Turns captured entries into text to copy or share: one-line summaries, full plain text, a curl
 * command and a Markdown diagnostic report. buildDiagnosticReport sits on top: it cuts the lists
 * to the time window, writes its timeline from the one-liners and puts the plain text of each call
 * in a code fence. Header values pass through redactHeaders on their way into the plain text and
 * the curl command. Apart from shareText, which always rejects, the functions only build and
 * return values.
 */
import { TimelineSource } from '../core/inspector_stores.ts';
import { resolveNavigatorStack } from '../core/navigation_recording.ts';
import type { DatabaseEntry, DiagnosticInfo } from '../entries/database_entry.ts';
import { LogEntry, LogLevel } from '../entries/log_entry.ts';
import { NavigatorEntry } from '../entries/navigator_entry.ts';
import { NetworkEntry } from '../entries/network_entry.ts';
import { displayTime, type TimestampedEntry } from '../entries/timestamped_entry.ts';
import { isErrorEntry } from './network_filter.ts';
import { redactHeaders } from './redaction.ts';

const pad = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');

/** Local time in ISO 8601 form, without a zone designator. */
export function isoLocal(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** A zone offset in minutes east of UTC as UTC+08:00 (UTC+00:00 at zero). */
export function zoneText(offsetMinutes: number): string {
  // The sign is split off before dividing, because Math.floor(-210 / 60) would give -4. With 210
  // the parts are 3 and 30, so the result is UTC-03:30.
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `UTC${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/**
 * Text that doesn't parse comes back unchanged, so callers need not check it first; null and
 * undefined become an empty text.
 */
export function prettyJson(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  if (text === '') return text;
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    return text;
  }
}

const UNITS = ['KB', 'MB', 'GB', 'TB'];

export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  let value = bytes / 1024;
  let unit = 0;
  // Stops at the last unit, so bigger sizes just grow in TB. For example, 1048576 is 1024 KB after
  // the first division, passes the loop once and reads 1.0 MB.
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(1)} ${UNITS[unit]}`;
}

/**
 * Rounds down and lets null through, so that each caller picks its own way to show a missing
 * duration.
 */
const millis = (d: number | null) => (d === null ? null : Math.floor(d));

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    // Reached for relative or broken addresses. The query and fragment are cut by hand, and line
    // breaks become spaces to keep the summary on one line.
    return url.split(/[?#]/)[0]!.replace(/[\r\n]/g, ' ');
  }
}

export function buildNetworkOneLiner(e: NetworkEntry): string {
  let line = `[${displayTime(e)}] [NET] ${e.method} ${pathOf(e.url)} `;
  // Only a call without a status takes this form, and it leaves out the duration. With a status,
  // the status is shown even if an error type is set.
  if (e.statusCode === null && e.errorType !== null) return `${line}✗ ${e.errorType}`;
  line += `→ ${e.statusCode ?? 'N/A'}`;
  if (e.duration !== null) line += ` (${millis(e.duration)}ms)`;
  return line;
}

export function buildLogOneLiner(e: LogEntry): string {
  // The pair \r\n stands first in the pattern so that it becomes one space instead of two.
  let line = `[${displayTime(e)}] [LOG/${e.level}] ${e.message.replace(/\r\n|\r|\n/g, ' ')}`;
  if (e.stackTrace) {
    // Blank lines are removed before the first three are taken, so none of the three is wasted on
    // an empty line.
    const lines = e.stackTrace.split(/\r\n|\r|\n/).filter((l) => l.trim() !== '');
    for (const l of lines.slice(0, 3)) line += `\n  │ ${l.trim()}`;
  }
  return line;
}

function headerLines(headers: Record<string, unknown> | null): string[] {
  // Masking happens here, so the request and response header sections can't differ in it. Null
  // headers come back as an empty map and end up as "(none)".
  const entries = Object.entries(redactHeaders(headers));
  return entries.length === 0 ? ['(none)'] : entries.map(([k, v]) => `${k}: ${v}`);
}

/**
 * The general part and both header sections are always present; the query, body, error and stack
 * trace sections appear only when they have content.
 */
export function buildPlainText(e: NetworkEntry): string {
  const out = [
    '=== General ===',
    `Method: ${e.method}`,
    `URL: ${e.url}`,
    `Status: ${e.statusCode ?? 'Pending'}`,
    `Duration: ${millis(e.duration) ?? '-'} ms`,
    `Request size: ${formatBytes(e.requestSizeBytes)}`,
    `Response size: ${formatBytes(e.responseSizeBytes)}`,
    `Timestamp: ${isoLocal(e.timestamp)}`,
  ];
  const section = (title: string, lines: string[]) => out.push('', `=== ${title} ===`, ...lines);
  const query = Object.entries(e.queryParameters);
  if (query.length > 0)
    section(
      'Query Parameters',
      query.map(([k, v]) => `${k}: ${v}`),
    );
  section('Request Headers', headerLines(e.requestHeaders));
  // Only a body the entry marks as JSON is laid out again; others are printed as they are.
  if (e.requestBody) section('Request Body', [e.isRequestJson ? prettyJson(e.requestBody) : e.requestBody]);
  section('Response Headers', headerLines(e.responseHeaders));
  if (e.responseBody) {
    section('Response Body', [e.isResponseJson ? prettyJson(e.responseBody) : e.responseBody]);
  }
  if (e.error || e.errorType !== null) {
    const lines: string[] = [];
    if (e.errorType !== null) lines.push(`Error Type: ${e.errorType}`);
    if (e.error) lines.push(e.error);
    section('Error', lines);
  }
  if (e.errorStackTrace) section('Stack Trace', [e.errorStackTrace]);
  // A body or stack trace may end in line breaks, which would otherwise trail after the last
  // section.
  return out.join('\n').trimEnd();
}

export function buildLogPlainText(e: LogEntry): string {
  const data = Object.entries(e.data ?? {});
  return [
    '=== General ===',
    `Message: ${e.message}`,
    `Level: ${e.level}`,
    `Timestamp: ${isoLocal(e.timestamp)}`,
    '',
    '=== Stack Trace ===',
    e.stackTrace ? e.stackTrace : '(none)',
    '',
    '=== Data ===',
    ...(data.length === 0 ? ['(none)'] : data.map(([k, v]) => `${k}: ${valueText(v)}`)),
  ]
    .join('\n')
    .trimEnd();
}

/**
 * JSON.stringify throws on circular objects and on BigInt values inside them; the plain string
 * form then stands in, so one odd value doesn't spoil the whole export.
 */
function valueText(v: unknown): string {
  if (v !== null && typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

export interface ReplayRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: string | null;
}

/**
 * The headers are handed on without masking. Code that shows them has to mask them itself, as
 * buildCurl does.
 */
export function buildReplayRequest(e: NetworkEntry): ReplayRequest {
  return { method: e.method, url: e.url, headers: e.requestHeaders, body: e.requestBody };
}

/**
 * Nothing can be escaped inside single quotes in a shell, so each quote closes the string, adds an
 * escaped quote and opens it again: it's becomes 'it'\''s'.
 */
const quoted = (s: string) => `'${s.replace(/'/g, `'\\''`)}'`;

/** A curl command line repeating the call, credentials masked and every argument single-quoted. */
export function buildCurl(e: NetworkEntry): string {
  const r = buildReplayRequest(e);
  let line = `curl -X ${r.method.toUpperCase()}`;
  for (const [name, value] of Object.entries(redactHeaders(r.headers))) {
    // The name and value are quoted together as one argument. A null value leaves the header with
    // nothing after the colon instead of the word "null".
    line += ` -H ${quoted(`${name}: ${value === null || value === undefined ? '' : String(value)}`)}`;
  }
  if (r.body) line += ` --data ${quoted(r.body)}`;
  return `${line} ${quoted(r.url)}`;
}

/**
 * An empty route name counts as missing, so the widget type is tried next.
 */
function routeLabel(e: NavigatorEntry): string {
  return `\`${e.routeName || e.widgetType || '(unnamed)'}\``;
}

/**
 * In Markdown a fence is closed by a run of backticks at least as long as itself, so this one is
 * longer than the longest run in the text: a run of three gives a fence of four. Without backticks
 * it is the usual three.
 */
function fenced(text: string): string {
  const body = text.trimEnd();
  const longest = Math.max(0, ...(body.match(/`+/g) ?? []).map((r) => r.length));
  const fence = '`'.repeat(Math.max(3, longest + 1));
  return `${fence}\n${body}\n${fence}\n`;
}

function isErrorTimelineEntry(e: TimestampedEntry): boolean {
  // Warnings pass as well as errors. Navigation and database entries never do, so they drop out of
  // a timeline limited to errors.
  if (e instanceof LogEntry) return e.level === LogLevel.error || e.level === LogLevel.warning;
  if (e instanceof NetworkEntry) return isErrorEntry(e);
  return false;
}

function timelineLine(e: TimestampedEntry): string {
  if (e instanceof NetworkEntry) return buildNetworkOneLiner(e);
  if (e instanceof LogEntry) return buildLogOneLiner(e);
  if (e instanceof NavigatorEntry) return `[${displayTime(e)}] [NAV] ${e.action} ${routeLabel(e)}`;
  return `[${displayTime(e)}] [UNKNOWN]`;
}

export interface DiagnosticReportInput {
  databaseEntries: readonly DatabaseEntry[];
  errorsOnly: boolean;
  info: DiagnosticInfo | null;
  logEntries: readonly LogEntry[];
  navigatorEntries: readonly NavigatorEntry[];
  networkEntries: readonly NetworkEntry[];
  /** Milliseconds since the epoch. */
  now: number;
  /**
   * Decides which lists feed the timeline and which sections are written. Logs have no section of
   * their own and show up only in the timeline.
   */
  sources: ReadonlySet<TimelineSource>;
  /** Milliseconds; null for everything. */
  windowMs: number | null;
  /** Minutes east of UTC of the local zone at `now`; taken from the runtime when left out. */
  zoneOffsetMinutes?: number;
}

export function rangeText(windowMs: number | null): string {
  if (windowMs === null) return 'all';
  // Rounds down to whole hours once there is at least one: 90 minutes gives "last 1h", 59 minutes
  // "last 59m".
  const hours = Math.floor(windowMs / 3_600_000);
  return hours >= 1 ? `last ${hours}h` : `last ${Math.floor(windowMs / 60_000)}m`;
}

export function buildDiagnosticReport(input: DiagnosticReportInput): string {
  const { now, windowMs, sources, info } = input;
  // getTimezoneOffset is positive west of UTC, hence the minus: eight hours east is -480 there and
  // 480 here. It is asked for the report's own moment, so summer time is taken as it stood then.
  const offset = input.zoneOffsetMinutes ?? -new Date(now).getTimezoneOffset();
  const na = (s: string | null | undefined) => (s ? s : 'N/A');
  const out: string[] = [
    '# Diagnostic Report',
    '',
    '| Field | Value |',
    '| --- | --- |',
    `| Generated | ${isoLocal(now)} (${zoneText(offset)}) |`,
    '| Package | inspector_kit 1.8.0 |',
    '| Redaction | enabled |',
    `| Time range | ${rangeText(windowMs)} |`,
    `| App version | ${na(info?.appVersion)} |`,
    `| Device | ${na(info?.deviceModel)} |`,
    `| OS | ${na(info?.os)} |`,
  ];
  // An entry exactly windowMs old is still included. Either way the result is a new array.
  const inWindow = <T extends TimestampedEntry>(list: readonly T[]) =>
    windowMs === null ? [...list] : list.filter((e) => e.timestamp >= now - windowMs);
  // The empty strings put blank lines around the heading, and an empty section says "(none)"
  // instead of vanishing.
  const section = (title: string, lines: string[], level = '##') => {
    out.push('', `${level} ${title}`, '');
    if (lines.length === 0) out.push('(none)');
    else out.push(...lines);
  };

  const timeline: TimestampedEntry[] = [];
  if (sources.has(TimelineSource.log)) timeline.push(...inWindow(input.logEntries));
  if (sources.has(TimelineSource.network)) timeline.push(...inWindow(input.networkEntries));
  if (sources.has(TimelineSource.nav)) timeline.push(...inWindow(input.navigatorEntries));
  if (sources.has(TimelineSource.db)) timeline.push(...inWindow(input.databaseEntries));
  // Newest first. Entries with equal times keep the order of the pushes above: log, network,
  // navigation, database. Sorting in place is harmless, since the timeline array belongs to this
  // call.
  const shown = (input.errorsOnly ? timeline.filter(isErrorTimelineEntry) : timeline).sort(
    (a, b) => b.timestamp - a.timestamp,
  );
  section(
    input.errorsOnly ? 'Timeline (errors & warnings only)' : 'Timeline',
    shown.map((e) => `- ${timelineLine(e)}`),
  );

  // The time window applies here but errorsOnly does not, so successful calls are listed even
  // under a timeline of errors.
  if (sources.has(TimelineSource.network)) {
    section(
      'Network',
      inWindow(input.networkEntries).map((e) => `${fenced(buildPlainText(e))}\n`),
    );
  }
  if (sources.has(TimelineSource.nav)) {
    // Takes all navigation events, not only those in the window: a route opened long ago may still
    // be on the stack. Index 0 is the route marked as current.
    const stack = resolveNavigatorStack(input.navigatorEntries);
    out.push('', '## Navigation');
    section(
      'Current route stack',
      stack.map((e, i) => `${i + 1}. ${routeLabel(e)}${i === 0 ? ' ← current' : ''}`),
      '###',
    );
    section(
      'Navigation events',
      inWindow(input.navigatorEntries).map((e) => `- \`${displayTime(e)}\` ${e.action} ${routeLabel(e)}`),
      '###',
    );
  }
  if (sources.has(TimelineSource.db)) {
    section(
      'Database',
      inWindow(input.databaseEntries).map(
        (e) => `- \`${displayTime(e)}\` ${e.operation} ${e.table} (${e.rows})`,
      ),
    );
  }
  return `${out.join('\n')}\n`;
}

/** Unavailable here: there is no system share sheet in a web view. */
export class ShareUnavailableError extends Error {
  constructor() {
    super('The system share sheet is unavailable in this build');
    // Without this the error would carry the inherited name "Error" in logs.
    this.name = 'ShareUnavailableError';
  }
}

/** Hands a text to the system share sheet; always fails here, and callers copy to the clipboard instead. */
export async function shareText(_text: string): Promise<void> {
  // In an async function this rejects the promise rather than throwing at the call, so callers
  // have to await it or attach a handler.
  throw new ShareUnavailableError();
}
