/*
 * Pins the text that the export functions produce: one-liners, plain text, curl command and
 * diagnostic report. Entries are built by hand, and the report cases place theirs two and ten
 * minutes before a fixed NOW, on either side of a five-minute window. Most checks look for a
 * fragment, so unrelated parts of the output may change freely; the curl case compares the whole
 * command, including the order of its arguments.
 */
import { describe, expect, it } from 'vitest';
import { TimelineSource } from '../core/inspector_stores.ts';
import { DiagnosticInfo } from '../entries/database_entry.ts';
import { LogEntry, LogLevel } from '../entries/log_entry.ts';
import { NavigatorAction, NavigatorEntry } from '../entries/navigator_entry.ts';
import { HttpErrorType, NetworkEntry } from '../entries/network_entry.ts';
import {
  buildCurl,
  buildDiagnosticReport,
  buildLogOneLiner,
  buildNetworkOneLiner,
  buildPlainText,
  type DiagnosticReportInput,
  formatBytes,
  rangeText,
  zoneText,
} from './text_export.ts';

/**
 * Months count from zero, so 2 is March. The moment is built from local parts and the report
 * prints local time, so the expected 12:00 holds in whatever zone the tests run.
 */
const NOW = new Date(2024, 2, 7, 12, 0, 0).getTime();
const MIN = 60_000;

describe('one-liners and plain text', () => {
  // The second row shows the duration rounded down, 120.7 to 120. The third address can't be
  // parsed, so it is cut at the question mark, and the line break after it goes too.
  it.each([
    [
      new NetworkEntry('GET', 'https://h/a?x=1', {}, null, { errorType: HttpErrorType.connectionTimeout }),
      '✗ connectionTimeout',
    ],
    [
      new NetworkEntry('GET', 'https://h/a', {}, null, { statusCode: 200, duration: 120.7 }),
      '[NET] GET /a → 200 (120ms)',
    ],
    [new NetworkEntry('GET', 'not a url?q\n#x', {}, null), '[NET] GET not a url → N/A'],
  ])('network %#', (entry, ending) => {
    // The line opens with the entry's time, which these rows don't set, so only the part after it
    // is compared.
    expect(buildNetworkOneLiner(entry)).toContain(ending);
  });

  it('a log line is one line with up to three stack lines', () => {
    // The message mixes all three kinds of line break, and the pair \r\n must give one space, not
    // two. Blank stack lines are dropped before three are taken, which is why "at three" still
    // appears and "at four" does not.
    const e = new LogEntry(LogLevel.error, 'a\r\nb\rc\nd', '\n  at one\n\n at two\nat three\nat four');
    expect(buildLogOneLiner(e).split('\n').slice(1)).toEqual(['  │ at one', '  │ at two', '  │ at three']);
    expect(buildLogOneLiner(e).split('\n')[0]).toMatch(/\[LOG\/error\] a b c d$/);
  });

  it('a pending GET without headers; masked credentials; sizes', () => {
    // No status code is given, which is what makes the call read as pending.
    const pending = buildPlainText(
      new NetworkEntry('GET', 'https://h/a', {}, null, { responseBody: 'x'.repeat(2048) }),
    );
    expect(pending).toContain('Status: Pending\nDuration: - ms');
    expect(pending).toContain('=== Request Headers ===\n(none)');
    expect(pending).toContain('Response size: 2.0 KB');
    const text = buildPlainText(new NetworkEntry('GET', 'https://h/a', { Authorization: 'Bearer s' }, null));
    expect(text).toContain('Authorization: ••••');
    // The masked header line alone would not show that the value is absent from the rest of the
    // text.
    expect(text).not.toContain('Bearer');
    // 1023 is the last size shown in bytes, and 1536 / 1024 is 1.5. Two times 1024 to the fifth is
    // 2048 TB, since no unit follows TB.
    expect([formatBytes(1023), formatBytes(1536), formatBytes(1024 ** 5 * 2)]).toEqual([
      '1023 B',
      '1.5 KB',
      '2048.0 TB',
    ]);
  });
});

describe('curl', () => {
  it('quotes every argument, escaping single quotes in names, values, body and address', () => {
    // The lower-case method must come out as POST, and the header with a null value must stay,
    // with nothing after its colon.
    const e = new NetworkEntry(
      'post',
      "https://h/a?q='x'",
      { Authorization: 'Bearer s', "X-Od'd": "it's", Empty: null },
      "it's",
    );
    expect(buildCurl(e)).toBe(
      `curl -X POST -H 'Authorization: ••••' -H 'X-Od'\\''d: it'\\''s' -H 'Empty: ' --data 'it'\\''s' 'https://h/a?q='\\''x'\\'''`,
    );
  });
});

