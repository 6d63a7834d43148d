/*
 * Holds what a pin icon shows and notifies its listeners when that changes. load() turns the
 * provider's answer into a pin type and, for an account first loaded unpinned, opens the guide
 * tooltip after a delay. tap() sends the opposite type and adopts it only on success. Two stored
 * flags remember the closed guide and the used first pin, and work after an await checks for
 * disposal before touching the state.
 */
import { ChangeNotifier, clock, SpUtil } from 'platform';
import type { DataTrackProvider } from 'pv_foundation';
import { ParolvaneUIKitLocalizations } from 'pv_uikit';
import { PVPublicPinApi, type PVPublicPinProvider, PVPublicPinType } from './pv_public_pin_api.ts';

const TOOLTIP_DELAY_MS = 200;

export interface PinIconCallbacks {
  provider: PVPublicPinProvider;
  dataTrack?: DataTrackProvider | null;
  /** True: show the loading indicator; false: hide it. */
  onLoading: (show: boolean) => void;
  onMessage: (text: string) => void;
  /** The first pin of this account by this user. */
  onFirstPin: () => void;
}

/** The pin icon's state: the loaded pin type, the toggle, the guide tooltip and the first pin. */
export class PVPublicPinIconState extends ChangeNotifier {
  pinType: PVPublicPinType = PVPublicPinType.unknown;
  tooltipOpen = false;
  /** The first state that loaded. */
  private initial: boolean | null = null;

  constructor(private readonly o: PinIconCallbacks) {
    super();
  }

  /**
   * Flags are kept per account and user: account 15328 with user 10086 gives 15328_10086.
   */
  private get suffix(): string {
    return `${this.o.provider.publicId}_${this.o.provider.userInfo.userid}`;
  }

  get guideKey(): string {
    return `userPinGuidFinishedKey_${this.suffix}`;
  }

  get firstPinKey(): string {
    return `firstTimeClickPinKey_${this.suffix}`;
  }

  private get guideFinished(): boolean {
    return SpUtil.opened?.getBool(this.guideKey, false) === true;
  }

  async load(): Promise<void> {
    const pinned = await this.o.provider.loadData();
    if (this.disposed || pinned === null) return;
    // A later load() updates the type but not this value, on which tap() bases its first-pin
    // decision.
    this.initial ??= pinned;
    this.pinType = pinned ? PVPublicPinType.pin : PVPublicPinType.unpin;
    this.notifyListeners();
    if (this.initial === true) return;
    await clock.delay(TOOLTIP_DELAY_MS);
    // Checked after the delay, since the view may have gone or the guide been finished meanwhile.
    if (this.disposed || this.guideFinished) return;
    this.tooltipOpen = true;
    this.notifyListeners();
  }

  closeTooltip(): void {
    if (!this.tooltipOpen) return;
    this.tooltipOpen = false;
    SpUtil.opened?.putBool(this.guideKey, true);
    this.notifyListeners();
  }

  /** Pins when not pinned, else unpins; the shown type changes only when the service took it. */
  async tap(): Promise<void> {
    const { provider, dataTrack, onLoading, onMessage, onFirstPin } = this.o;
    const t = ParolvaneUIKitLocalizations.current;
    onLoading(true);
    const next = this.pinType === PVPublicPinType.pin ? PVPublicPinType.unpin : PVPublicPinType.pin;
    dataTrack?.track(next === PVPublicPinType.pin ? 'CoursePin' : 'CancelCoursePin', {
      public_account_id: provider.publicId,
    });
    const ok = (await PVPublicPinApi.pin(provider, next).start()) ?? false;
    // Comes before the disposal check, so the caller's indicator is hidden even when the view went
    // away during the request.
    onLoading(false);
    if (this.disposed) return;
    if (!ok) {
      onMessage(t.networkErrorTryAgain);
      return;
    }
    if (next === PVPublicPinType.pin) {
      // A missing flag, or no open store, counts as first. The account must also have been loaded
      // unpinned.
      const first = SpUtil.opened?.getBool(this.firstPinKey, true) !== false;
      if (first && this.initial === false) {
        onFirstPin();
        SpUtil.opened?.putBool(this.firstPinKey, false);
      } else {
        onMessage(t.pinnedTopTheChatPage);
      }
    } else {
      onMessage(t.unpinnedTheTopOfTheChatPage);
    }
    // Set after the callbacks, which therefore still see the old type; the failure branch returns
    // before reaching it.
    this.pinType = next;
    this.notifyListeners();
  }
}
