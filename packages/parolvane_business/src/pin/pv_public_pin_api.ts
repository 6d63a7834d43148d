import type { PVUserInfo } from 'pv_foundation';
import { BaseApi, isJsonMap, type PVResponse } from 'pv_networking';

/** What the pin call does; only `pin`, `unpin` and `pinCover` go on the wire. */
export const PVPublicPinType = {
  unknown: 'unknown',
  pin: 'pin',
  unpin: 'unpin',
  pinCover: 'pinCover',
} as const;
export type PVPublicPinType = (typeof PVPublicPinType)[keyof typeof PVPublicPinType];

/** The "operate" value of a type; none for `unknown`. */
export function pinOperate(type: PVPublicPinType): number | null {
  return type === 'pin' ? 1 : type === 'unpin' ? 2 : type === 'pinCover' ? 3 : null;
}

/** What every pin request needs: where, who, which account and which business. */
export interface PinTarget {
  readonly host: string;
  readonly userInfo: PVUserInfo;
  readonly publicId: number;
  readonly id: number;
}

/** Reads (GET) or changes (POST) whether a public account is pinned to the top of the host's chat page. */
export class PVPublicPinApi extends BaseApi<boolean> {
  readonly path = '/learn_tab/v3/pin';

  private constructor(
    readonly target: PinTarget,
    readonly operation: PVPublicPinType,
    override method: 'get' | 'post',
  ) {
    super();
  }

  /** The current state: true pinned, false not, null for a failure or an unknown state. */
  static query(target: PinTarget): PVPublicPinApi {
    return new PVPublicPinApi(target, PVPublicPinType.unknown, 'get');
  }

  /** Pins or unpins; true when the service took it. */
  static pin(target: PinTarget, operation: PVPublicPinType): PVPublicPinApi {
    return new PVPublicPinApi(target, operation, 'post');
  }

  override get host(): string {
    return this.target.host;
  }

  override get customHeaders(): Record<string, string> {
    return { Authorization: `Bearer ${this.target.userInfo.jwt ?? ''}` };
  }

  /** The user's part, first in both the query and the body. */
  private get user(): Record<string, unknown> {
    const { userInfo } = this.target;
    return { user_id: userInfo.userid, sex: userInfo.sex, os_type: 1, version: userInfo.version };
  }

  override get parameters(): Record<string, unknown> | null {
    if (this.method !== 'get') return null;
    const { publicId, id } = this.target;
    return { ...this.user, public_id: publicId, bid: 1, id };
  }

  override get postData(): unknown {
    if (this.method !== 'post') return null;
    const { publicId, id } = this.target;
    return { ...this.user, operate: pinOperate(this.operation), item: [{ public_id: publicId, bid: 1, id }] };
  }

  /**
   * A change is taken only when the request itself succeeded and its envelope says status 0; a failed or
   * unanswered request is a failure whatever body came with it, so the icon keeps its state.
   */
  convert(r: PVResponse): boolean | null {
    if (this.method === 'post') return r.isSuccess && r.status === 0;
    if (!r.isSuccess || r.status !== 0) return null;
    const data = r.data;
    const state = isJsonMap(data) ? data.state : undefined;
    return state === 1 ? true : state === 0 ? false : null;
  }
}

/** The pin state of one public account for one user. */
export class PVPublicPinProvider implements PinTarget {
  constructor(
    readonly host: string,
    readonly userInfo: PVUserInfo,
    readonly publicId: number,
    readonly id: number,
  ) {}

  loadData(): Promise<boolean | null> {
    return PVPublicPinApi.query(this).start();
  }
}
