/*
 * Exercises the stream controllers, the stream wrappers and the disposable store by recording what
 * listeners receive, in order. Synchronous controllers are checked straight after the call, while
 * the async broadcast and the deferred stream need microtask turns first.
 */
import { describe, expect, it } from 'vitest';
import {
  BroadcastStreamController,
  DisposableStore,
  deferredStream,
  mapStream,
  SingleStreamController,
  ValueStreamController,
} from './stream.ts';

describe('streams', () => {
  // Adding 1 picks both listeners as targets, but delivery waits for a microtask, and by then the
  // second has cancelled and is skipped. The 3 is dropped because the controller is already
  // closed.
  it('broadcast: delivers to current listeners, a cancelled one hears nothing, close ends everyone', async () => {
    const c = new BroadcastStreamController<number>({ async: true });
    const a: unknown[] = [];
    const b: unknown[] = [];
    c.stream.listen({ onData: (v) => a.push(v), onDone: () => a.push('done') });
    const sub = c.stream.listen({ onData: (v) => b.push(v) });
    c.add(1);
    sub.cancel();
    c.add(2);
    c.close();
    c.add(3);
    await Promise.resolve();
    expect(a).toEqual([1, 2, 'done']);
    expect(b).toEqual([]);
  });

  // Listening flushes the queue synchronously, the end included, so nothing is awaited. The second
  // listen throws even though the stream has ended.
  it('single: queues until listened, refuses a second listener', () => {
    const c = new SingleStreamController<string>();
    c.add('x');
    c.close();
    const got: string[] = [];
    c.stream.listen({ onData: (v) => got.push(v), onDone: () => got.push('done') });
    expect(got).toEqual(['x', 'done']);
    expect(() => c.stream.listen({})).toThrow();
  });

  // The initial 1 arrives on listening as 10, 2 maps to undefined and is dropped, 3 throws and
  // becomes an error, and 5 gives 50. The throw does not end the subscription, and the controller
  // keeps the unmapped 5.
  it('value: a new listener gets the latest value at once; mapped values drop undefined and turn throws into errors', () => {
    const c = new ValueStreamController<number>({ value: 1 });
    const got: unknown[] = [];
    mapStream(c.stream, (v) => {
      if (v === 3) throw new Error('bad');
      return v % 2 ? v * 10 : undefined;
    }).listen({ onData: (v) => got.push(v), onError: () => got.push('error') });
    c.add(2);
    c.add(3);
    c.add(5);
    expect(got).toEqual([10, 'error', 50]);
    expect(c.value).toBe(5);
  });

  it('disposable store releases once in reverse order, and at once after disposal', () => {
    const order: string[] = [];
    const store = new DisposableStore();
    store.add(() => order.push('first'));
    store.add({ cancel: () => order.push('second') });
    store.dispose();
    store.dispose();
    store.add(() => order.push('late'));
    expect(order).toEqual(['second', 'first', 'late']);
  });

  it('deferred: subscribes once its source is loaded; a cancel before that keeps it unheard; a failed load is an error and the end', async () => {
    const c = new BroadcastStreamController<number>();
    const deferred = deferredStream(async () => c.stream);
    const got: unknown[] = [];
    const early: unknown[] = [];
    deferred.listen({ onData: (v) => got.push(v) });
    deferred.listen({ onData: (v) => early.push(v) }).cancel();
    // The source is subscribed to in a microtask after the load settles, and a broadcast keeps
    // nothing for late listeners, so adding 1 any earlier would lose it.
    await Promise.resolve();
    await Promise.resolve();
    c.add(1);
    expect(got).toEqual([1]);
    expect(early).toEqual([]);
    const failed: unknown[] = [];
    deferredStream<number>(() => Promise.reject(new Error('offline'))).listen({
      onError: (e) => failed.push((e as Error).message),
      onDone: () => failed.push('done'),
    });
    await new Promise((r) => queueMicrotask(() => r(null)));
    await Promise.resolve();
    expect(failed).toEqual(['offline', 'done']);
  });
});
