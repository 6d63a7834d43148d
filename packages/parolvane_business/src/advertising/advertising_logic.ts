import type { ChannelValue } from 'platform';
import { GetItLogic } from '../get_it_logic.ts';
import type { AdvertisingListener, AdvertisingService } from './advertising_service.ts';

/** What the refresh callback receives. */
export class AdvertisingArgs {
  constructor(readonly source: string | null = null) {}
}

export const ADVERTISING_REFRESH_EVENT = 'refresh';

/** The advertising state of one scene on top of {@link AdvertisingService}. */
export class AdvertisingLogic {
  readonly scene: string;
  readonly params: Record<string, unknown>;
  private enabled = true;
  private preloaded = false;
  private popupSuppressed = true;
  private initialised = false;
  private onRefresh: ((args: AdvertisingArgs) => void) | null = null;

  private readonly refreshHandler: AdvertisingListener = () => {
    if (this.enabled && this.onRefresh) this.onRefresh(new AdvertisingArgs(null));
  };

  /** `service` finds the shared advertising service; the locator's by default. */
  constructor(
    options: { businessId: unknown; publicId: unknown; scene: string },
    private readonly service: () => AdvertisingService = () => GetItLogic.adService,
  ) {
    this.scene = options.scene;
    this.params = { public_id: options.publicId, business_id: options.businessId };
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  init(
    onRefresh: ((args: AdvertisingArgs) => void) | null,
    // A second callback is accepted for callers that pass one; no host event of this module calls it.
    _second?: ((event: string, payload: ChannelValue) => void) | null,
  ): void {
    if (this.initialised) return;
    this.initialised = true;
    this.onRefresh = onRefresh;
    this.service().addEventListener(ADVERTISING_REFRESH_EVENT, this.refreshHandler);
  }

  dispose(): void {
    this.onRefresh = null;
    this.service().removeEventListener(ADVERTISING_REFRESH_EVENT, this.refreshHandler);
    this.initialised = false;
  }

  /** With switchOff the scene makes no host request for the rest of the process. */
  preloadAd(switchOff: boolean): void {
    if (switchOff) this.enabled = false;
    if (this.enabled && !this.preloaded) {
      this.preloaded = true;
      this.service()
        .preloadAd(this.scene, this.params)
        .catch(() => {});
    }
  }

  async showAdPopup(suppress: boolean): Promise<boolean> {
    this.popupSuppressed = suppress;
    if (this.enabled && suppress !== true) {
      const shown = await this.service().showAdPopup(this.scene, this.params);
      if (shown) this.preloaded = false;
      return shown;
    }
    return false;
  }

  triggerNextPage(): void {
    if (this.enabled && this.popupSuppressed !== true) {
      this.service()
        .triggerNextPage(this.scene, this.params)
        .catch(() => {});
    }
  }
}
