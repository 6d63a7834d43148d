/**
 * The mock's world state. A browser test resets it to a named scenario before it starts; each area of
 * the mock reads its fixtures through `current()`.
 */
export interface ScenarioState {
  name: string;
  /** Free-form per-area state, reset with the scenario. */
  areas: Map<string, unknown>;
}

let state: ScenarioState = { name: 'default', areas: new Map() };
const resetHooks: Array<(name: string) => void> = [];

export function current(): ScenarioState {
  return state;
}

export function resetScenario(name: string): void {
  state = { name, areas: new Map() };
  for (const hook of resetHooks) hook(name);
}

/** Lets an area rebuild its fixtures when the scenario changes. */
export function onReset(hook: (name: string) => void): void {
  resetHooks.push(hook);
}

/** Per-scenario state of one area, created on first use. */
export function areaState<T>(area: string, create: (scenario: string) => T): T {
  let v = state.areas.get(area) as T | undefined;
  if (v === undefined) {
    v = create(state.name);
    state.areas.set(area, v);
  }
  return v;
}
