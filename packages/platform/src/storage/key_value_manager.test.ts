/*
 * Runs the manager over in-memory stores and checks what a read gives for stored, removed and
 * unreadable records, and before any open. The open store is shared through SpUtil, so setting a
 * factory at the start also forgets the store of an earlier case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KeyValueManager } from './key_value_manager.ts';
import { memoryBackend, SpUtil } from './sp_util.ts';

afterEach(() => SpUtil.setBackendFactory(null));

async function opened(dropInvalidRecords: boolean) {
  SpUtil.setBackendFactory(memoryBackend);
  const messages: string[] = [];
  const manager = new KeyValueManager({ dropInvalidRecords, onInvalidRecord: (m) => messages.push(m) });
  await manager.init();
  return { manager, messages, sp: SpUtil.opened as SpUtil };
}

describe('KeyValueManager', () => {
  it('does nothing before the store is open', () => {
    SpUtil.setBackendFactory(memoryBackend);
    // `init` is not called, so the store is null: the write is skipped and the read returns null
    // without calling its reader.
    const manager = new KeyValueManager();
    manager.writeRecord('k', { a: 1 });
    expect(manager.readRecord('k', (m) => m)).toBeNull();
  });

  it('reads back a record, and removes one with null', async () => {
    const { manager } = await opened(false);
    manager.writeOrRemove('k', { a: 1 });
    expect(manager.readRecord('k', (m) => m.a)).toBe(1);
    manager.writeOrRemove('k', null);
    expect(manager.readRecord('k', (m) => m.a)).toBeNull();
  });

  it.each([
    ['not JSON', '{', 'is not valid'],
    ['not an object', '[1]', 'not an object'],
    ['empty', '', 'not a text'],
    ['a field the reader rejects', '{"a":"x"}', 'bad a'],
  ])('a stored record that is %s reads as absent and is reported', async (_name, text, reason) => {
    for (const drop of [false, true]) {
      const { manager, messages, sp } = await opened(drop);
      // The store wraps the text as a JSON string, so even "{" comes back intact from `getString`
      // and fails only in the codec's parse.
      sp.putString('k', text);
      const read = (m: Record<string, unknown>) => {
        if (typeof m.a !== 'number') throw new TypeError('bad a');
        return m.a;
      };
      expect(manager.readRecord('k', read)).toBeNull();
      expect(messages[0]).toContain('stored record k');
      expect(messages[0]).toContain(reason);
      // The report comes in both rounds; the key goes only when dropping is on.
      expect(sp.haveKey('k')).toBe(!drop);
    }
  });
});
