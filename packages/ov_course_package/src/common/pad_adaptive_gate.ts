import { addPostFrameCallback, currentFramePhase, ValueNotifier } from 'platform';

/**
 * Switches the tablet letterbox off while a course page allows landscape. A change asked for in the
 * middle of a frame (while views render or animation callbacks run) waits for the end of that frame,
 * so the letterbox never rebuilds mid-frame; changes within one frame collapse, the last one winning.
 */
export interface PadAdaptiveGateModel {
  /** True while the letterbox must not narrow the page. */
  readonly suspended: ValueNotifier<boolean>;
  /** Where the gate's lines go (the module hands over its native log, tag included). */
  nativeLog: ((line: string, tag: string) => void) | null;
  suspend(): void;
  resume(): void;
}

/** A gate in its start state (not suspended); the process has one, `PadAdaptiveGate`. */
export function createPadAdaptiveGate(): PadAdaptiveGateModel {
  let pending: boolean | null = null;
  const gate: PadAdaptiveGateModel = {
    suspended: new ValueNotifier<boolean>(false),
    nativeLog: null,
    suspend: () => set(true),
    resume: () => set(false),
  };
  const set = (value: boolean): void => {
    if (pending === null && gate.suspended.value === value) return;
    const phase = currentFramePhase();
    gate.nativeLog?.(`suspended ${gate.suspended.value} -> ${value}, phase=${phase}`, 'PadAdaptiveGate');
    if (phase !== 'idle' || pending !== null) {
      const wasPending = pending !== null;
      pending = value;
      if (!wasPending) {
        addPostFrameCallback(() => {
          const next = pending ?? gate.suspended.value;
          pending = null;
          gate.suspended.value = next;
        });
      }
      return;
    }
    gate.suspended.value = value;
  };
  return gate;
}

export const PadAdaptiveGate: PadAdaptiveGateModel = createPadAdaptiveGate();
