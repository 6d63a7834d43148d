import '../common/sp_manager.ts';
import { describe, expect, it } from 'vitest';
import type { SaveSettingFields } from '../net/setting_apis.ts';
import { REPLACED, SettingSaveQueue } from './setting_save_queue.ts';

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
    expect(await second).toBe(REPLACED);
    answer(0);
    expect(await first).toBe(true);
    await flush();
    expect(sent.map((f) => f.speed ?? f.block)).toEqual([1.0, 2, 1.5]);
    answer(2, null);
    expect(await third).toBeNull();
    answer(1);
    expect(await other).toBe(true);
  });

  it('goes on after a save that throws', async () => {
    const sent: SaveSettingFields[] = [];
    const queue = new SettingSaveQueue(async (fields) => {
      sent.push(fields);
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
