/*
 * Exercises the bridge from value encoding up to channels and timeouts. Most cases install a
 * MemoryHost and act as the host through its `host` side; those about malformed input use a
 * hand-driven transport to inject exact messages and inspect what the module sent. The installed
 * bridge is static state shared by the tests, so a case that needs one installs its own first,
 * which disposes the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseBridgeMessage } from './bridge_message.ts';
import { EventChannel } from './event_channel.ts';
import { HostBridge } from './host_bridge.ts';
import { type HostSide, MemoryHost } from './host_side.ts';
import { MethodChannel } from './method_channel.ts';
import { MissingHandlerError, PlatformError } from './platform_error.ts';
import { decodeValue, encodeValue } from './value_codec.ts';
import { withTimeout } from './with_timeout.ts';

/**
 * Returns the host's side, on which a test registers handlers and emits events; the module's side
 * is reached through the channel classes.
 */
function installMemoryHost(): HostSide {
  const mh = new MemoryHost();
  HostBridge.install(mh.transport);
  return mh.host;
}

// Undoes the fake clock and the silenced console even when a test fails. The bridge itself stays
// installed until the next install.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('value codec', () => {
  it.each([
    ['null', null],
    ['bool', true],
    ['int', -9007199254740991],
    ['double', 12.5],
    ['text', 'héllo "quoted"'],
    ['bytes', new Uint8Array([0, 1, 254, 255])],
    ['nested', { list: [1, 'a', { b: new Uint8Array([7]) }], empty: {} }],
    ['tag-shaped map', { $bytes: 'not a tag' }],
  ])('round-trips %s', (_, value) => {
    // Passing through real JSON text proves that the encoded form survives serialisation, which a
    // direct encode and decode would not show for bytes. The tag-shaped map checks that ordinary
    // data looking like the bytes tag comes back as a map.
    expect(decodeValue(JSON.parse(JSON.stringify(encodeValue(value))))).toEqual(value);
  });

  it('drops undefined entries and non-finite numbers become null', () => {
    // JSON has no undefined or NaN: the first loses its key, the second keeps the key with null.
    expect(encodeValue({ a: undefined, b: Number.NaN })).toEqual({ b: null });
  });
});

describe('message parsing', () => {
  it.each([
    ['not JSON', '{'],
    ['no version', JSON.stringify({ kind: 'reply', id: 1, result: 1 })],
    ['other version', JSON.stringify({ v: 2, kind: 'reply', id: 1, result: 1 })],
    ['unknown kind', JSON.stringify({ v: 1, kind: 'poke' })],
    ['call without method', JSON.stringify({ v: 1, kind: 'call', id: 1, channel: 'c' })],
    ['malformed error', JSON.stringify({ v: 1, kind: 'reply', id: 1, error: 'boom' })],
  ])('ignores %s', (_, text) => {
    expect(parseBridgeMessage(text)).toBeNull();
  });
});

