import { addPostFrameCallback, currentFramePhase, ValueNotifier } from 'platform';

/**
 * Switches the tablet letterbox off while a course page allows landscape. A change asked for in the
 * middle of a frame (while views render or animation callbacks run) waits for the end of that frame,
 * so the letterbox never rebuilds mid-frame; changes within one frame collapse, the last one winning.
 */
export class PadAdaptiveGate {
  private constructor() {}

  /** True while the letterbox must not narrow the page. */
  static readonly suspended = new ValueNotifier<boolean>(false);

  /** Where the gate's lines go (the module hands over its native log, tag included). */
  static nativeLog: ((line: string, tag: string) => void) | null = null;

  private static pending: boolean | null = null;

  static suspend(): void {
    PadAdaptiveGate._set(true);
  }

  static resume(): void {
    PadAdaptiveGate._set(false);
  }

  private static _set(value: boolean): void {
    const gate = PadAdaptiveGate;
    if (gate.pending === null && gate.suspended.value === value) return;
    const phase = currentFramePhase();
    gate.nativeLog?.(`suspended ${gate.suspended.value} -> ${value}, phase=${phase}`, 'PadAdaptiveGate');
    if (phase !== 'idle' || gate.pending !== null) {
      const wasPending = gate.pending !== null;
      gate.pending = value;
      if (!wasPending) {
        addPostFrameCallback(() => {
          const next = gate.pending ?? gate.suspended.value;
          gate.pending = null;
          gate.suspended.value = next;
        });
      }
      return;
    }
    gate.suspended.value = value;
  }

  /** Test support: back to the start state. */
  static resetForTest(): void {
    PadAdaptiveGate.pending = null;
    PadAdaptiveGate.suspended.value = false;
  }
}
