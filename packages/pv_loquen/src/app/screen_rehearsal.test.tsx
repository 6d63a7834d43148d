/*
 * Checks that rehearseScreen draws a view in a hidden box under a host and leaves nothing behind,
 * and that real screens can be drawn so without side effects. Small local components cover
 * success, failure, the time limit and a tap; the screens of TAP_SCREENS then run with
 * recordOutside noting whatever reaches the host, network, players or focus. Settings and config
 * are process-wide singletons, so the tests that change them put the old values back.
 */
import { HostBridge } from 'platform';
import { PvAudioplayerManager, StreamingAudioPlayer } from 'pv_audioplayer';
import { useEffect, useRef } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { AiInfoModel } from '../logic/chat_setting_model.ts';
import { TAP_SCREENS } from './loquen_screens.ts';
import { keepHostServices } from './loquen_services.ts';
import { processLoquenSingletons } from './loquen_singletons.ts';
import { rehearseScreen } from './screen_rehearsal.tsx';

afterEach(() => {
  keepHostServices({});
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * The host must be in the document: rehearseScreen skips layout and the picture list when its box
 * is not connected.
 */
function makeHost(): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  return host;
}

it('draws the screen into a hidden and inert box, runs and undoes its effects, and leaves nothing behind', async () => {
  const host = makeHost();
  const placed: { hidden: boolean; inert: boolean; text: string | null }[] = [];
  const watch = new MutationObserver((records) => {
    for (const r of records) {
      const box = r.target as HTMLElement;
      // The box's own insertion has the host as target, whose parent is the body, so it is passed
      // over; only nodes put straight into the box are recorded.
      if (box.parentElement !== host) continue;
      for (const node of r.addedNodes)
        placed.push({ hidden: box.style.visibility === 'hidden', inert: box.inert, text: node.textContent });
    }
  });
  watch.observe(host, { childList: true, subtree: true });
  const effects: string[] = [];
  function Screen() {
    const ref = useRef<HTMLParagraphElement>(null);
    useEffect(() => {
      effects.push(ref.current ? 'mounted' : 'no element');
      return () => void effects.push('unmounted');
    }, []);
    return (
      <section>
        <p ref={ref}>Connecting</p>
        {/* More than one piece of layout. */}
        <ul>
          {Array.from({ length: 100 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
            <li key={i}>{i}</li>
          ))}
        </ul>
      </section>
    );
  }
  expect(await rehearseScreen(host, <Screen />)).toEqual([]);
  watch.disconnect();
  // One entry means the rendered screen went in as a whole: its text starts with the paragraph and
  // the first list item, "Connecting" then "0".
  expect(placed).toEqual([{ hidden: true, inert: true, text: expect.stringMatching(/^Connecting0/) }]);
  expect(effects).toEqual(['mounted', 'unmounted']);
  expect(host.childNodes).toHaveLength(0);

  // A screen that fails to draw, or one that never finishes, is logged and leaves nothing either.
  const Broken = () => {
    throw new Error('no data');
  };
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The render error wakes the wait at once, so null comes back without waiting out the limit.
  expect(await rehearseScreen(host, <Broken />)).toBeNull();
  expect(host.childNodes).toHaveLength(0);
  const never = new Promise<never>(() => {});
  // Throwing a promise suspends the component. This one never settles, so nothing commits and only
  // the 50 ms limit ends the wait.
  function Waiting(): never {
    throw never;
  }
  expect(await rehearseScreen(host, <Waiting />, { limitMs: 50 })).toBeNull();
  expect(host.childNodes).toHaveLength(0);
});

it("stops at the learner's tap, and the tap's own handlers run first", async () => {
  const host = makeHost();
  const order: string[] = [];
  const field = document.createElement('button');
  document.body.append(field);
  field.addEventListener('pointerdown', () => void order.push('tap'));
  function Slow() {
    // Rendered in slices: the tap comes in between them.
    return (
      <ul>
        {Array.from({ length: 200 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          <Row key={i} />
        ))}
      </ul>
    );
  }
  // Each row burns at least 0.2 ms, so 200 rows need 40 ms or more and the drawing is still
  // unfinished when the tap's zero-delay timer stops it.
  function Row() {
    const until = performance.now() + 0.2;
    while (performance.now() < until) {}
    useEffect(() => {
      order.push('row');
    }, []);
    return <li>row</li>;
  }
  // Left unawaited: the call runs synchronously to its first await, so its input listeners are in
  // place before the tap is sent.
  const drawing = rehearseScreen(host, <Slow />);
  field.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  expect(await drawing).toBe('stopped');
  // The document's capture listener runs before the button's own, but it only sets a flag and a
  // timer, so the teardown follows "tap". A "row" entry would mean the tree had committed.
  expect(order).toEqual(['tap']);
  expect(host.childNodes).toHaveLength(0);
});

/**
 * Stubs everything outside the module a screen could reach: the host's channels (the bridge and every
 * provider), fetch, the player registry, the audio players and the focus. Answers what reached them.
 */
function recordOutside() {
  const outside: string[] = [];
  const note = (what: string) => () => void outside.push(what);
  HostBridge.install({
    connected: true,
    send: (text) => void outside.push(`host channel: ${text}`),
    setReceiver: () => {},
  });
  // Any property read gives a recorder, so a call to any method is noted, as "dataTrack.x" for x.
  // "then" stays undefined, or awaiting a provider would call the recorder and never settle.
  const provider = (name: string) =>
    new Proxy(
      {},
      { get: (_t, method) => (method === 'then' ? undefined : note(`${name}.${String(method)}`)) },
    ) as never;
  keepHostServices({
    dataTrack: provider('dataTrack'),
    ossUpload: provider('ossUpload'),
    pushRouter: provider('pushRouter'),
    translation: provider('translation'),
    tokenizer: provider('tokenizer'),
  });
  vi.stubGlobal(
    'fetch',
    vi.fn((url: unknown) => {
      outside.push(`fetch ${String(url)}`);
      return Promise.reject(new Error('offline'));
    }),
  );
  const registry = PvAudioplayerManager.instance;
  for (const method of ['createAudioPlayer', 'setCurrentPlayer', 'prepare', 'removeAudioPlayerById'] as const)
    vi.spyOn(registry, method).mockImplementation(note(`player registry.${method}`) as never);
  for (const method of ['play', 'playIndex', 'setPlayList'] as const)
    vi.spyOn(StreamingAudioPlayer.prototype, method).mockImplementation(note(`player.${method}`) as never);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(note('media.play') as never);
  vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(note('focus') as never);
  return { outside };
}

const drawnAhead = TAP_SCREENS.filter((s) => s.drawAhead);

it.each(drawnAhead.map((s) => [s.code.name, s] as const))(
  'draws the %s ahead in its route, with what it needs, and reaches nothing outside the module',
  async (_name, screen) => {
    const settings = processLoquenSingletons.settingsLogic.chatSettingModel;
    const persona = settings.aiInfo;
    // The finally block puts the previous persona back even when an expectation fails.
    settings.aiInfo = AiInfoModel.fromJson({ id: 7, name: 'Ilvara', lang_code: 'en-US' });
    const refresh = vi.spyOn(processLoquenSingletons.userManager, 'refreshUserInfo');
    await screen.code.preload();
    const host = makeHost();
    // The learner is typing in the chat meanwhile.
    const field = document.createElement('textarea');
    document.body.append(field);
    field.focus();
    // Comes after field.focus(), because the stubbed focus would leave the field unfocused and
    // note a call.
    const { outside } = recordOutside();
    const warnings = vi.spyOn(console, 'warn');
    const blurs = vi.fn();
    field.addEventListener('blur', blurs);
    try {
      const view = screen.drawAhead?.();
      expect(view).toBeTruthy();
      // Null when it failed: a provider the hidden root lacks, or a view that throws.
      const drawn = await rehearseScreen(host, view!);
      // An array rules out both null and 'stopped'. The collected warnings serve as the failure
      // message, since rehearseScreen returns no error.
      expect(drawn, warnings.mock.calls.join('\n')).toBeInstanceOf(Array);
      // What a started call or a shown sheet would do comes after the tasks that drew it.
      await new Promise((r) => setTimeout(r, 50));
      expect(outside).toEqual([]);
      expect(document.activeElement).toBe(field);
      // Catches focus lost without a focus() call, which the stub would not note.
      expect(blurs).not.toHaveBeenCalled();
      expect(refresh).not.toHaveBeenCalled();
      expect(host.childNodes).toHaveLength(0);
    } finally {
      settings.aiInfo = persona;
    }
  },
);

// The call is offered only with the switch on and embed null or 1; embed 2, 3 and 4 rule it out
// even when switched on.
it.each([
  [null, true, true],
  [1, true, true],
  [2, true, false],
  [3, true, false],
  [4, true, false],
  [null, false, false],
])('embed %s, call switched on %s: the call is drawn ahead %s', (embed, aiCall, offered) => {
  const config = processLoquenSingletons.configLogic;
  vi.spyOn(config, 'enableAiCall', 'get').mockReturnValue(aiCall);
  const before = config.embed;
  config.embed = embed;
  const call = TAP_SCREENS.find((s) => s.code.name === 'voice call');
  // A screen without an `offered` check counts as offered, and so does a call that is not found;
  // the rows expecting false catch both.
  expect(call?.offered?.() ?? true).toBe(offered);
  config.embed = before;
});
