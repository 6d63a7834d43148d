/*
 * Draws the navigator tab over a NavigatorTabModel: two mode buttons, refresh and delete, then
 * either the recorded navigation events or the active stack. The buttons call the model, whose
 * notification renders the component again with the entries as they stand then. The history shows
 * each event with its action, time and arguments, while the stack view shows display and route
 * names. An empty stack gets a message in place of a list; an empty history leaves the list blank.
 */
import { useListenable, useViewModel } from 'platform/react';
import { VList } from 'virtua';
import type { EmbedInspector } from '../core/embed_inspector.ts';
import { isoLocal } from '../export/text_export.ts';
import { keyOf } from './entry_keys.ts';
import styles from './inspector.module.css';
import { NavigatorTabModel, StackViewMode } from './inspector_tab_models.ts';

function argsText(a: unknown): string {
  // Null and undefined both read as 'None', while 0 and false keep their own text.
  if (a === null || a === undefined) return 'None';
  if (typeof a === 'object') {
    // The arguments are of unknown type, so a cycle or a BigInt can make JSON.stringify throw;
    // String then supplies a rougher text and the row still renders.
    try {
      return JSON.stringify(a);
    } catch {
      return String(a);
    }
  }
  return String(a);
}

export function NavigatorTab({ inspector }: { inspector: EmbedInspector }) {
  // The subscription is what makes a tapped mode button visible: without it vm.mode would change
  // and the tab would stay as drawn.
  const vm = useListenable(useViewModel(() => new NavigatorTabModel(inspector)));
  const entries = vm.entries;
  // The order of vm.stack matters below: index 0 is taken as the route on screen and alone gets
  // the eye and the "Current" badge. A route without a name shows '(no route name)' under its
  // display name.
  return (
    <>
      <div className={styles.row}>
        <div className={styles.chips}>
          {(
            [
              [StackViewMode.activeStack, 'Active Stack'],
              [StackViewMode.eventHistory, 'Event History'],
            ] as const
          ).map(([mode, label]) => (
            <button
              type="button"
              key={mode}
              className={styles.chip}
              aria-pressed={vm.mode === mode}
              onClick={() => vm.setMode(mode)}
            >
              {label}
            </button>
          ))}
        </div>
        <button type="button" className={styles.icon} aria-label="Refresh" onClick={() => vm.refresh()}>
          ⟳
        </button>
        <button type="button" className={styles.icon} aria-label="Delete" onClick={() => vm.clear()}>
          🗑
        </button>
      </div>
      {vm.mode === StackViewMode.eventHistory ? (
        <VList className={styles.list} aria-label="Event history">
          {entries.map((e, _i) => (
            <div key={keyOf(e)} className={styles.item}>
              <span className={styles.itemText}>
                <div className={styles.itemTitle}>
                  {e.action.toUpperCase()} {e.displayName}
                </div>
                <div className={styles.sub}>
                  {isoLocal(e.timestamp)}
                  {'\n'}Args: {argsText(e.arguments)}
                </div>
              </span>
            </div>
          ))}
        </VList>
      ) : vm.stack.length === 0 ? (
        <div className={styles.center}>Empty stack history</div>
      ) : (
        <VList className={styles.list} aria-label="Active stack">
          {vm.stack.map((e, i) => (
            <div key={keyOf(e)} className={styles.item}>
              {i === 0 && (
                <span style={{ color: '#2196F3' }} aria-hidden>
                  👁
                </span>
              )}
              <span className={styles.itemText}>
                <div className={styles.itemTitle}>{e.displayName}</div>
                <div className={styles.sub}>{e.routeName || '(no route name)'}</div>
              </span>
              {i === 0 && (
                <span
                  style={{
                    color: '#2196F3',
                    fontSize: 10,
                    background: 'rgba(33,150,243,0.2)',
                    borderRadius: 4,
                    padding: '2px 6px',
                  }}
                >
                  Current
                </span>
              )}
            </div>
          ))}
        </VList>
      )}
    </>
  );
}
