import { useBackHandler, useListenable, useViewModel } from 'platform/react';
import { useEffect } from 'react';
import type { EmbedInspector } from '../core/embed_inspector.ts';
import { writeClipboard } from './clipboard.ts';
import { ConsoleTab, LogDetailView } from './console_tab.tsx';
import { DashboardViewModel, TAB_LABELS } from './dashboard_view_model.ts';
import { DatabaseTab, TableRowsView } from './database_tab.tsx';
import { ExportReportSheet } from './export_report_sheet.tsx';
import styles from './inspector.module.css';
import { AppBar } from './inspector_shared_views.tsx';
import { NavigatorTab } from './navigator_tab.tsx';
import { NetworkDetailView } from './network_detail_view.tsx';
import { NetworkTab } from './network_tab.tsx';

/** The inspector's page: four tabs over one core, detail pages over them, and the report export. */
export function DashboardModal({
  inspector,
  initialTab = 0,
  onClose,
  clipboard = writeClipboard,
}: {
  inspector: EmbedInspector;
  initialTab?: number;
  onClose: () => void;
  clipboard?: (text: string) => Promise<void>;
}) {
  const vm = useListenable(useViewModel(() => new DashboardViewModel(initialTab, clipboard)));
  // Replies captured sealed are opened while the dashboard shows them.
  useEffect(() => inspector.watch(), [inspector]);
  useListenable(inspector.changes);
  useBackHandler(() => vm.back());
  const top = vm.details.at(-1);
  return (
    <section className={styles.page} aria-label="Embed Inspector">
      <AppBar title="Embed Inspector" onBack={onClose} backLabel="Close">
        <button
          type="button"
          className={styles.icon}
          aria-label="Export diagnostic report"
          title="Export diagnostic report"
          onClick={() => vm.setExportOpen(true)}
        >
          ⇪
        </button>
      </AppBar>
      <div className={styles.tabs} role="tablist">
        {TAB_LABELS.map((label, i) => (
          <button
            type="button"
            role="tab"
            key={label}
            className={styles.tab}
            aria-selected={vm.tab === i}
            onClick={() => vm.setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.body} role="tabpanel" aria-label={TAB_LABELS[vm.tab]}>
        {vm.tab === 0 && <ConsoleTab inspector={inspector} dashboard={vm} />}
        {vm.tab === 1 && <NetworkTab inspector={inspector} dashboard={vm} />}
        {vm.tab === 2 && <NavigatorTab inspector={inspector} />}
        {vm.tab === 3 && <DatabaseTab inspector={inspector} dashboard={vm} />}
      </div>
      {top?.kind === 'log' && <LogDetailView entry={top.entry} dashboard={vm} />}
      {top?.kind === 'network' && <NetworkDetailView entry={top.entry} dashboard={vm} />}
      {top?.kind === 'table' && <TableRowsView source={top.source} table={top.table} dashboard={vm} />}
      {vm.exportOpen && <ExportReportSheet inspector={inspector} dashboard={vm} />}
    </section>
  );
}
