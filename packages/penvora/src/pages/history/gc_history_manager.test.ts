/*
 * Exercises the history list against real database rows: what it shows while reading again, which
 * of two overlapping reads wins, how later rows are fetched, and which rows drop out. Rows are
 * inserted straight into the table, so the manager learns of them only by reading.
 * GCHistoryManager.init starts its first read without handing back a promise, which is why the
 * tests wait for viewState before going on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../app/user_manager.ts';
import { GCUserState } from '../../models/gc_user_state.ts';
import { openGrammarChecker } from '../../test_fixtures.ts';
import { GCHistoryManager } from './gc_history_manager.ts';
import { GCHistoryRecordProvider, HISTORY_PAGE_ROWS } from './gc_history_store.ts';

/**
 * The date decides the place in the list, higher first. The default data is a result without
 * sentences, hence no corrections.
 */
async function store(name: string, date: number, data = '{"split_analysis": []}'): Promise<void> {
  const db = await new GCHistoryRecordProvider().getDataBase();
  await db.execute('INSERT INTO grammar_history (name, error, correct, data, date) VALUES (?, ?, ?, ?, ?)', [
    name,
    name,
    name,
    data,
    date,
  ]);
}

/**
 * Covers only entries whose rows have been read, while manager.ids covers every stored check.
 */
const names = (manager: GCHistoryManager) => manager.histories.map((h) => h.note.name);

beforeEach(async () => {
  await openGrammarChecker();
  // The history file depends on the user, so one is set before a test stores or reads rows.
  UserManager.instance.gcUserState = new GCUserState(123, 'gc-token');
});
afterEach(() => {
  vi.restoreAllMocks();
  // The manager is a module-wide single instance; without the drop, the next init would return
  // this test's list.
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
    // One notification and no loading state: the ids and rows are replaced before viewState is
    // set, so the listener already sees both names.
    expect(states).toEqual(['idle:second,first']);

    // Another user's file is read as soon as that user is known, and this list is not shown meanwhile.
    states.length = 0;
    UserManager.instance.gcUserState = new GCUserState(456, 'other-token');
    await vi.waitFor(() => expect(manager.viewState).toBe('empty'));
    // The old ids stay in place during loading; it is the loading state that keeps the page from
    // drawing them.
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
        // The rows are fetched before "second" is stored and then held back, so showing them late
        // would lose that entry.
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
    // releaseFirst is assigned in the same synchronous step that follows firstRead, so it is ready
    // once this passes.
    await vi.waitFor(() => expect(firstRead).toBe(true));
    await store('second', 2);
    await manager.refreshData();
    releaseFirst();
    await early;
    expect(names(manager)).toEqual(['second', 'first']);
    expect(manager.viewState).toBe('idle');
  });

  it('a long history reads its first rows as it opens and the others as the list comes near them', async () => {
    // Three pages leave rows unread even after the second read, so the count below shows where
    // that read stopped.
    const STORED = HISTORY_PAGE_ROWS * 3;
    for (let i = 1; i <= STORED; i++) await store(`check ${i}`, i);
    const manager = GCHistoryManager.init();
    await vi.waitFor(() => expect(manager.viewState).toBe('idle'));
    const newestFirst = Array.from({ length: STORED }, (_, i) => `check ${STORED - i}`);
    expect(manager.ids).toHaveLength(STORED);
    expect(names(manager)).toEqual(newestFirst.slice(0, HISTORY_PAGE_ROWS));
    const read = vi.spyOn(GCHistoryRecordProvider.prototype, 'getRows');

    // Rows well inside what is read ask for nothing.
    manager.readAround(5);
    expect(read).not.toHaveBeenCalled();
    // Nearing the end of what is read reads the next rows, once however many rows ask.
    const notified = new Promise<void>((resolve) => manager.addListener(resolve));
    manager.readAround(HISTORY_PAGE_ROWS - 10);
    // With pages of 40, say, the call at 30 finds row 40 missing and reads rows 40 to 69, which
    // makes 70 names. The call at 31 looks at rows 11 to 50, all read or being read, and asks for
    // nothing.
    manager.readAround(HISTORY_PAGE_ROWS - 9);
    await notified;
    expect(read).toHaveBeenCalledTimes(1);
    expect(names(manager)).toEqual(newestFirst.slice(0, HISTORY_PAGE_ROWS * 2 - 10));
    // An entry read later is the same as one read at the start.
    const later = manager.itemOf(manager.ids[HISTORY_PAGE_ROWS]!);
    expect([later?.note.name, later?.note.corrections, later?.note.isEnglish]).toEqual([
      newestFirst[HISTORY_PAGE_ROWS],
      0,
      true,
    ]);
  });

  it('a row deleted meanwhile or one that does not decode leaves the list when its turn comes', async () => {
    const STORED = HISTORY_PAGE_ROWS * 2;
    for (let i = 1; i <= STORED; i++)
      await store(`check ${i}`, i, i === 3 ? '{"split_analysis": 5}' : undefined);
    const manager = GCHistoryManager.init();
    await vi.waitFor(() => expect(manager.viewState).toBe('idle'));
    // "check 3" still counts here: the ids are listed without decoding the data, and its row lies
    // beyond the first page.
    expect(manager.ids).toHaveLength(STORED);
    const db = await new GCHistoryRecordProvider().getDataBase();
    await db.execute('DELETE FROM grammar_history WHERE name = ?', ['check 1']);
    // readAround returns no promise, so the shorter id list is waited for. Both "check 3" and the
    // deleted "check 1" are among the rows asked for but not among those returned, hence two
    // fewer.
    manager.readAround(HISTORY_PAGE_ROWS + 10);
    await vi.waitFor(() => expect(manager.ids).toHaveLength(STORED - 2));
    expect(names(manager)).toHaveLength(STORED - 2);
    expect(names(manager)).not.toContain('check 3');
    // Index 0 is the newest check, so the one stored just before it moves to the top.
    await manager.deleteSingleItem(0);
    expect(names(manager)[0]).toBe(`check ${STORED - 1}`);
    expect(manager.ids).toHaveLength(STORED - 3);
  });

  it("reads the list's order from its index, not from every stored result", async () => {
    const db = await new GCHistoryRecordProvider().getDataBase();
    for (const sql of [
      'SELECT id FROM grammar_history ORDER BY date DESC, id DESC',
      'SELECT id, name, error, correct, data, date FROM grammar_history ORDER BY date DESC, id DESC LIMIT 40',
    ]) {
      const plan = (await db.query(`EXPLAIN QUERY PLAN ${sql}`, [])).map((r) => String(r.detail)).join('; ');
      expect(plan).toContain('grammar_history_date');
      // SQLite names a temporary B-tree in the plan when it has to sort rows itself; its absence
      // means the index already gives the order.
      expect(plan).not.toContain('TEMP B-TREE');
    }
  });
});
