import { useEffect, useState } from 'react';
import { MOCK_HTTP_ORIGIN } from '../dev_host_settings.ts';

/** Learners of the mock services, by the scenario that sets each one up. */
const LEARNERS = [
  { scenario: 'default', label: 'Default' },
  { scenario: 'home_new', label: 'New learner (nothing booked)' },
  { scenario: 'home_soon', label: 'Lesson in 10 minutes' },
  { scenario: 'home_several', label: 'Several courses' },
] as const;

/** Resets the mock services to another learner, then reloads the module so it asks again. */
export function LearnerPicker({ onReloadModule }: { onReloadModule(): void }) {
  const [scenario, setScenario] = useState<string>('default');
  const [error, setError] = useState<string | null>(null);

  // The picker starts at the learner the mock services serve now (a test or another tab may have set it).
  useEffect(() => {
    let live = true;
    fetch(`${MOCK_HTTP_ORIGIN}/__mock/health`)
      .then((r) => (r.ok ? r.json() : null))
      .then((body: { scenario?: unknown } | null) => {
        if (live && typeof body?.scenario === 'string') setScenario(body.scenario);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const choose = async (next: string) => {
    setScenario(next);
    try {
      const r = await fetch(`${MOCK_HTTP_ORIGIN}/__mock/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ scenario: next }),
      });
      if (!r.ok) throw new Error(`the mock services answered ${r.status}`);
      setError(null);
      onReloadModule();
    } catch (e) {
      setError(`Could not switch the learner: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  return (
    <>
      <label>
        Learner
        <select value={scenario} onChange={(e) => void choose(e.target.value)}>
          {LEARNERS.map((l) => (
            <option key={l.scenario} value={l.scenario}>
              {l.label}
            </option>
          ))}
          {!LEARNERS.some((l) => l.scenario === scenario) && <option value={scenario}>{scenario}</option>}
        </select>
      </label>
      {error && <p role="alert">{error}</p>}
    </>
  );
}
