/*
 * Draws the console tab, a timeline of mixed entries with source chips, and the detail page of a
 * single log entry. ConsoleTabModel supplies the timeline and takes the chip, refresh and delete
 * clicks; the component keeps no state of its own. A click on a network row, or on a log row with
 * more to show, hands the entry to the dashboard's open method. LogDetailView gets its entry from
 * outside and goes back, copies and shares through the same dashboard model.
 */
import { useListenable, useViewModel } from 'platform/react';
import { VList } from 'virtua';
import type { EmbedInspector } from '../core/embed_inspector.ts';
import { TimelineSource } from '../core/inspector_stores.ts';
import { LogEntry, LogLevel } from '../entries/log_entry.ts';
import { NavigatorEntry } from '../entries/navigator_entry.ts';
import { NetworkEntry } from '../entries/network_entry.ts';
import { displayTime } from '../entries/timestamped_entry.ts';
import { isErrorEntry } from '../export/network_filter.ts';
import { buildLogPlainText, isoLocal } from '../export/text_export.ts';
import type { DashboardViewModel } from './dashboard_view_model.ts';
import { keyOf } from './entry_keys.ts';
import styles from './inspector.module.css';
import {
  AppBar,
  CodeBlock,
  DetailKeyValueRow,
  DetailSection,
  KeyValueTable,
  ShareMenu,
} from './inspector_shared_views.tsx';
import { ALL_SOURCES, ConsoleTabModel } from './inspector_tab_models.ts';

/**
 * The record type demands a label for each source, so adding a source without one fails to
 * compile.
 */
const SOURCE_LABELS: Record<TimelineSource, string> = {
  [TimelineSource.log]: 'Log',
  [TimelineSource.network]: 'Network',
  [TimelineSource.nav]: 'Nav',
  [TimelineSource.db]: 'DB',
};

/**
 * Colours the message text. A level without an entry here falls back to grey where the row is
 * drawn.
 */
const LEVEL_COLORS: Record<string, string> = {
  [LogLevel.error]: '#F44336',
  [LogLevel.warning]: '#FF9800',
  [LogLevel.info]: '#2196F3',
};