describe('method channels', () => {
  it('optional channels complete with null without a handler; plain channels fail', async () => {
    installMemoryHost();
    // The two name prefixes decide the outcome: with no handler, an `orvelian-bridge/` channel
    // gives null and a `parolvane-bridge/` channel rejects.
    await expect(new MethodChannel('orvelian-bridge/x').invokeMethod('m')).resolves.toBeNull();
    await expect(new MethodChannel('parolvane-bridge/x').invokeMethod('m')).rejects.toBeInstanceOf(
      MissingHandlerError,
    );
  });

  it('passes arguments and answers, and host errors as platform errors', async () => {
    const host = installMemoryHost();
    // Echoing the arguments inside a new map checks the encoding in both directions with one call.
    host.handle('parolvane-bridge/t', 'echo', (args) => ({ got: args }));
    host.handle('orvelian-bridge/t', 'fail', () => {
      throw new PlatformError('E42', 'bad', { why: 'x' });
    });
    const bytes = new Uint8Array([1, 2, 3]);
    await expect(new MethodChannel('parolvane-bridge/t').invokeMethod('echo', { bytes })).resolves.toEqual({
      got: { bytes },
    });
    // The catch turns the rejection into a value, so that its class and its fields can be checked
    // separately.
    const err = await new MethodChannel('orvelian-bridge/t').invokeMethod('fail').catch((e) => e);
    expect(err).toBeInstanceOf(PlatformError);
    expect(err).toMatchObject({ code: 'E42', message: 'bad', details: { why: 'x' } });
  });

  it('answers host calls with the module handler, and notImplemented without one', async () => {
    const host = installMemoryHost();
    new MethodChannel('orvelian-bridge/nav').setMethodCallHandler((method, args) => `${method}:${args}`);
    await expect(host.callModule('orvelian-bridge/nav', 'open', 'p')).resolves.toBe('open:p');
    // No handler was set for this channel, so HostBridge answers `notImplemented`, which the host
    // side surfaces as a rejection.
    await expect(host.callModule('orvelian-bridge/other', 'open')).rejects.toThrow('notImplemented');
  });

  it('without any host installed, optional calls give null', async () => {
    // A bridge is installed here but its transport is not connected: `invoke` rejects at once and
    // sends nothing. The outcome matches that of a host without a handler.
    HostBridge.install({ connected: false, send() {}, setReceiver() {} });
    await expect(new MethodChannel('orvelian-bridge/x').invokeMethod('m')).resolves.toBeNull();
    await expect(new MethodChannel('parolvane-bridge/x').invokeMethod('m')).rejects.toThrow(
      MissingHandlerError,
    );
  });
});

/** A transport the test drives by hand: what the module sent, and the module's receive. */
function rawTransport() {
  // Messages are stored parsed, so a test can read the `id` the bridge chose and answer with it.
  const sent: Record<string, unknown>[] = [];
  // Does nothing until the HostBridge constructor registers its receiver, which happens during
  // install.
  let receive: (text: string) => void = () => {};
  HostBridge.install({
    connected: true,
    send: (text) => sent.push(JSON.parse(text)),
    setReceiver: (r) => {
      receive = r;
    },
  });
  // Objects are serialised first; a string goes through untouched, which lets a test deliver
  // broken JSON.
  return { sent, receive: (m: unknown) => receive(typeof m === 'string' ? m : JSON.stringify(m)) };
}

