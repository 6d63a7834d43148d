/*
 * Supplies the small presentational pieces the inspector's pages are assembled from: titled
 * sections, key-value rows, code blocks, an error card with a retry button, the page header and a
 * share menu. Apart from the menu, which keeps its own open flag, they hold no state and draw what
 * their props give them, handing clicks back through callbacks. Values of unknown type pass
 * through one text conversion before they reach a table.
 */
import { type ReactNode, useState } from 'react';
import styles from './inspector.module.css';

export function DetailSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

export function ErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <output className={styles.errorCard}>
      <div style={{ fontSize: 48, color: '#f44336' }} aria-hidden>
        ⊘
      </div>
      <p>{message}</p>
      <button type="button" className={styles.chip} onClick={onRetry}>
        Retry
      </button>
    </output>
  );
}

/**
 * Strings go out as they are, without the quotes JSON would add. Objects and arrays become JSON,
 * while null, undefined, numbers and booleans fall to String, giving 'null' or '42'.
 */
function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v !== null && typeof v === 'object') {
    try {
      // JSON.stringify throws on a cycle or a BigInt inside the object; the fallback then gives a
      // rougher text instead of failing the render.
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

export function KeyValueTable({
  map,
  emptyText,
}: {
  map: Readonly<Record<string, unknown>> | null | undefined;
  emptyText: string;
}) {
  // A null or missing map counts as empty, so callers need no check before passing one.
  const entries = Object.entries(map ?? {});
  if (entries.length === 0) return <div className={styles.empty}>{emptyText}</div>;
  return (
    <div>
      {entries.map(([k, v]) => (
        <div className={styles.kv} key={k}>
          <span className={styles.kvKey}>{k}:</span>
          <span className={styles.kvValue}>{valueText(v)}</span>
        </div>
      ))}
    </div>
  );
}

export function DetailKeyValueRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.kv}>
      <span className={styles.kvLabel}>{label}:</span>
      <span className={styles.kvValue}>{children}</span>
    </div>
  );
}

export function SectionLabel({ text }: { text: string }) {
  return <div className={styles.label}>{text}</div>;
}

export function CodeBlock({ text }: { text: string }) {
  return <pre className={styles.code}>{text}</pre>;
}

/**
 * The glyph hangs on the exact text 'Close': that label gives a cross, any other an arrow.
 */
export function AppBar({
  title,
  onBack,
  backLabel = 'Back',
  children,
}: {
  title: string;
  onBack: () => void;
  backLabel?: string;
  children?: ReactNode;
}) {
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.icon} aria-label={backLabel} onClick={onBack}>
        {backLabel === 'Close' ? '✕' : '←'}
      </button>
      <h1 className={styles.title}>{title}</h1>
      {children}
    </header>
  );
}

/** The share icon of a detail page and its pop-up menu. */
export function ShareMenu({ items }: { items: readonly [string, () => void][] }) {
  // Labels double as React keys, so they must differ within one menu.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className={styles.icon}
        aria-label="Share"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        ⇪
      </button>
      {open && (
        <div className={styles.menu} role="menu">
          {items.map(([label, run]) => (
            <button
              type="button"
              role="menuitem"
              key={label}
              onClick={() => {
                // Closing comes first, so the menu goes away even if the action throws.
                setOpen(false);
                run();
              }}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </>
  );
}
