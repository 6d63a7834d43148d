import { describe, expect, it } from 'vitest';
import {
  BroadcastStreamController,
  DisposableStore,
  mapStream,
  SingleStreamController,
  ValueStreamController,
} from './stream.ts';

describe('streams', () => {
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

  it('single: queues until listened, refuses a second listener', () => {
    const c = new SingleStreamController<string>();
    c.add('x');
    c.close();
    const got: string[] = [];
    c.stream.listen({ onData: (v) => got.push(v), onDone: () => got.push('done') });
    expect(got).toEqual(['x', 'done']);
    expect(() => c.stream.listen({})).toThrow();
  });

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
});
