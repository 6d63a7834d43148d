/*
 * Draws the tab bar beside the framed module and the body of one chosen tab. The chosen tab is the
 * only state kept here: records, page stack and settings are read from the dev host on each
 * render, and the Clear and Reload buttons hand straight over to the host and to the caller.
 * Routes, host services and settings have panels of their own, while the plain lists are written
 * out in place.
 */
import { useState } from 'react';
import type { DevHost } from '../dev_host.ts';
import styles from './dev_host_app.module.css';
import { HostServicesPanel } from './host_services_panel.tsx';
import { RoutesPanel } from './routes_panel.tsx';
import { SettingsPanel } from './settings_panel.tsx';

/**
 * Each string is at once the button text, the React key, the tab panel's label and the value the
 * body compares with. The tab type is derived from this list, so renaming an entry makes the
 * comparisons below fail to compile until they follow.
 */
const TABS = ['Routes', 'Calls', 'Logs', 'Analytics', 'Native stack', 'Host services', 'Settings'] as const;
type Tab = (typeof TABS)[number];

/**
 * Strings are shown as they are, without JSON quotes, and other values as JSON. A text of 450
 * characters becomes its first 300 plus an ellipsis. JSON.stringify gives undefined for undefined
 * or a function, which ends as an empty string.
 */
function short(value: unknown): string {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text && text.length > 300 ? `${text.slice(0, 300)}…` : (text ?? '');
}

export function PanelTabs({ devHost, onReloadModule }: { devHost: DevHost; onReloadModule(): void }) {
  // The body mounts just the chosen panel, so text typed into a panel's own state is lost when
  // another tab is opened.
  const [tab, setTab] = useState<Tab>('Routes');
  return (
    <section className={styles.panels} aria-label="Host panels">
      <div role="tablist" className={styles.tabs}>
        {TABS.map((t) => (
          <button key={t} type="button" role="tab" aria-selected={tab === t} onClick={() => setTab(t)}>
            {t}
          </button>
        ))}
        <button type="button" onClick={() => devHost.clearRecords()}>
          Clear
        </button>
        <button type="button" onClick={onReloadModule}>
          Reload module
        </button>
      </div>
      <div role="tabpanel" aria-label={tab} className={styles.panelBody}>
        {tab === 'Routes' && <RoutesPanel devHost={devHost} />}
        {tab === 'Calls' && (
          <ol className={styles.list} aria-label="Channel calls">
            {devHost.calls.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end; a position names one entry.
              <li key={i}>
                <b>{c.channel}</b> · {c.method} <span>{short(c.args)}</span>
                <div className={styles.answer}>→ {c.outcome ? short(c.outcome) : '…'}</div>
              </li>
            ))}
          </ol>
        )}
        {tab === 'Logs' && (
          <ol className={styles.list} aria-label="Log lines">
            {devHost.logs.map((l, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end; a position names one entry.
              <li key={i}>{l.line}</li>
            ))}
          </ol>
        )}
        {tab === 'Analytics' && (
          <ol className={styles.list} aria-label="Analytics events">
            {devHost.analytics.map((a, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end; a position names one entry.
              <li key={i}>
                <b>{a.event}</b> <span>{short(a.params)}</span>
              </li>
            ))}
          </ol>
        )}
        {tab === 'Native stack' && (
          <ol className={styles.list} aria-label="Native page stack">
            {devHost.stack.map((p) => (
              <li key={p.id}>
                {p.kind === 'module' ? 'Module' : 'Host'} · {p.title}
              </li>
            ))}
          </ol>
        )}
        {tab === 'Host services' && <HostServicesPanel devHost={devHost} />}
        {tab === 'Settings' && <SettingsPanel devHost={devHost} onReloadModule={onReloadModule} />}
      </div>
    </section>
  );
}
