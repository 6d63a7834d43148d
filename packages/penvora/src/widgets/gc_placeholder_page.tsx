import { PageRoute } from 'platform';
import type { useNavigator } from 'platform/react';
import { GCBackButton, smallViewStyles } from './gc_back_button.tsx';
import styles from './gc_small_views.module.css';

/** A titled page for a view that arrives later. */
export function GCPlaceholderPage({ title }: { title: string }) {
  return (
    <section className={styles.placeholder} aria-label={title}>
      <div className={smallViewStyles.appBar}>
        <GCBackButton />
        <h1 className={smallViewStyles.title}>{title}</h1>
      </div>
    </section>
  );
}

/** Opens a titled placeholder page on the grammar checker's navigator. */
export function openPlaceholder(navigator: ReturnType<typeof useNavigator>, title: string): void {
  void navigator?.pushRoute(
    new PageRoute({ name: null, arguments: null }, () => <GCPlaceholderPage title={title} />),
  );
}
