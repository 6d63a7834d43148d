import { ApiConfig, AppConfig } from '../../../app/app_config.ts';
import { UserManager } from '../../../app/user_manager.ts';

const TAG = '[OvH5Bridge] [Web]';

type JsonMap = Record<string, unknown>;

/** The window a message came from, as far as the bridge needs it. */
interface MessageSourceWindow {
  readonly parent: MessageSourceWindow;
  postMessage(message: unknown, targetOrigin: string): void;
}

export interface OvH5BridgeOptions {
  /** The preview frame's window (the iframe's `contentWindow`), or null before it exists. */
  frameWindow: () => MessageSourceWindow | null;
  onCloseWeb: () => void;
  /** The module's own window, whose messages the bridge listens to. */
  target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** Debug-console lines; never the host's log channel. */
  log?: (line: string) => void;
}

/** The origin (scheme, host, port) of an address; null when it has none. */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The module's half of the course web pages' bridge. The page half posts `{handlerName, data, callbackId}`
 * texts to its ancestors; the bridge answers only messages from the preview frame's own window or a frame
 * inside it, and hands the user's token and headers only to a page of the file-preview origin.
 */
export class OvH5Bridge {
  private readonly log: (line: string) => void;
  private readonly listener = (event: MessageEvent) => this.onMessage(event);
  private attached = false;
  private evaluations = new Map<string, (text: string | null) => void>();
  private nextEvaluation = 1;

  constructor(private readonly options: OvH5BridgeOptions) {
    this.log = options.log ?? ((line) => console.debug(line));
  }

  /** Starts listening for the page's requests (channel "WVJBInterface"). */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.log(`${TAG} attach channel=WVJBInterface`);
    (this.options.target ?? window).addEventListener('message', this.listener as EventListener);
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    (this.options.target ?? window).removeEventListener('message', this.listener as EventListener);
  }

  /** Whether a window is the preview frame or one of the frames inside it. */
  private isFromPreview(source: MessageSourceWindow | null): boolean {
    const frame = this.options.frameWindow();
    if (!frame || !source) return false;
    let w: MessageSourceWindow = source;
    for (let depth = 0; depth < 16; depth++) {
      if (w === frame) return true;
      let parent: MessageSourceWindow;
      try {
        parent = w.parent;
      } catch {
        return false;
      }
      if (!parent || parent === w) return false;
      w = parent;
    }
    return false;
  }

  /** Handles one message event; exposed for tests. */
  onMessage(event: Pick<MessageEvent, 'data' | 'origin' | 'source'>): void {
    const source = event.source as MessageSourceWindow | null;
    if (!this.isFromPreview(source)) {
      // Only the frame's page may talk to the bridge; what others send is not even read.
      if (typeof event.data === 'string' && event.data.includes('handlerName')) {
        this.log(`${TAG} ignored a message from another window, origin=${event.origin}`);
      }
      return;
    }
    const raw = event.data;
    if (typeof raw !== 'string') return;
    this.log(`${TAG} <== H5 消息 raw=${raw}`);
    let message: JsonMap;
    try {
      const decoded: unknown = JSON.parse(raw);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded))
        throw new Error('not an object');
      message = decoded as JsonMap;
    } catch (e) {
      this.log(`${TAG} 解析 H5 消息失败: ${String(e)}, raw=${raw}`);
      return;
    }
    const handlerName = typeof message.handlerName === 'string' ? message.handlerName : null;
    const callbackId = typeof message.callbackId === 'string' ? message.callbackId : '';
    if (handlerName === '__selftest__') {
      this.log(`${TAG} ✅ 自检成功：主frame JS → native channel 连通`);
      return;
    }
    if (handlerName === '__evaluateResult__') {
      const done = this.evaluations.get(callbackId);
      this.evaluations.delete(callbackId);
      done?.(typeof message.data === 'string' ? message.data : null);
      return;
    }
    if (handlerName === '__console__') {
      this.log(`[OvH5Bridge][h5console] [Web] ${String(message.data ?? '')}`);
      return;
    }
    this.log(`${TAG} handler=${handlerName} callbackId=${callbackId}`);
    const trusted = event.origin === originOf(ApiConfig.instance.mallH5Url);
    let answer: JsonMap;
    switch (handlerName) {
      case 'getUserinfo':
        answer = trusted ? this.userInfo() : {};
        break;
      case 'getHeaders':
        answer = trusted ? { ...AppConfig.instance.commonHeader } : {};
        break;
      case 'getEnvInfo':
        answer = { env: ApiConfig.instance.apiEnv.index, api_host: ApiConfig.instance.host };
        break;
      case 'closeWeb':
        this.options.onCloseWeb();
        return;
      default:
        this.log(`${TAG} 未处理的 handler=${handlerName}，回空对象`);
        answer = {};
    }
    this.sendResponse(source as MessageSourceWindow, event.origin, callbackId, answer);
  }

  /**
   * Asks the preview page to run one of its page-side queries ("canvasSize") and gives its text answer;
   * null when the page does not answer within `timeoutMs`. Only the preview origin is asked.
   */
  evaluate(query: string, timeoutMs: number, wait: (ms: number) => Promise<void>): Promise<string | null> {
    const frame = this.options.frameWindow();
    const origin = originOf(ApiConfig.instance.mallH5Url);
    if (!frame || !origin) return Promise.resolve(null);
    const id = `eval_${this.nextEvaluation++}`;
    return new Promise((resolve) => {
      this.evaluations.set(id, resolve);
      void wait(timeoutMs).then(() => {
        if (this.evaluations.delete(id)) resolve(null);
      });
      try {
        frame.postMessage(JSON.stringify({ ovH5Evaluate: query, id }), origin);
      } catch (e) {
        this.evaluations.delete(id);
        this.log(`${TAG} evaluate ERROR ${query}: ${String(e)}`);
        resolve(null);
      }
    });
  }

  private userInfo(): JsonMap {
    const user = UserManager.instance.userState;
    const token = user?.accessToken ?? '';
    const userId = user?.userId ?? 0;
    const userType = user?.userType ?? 1;
    this.log(
      `${TAG}  _userInfo userState=${user ? 'ok' : 'NULL'} userid=${userId} jwtLen=${token.length} nickname= userType=${userType}`,
    );
    return {
      account: {
        jwt: token,
        nickname: '',
        org_id: AppConfig.instance.businessId ?? 0,
        room_id: 0,
        user_id: userId,
        username: '',
        user_type: userType,
      },
      info: { base_info: { user_id: userId, nick_name: '', head_url: '', user_type: userType } },
    };
  }

  private sendResponse(
    source: MessageSourceWindow,
    origin: string,
    callbackId: string,
    answer: JsonMap,
  ): void {
    if (callbackId === '') {
      this.log(`${TAG} sendResponse 跳过：callbackId 为空`);
      return;
    }
    const reply = JSON.stringify({ responseId: callbackId, responseData: answer });
    try {
      // Only to the page that asked, at the origin it asked from.
      source.postMessage(reply, origin === 'null' || origin === '' ? '*' : origin);
      this.log(`${TAG} ==> H5 回调 ok callbackId=${callbackId} replyLen=${reply.length}`);
    } catch (e) {
      this.log(`${TAG} ==> H5 回调 ERROR callbackId=${callbackId}: ${String(e)}`);
    }
  }
}
