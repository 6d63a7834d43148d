import { ChangeNotifier, platformChannel } from 'platform';

/** A light haptic tick through the host; not waited for, and a device without haptics is ignored. */
export function lightHapticImpact(): void {
  platformChannel.invokeMethod('hapticFeedback', 'light').catch(() => {});
}

/**
 * The press state of a tap-feedback view: touch-down presses (and ticks), touch-up releases and then runs
 * the action, cancel releases only. A second touch-down during a press changes nothing.
 */
export class TapFeedbackController extends ChangeNotifier {
  private _pressed = false;

  constructor(
    private readonly onTap: () => void,
    private readonly haptic: () => void = lightHapticImpact,
  ) {
    super();
  }

  get pressed(): boolean {
    return this._pressed;
  }

  tapDown(): void {
    if (this._pressed) return;
    this._pressed = true;
    try {
      this.haptic();
    } catch {
      // A device without haptics taps all the same.
    }
    this.notifyListeners();
  }

  tapUp(): void {
    this.reset();
    this.onTap();
  }

  tapCancel(): void {
    this.reset();
  }

  private reset(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.notifyListeners();
  }
}
