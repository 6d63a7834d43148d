import { clock, PageContainerStack, type Subscription, type TimerHandle } from 'platform';
import { nativePageShowEmbedObserverController } from '../../app/course_host_lifecycle.ts';

/** The waits between the silent reloads after a return, one per retry. */
export const RETRY_DELAYS_MS: readonly number[] = [1500, 3000, 5000];

/**
 * Reloads the course detail after the learner comes back from a host page (classroom, the host's player, a
 * lesson document): once at once, then silently after each delay until the content has visibly changed.
 */
export class NativeReturnRefresher {
  private _enteredNativePage = false;
  private _retryTimer: TimerHandle | null = null;
  private _attempt = 0;
  private _signatureAtReturn = '';
  private readonly _pageShowSubscription: Subscription;
  private _disposed = false;
  private readonly _lifecycle = PageContainerStack.instance.appLifecycleState;
  private readonly _onLifecycle = () => {
    if (this._lifecycle.value === 'resumed') this._onReturn();
  };

  constructor(
    private readonly _signature: () => string,
    private readonly _reload: (options: { silent: boolean }) => Promise<void>,
  ) {
    this._lifecycle.addListener(this._onLifecycle);
    this._pageShowSubscription = nativePageShowEmbedObserverController.stream.listen({
      onData: () => this._onReturn(),
    });
  }

  markEnteredNativePage(): void {
    this._enteredNativePage = true;
    this._cancelTimer();
  }

  private _onReturn(): void {
    if (!this._enteredNativePage || this._disposed) return;
    this._enteredNativePage = false;
    this._signatureAtReturn = this._signature();
    this._attempt = 0;
    void this._reload({ silent: false });
    this._scheduleNext();
  }

  private _scheduleNext(): void {
    this._cancelTimer();
    const delay = RETRY_DELAYS_MS[this._attempt];
    if (delay === undefined) return;
    this._retryTimer = clock.setTimeout(() => void this._retry(), delay);
  }

  private async _retry(): Promise<void> {
    this._retryTimer = null;
    this._attempt += 1;
    await this._reload({ silent: true });
    if (this._disposed) return;
    if (this._signature() === this._signatureAtReturn) this._scheduleNext();
    else this._cancelTimer();
  }

  private _cancelTimer(): void {
    if (this._retryTimer !== null) clock.clearTimeout(this._retryTimer);
    this._retryTimer = null;
  }

  dispose(): void {
    this._disposed = true;
    this._cancelTimer();
    this._lifecycle.removeListener(this._onLifecycle);
    this._pageShowSubscription.cancel();
  }
}
