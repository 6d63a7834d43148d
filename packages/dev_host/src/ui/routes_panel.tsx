/*
 * Lets a developer pick or type a route, give it arguments as JSON text, and open it through the
 * host's navigation. The select and the text field share one route name, so a name outside the
 * list shows as "other…" and can still be opened. Arguments stay plain text until the form is
 * submitted, and are parsed and checked only then.
 */
import { useState } from 'react';
import type { DevHost } from '../dev_host.ts';
import { EMBED_ROUTES } from '../navigation/dev_host_navigation.ts';
import { ROUTE_EXAMPLES } from '../navigation/route_examples.ts';
import styles from './dev_host_app.module.css';

/** Opens a module page by route name with JSON arguments. */
export function RoutesPanel({ devHost }: { devHost: DevHost }) {
  // The course tab is what a host shows first.
  const [routeName, setRouteName] = useState<string>('orvelian://embed/coursetab');
  // Kept as text so that half-typed JSON can stand in the field while it is edited.
  const [argsText, setArgsText] = useState('{}');
  const [error, setError] = useState<string | null>(null);

  const open = () => {
    // Left unknown because JSON.parse may return a number, a string or an array just as well as an
    // object.
    let args: unknown;
    try {
      // A blank field means no arguments and passes null, which differs from '{}', an empty
      // object. The typed word null gives the same result as a blank field.
      args = argsText.trim() === '' ? null : JSON.parse(argsText);
    } catch (e) {
      setError(`Arguments are not JSON: ${(e as Error).message}`);
      return;
    }
    // Arrays need their own test since typeof [] is 'object'. So '[1]' and '5' are turned down
    // here, while '{"id":1}' passes.
    if (args !== null && (typeof args !== 'object' || Array.isArray(args))) {
      setError('Arguments must be a JSON object');
      return;
    }
    // Clears the message of an earlier failed attempt before the route opens.
    setError(null);
    void devHost.navigation.openRoute(routeName, args as Record<string, unknown> | null);
  };

  return (
    <form
      className={styles.settings}
      aria-label="Open a route"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        open();
      }}
    >
      <label>
        Route
        <select
          value={(EMBED_ROUTES as readonly string[]).includes(routeName) ? routeName : ''}
          onChange={(e) => e.target.value && setRouteName(e.target.value)}
        >
          {EMBED_ROUTES.map((r) => (
            <option key={r}>{r}</option>
          ))}
          <option value="">other…</option>
        </select>
      </label>
      <label>
        Route name
        <input value={routeName} onChange={(e) => setRouteName(e.target.value)} />
      </label>
      <label>
        Arguments (JSON object)
        <textarea rows={6} value={argsText} onChange={(e) => setArgsText(e.target.value)} />
      </label>
      {ROUTE_EXAMPLES[routeName] && (
        <button type="button" onClick={() => setArgsText(JSON.stringify(ROUTE_EXAMPLES[routeName], null, 2))}>
          Example arguments
        </button>
      )}
      {error && <p role="alert">{error}</p>}
      <button type="submit">Open route</button>
    </form>
  );
}