describe('undecodable values', () => {
  const deep = (() => {
    let v: unknown = 1;
    // Wraps the value in 300 arrays, deep enough that the codec is expected to refuse it.
    for (let i = 0; i < 300; i++) v = [v];
    return v;
  })();

  it.each([
    ['bytes that are not base64', { $bytes: '***' }],
    ['nesting too deep', deep],
  ])('a reply with %s rejects its caller; the next call works', async (_, bad) => {
    const { sent, receive } = rawTransport();
    const channel = new MethodChannel('orvelian-bridge/t');
    // Not awaited, because the answer is injected by hand below. The call is already in `sent` by
    // then, as HostBridge posts it synchronously.
    const first = channel.invokeMethod('a');
    receive({ v: 1, kind: 'reply', id: sent[0]!.id, result: { nested: bad } });
    const err = await first.catch((e) => e);
    expect(err).toBeInstanceOf(PlatformError);
    expect(err).toMatchObject({ code: 'decodeError' });
    // The message names the channel and method, so a failed decode can be traced to its call.
    expect(String(err.message)).toContain('orvelian-bridge/t#a');

    // A second call on the same bridge shows that the failed decode left nothing blocked behind
    // it.
    const second = channel.invokeMethod('b');
    receive({ v: 1, kind: 'reply', id: sent[1]!.id, result: { $bytes: 'AQI=' } });
    await expect(second).resolves.toEqual(new Uint8Array([1, 2]));
  });

  it('a host call with undecodable arguments gets an error reply; receive never throws', () => {
    const { sent, receive } = rawTransport();
    // A spy, to prove that the handler is not run with arguments that failed to decode.
    const handler = vi.fn(() => 'ok');
    new MethodChannel('orvelian-bridge/nav').setMethodCallHandler(handler);
    expect(() =>
      receive({
        v: 1,
        kind: 'call',
        id: 7,
        channel: 'orvelian-bridge/nav',
        method: 'open',
        args: { $bytes: '%' },
      }),
    ).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
    // The host still gets exactly one reply, under its own id 7, so its call does not wait for
    // ever.
    expect(sent).toEqual([
      {
        v: 1,
        kind: 'reply',
        id: 7,
        error: { code: 'decodeError', message: expect.stringContaining('open') },
      },
    ]);
    // Nothing a host sends makes receive throw: bad details, bad events, listeners that throw.
    new EventChannel('orvelian-bridge/ev').listen({
      onData: () => {
        throw new Error('listener fault');
      },
      onError: () => {
        throw new Error('listener fault');
      },
    });
    // Silences the errors HostBridge logs when the listeners below throw.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Four different paths: a reply to an id nobody waits for is dropped; undecodable event data
    // becomes an error and reaches `onError`; valid data reaches `onData`; cut-off JSON is ignored
    // by the parser. Both callbacks throw, and HostBridge catches that per listener.
    for (const m of [
      { v: 1, kind: 'reply', id: 99, error: { code: 'E', message: null, details: { $bytes: '!' } } },
      { v: 1, kind: 'event', channel: 'orvelian-bridge/ev', data: { $bytes: '!' } },
      { v: 1, kind: 'event', channel: 'orvelian-bridge/ev', data: 1 },
      '{"v":1,',
    ]) {
      expect(() => receive(m)).not.toThrow();
    }
  });

  it('a "__proto__" key stays a plain entry', () => {
    // JSON.parse makes `__proto__` an own key, whereas an object literal would set the prototype,
    // so the input has to be text.
    const decoded = decodeValue(JSON.parse('{"__proto__": {"polluted": true}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__']);
    expect((decoded as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('event channels', () => {
  it('shares one host subscription, delivers data, errors and end, and cancels after the last listener', async () => {
    const host = installMemoryHost();
    const channel = new EventChannel('orvelian-bridge/events');
    const a: unknown[] = [];
    const b: unknown[] = [];
    // Only the first listener handles errors and only the second handles the end, so the two
    // arrays also show that a missing callback is skipped.
    const subA = channel.listen({ onData: (v) => a.push(v), onError: (e) => a.push(`error ${e.code}`) });
    const subB = channel.listen({ onData: (v) => b.push(v), onDone: () => b.push('done') });
    // Polls, so the test does not depend on the listen request reaching the host at once.
    await vi.waitFor(() => expect(host.isListening('orvelian-bridge/events')).toBe(true));
    host.emit('orvelian-bridge/events', { n: 1 });
    host.emitError('orvelian-bridge/events', 'E1', 'oops');
    await vi.waitFor(() => expect(a).toEqual([{ n: 1 }, 'error E1']));
    subA.cancel();
    // The second listener remains, so cancelling the first sends no cancel to the host.
    expect(host.isListening('orvelian-bridge/events')).toBe(true);
    host.endStream('orvelian-bridge/events');
    await vi.waitFor(() => expect(b).toEqual([{ n: 1 }, 'done']));
    // Has no effect after the end. The end also cleared the channel's sinks, so the next `listen`
    // counts as the first again and asks the host anew.
    subB.cancel();
    const again = channel.listen({ onData: () => {} });
    await vi.waitFor(() => expect(host.isListening('orvelian-bridge/events')).toBe(true));
    again.cancel();
    await vi.waitFor(() => expect(host.isListening('orvelian-bridge/events')).toBe(false));
  });
});

describe('withTimeout', () => {
  it('gives null when the timer wins and drops the late answer', async () => {
    vi.useFakeTimers();
    let answer!: (v: string) => void;
    const late = new Promise<string>((r) => {
      // A promise runs its executor synchronously, so `answer` is set before it is used below.
      answer = r;
    });
    const result = withTimeout(late, 3000);
    // Advances exactly to the limit, which fires the timer; the answer given next comes too late
    // to change the result.
    await vi.advanceTimersByTimeAsync(3000);
    answer('late');
    await expect(result).resolves.toBeNull();
  });

  it('passes on an answer or an error that comes in time', async () => {
    await expect(withTimeout(Promise.resolve(5), 100)).resolves.toBe(5);
    // A rejection in time is passed on as it is, not turned into the null that stands for a
    // timeout.
    await expect(withTimeout(Promise.reject(new Error('x')), 100)).rejects.toThrow('x');
  });
});
