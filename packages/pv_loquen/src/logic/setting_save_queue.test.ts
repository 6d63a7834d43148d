/*
 * Checks the order and outcome of queued saves, and the return to the served value after a
 * failure. The server side is answered by hand: a save stays in flight until the test answers it
 * by index, which lets the tests overlap saves in a fixed order.
 */
import '../common/sp_manager.ts';
import { describe, expect, it } from 'vitest';
import type { SaveSettingFields } from '../net/setting_apis.ts';
import { REPLACED, ServedSetting, SettingSaveQueue } from './setting_save_queue.ts';

/**
 * Indexes count what was sent, not what was saved: a replaced value never gets one. Answering an
 * index not yet sent does nothing.
 */
function manualServer() {
  const sent: SaveSettingFields[] = [];
  const answers: ((ok: boolean | null) => void)[] = [];
  const queue = new SettingSaveQueue(
    (fields) =>
      new Promise((resolve) => {
        sent.push(fields);
        answers.push(resolve);
      }),
  );
  return { queue, sent, answer: (i: number, ok: boolean | null = true) => answers[i]?.(ok) };
}

/**
 * A timer runs after the pending promise callbacks, so the queue has sent its next value by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SettingSaveQueue', () => {
  it('sends one save per key at a time and, of the values that waited, only the newest', async () => {
    const { queue, sent, answer } = manualServer();
    const first = queue.save('speed', { speed: 1.0 });
    const second = queue.save('speed', { speed: 1.25 });
    const third = queue.save('speed', { speed: 1.5 });
    const other = queue.save('block', { block: 2 });
    await flush();
    expect(sent).toEqual([{ speed: 1.0 }, { block: 2 }]);
    // The third save pushes the second out of the waiting slot, so it settles before the server
    // has answered anything.
    expect(await second).toBe(REPLACED);
    answer(0);
    expect(await first).toBe(true);
    await flush();
    expect(sent.map((f) => f.speed ?? f.block)).toEqual([1.0, 2, 1.5]);
    // Index 2 is speed 1.5, because 1.25 was never sent and `block` took index 1.
    answer(2, null);
    expect(await third).toBeNull();
    answer(1);
    expect(await other).toBe(true);
  });

  it('goes on after a save that throws', async () => {
    const sent: SaveSettingFields[] = [];
    const queue = new SettingSaveQueue(async (fields) => {
      sent.push(fields);
      // The fields are recorded before the throw, so the failed attempt still counts in `sent`.
      if (sent.length === 1) throw new Error('offline');
      return true;
    });
    const a = queue.save('level', { level: 1 });
    const b = queue.save('level', { level: 2 });
    expect(await a).toBeNull();
    expect(await b).toBe(true);
    expect(sent).toEqual([{ level: 1 }, { level: 2 }]);
  });
});

describe('ServedSetting', () => {
  it('puts back the value the service last took, unless a newer change is on its way', async () => {
    const { queue, answer } = manualServer();
    const shown: number[] = [];
    let restored = 0;
    const speed = new ServedSetting(
      queue,
      'speed',
      1,
      (v) => shown.push(v),
      () => restored++,
    );

    // Taken: that is the value a later failure returns to.
    const taken = speed.save(2, { speed: 2 });
    // No flush is needed: an idle queue sends within the `save` call itself.
    answer(0);
    expect([await taken, speed.value]).toEqual([true, 2]);

    // Refused while a newer change waits (replaced) and then one is sent: only the last one restores.
    const refused = speed.save(3, { speed: 3 });
    const replaced = speed.save(4, { speed: 4 });
    const last = speed.save(5, { speed: 5 });
    // Index 1 is value 3. Value 4 is replaced by 5, which goes out next as index 2.
    answer(1, null);
    expect([await refused, await replaced, shown, restored]).toEqual([false, false, [], 0]);
    await flush();
    answer(2, null);
    expect([await last, shown, restored, speed.value]).toEqual([false, [2], 1, 2]);
  });
});
