import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../app/user_manager.ts';
import { GCUserState } from '../../models/gc_user_state.ts';
import { openGrammarChecker } from '../../test_fixtures.ts';
import { GCHistoryManager } from './gc_history_manager.ts';
import { GCHistoryRecordProvider } from './gc_history_store.ts';

async function store(name: string, date: number): Promise<void> {
  const db = await new GCHistoryRecordProvider().getDataBase();
  await db.execute('INSERT INTO grammar_history (name, error, correct, data, date) VALUES (?, ?, ?, ?, ?)', [
    name,
    name,
    name,
    '{"split_analysis": []}',
    date,
  ]);
}

const names = (manager: GCHistoryManager) => manager.histories.map((h) => h.note.name);

beforeEach(async () => {
  await openGrammarChecker();
  UserManager.instance.gcUserState = new GCUserState(123, 'gc-token');
});
afterEach(() => {
  vi.restoreAllMocks();
  GCHistoryManager.drop();
});

describe('the history list', () => {
  it('reading the same file again keeps the list shown until the new one is read', async () => {
    await store('first', 1);
    const manager = GCHistoryManager.init();
    await vi.waitFor(() => expect(manager.viewState).toBe('idle'));
    const states: string[] = [];
    manager.addListener(() => states.push(`${manager.viewState}:${names(manager).join(',')}`));

    await store('second', 2);
    await manager.refreshData();
    expect(states).toEqual(['idle:second,first']);

    // Another user's file is read as soon as that user is known, and this list is not shown meanwhile.
    states.length = 0;
    UserManager.instance.gcUserState = new GCUserState(456, 'other-token');
    await vi.waitFor(() => expect(manager.viewState).toBe('empty'));
    expect(states).toEqual(['loading:second,first', 'empty:']);
  });

  it('a read that answers after a later one is dropped', async () => {
    await store('first', 1);
    const manager = GCHistoryManager.init();
    await vi.waitFor(() => expect(manager.viewState).toBe('idle'));
    const read = GCHistoryRecordProvider.prototype.getData;
    let firstRead = false;
    let releaseFirst = () => {};
    vi.spyOn(GCHistoryRecordProvider.prototype, 'getData')
      .mockImplementationOnce(async function (this: GCHistoryRecordProvider) {
        const rows = await read.call(this);
        firstRead = true;
        await new Promise<void>((resolve) => {
          releaseFirst = resolve;
        });
        return rows;
      })
      .mockImplementation(function (this: GCHistoryRecordProvider) {
        return read.call(this);
      });
    const early = manager.refreshData();
    await vi.waitFor(() => expect(firstRead).toBe(true));
    await store('second', 2);
    await manager.refreshData();
    releaseFirst();
    await early;
    expect(names(manager)).toEqual(['second', 'first']);
    expect(manager.viewState).toBe('idle');
  });
});