describe('diagnostic report', () => {
  const old = NOW - 10 * MIN;
  const recent = NOW - 2 * MIN;
  // The overrides are spread last, so a case names only what it changes. The offset is fixed at
  // 480 to keep the zone text independent of the machine.
  const input = (over: Partial<DiagnosticReportInput> = {}): DiagnosticReportInput => ({
    databaseEntries: [],
    errorsOnly: false,
    info: null,
    logEntries: [
      new LogEntry(LogLevel.info, 'recent log', null, null, recent),
      new LogEntry(LogLevel.info, 'old log', null, null, old),
    ],
    navigatorEntries: [
      new NavigatorEntry(NavigatorAction.push, 'B', null, null, recent),
      new NavigatorEntry(NavigatorAction.push, 'A', null, null, old),
    ],
    networkEntries: [
      new NetworkEntry('GET', 'https://h/new', {}, null, { statusCode: 200, timestamp: recent }),
      new NetworkEntry('GET', 'https://h/old', {}, null, { statusCode: 500, timestamp: old }),
    ],
    now: NOW,
    sources: new Set([TimelineSource.log, TimelineSource.network, TimelineSource.nav, TimelineSource.db]),
    windowMs: 5 * MIN,
    zoneOffsetMinutes: 480,
    ...over,
  });

  // Whole hours win over minutes and are rounded down, so 90 minutes reads as one hour.
  it.each([
    [300_000, 'last 5m'],
    [3_600_000, 'last 1h'],
    [90 * MIN, 'last 1h'],
    [null, 'all'],
  ])('window %s reads %s', (w, text) => expect(rangeText(w)).toBe(text));

  // The offset -210 is 3 hours 30 minutes west; the hours must not be rounded to -4.
  it.each([
    [480, 'UTC+08:00'],
    [0, 'UTC+00:00'],
    [-210, 'UTC-03:30'],
  ])('zone %s reads %s', (m, text) => expect(zoneText(m)).toBe(text));

  it('the last five minutes leave older entries out; the route stack uses every event', () => {
    const r = buildDiagnosticReport(input());
    expect(r).toContain('| Generated | 2024-03-07T12:00:00.000 (UTC+08:00) |');
    expect(r).toContain('| Time range | last 5m |');
    expect(r).toContain('| Redaction | enabled |');
    expect(r).toContain('| App version | N/A |\n| Device | N/A |\n| OS | N/A |');
    expect(r).toContain('recent log');
    expect(r).not.toContain('old log');
    expect(r).not.toContain('/old');
    // Route A was pushed ten minutes ago, outside the window, yet it stays in the stack below B.
    expect(r).toContain('### Current route stack\n\n1. `B` ← current\n2. `A`');
    expect(r).toContain('### Navigation events\n\n- `');
    expect(r).toContain('## Database\n\n(none)');
    const all = buildDiagnosticReport(
      input({ windowMs: null, info: new DiagnosticInfo('1.2+3', 'Pixel', 'android 14') }),
    );
    expect(all).toContain('old log');
    expect(all).toContain('| App version | 1.2+3 |');
  });

  it('errors only narrows the timeline, not the network section', () => {
    // Inside the window there are only an info log, a call with status 200 and a push, none of
    // them an error; the 500 is too old. The timeline is therefore empty while the network section
    // still lists the 200.
    const r = buildDiagnosticReport(input({ errorsOnly: true }));
    expect(r).toContain('## Timeline (errors & warnings only)\n\n(none)');
    expect(r).toContain('URL: https://h/new');
  });

  it('a text with three backticks gets a fence of four', () => {
    const r = buildDiagnosticReport(
      input({
        networkEntries: [
          new NetworkEntry('GET', 'https://h/a', {}, null, { responseBody: 'a```b', timestamp: recent }),
        ],
        sources: new Set([TimelineSource.network]),
      }),
    );
    // The longest run of backticks in the body is three, so the fence takes one more and the body
    // can't close it early.
    expect(r).toContain('## Network\n\n````\n=== General ===');
    expect(r).toContain('a```b\n````\n\n');
  });
});
