import { useCallback, useEffect, useState } from 'react';
import styles from './dev_host_app.module.css';

type Reach = 'checking' | 'reached' | 'refused';

/**
 * The mock services' HTTPS address uses a self-signed certificate, which an ordinary browser refuses until
 * the learner accepts it once; until then every service request of the module fails unseen. This says so,
 * with a link that opens the address so that the browser can ask.
 */
export function MockCertificateNotice({ origin }: { origin: string | null }) {
  const [reach, setReach] = useState<Reach>('checking');
  const check = useCallback(async () => {
    if (!origin?.startsWith('https://')) return setReach('reached');
    setReach('checking');
    try {
      await fetch(`${origin}/__mock/health`, { cache: 'no-store' });
      setReach('reached');
    } catch {
      setReach('refused');
    }
  }, [origin]);
  useEffect(() => {
    void check();
  }, [check]);
  if (reach !== 'refused' || !origin) return null;
  return (
    <div role="alert" aria-label="Mock services unreachable" className={styles.notice}>
      <p>
        The mock services at {origin} cannot be reached over HTTPS, so the module's pages stay empty. Its
        certificate is self-signed: open{' '}
        <a href={`${origin}/__mock/health`} target="_blank" rel="noreferrer">
          {origin}
        </a>{' '}
        once in this browser, accept the certificate, then check again.
      </p>
      <button type="button" onClick={() => void check()}>
        Check again
      </button>
    </div>
  );
}
