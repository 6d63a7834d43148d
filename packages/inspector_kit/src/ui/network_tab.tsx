/*
 * Draws the network tab: a search field, the error summary, the filter chips and the list of calls
 * that pass them. A NetworkTabModel holds the choices; the controls call its methods, and its
 * notification renders tab and banner again from the same state. The banner's groups come from the
 * calls left by search and chips, and tapping a group narrows the list further. Tapping a call
 * hands its entry to dashboard.open, which takes over from there.
 */
import { useListenable, useViewModel } from 'platform/react';
import { VList } from 'virtua';
import type { EmbedInspector } from '../core/embed_inspector.ts';
import { timeOf } from '../export/network_filter.ts';
import { formatBytes } from '../export/text_export.ts';
import type { DashboardViewModel } from './dashboard_view_model.ts';
import { keyOf } from './entry_keys.ts';
import styles from './inspector.module.css';
import {
  groupColor,
  METHOD_CHIPS,
  NetworkTabModel,
  STATUS_CHIPS,
  statusColor,
} from './inspector_tab_models.ts';

export function MethodBadge({ method, color }: { method: string; color: string }) {
  // Appending 26 to a six-digit hex colour sets its alpha: 0x26 is 38 of 255, about 15 per cent.
  // The colour must therefore have the form '#RRGGBB'; a colour name or a three-digit form would
  // make the background invalid.
  return (
    <span className={styles.badge} style={{ color, borderColor: color, background: `${color}26` }}>
      {method.toUpperCase()}
    </span>
  );
}

/**
 * Does not subscribe to the model itself: it is redrawn because NetworkTab, which owns the model,
 * renders again.
 */
