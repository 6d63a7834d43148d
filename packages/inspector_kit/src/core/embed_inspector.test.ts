/*
 * Checks the recorder from its stores up to its hooks: ring buffer limits, network bodies, the
 * merged timeline, error logging and navigation replay. The tests build small entries with fixed
 * timestamps and read them back through the inspector, where the newest entry comes first. The
 * error hooks are global, so they are emptied after each test.
 */
import { errorHooks } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiagnosticInfo } from '../entries/database_entry.ts';
import { LogEntry, LogLevel } from '../entries/log_entry.ts';
import { NavigatorAction, NavigatorEntry } from '../entries/navigator_entry.ts';
import { NetworkEntry } from '../entries/network_entry.ts';
import { EmbedInspector } from './embed_inspector.ts';
import { DatabaseInspector, OperationLogSource, TimelineSource } from './inspector_stores.ts';
import { EmbedInspectorNavigatorObserver, resolveNavigatorStack } from './navigation_recording.ts';
import { RingBuffer } from './ring_buffer.ts';

const source = { collect: async () => new DiagnosticInfo('1.0+1', 'Phone', 'android 14') };
/**
 * The number serves as both message and timestamp, so entry(5) reads 'm5' and sorts at 5.
 */
const entry = (n: number) => new LogEntry(LogLevel.info, `m${n}`, null, null, n);
/**
 * A GET with one query parameter, whose response body and timestamp can be set by the test.
 */
const net = (body: string | null = null, ts = 1) =>
  new NetworkEntry('GET', 'https://x/a?b=1', {}, null, { responseBody: body, timestamp: ts });

// An inspector wraps whatever hooks it finds. Hooks left over from one test would be chained into
// the next and write to an inspector that is done with.
afterEach(() => {
  errorHooks.frameworkErrorHandler = null;
  errorHooks.platformErrorHandler = null;
  errorHooks.errorViewBuilder = null;
});

describe('ring buffer', () => {
  it('evicts the oldest at 500, reads newest first and caches the view until a change', () => {
    const b = new RingBuffer<LogEntry>();
    // One more than the capacity: adding 1 to 501 pushes out m1, leaving m501 first and m2 last.
    for (let i = 1; i <= 501; i++) b.add(entry(i));
    expect(b.items).toHaveLength(500);
    expect(b.items[0]!.message).toBe('m501');
    expect(b.items.at(-1)!.message).toBe('m2');
    const view = b.items;
    // The same array must come back while nothing changes, so that a reader can compare by
    // identity to see whether anything is new.
    expect(b.items).toBe(view);
    b.add(entry(502));
    expect(b.items).not.toBe(view);
  });

  it('replaces in place and reports a missing item', () => {
    const b = new RingBuffer<LogEntry>();
    for (const n of [1, 2, 3]) b.add(entry(n));
    // This entry(1) is a new object, not the one added above, so the match has to go by content.
    // The replacement takes the old one's position at the end instead of moving to the front.
    expect(b.replace(entry(1), entry(9))).toBe(true);
    expect(b.items.map((e) => e.message)).toEqual(['m3', 'm2', 'm9']);
    expect(b.replace(entry(7), entry(8))).toBe(false);
  });
});

describe('network store', () => {
  it('truncates long bodies into a copy, keeps short ones as the same object', () => {
    const core = new EmbedInspector(source);
    // One character over the limit of 10,240. The stored body is 10,254 long, 14 above the limit,
    // so a shortened body can be longer than the one that came in.
    const long = core.logNetwork(net('x'.repeat(10_241)));
    expect(long.responseBody).toHaveLength(10_254);
    expect(long.isTruncated).toBe(true);
    const exact = net('y'.repeat(10_240), 2);
    // Exactly at the limit nothing is cut, and the very object passed in is returned. Callers
    // should therefore keep the returned entry, which is a copy only when the body was shortened.
    expect(core.logNetwork(exact)).toBe(exact);
  });

  it('a completed call whose pending entry was cleared is appended', () => {
    const core = new EmbedInspector(source);
    const pending = core.logNetwork(net());
    // Clearing between request and response leaves nothing to replace, and the finished call must
    // still be recorded.
    core.clearNetwork();
    core.logNetwork(net('{"ok":1}'), pending);
    expect(core.networkEntries).toHaveLength(1);
  });

  it.each([
    [{ 'Content-Type': 'Application/JSON' }, '[]', true],
    [{}, '   {"a":1}', true],
    [{ 'content-type': 'application/json' }, '', false],
    [{}, 'plain', false],
  ])('headers %j with body %j count as JSON: %s', (headers, body, json) => {
    // The header's name and value are matched without regard to case. Without a header, a body
    // that starts with a brace after spaces counts too, but an empty body does not count even when
    // the header says JSON.
    expect(new NetworkEntry('POST', 'u', headers, body).isRequestJson).toBe(json);
  });

  it('an address that cannot be parsed has no query parameters', () => {
    // Expects an empty result instead of the error that parsing such an address would raise.
    expect(new NetworkEntry('GET', '::not a url', {}, null).queryParameters).toEqual({});
    expect(net().queryParameters).toEqual({ b: '1' });
  });
});

