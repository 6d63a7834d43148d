/*
 * Feeds hand-made message events to the bridge and reads what it posts back, logs or closes. Fake
 * windows form a small frame tree, because the bridge decides by two things: whether the sender
 * sits inside the preview frame, and whether its origin is the preview's. The replies land in the
 * sender's inbox, so a test can tell who was answered and at which origin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig, ApiEnv } from '../../../app/app_config.ts';
import { UserManager } from '../../../app/user_manager.ts';
import { UserState } from '../../../app/user_state.ts';
import { OvH5Bridge } from './ov_h5_bridge.ts';

/**
 * Set up as the API host; the tests also expect it to be the origin that may receive the user's
 * data.
 */
const PREVIEW = 'https://api.example.test';
const TOKEN = 'secret-token-123';

/** A window in a tree of frames: posts land in `inbox`. */
function fakeWindow(parent?: FakeWindow): FakeWindow {
  const w = { inbox: [] as [unknown, string][] } as FakeWindow;
  // A top window is its own parent, as in browsers; the bridge's walk up the tree ends there.
  w.parent = parent ?? w;
  w.postMessage = (m, o) => w.inbox.push([m, o]);
  return w;
}
interface FakeWindow {
  parent: FakeWindow;
  inbox: [unknown, string][];
  postMessage(m: unknown, o: string): void;
}

describe('OvH5Bridge', () => {
  let module: FakeWindow;
  let frame: FakeWindow;
  let lines: string[];
  let closed: () => void;
  let bridge: OvH5Bridge;

  beforeEach(async () => {
    await ApiConfig.instance.setUp(ApiEnv.test, PREVIEW);
    UserManager.instance.userState = new UserState({ userId: 77, accessToken: TOKEN, userType: 2 } as never);
    module = fakeWindow();
    // The frame is a child of the module's window, and is the one the bridge takes for the
    // preview.
    frame = fakeWindow(module);
    lines = [];
    closed = vi.fn();
    bridge = new OvH5Bridge({ frameWindow: () => frame, onCloseWeb: closed, log: (l) => lines.push(l) });
  });
  // User and configuration are held in shared instances, so they are cleared to keep one test from
  // affecting the next.
  afterEach(() => {
    UserManager.instance.userState = null;
    ApiConfig.reset();
  });

  const send = (source: FakeWindow, origin: string, handlerName: string, callbackId = 'cb_1') =>
    bridge.onMessage({
      source: source as never,
      origin,
      data: JSON.stringify({ handlerName, data: '{}', callbackId }),
    });
  const replies = (w: FakeWindow) => w.inbox.map(([m, o]) => [JSON.parse(String(m)), o]);

  it('answers the preview page with the user; the token is never logged', () => {
    send(frame, PREVIEW, 'getUserinfo');
    const [[reply, origin]] = replies(frame) as [
      [
        {
          responseId: string;
          responseData: Record<string, Record<string, unknown> & { base_info: Record<string, unknown> }>;
        },
        string,
      ],
    ];
    expect(origin).toBe(PREVIEW);
    expect(reply.responseId).toBe('cb_1');
    expect(reply.responseData.account).toMatchObject({ jwt: TOKEN, user_id: 77, user_type: 2 });
    expect(reply.responseData.info?.base_info.user_id).toBe(77);
    expect(lines.join('\n')).not.toContain(TOKEN);
    // Only the token's length reaches the log, here 16.
    expect(lines.join('\n')).toContain(`jwtLen=${TOKEN.length}`);
  });

  it.each([
    ['getUserinfo', {}],
    ['getHeaders', {}],
  ])('%s from a frame of another origin inside the preview gets an empty object', (handler, expected) => {
    // This frame passes the window check, since its parent is the preview, but fails the origin
    // check. It is still answered, at its own origin, so that its callback completes.
    const sub = fakeWindow(frame);
    send(sub, 'https://ads.example.test', handler);
    expect(replies(sub)).toEqual([
      [{ responseId: 'cb_1', responseData: expected }, 'https://ads.example.test'],
    ]);
  });

  it('a sub-frame of the preview gets the environment; an unknown handler an empty object', () => {
    const sub = fakeWindow(frame);
    // The environment is given without an origin check, unlike the user and the headers.
    send(sub, PREVIEW, 'getEnvInfo');
    send(sub, PREVIEW, 'noSuchHandler', 'cb_2');
    expect(replies(sub).map(([r]) => r)).toEqual([
      { responseId: 'cb_1', responseData: { env: 0, api_host: PREVIEW } },
      { responseId: 'cb_2', responseData: {} },
    ]);
  });

  it('messages from other windows are ignored and logged without their content', () => {
    // A sibling of the preview: the walk goes from it to the module's window and stops without
    // meeting the frame.
    const other = fakeWindow(module);
    send(other, PREVIEW, 'getUserinfo');
    send(module, PREVIEW, 'closeWeb');
    // A message without a source window is refused before any walk.
    bridge.onMessage({ source: null, origin: PREVIEW, data: JSON.stringify({ handlerName: 'closeWeb' }) });
    expect(other.inbox).toEqual([]);
    expect(module.inbox).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
    expect(lines.every((l) => !l.includes('getUserinfo'))).toBe(true);
  });

  it('closeWeb closes without a reply; undecodable text and a missing callback id get none', () => {
    send(frame, PREVIEW, 'closeWeb');
    bridge.onMessage({ source: frame as never, origin: PREVIEW, data: 'not json' });
    // The answer is built but dropped, as there is no callback id to address it to.
    send(frame, PREVIEW, 'getEnvInfo', '');
    expect(closed).toHaveBeenCalledOnce();
    expect(frame.inbox).toEqual([]);
    expect(lines.some((l) => l.includes('解析 H5 消息失败'))).toBe(true);
  });
});