function ErrorSummaryBanner({ vm }: { vm: NetworkTabModel }) {
  // Read once and reused below, since the getter filters and groups the calls anew at each access.
  const groups = vm.groups;
  // When search and chips leave no group, the banner disappears, expanded or not.
  if (groups.length === 0) return null;
  // Counts calls, not groups: two groups with counts 3 and 2 read as '5 errors (2 types)'.
  const total = groups.reduce((n, g) => n + g.count, 0);
  // The collapsed form is a single button, so a tap anywhere on the line expands the summary
  // again.
  if (!vm.summaryExpanded) {
    return (
      <button
        type="button"
        className={`${styles.item} ${styles.summary}`}
        onClick={() => vm.setSummaryExpanded(true)}
      >
        <span style={{ color: '#FF9800' }} aria-hidden>
          ⚠
        </span>
        <span className={styles.itemText}>
          ⚠ {total} errors ({groups.length} types)
        </span>
        <span aria-hidden>▾</span>
      </button>
    );
  }
  return (
    <fieldset className={styles.summary} aria-label="Error Summary">
      <div className={styles.row}>
        <strong style={{ flex: 1 }}>Error Summary</strong>
        <button
          type="button"
          className={styles.icon}
          aria-label="Collapse"
          onClick={() => vm.setSummaryExpanded(false)}
        >
          ▴
        </button>
      </div>
      <div className={styles.cards}>
        {groups.map((g) => {
          const color = groupColor(g);
          // The groups are built again for each render, so the selected one is recognised by
          // equals. With nothing selected, equals receives null.
          const selected = g.equals(vm.selectedGroup);
          // The label is the React key, so two groups in the banner must not share one. For the
          // selected card the suffix 1A, 26 of 255 or about 10 per cent alpha, tints the
          // background in the group's own colour, which again relies on a six-digit hex value.
          return (
            <button
              type="button"
              key={g.label}
              className={styles.card}
              aria-pressed={selected}
              style={{
                borderInlineStartColor: color,
                ...(selected ? { borderColor: color, borderWidth: 2, background: `${color}1A` } : {}),
              }}
              onClick={() => vm.tapGroup(g)}
            >
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: 4 }}>
                <strong className={styles.itemTitle} style={{ color }}>
                  {g.label}
                </strong>
                <span>×{g.count}</span>
              </div>
              <div style={{ fontSize: 10 }}>
                {timeOf(g.firstSeen)} - {timeOf(g.lastSeen)}
              </div>
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}

export function NetworkTab({
  inspector,
  dashboard,
}: {
  inspector: EmbedInspector;
  dashboard: DashboardViewModel;
}) {
  // The search field takes its value from vm.query, so a keystroke appears once the model has
  // notified and the tab has rendered. Without the subscription, typing would seem to do nothing.
  const vm = useListenable(useViewModel(() => new NetworkTabModel(inspector)));
  // The full list is needed beside the narrowed one to tell 'No matches' from 'No network
  // requests' and to give the tooltip its counts, such as 3/20.
  const all = vm.all;
  // Kept in a local because the tooltip, the test for emptiness and the rows all use it, and each
  // read of the getter filters again.
  const shown = vm.shown;
  // A chip counts as pressed when the model's set holds its value, so several methods and statuses
  // can be on at once, unlike the error groups, of which one at most is selected.
  return (
    <>
      <div className={styles.row}>
        <label className={styles.search}>
          <span aria-hidden>🔍</span>
          <input
            type="search"
            aria-label="Search"
            placeholder="Search url / method / status"
            value={vm.query}
            onChange={(e) => vm.setQuery(e.target.value)}
          />
          {vm.query !== '' && (
            <button
              type="button"
              className={styles.icon}
              style={{ fontSize: 14 }}
              aria-label="Clear search"
              onClick={() => vm.setQuery('')}
            >
              ✕
            </button>
          )}
        </label>
        <button
          type="button"
          className={styles.icon}
          aria-label="Refresh"
          title={`Refresh (${shown.length}/${all.length})`}
          onClick={() => vm.refresh()}
        >
          ⟳
        </button>
        <button
          type="button"
          className={styles.icon}
          aria-label="Clear all"
          title="Clear all"
          onClick={() => vm.clear()}
        >
          🗑
        </button>
      </div>
      <ErrorSummaryBanner vm={vm} />
      <fieldset className={`${styles.chips} ${styles.strip}`} aria-label="Filters">
        {METHOD_CHIPS.map((m) => (
          <button
            type="button"
            key={m}
            className={styles.chip}
            aria-pressed={vm.methods.has(m)}
            onClick={() => vm.toggleMethod(m)}
          >
            {m}
          </button>
        ))}
        <span style={{ width: 8, flex: 'none' }} />
        {STATUS_CHIPS.map(([g, label]) => (
          <button
            type="button"
            key={g}
            className={styles.chip}
            aria-pressed={vm.statusGroups.has(g)}
            onClick={() => vm.toggleStatus(g)}
          >
            {label}
          </button>
        ))}
      </fieldset>
      <div style={{ height: 1, background: '#e0e0e0' }} />
      {shown.length === 0 ? (
        <div className={styles.center}>{all.length > 0 ? 'No matches' : 'No network requests'}</div>
      ) : (
        <VList className={styles.list} aria-label="Network requests">
          {shown.map((e, _i) => {
            // One colour serves the badge and, when the call carries an error, the subtitle too;
            // otherwise the subtitle keeps the colour of its stylesheet class.
            const color = statusColor(e);
            // An unfinished call reads 'Pending' whatever else it holds. A finished one shows its
            // code, failing that its error text, and failing both '-'.
            const status = !e.isComplete ? 'Pending' : (e.statusCode ?? e.error ?? '-');
            // Cut down, not rounded: 99.9 shows as 99. A null duration gives '-' with the unit
            // still after it.
            const duration = e.duration === null ? '-' : Math.floor(e.duration);
            // The size in the subtitle adds both directions: 200 bytes sent and 800 received are
            // formatted as 1000. The detail page lists the two apart.
            return (
              <button
                type="button"
                key={keyOf(e)}
                className={styles.item}
                onClick={() => dashboard.open({ kind: 'network', entry: e })}
              >
                <MethodBadge method={e.method} color={color} />
                <span className={styles.itemText}>
                  <div className={styles.itemTitle}>{e.url}</div>
                  <div className={styles.sub} style={e.error ? { color } : undefined}>
                    {status} · {duration} ms · {formatBytes(e.requestSizeBytes + e.responseSizeBytes)} ·{' '}
                    {timeOf(e.timestamp)}
                  </div>
                </span>
                <span aria-hidden>›</span>
              </button>
            );
          })}
        </VList>
      )}
    </>
  );
}
