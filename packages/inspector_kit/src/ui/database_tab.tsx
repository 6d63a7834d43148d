import { useListenable, useViewModel } from 'platform/react';
import { useEffect, useState } from 'react';
import { VList } from 'virtua';
import type { EmbedInspector } from '../core/embed_inspector.ts';
import type { DatabaseBrowserSource } from '../entries/database_entry.ts';
import { cellPreview } from '../export/network_filter.ts';
import type { DashboardViewModel } from './dashboard_view_model.ts';
import { DatabaseTabModel, TableRowsModel } from './database_tab_model.ts';
import { keyOf } from './entry_keys.ts';
import styles from './inspector.module.css';
import { AppBar, ErrorCard } from './inspector_shared_views.tsx';

function sourceName(s: DatabaseBrowserSource, inspector: EmbedInspector): string {
  return s === inspector.operationLogSource ? 'Operation log' : s.constructor.name;
}

export function DatabaseTab({
  inspector,
  dashboard,
}: {
  inspector: EmbedInspector;
  dashboard: DashboardViewModel;
}) {
  const vm = useListenable(useViewModel(() => new DatabaseTabModel(inspector)));
  useEffect(() => {
    void vm.loadTables();
  }, [vm]);
  return (
    <>
      <div className={styles.row}>
        {vm.sources.length === 1 ? (
          <strong style={{ flex: 1 }}>Operation log</strong>
        ) : (
          <select
            style={{ flex: 1 }}
            aria-label="Source"
            value={vm.sources.indexOf(vm.selectedSource)}
            onChange={(e) => vm.selectSource(vm.sources[Number(e.target.value)]!)}
          >
            {vm.sources.map((s, i) => (
              <option key={keyOf(s)} value={i}>
                {sourceName(s, inspector)}
              </option>
            ))}
          </select>
        )}
        <button
          type="button"
          className={styles.icon}
          aria-label="Refresh"
          onClick={() => void vm.loadTables()}
        >
          ⟳
        </button>
        <button type="button" className={styles.icon} aria-label="Delete" onClick={() => vm.clear()}>
          🗑
        </button>
      </div>
      <div style={{ height: 1, background: '#e0e0e0' }} />
      {vm.loading ? (
        <div className={styles.center}>
          <progress aria-label="Loading" />
        </div>
      ) : vm.error !== null ? (
        <ErrorCard message={vm.error} onRetry={() => void vm.loadTables()} />
      ) : vm.tables.length === 0 ? (
        <div className={styles.center}>
          {vm.isOperationLog ? 'No database activity' : 'No tables in this source'}
        </div>
      ) : (
        <VList className={styles.list} aria-label="Tables">
          {vm.tables.map((t) => (
            <button
              type="button"
              key={t.name}
              className={styles.item}
              onClick={() => dashboard.open({ kind: 'table', source: vm.selectedSource, table: t.name })}
            >
              <span aria-hidden>▦</span>
              <span className={styles.itemText}>{t.name}</span>
              <span className={styles.sub}>
                {Number.isFinite(t.rowCount) ? `${t.rowCount} rows` : 'n/a'} ›
              </span>
            </button>
          ))}
        </VList>
      )}
    </>
  );
}

export function TableRowsView({
  source,
  table,
  dashboard,
}: {
  source: DatabaseBrowserSource;
  table: string;
  dashboard: DashboardViewModel;
}) {
  const vm = useListenable(useViewModel(() => new TableRowsModel(source, table)));
  const [cell, setCell] = useState<{ value: unknown } | null>(null);
  useEffect(() => {
    void vm.load(true);
  }, [vm]);
  const title = vm.total === null ? table : `${table} (${vm.total} rows)`;
  return (
    <section className={styles.page} aria-label="Table rows">
      <AppBar title={title} onBack={() => dashboard.back()}>
        <button type="button" className={styles.icon} aria-label="Refresh" onClick={() => void vm.load(true)}>
          ⟳
        </button>
      </AppBar>
      {vm.loading && vm.rows.length === 0 ? (
        <div className={styles.center}>
          <progress aria-label="Loading" />
        </div>
      ) : vm.error !== null && vm.rows.length === 0 ? (
        <ErrorCard message={vm.error} onRetry={() => void vm.load(true)} />
      ) : vm.columns.length === 0 || vm.rows.length === 0 ? (
        <div className={styles.center}>No rows</div>
      ) : (
        <div className={styles.grid}>
          <table>
            <thead>
              <tr>
                {vm.columns.map((c, i) => (
                  <th
                    key={c}
                    aria-sort={vm.sortColumn === i ? (vm.ascending ? 'ascending' : 'descending') : 'none'}
                  >
                    <button type="button" className={styles.chip} onClick={() => vm.sortBy(i)}>
                      {c}
                      {vm.sortColumn === i ? (vm.ascending ? ' ▲' : ' ▼') : ''}
                    </button>
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {vm.rows.map((r) => (
                <tr key={keyOf(r)}>
                  {vm.columns.map((c, ci) => {
                    const v = r[ci];
                    return (
                      <td key={c} className={v === null || v === undefined ? styles.null : undefined}>
                        <button type="button" className={styles.cell} onClick={() => setCell({ value: v })}>
                          {cellPreview(v)}
                        </button>
                      </td>
                    );
                  })}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
      <div className={styles.status}>
        <span>
          Showing {vm.rows.length}
          {vm.total !== null ? ` of ${vm.total}` : ''}
        </span>
        {vm.hasMore &&
          (vm.loading ? (
            <progress aria-label="Loading" />
          ) : (
            <button type="button" className={styles.chip} onClick={() => vm.loadMore()}>
              Load More
            </button>
          ))}
      </div>
      {cell && (
        <div className={styles.scrim}>
          <div className={styles.sheet} role="dialog" aria-label="Cell Details">
            <div className={styles.row}>
              <strong style={{ flex: 1 }}>Cell Details</strong>
              <button type="button" className={styles.icon} aria-label="Close" onClick={() => setCell(null)}>
                ✕
              </button>
            </div>
            <pre className={`${styles.code} ${cell.value == null ? styles.null : ''}`}>
              {cell.value == null ? 'NULL' : String(cell.value)}
            </pre>
            <button
              type="button"
              className={styles.primary}
              onClick={async () => {
                const text = cell.value == null ? 'NULL' : String(cell.value);
                try {
                  await dashboard.clipboard(text);
                  setCell(null);
                  dashboard.message('Value copied to clipboard');
                } catch {
                  dashboard.message('Copy failed');
                }
              }}
            >
              ⧉ Copy Value
            </button>
          </div>
        </div>
      )}
    </section>
  );
}