export function ConsoleTab({
  inspector,
  dashboard,
}: {
  inspector: EmbedInspector;
  /**
   * Receives what was clicked as a kind, "network" or "log", together with the entry itself.
   */
  dashboard: DashboardViewModel;
}) {
  // The model is created through a factory, so rendering again doesn't have to build a new one and
  // lose the chosen chips.
  const vm = useListenable(useViewModel(() => new ConsoleTabModel(inspector)));
  const timeline = vm.timeline;
  return (
    <>
      <div className={styles.row}>
        <div className={styles.chips}>
          <button
            type="button"
            className={styles.chip}
            aria-pressed={vm.allSelected}
            onClick={() => vm.selectAll()}
          >
            All
          </button>
          {ALL_SOURCES.map((s) => (
            <button
              type="button"
              key={s}
              className={styles.chip}
              aria-pressed={vm.isChipSelected(s)}
              onClick={() => vm.selectOnly(s)}
            >
              {SOURCE_LABELS[s]}
            </button>
          ))}
        </div>
        <button type="button" className={styles.icon} aria-label="Refresh" onClick={() => vm.refresh()}>
          ⟳
        </button>
        <button type="button" className={styles.icon} aria-label="Delete" onClick={() => vm.clearAll()}>
          🗑
        </button>
      </div>
      <VList className={styles.list} aria-label="Timeline">
        {timeline.map((e, _i) => {
          // Taken from the entry, not from its position, so React can match a row to its entry
          // when the list shifts. Each branch below must put it on its outermost element.
          const key = keyOf(e);
          if (e instanceof NetworkEntry) {
            // A network row can be opened whatever its state; a call without a status shows "-" in
            // its place. The error tint follows isErrorEntry, so a call that has an error text but
            // no status is tinted too.
            return (
              <button
                type="button"
                key={key}
                className={`${styles.item} ${isErrorEntry(e) ? styles.errorRow : ''}`}
                onClick={() => dashboard.open({ kind: 'network', entry: e })}
              >
                <span className={styles.itemText}>
                  <div className={styles.itemTitle}>
                    {e.method} {e.statusCode ?? '-'} {e.url}
                  </div>
                  <div className={styles.sub}>{displayTime(e)}</div>
                </span>
                <span aria-hidden>›</span>
              </button>
            );
          }
          // Navigation rows are plain blocks, not buttons, because a click has nothing to open.
          if (e instanceof NavigatorEntry) {
            return (
              <div key={key} className={styles.item}>
                <span className={styles.itemText}>
                  <div className={styles.itemTitle}>
                    {e.action} {e.displayName}
                  </div>
                  <div className={styles.sub}>{displayTime(e)}</div>
                </span>
              </div>
            );
          }
          if (e instanceof LogEntry) {
            // The row already shows message and time, so only a stack trace or at least one data
            // field makes a detail page worthwhile. Data may be null, hence the empty object.
            const openable = !!e.stackTrace || Object.keys(e.data ?? {}).length > 0;
            // Built once because the same content goes into either a button or a plain block,
            // depending on openable.
            const inner = (
              <>
                <span className={styles.itemText}>
                  <div className={styles.itemTitle} style={{ color: LEVEL_COLORS[e.level] ?? '#9E9E9E' }}>
                    {e.message}
                  </div>
                  <div className={styles.sub}>{displayTime(e)}</div>
                </span>
                {openable && <span aria-hidden>›</span>}
              </>
            );
            // Only errors tint the whole row; a warning is marked by its text colour alone.
            const cls = `${styles.item} ${e.level === LogLevel.error ? styles.errorRow : ''}`;
            // A real button keeps rows that open reachable by keyboard, while the others stay out
            // of the tab order.
            return openable ? (
              <button
                type="button"
                key={key}
                className={cls}
                onClick={() => dashboard.open({ kind: 'log', entry: e })}
              >
                {inner}
              </button>
            ) : (
              <div key={key} className={cls}>
                {inner}
              </div>
            );
          }
          // An entry of none of the three kinds still gives an element, with no height, so the
          // list has as many children as the timeline has entries.
          return <div key={key} style={{ height: 0 }} />;
        })}
      </VList>
    </>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time for the page title, without milliseconds. The Timestamp row below uses isoLocal,
 * which includes them. Months count from zero, hence the added 1.
 */
function dateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function LogDetailView({ entry, dashboard }: { entry: LogEntry; dashboard: DashboardViewModel }) {
  // A function, so the text is built when a menu item is chosen and not on each render. Copying
  // and sharing both call it and therefore give the same text.
  const text = () => buildLogPlainText(entry);
  // An entry without a stack trace gets no such section, while the Data section is always there
  // and shows its empty text when there is nothing to list.
  return (
    <section className={styles.page} aria-label="Log detail">
      <AppBar title={`[${entry.level}] ${dateTime(entry.timestamp)}`} onBack={() => dashboard.back()}>
        <ShareMenu
          items={[
            ['Copy as text', () => void dashboard.copy(text(), 'Details copied to clipboard')],
            ['Share…', () => void dashboard.shareOrCopy(text())],
          ]}
        />
      </AppBar>
      <div className={styles.detail}>
        <DetailSection title="General">
          <DetailKeyValueRow label="Message">{entry.message}</DetailKeyValueRow>
          <DetailKeyValueRow label="Level">{entry.level}</DetailKeyValueRow>
          <DetailKeyValueRow label="Timestamp">{isoLocal(entry.timestamp)}</DetailKeyValueRow>
        </DetailSection>
        {entry.stackTrace ? (
          <DetailSection title="Stack Trace">
            <CodeBlock text={entry.stackTrace} />
          </DetailSection>
        ) : null}
        <DetailSection title="Data">
          <KeyValueTable map={entry.data} emptyText="(no data)" />
        </DetailSection>
      </div>
    </section>
  );
}