describe('timeline and operation log', () => {
  it('merges only the selected stores, newest first', () => {
    const core = new EmbedInspector(source);
    // The three entries go in at times 5, 3 and 7, so the merged order has to come from sorting
    // and not from the order of adding.
    core.logInspector.add(entry(5));
    core.navigatorInspector.add(new NavigatorEntry(NavigatorAction.push, 'a', null, null, 3));
    core.navigatorInspector.add(new NavigatorEntry(NavigatorAction.push, 'b', null, null, 7));
    expect(core.mergedTimeline(new Set([TimelineSource.nav])).map((e) => e.timestamp)).toEqual([7, 3]);
    expect(
      core.mergedTimeline(new Set([TimelineSource.nav, TimelineSource.log])).map((e) => e.timestamp),
    ).toEqual([7, 5, 3]);
    // An empty selection means no stores, not all of them.
    expect(core.mergedTimeline(new Set())).toEqual([]);
  });

  it('an empty table page has the three operation columns', async () => {
    // With no operations recorded the columns are still named, and the total is 0.
    const page = await new OperationLogSource(new DatabaseInspector()).fetchRows('t', 200, 0);
    expect([page.columns, page.rows, page.total]).toEqual([['#time', '#op', '#rows'], [], 0]);
  });
});

describe('error hooks', () => {
  it('installs once, logs one entry for details seen twice, and keeps the earlier handlers', () => {
    const earlier = vi.fn();
    errorHooks.frameworkErrorHandler = earlier;
    const core = new EmbedInspector(source);
    core.setupErrorHandlers();
    // The second call has to change nothing, as the hooks are already in place.
    core.setupErrorHandlers();
    const details = { exception: new TypeError('boom'), stack: 'at x', library: 'widgets library' };
    // The first report makes the one log entry and reaches the earlier handler. The next line
    // passes the same details object to the error view, which adds nothing.
    errorHooks.frameworkErrorHandler!(details);
    errorHooks.errorViewBuilder!(details);
    // The error view is drawn again with new details of the same error.
    errorHooks.errorViewBuilder!({ exception: details.exception });
    errorHooks.errorViewBuilder!({ exception: details.exception });
    expect(core.logEntries).toHaveLength(1);
    expect(core.logEntries[0]!.data).toEqual({
      source: 'embedError',
      exceptionType: 'TypeError',
      library: 'widgets library',
    });
    expect(earlier).toHaveBeenCalledTimes(1);
    // The platform handler returns false even though it has logged the error.
    expect(errorHooks.platformErrorHandler!(new RangeError('late'), null)).toBe(false);
    // The late error is now the newest entry, so it stands at index 0.
    expect(core.logEntries[0]!.data).toMatchObject({
      source: 'platformDispatcher',
      exceptionType: 'RangeError',
    });
  });

  it('logs lifecycle changes with the top page label', () => {
    const core = new EmbedInspector(source);
    core.navigatorInspector.add(new NavigatorEntry(NavigatorAction.push, 'orvelian://embed/coursetab'));
    core.lifecycleHandler.didChangeAppLifecycleState('paused');
    // The address appears twice because this entry has no other display name, and the label is the
    // display name followed by the route name in brackets.
    expect(core.logEntries[0]!.message).toBe(
      'App lifecycle: paused · orvelian://embed/coursetab (orvelian://embed/coursetab)',
    );
  });
});

describe('navigation recording', () => {
  const e = (action: NavigatorAction, name: string) => new NavigatorEntry(action, name);
  const { push, pop, replace, remove } = NavigatorAction;
  // A pop takes the top page whatever its name, and does nothing on an empty stack. A replace with
  // no page below acts like a push. In the fourth row the remove takes the upper A of A, B, A,
  // which leaves B above A, listed from the top.
  it.each([
    [[e(push, 'A'), e(push, 'B'), e(pop, '')], ['A']],
    [[e(push, 'A'), e(replace, 'B')], ['B']],
    [[e(replace, 'B')], ['B']],
    [
      [e(push, 'A'), e(push, 'B'), e(push, 'A'), e(remove, 'A')],
      ['B', 'A'],
    ],
    [[e(pop, '')], []],
  ])('replays %# into the active stack', (events, stack) => {
    // The rows are written oldest first for reading, while the function expects the newest first,
    // as the store gives them.
    expect(resolveNavigatorStack([...events].reverse()).map((x) => x.routeName)).toEqual(stack);
  });

  it("ignores the inspector's own routes and names unknown pages", () => {
    const core = new EmbedInspector(source);
    const observer = new EmbedInspectorNavigatorObserver({
      recordNavigation: (x) => core.navigatorInspector.add(x),
    });
    // Recording the inspector's own pages would make it show up in the history it displays, so
    // only the second push leaves an entry.
    observer.didPush({ settings: { name: 'embed_inspector_log_detail' } });
    observer.didPush({ settings: {} });
    expect(core.navigatorEntries.map((x) => x.displayName)).toEqual(['Unknown Route']);
  });
});
