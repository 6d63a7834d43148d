import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import styles from './module_initialization_gate.module.css';

type GateState = { status: 'running' } | { status: 'failed' } | { status: 'done' };

interface Props {
  initialization: () => Promise<void>;
  onError: (error: unknown, stack: unknown) => void;
  app: () => ReactNode;
}

/** The device's primary language code, as the first of the browser's languages says. */
function primaryLanguage(): string {
  const first = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? 'en';
  return first.split(/[-_]/)[0]!.toLowerCase();
}

/** What a page shows while its feature starts (its code loading, the host's answers awaited): the spinner. */
export function PageStarting() {
  return (
    <div className={styles.starting}>
      <div className={styles.spinner} role="progressbar" aria-label="Loading" />
    </div>
  );
}

/** Runs the initialisation; shows a spinner, then the module root, or a retry view when it failed. */
export function ModuleInitializationGate({ initialization, onError, app }: Props) {
  const [state, setState] = useState<GateState>({ status: 'running' });
  const run = useRef(0);

  const initialize = useCallback(() => {
    const id = ++run.current;
    setState({ status: 'running' });
    initialization().then(
      () => id === run.current && setState({ status: 'done' }),
      (error: unknown) => {
        onError(error, error instanceof Error ? (error.stack ?? '') : '');
        if (id === run.current) setState({ status: 'failed' });
      },
    );
  }, [initialization, onError]);

  useEffect(() => {
    // Once per mount: React may run this effect twice on one instance (StrictMode), and the
    // initialisation must not start twice.
    if (run.current === 0) initialize();
  }, [initialize]);

  if (state.status === 'done') return <>{app()}</>;
  const chinese = primaryLanguage() === 'zh';
  return (
    <div className={styles.page} lang={chinese ? 'zh' : 'en-US'}>
      {state.status === 'running' ? (
        <div className={styles.spinner} role="progressbar" aria-label="Loading" />
      ) : (
        <div className={styles.failure}>
          <p>{chinese ? '初始化失败，请重试' : 'Unable to initialize. Please try again.'}</p>
          <button type="button" className={styles.retry} onClick={initialize}>
            {chinese ? '重试' : 'Retry'}
          </button>
        </div>
      )}
    </div>
  );
}
