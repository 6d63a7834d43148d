import { clock } from 'platform';
import { useListenable, useViewModel } from 'platform/react';
import type { EmbedInspector } from '../core/embed_inspector.ts';
import { TimelineSource } from '../core/inspector_stores.ts';
import type { DashboardViewModel } from './dashboard_view_model.ts';
import { ExportReportModel, TIME_RANGES } from './export_report_model.ts';
import styles from './inspector.module.css';
import { SectionLabel } from './inspector_shared_views.tsx';
import { ALL_SOURCES } from './inspector_tab_models.ts';

const LABELS: Record<TimelineSource, string> = {
  [TimelineSource.log]: 'Logs',
  [TimelineSource.network]: 'Network',
  [TimelineSource.nav]: 'Navigation',
  [TimelineSource.db]: 'Database',
};

export function ExportReportSheet({
  inspector,
  dashboard,
}: {
  inspector: EmbedInspector;
  dashboard: DashboardViewModel;
}) {
  const vm = useListenable(
    useViewModel(
      () =>
        new ExportReportModel(inspector, {
          now: () => clock.now(),
          copy: dashboard.clipboard,
          share: dashboard.share,
          message: (t) => dashboard.message(t),
          close: () => dashboard.setExportOpen(false),
        }),
    ),
  );
  return (
    <div className={styles.scrim}>
      <div className={styles.sheet} role="dialog" aria-label="Export diagnostic report">
        <h2>Export diagnostic report</h2>
        <SectionLabel text="Include" />
        {ALL_SOURCES.map((s) => (
          <label key={s} className={styles.check}>
            <input type="checkbox" checked={vm.sources.has(s)} onChange={() => vm.toggleSource(s)} />
            {LABELS[s]}
          </label>
        ))}
        <SectionLabel text="Time range" />
        {TIME_RANGES.map(([label], i) => (
          <label key={label} className={styles.check}>
            <input
              type="radio"
              name="inspector-range"
              checked={vm.rangeIndex === i}
              onChange={() => vm.setRange(i)}
            />
            {label}
          </label>
        ))}
        <label className={styles.check}>
          <input
            type="checkbox"
            checked={vm.errorsOnly}
            onChange={(e) => vm.setErrorsOnly(e.target.checked)}
          />
          <span>
            Errors &amp; warnings only
            <div className={styles.sub}>Applies to the log section</div>
          </span>
        </label>
        <button
          type="button"
          className={styles.primary}
          disabled={!vm.canExport}
          onClick={() => void vm.export()}
        >
          ⇪ Share report
        </button>
      </div>
    </div>
  );
}
