import {
  type AppLifecycleState,
  ChangeNotifier,
  clock,
  PageContainerStack,
  type TimerHandle,
  type ValueNotifier,
} from 'platform';
import { ClassroomTimeUtils } from '../../../utils/classroom_time_utils.ts';

/** Timers fire at once past 2³¹−1 ms (about 24.8 days); a later window is looked at again then. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Whether a live lesson's classroom may be entered, kept current by itself: one timer for the moment the
 * window opens, and a re-check when the app comes back to the foreground. The window never closes again.
 */
export class ClassroomEnterGateModel extends ChangeNotifier {
  private _canEnter = false;
  private _timer: TimerHandle | null = null;
  private readonly onLifecycle = () => {
    if (this.lifecycle.value === 'resumed' && !this._canEnter) this.resync();
  };

  constructor(
    private _classTime: number,
    private readonly lifecycle: ValueNotifier<AppLifecycleState> = PageContainerStack.instance
      .appLifecycleState,
  ) {
    super();
    lifecycle.addListener(this.onLifecycle);
    this.sync();
  }

  get canEnter(): boolean {
    return this._canEnter;
  }

  get classTime(): number {
    return this._classTime;
  }

  /** A new class time re-checks at once. */
  set classTime(value: number) {
    if (value === this._classTime) return;
    this._classTime = value;
    this.resync();
  }

  private sync(): void {
    clock.clearTimeout(this._timer);
    this._timer = null;
    this._canEnter = ClassroomTimeUtils.canEnter(this._classTime);
    // Without a start there is nothing to wait for: the classroom stays closed.
    if (this._canEnter || this._classTime <= 0) return;
    this._timer = clock.setTimeout(
      () => {
        this._timer = null;
        if (!this.disposed) this.resync();
      },
      Math.min(Math.max(0, ClassroomTimeUtils.timeUntilEnterable(this._classTime)), MAX_TIMER_MS),
    );
  }

  private resync(): void {
    const before = this._canEnter;
    this.sync();
    if (before !== this._canEnter) this.notifyListeners();
  }

  override dispose(): void {
    clock.clearTimeout(this._timer);
    this._timer = null;
    this.lifecycle.removeListener(this.onLifecycle);
    super.dispose();
  }
}
