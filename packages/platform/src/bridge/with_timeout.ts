import { clock } from '../clock/clock.ts';

/**
 * Races an operation against a timer. When the timer wins the result is null and a late answer is dropped;
 * an error before the timer fires is passed on.
 */
export function withTimeout<T>(operation: Promise<T>, ms: number): Promise<T | null> {
  return new Promise<T | null>((resolve, reject) => {
    let settled = false;
    const timer = clock.setTimeout(() => {
      if (settled) return;
      settled = true;
      resolve(null);
    }, ms);
    operation.then(
      (value) => {
        if (settled) return;
        settled = true;
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        if (settled) return;
        settled = true;
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
