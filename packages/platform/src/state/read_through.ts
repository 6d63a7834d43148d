/**
 * An object whose every property is read from its getter each time it is asked for: a feature's view of
 * its process-wide objects, which stays right when one of them is disposed and made anew.
 */
export function readThrough<T extends object>(getters: { [K in keyof T]: () => T[K] }): T {
  const target = {} as T;
  for (const key of Object.keys(getters) as (keyof T)[]) {
    Object.defineProperty(target, key, { enumerable: true, get: getters[key] });
  }
  return Object.freeze(target);
}
