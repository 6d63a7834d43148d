/*
 * Drives the voice call through the dev host: a page object starts it under a named mock scenario,
 * and each test compares what the screen shows with what was recorded behind it, namely the turns
 * sent, the texts synthesised, the analytics and the calls to the host. Two helpers run inside the
 * module's frame and leave their results on `window`, where later `evaluate` calls read them. They
 * have to be installed before the action they observe. The recordings build up over a test, so a
 * test that wants only the later ones clears them first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { SpeakingPartnerCallPage } from './pages/speaking_partner_call_page.ts';
import { SpeakingPartnerStandalonePage } from './pages/speaking_partner_standalone_page.ts';
import { Finger } from './pages/touch_gestures.ts';

/**
 * Channel on which the "busy" test scripts the first answers of `tts`. It is handed to the
 * callback as an argument, not read from its closure.
 */
const SPEECH = 'parolvane-bridge/pv_translation';
/**
 * Looked up from the top-level page rather than the module's frame, and used here only to take
 * screenshots.
 */
const phone = (page: Page) => page.getByRole('region', { name: 'Phone' });

/** The parameters of each analytics event of that name, in order. */
async function analytics(call: SpeakingPartnerCallPage, event: string): Promise<Record<string, unknown>[]> {
  // An event that never happened gives an empty list, so the first entry may be undefined; the
  // callers read it with `?.`.
  return (await call.devHost.api((api) => api.analytics()))
    .filter((a) => a.event === event)
    .map((a) => a.params as Record<string, unknown>);
}

/**
 * Types only: `__frameWork` exists at run time only where `watchFrameWork` has run as an init
 * script.
 */
declare global {
  interface Window {
    __frameWork: {
      over(frames: number): Promise<{ animations: string[]; frameRequests: number; playing: string[] }>;
    };
  }
}

/**
 * Runs in the module's frame before its scripts: counts the frame callbacks its code asks for and keeps the
 * media elements it plays, so a test can tell whether anything still animates or sounds over some frames.
 */
function watchFrameWork() {
  // Keeps the real function before it is replaced. The wrapper below and the waiting in `over`
  // both need it: through the replaced one, the wrapper would call itself without end and the
  // waiting would be counted as the module's work.
  const ask = window.requestAnimationFrame.bind(window);
  let asked = 0;
  // Counts requests, not callbacks that ran, so a frame that is asked for and then cancelled still
  // counts.
  window.requestAnimationFrame = (fn) => {
    asked++;
    return ask(fn);
  };
  // Holds the elements themselves because audio created in script need not be in the document,
  // where a query could find it. As a set it lists an element once however often it is played.
  const played = new Set<HTMLMediaElement>();
  const play = HTMLMediaElement.prototype.play;
  // A plain function, not an arrow, so that `this` is the element `play` was called on; the
  // original promise is returned so callers can still await it.
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    played.add(this);
    return play.call(this);
  };
  window.__frameWork = {
    async over(frames) {
      // Every measurement starts from zero, so the result covers just its own frames. Two
      // overlapping calls would reset each other's count.
      asked = 0;
      // Waits with the real function, so over(10) adds nothing to `asked` and a quiet page gives
      // 0.
      for (let i = 0; i < frames; i++) await new Promise((done) => ask(done));
      // Animations and sound are sampled once, after the last frame, while the request count spans
      // all of them. A CSS transition has no `animationName`, so its entry falls back to the id;
      // the start of the target's markup tells a failing test which element still moves.
      return {
        animations: document
          .getAnimations()
          .map(
            (a) =>
              `${(a as CSSAnimation).animationName ?? a.id} on ${(a.effect as KeyframeEffect | null)?.target?.outerHTML.slice(0, 80)}`,
          ),
        frameRequests: asked,
        playing: [...played].filter((m) => !m.paused).map((m) => m.src),
      };
    },
  };
}

/** The icon colours of the host's status-bar requests, in order. */
async function statusBarRequests(devHost: DevHostPage): Promise<string[]> {
  // Takes every call on the channel and keeps the status-bar ones. `String` turns a missing
  // brightness into 'undefined', which then shows up in the comparison instead of being dropped.
  const calls = (await devHost.calls('parolvane-platform/host')) as { method: string; args: unknown }[];
  return calls
    .filter((c) => c.method === 'setStatusBarStyle')
    .map((c) => String((c.args as { statusBarIconBrightness?: unknown }).statusBarIconBrightness));
}

/**
 * Measures the cross-fade of the call's subtitle slot the moment its children switch, before anything
 * else runs: of the child fading `way` with the subtitle box in it, its length, its opacity at its start,
 * half-way and at its end, and the heights of the box and the slot then. Kept as `window.__fade`.
 */
function measureFade({ way }: { way: 'in' | 'out' }) {
  // Playwright sends this function to the frame as source text, so it can use only its argument
  // and the frame's globals, nothing from this module.
  const w = window as unknown as { __fade?: unknown };
  // Clears the previous measurement. Without this, polling for the fade in would at once accept
  // the values left by the fade out.
  w.__fade = null;
  // Observer callbacks run as microtasks after the DOM change and before the next paint, so the
  // animation is caught at its beginning.
  const observer = new MutationObserver(() => {
    for (const el of document.querySelectorAll<HTMLElement>(`[data-cross-fade] > [data-fade="${way}"]`)) {
      const [a] = el.getAnimations();
      // A child without the subtitle box, or one whose animation has not been created yet, is
      // passed over; the observer stays connected and tries again at the next change.
      if (!el.querySelector('output') || !a) continue;
      // Only the first match is measured; later mutations must not overwrite it.
      observer.disconnect();
      // Stops the animation's clock so that the times set below are exact and do not drift between
      // setting and reading.
      a.pause();
      const timing = a.effect!.getComputedTiming();
      // Reading the computed style forces the browser to apply the new time first, so the opacity
      // belongs to exactly `ms`.
      const at = (ms: number) => {
        a.currentTime = ms;
        return Number(getComputedStyle(el).opacity);
      };
      // The last sample lies just before the end, at 99.99 for a 100 ms fade: at the end itself an
      // animation that does not fill forwards stops applying and the element's own opacity would
      // be read. The 50 is half-way only for a 100 ms fade, which the test checks first.
      const opacities = [at(0), at(50), at(Number(timing.duration) - 0.01)];
      // Rewinds and restarts the fade so that it still runs its whole length and finishes as it
      // would have without the measurement.
      a.currentTime = 0;
      a.play();
      // Written in one go as the last step, so a poll sees either null or a complete result.
      w.__fade = {
        duration: timing.duration,
        opacities,
        slot: el.parentElement!.getBoundingClientRect().height,
        box: el.querySelector('output')!.getBoundingClientRect().height,
      };
      return;
    }
  });
  // Attributes are watched too, because `data-fade` may be set on a child that is already in the
  // slot.
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
}

/**
 * What `measureFade` leaves on `window`, as it comes back through `evaluate`; `opacities` holds
 * start, middle and end in that order, heights are in CSS pixels.
 */
type Fade = { duration: number; opacities: number[]; slot: number; box: number };

test.describe('speaking partner voice call', () => {
  test('the greeting is spoken once as one piece, then listening; what the learner says goes with the context id', async ({
    devHost,
    page,
  }) => {
    const call = await SpeakingPartnerCallPage.startCall(devHost, 'loquen_call_hello');
    await expect(call.connecting()).toBeVisible();
    await phone(page).screenshot({ path: 'test-results/call-connecting.png' });
    // The system back does not leave a call.
    await devHost.systemBack();
    // The greeting arriving after the back press shows that the connecting call survived it.
    await expect(call.subtitle()).toHaveText('Hello! How are you?');
    await expect(call.connecting()).toHaveCount(0);
    await call.listening();
    await expect(call.turnControl()).toContainText('Listening');
    await expect(call.turnControl().locator('[data-dots]')).toBeVisible();
    // The greeting has two sentences, yet one entry is expected: it must not be split before
    // synthesis.
    expect(await call.synthesised()).toEqual(['Hello! How are you?']);
    await phone(page).screenshot({ path: 'test-results/call-listening.png' });
    // A turn tap while listening does nothing; a partial result and a no-match are only heard.
    await call.turnControl().tap();
    await devHost.api((api) => api.recognition.partial('I am'));
    await devHost.api((api) => api.recognition.noMatch());
    await devHost.api((api) => api.recognition.error('engine hiccup'));
    await expect(call.turnControl()).toHaveAttribute('data-turn', 'learner');
    // Just the opening turn: neither the tap nor the partial result, the no-match or the
    // recognition error may have sent another.
    expect(await call.turns()).toHaveLength(1);
    await call.say('I am fine');
    await expect.poll(async () => (await call.turns()).length).toBe(2);
    const [enter, reply] = await call.turns();
    // `?? null` lets a missing field and an explicit null pass alike. The opening turn is action 3
    // with no context id and no content; the learner's turn is action 1 and carries both.
    expect([enter?.action, enter?.llm_ctx_id ?? null, enter?.content ?? null]).toEqual([3, null, null]);
    expect([reply?.action, reply?.content, reply?.llm_ctx_id]).toEqual([1, 'I am fine', 'c1']);
    await expect(call.subtitle()).toHaveText('Good to hear. What did you do today?');
    // Hiding the subtitles enlarges the animated portrait; the end control closes the call.
    await expect(call.portrait()).toHaveAttribute('data-portrait', 'animated');
    await call.control('Subtitles').tap();
    await expect(call.subtitle()).toHaveCount(0);
    await expect(call.portrait()).toHaveAttribute('data-scale', '1.2');
    await call.control('End Chat').tap();
    await call.ended();
    // The array has one element, so a second `endCall` would fail here; `objectContaining` leaves
    // the other parameters open.
    expect(await analytics(call, 'endCall')).toEqual([
      expect.objectContaining({ call_type: 'AI Call', source: 'AI Talk top right', ai_role: '1' }),
    ]);
    // The duration depends on how long the test ran, so only its being a whole number is checked.
    const [ended] = await analytics(call, 'endCall');
    expect(Number.isInteger(ended?.call_duration)).toBe(true);
  });

  test('the call asks the host for its status bar and the chat for its own after hang-up; the subtitle box cross-fades out and in', async ({
    devHost,
  }) => {
    const call = await SpeakingPartnerCallPage.startCall(devHost, 'loquen_call_hello');
    // The connecting layer and the calling view of the dark call style both have light icons.
    await expect.poll(() => statusBarRequests(devHost)).toEqual(['light']);
    await expect(call.subtitle()).toHaveText('Hello! How are you?');
    await call.listening();
    // Still a single request after the connecting layer has given way to the calling view: an
    // unchanged icon colour is not asked for again.
    expect(await statusBarRequests(devHost)).toEqual(['light']);

    const frame = devHost.moduleFrame();
    // Taken at rest, before the tap, as the height the box must keep while it fades.
    const box = await call.subtitle().boundingBox();
    // The observer has to be in place before the tap, or the switch of children could be over
    // before anyone watches.
    await frame.evaluate(measureFade, { way: 'out' } as const);
    await call.control('Subtitles').tap();
    // `?? null` gives one "not yet" value, whether the result is still null or was never set.
    const fade = () => frame.evaluate(() => (window as { __fade?: Fade | null }).__fade ?? null);
    await expect.poll(fade).not.toBeNull();
    const out = (await fade())!;
    expect(out.duration).toBe(100);
    // The second argument is a number of decimals: 2 allows a deviation below 0.005, 1 allows
    // 0.05. Half-way may therefore lie between 0.45 and 0.55.
    expect(out.opacities[0]).toBeCloseTo(1, 2);
    expect(out.opacities[1]).toBeCloseTo(0.5, 1);
    expect(out.opacities[2]).toBeCloseTo(0, 1);
    // While it fades the box keeps its place and height; once faded it is gone.
    expect(out.box).toBeCloseTo(box!.height, 0);
    // The slot must not collapse around the fading box; half a pixel is left for fractional layout
    // heights.
    expect(out.slot).toBeGreaterThanOrEqual(out.box - 0.5);
    await expect(call.call().locator('[data-cross-fade] output')).toHaveCount(0);
    await expect(call.portrait()).toHaveAttribute('data-scale', '1.2');

    await frame.evaluate(measureFade, { way: 'in' } as const);
    await call.control('Subtitles').tap();
    await expect.poll(fade).not.toBeNull();
    const back = (await fade())!;
    expect(back.duration).toBe(100);
    expect(back.opacities[0]).toBeCloseTo(0, 2);
    expect(back.opacities[1]).toBeCloseTo(0.5, 1);
    expect(back.opacities[2]).toBeCloseTo(1, 1);
    await expect(call.subtitle()).toBeVisible();
    // A single child in the slot means the one that faded out was removed and not merely made
    // transparent.
    await expect(call.call().locator('[data-cross-fade] > *')).toHaveCount(1);
    // Waits for the fade to finish, which also shows that pausing and rewinding it for the
    // measurement did not leave it stuck.
    await expect(call.subtitle()).toHaveCSS('opacity', '1');

    await call.control('End Chat').tap();
    await call.ended();
    // The chat under the call asks for its dark icons again, once.
    await expect.poll(() => statusBarRequests(devHost)).toEqual(['light', 'dark']);
  });

  test('stand-alone: the chat tab asks for its dark icons again after a call from its header', async ({
    devHost,
  }) => {
    const app = await SpeakingPartnerStandalonePage.launch(devHost, { scenario: 'loquen_call_hello' });
    await app.chatShown();
    await expect(app.aiCards().first()).toBeVisible();
    // Looks only at the last request, because how many the launch makes does not matter here.
    await expect.poll(async () => (await statusBarRequests(devHost)).at(-1)).toBe('dark');
    // Drops what the launch recorded, so the exact lists below contain only the call's requests
    // and those after it.
    await devHost.api((api) => api.clear());
    await app.root().locator('header').first().getByRole('button', { name: 'AI call' }).tap();
    await expect(app.call()).toBeVisible();
    await expect(app.subtitle()).toHaveText('Hello! How are you?');
    expect(await statusBarRequests(devHost)).toEqual(['light']);
    await app.control('End Chat').tap();
    await app.ended();
    await expect.poll(() => statusBarRequests(devHost)).toEqual(['light', 'dark']);
  });

  test('lines split mid-JSON, between "da" and "ta:" and inside a character still give the whole subtitle', async ({
    devHost,
  }) => {
    const call = await SpeakingPartnerCallPage.startCall(devHost, 'loquen_call_split');
    // Each of these Japanese characters takes three bytes in UTF-8. Decoding every network chunk
    // on its own would turn a character cut in two into replacement marks, so exact text shows the
    // bytes were joined across chunks.
    await expect(call.subtitle()).toHaveText('Hi, こんにちは。');
    await call.listening();
    expect(await call.synthesised()).toEqual(['Hi, こんにちは。']);
    await call.say('Konnichiwa');
    // Polls the newest turn until it carries the context id, which also shows that the id survived
    // the split lines.
    await expect.poll(async () => (await call.turns()).at(-1)?.llm_ctx_id).toBe('c1');
  });

  test('an end that arrives after the audio has played still gives the learner the turn', async ({
    devHost,
  }) => {
    const call = await SpeakingPartnerCallPage.startCall(devHost, 'loquen_call_late_end');
    await expect(call.subtitle()).toHaveText('Hello there!');
    // The text is already complete while the turn still belongs to the partner. This has to be
    // checked before `listening()`, which waits for the turn to pass to the learner.
    await expect(call.turnControl()).toHaveAttribute('data-turn', 'ai');
    await call.listening();
  });

  test('a synthesis the host answers "busy" twice is spoken after its waits', async ({ devHost }) => {
    const busy = { error: { code: 'busy', message: 'another synthesis is running' } };
    const call = await SpeakingPartnerCallPage.startCall(
      devHost,
      'loquen_call_hello',
      {},
      {
        // The two answers must be scripted before the call starts, since the greeting is
        // synthesised without any action by the test.
        beforeCall: () =>
          devHost.api((api, a) => api.script(a.ch, 'tts', [a.busy, a.busy]), { ch: SPEECH, busy }),
      },
    );
    await expect(call.subtitle()).toHaveText('Hello! How are you?');
    await call.listening();
    // The list counts attempts, not successes: two answered "busy" plus the one that was spoken
    // make three.
    expect(await call.synthesised()).toEqual(Array(3).fill('Hello! How are you?'));
  });

  test('an error status shows and speaks none of the lines after it, and the turn is resent once', async ({
    devHost,
  }) => {
    const call = await SpeakingPartnerCallPage.startCall(devHost, 'loquen_call_error_rest');
    await expect(call.subtitle()).toHaveText('Hello! How are you?');
    await call.listening();
    // Both are opening turns (action 3): the one that met the error status and its single resend.
    expect((await call.turns()).map((t) => t.action)).toEqual([3, 3]);
    expect(await call.synthesised()).toEqual(['Hello! How are you?']);
    await expect(call.call().getByText('Broken words.')).toHaveCount(0);
  });

  test('an opening turn answered 500 and then with a stream connects the call', async ({ devHost }) => {
    const call = await SpeakingPartnerCallPage.startCall(devHost, 'loquen_call_enter_500');
    await expect(call.subtitle()).toHaveText('Hello! How are you?');
    await expect(call.connecting()).toHaveCount(0);
    // The failed request and the one that got the stream; the learner sees no sign of the first.
    expect(await call.turns()).toHaveLength(2);
  });

  test('a call service that always fails: two requests, the network toast, the connecting layer stays; the background ends the call', async ({
    devHost,
    page,
  }) => {
    const call = await SpeakingPartnerCallPage.startCall(devHost, 'loquen_call_down');
    await expect(call.toast('Network error, please refresh and try again')).toBeVisible();
    // The opening turn and one resend. The toast is awaited first, so both requests have already
    // been made when they are counted.
    expect(await call.turns()).toHaveLength(2);
    await expect(call.connecting()).toBeVisible();
    await phone(page).screenshot({ path: 'test-results/call-failed.png' });
    // Going to the background is what ends the call, and returning must not bring it back; hence
    // the check after the foreground change.
    await devHost.api((api) => api.setLifecycle('background'));
    await devHost.api((api) => api.setLifecycle('foreground'));
    await call.ended();
    expect(await analytics(call, 'endCall')).toHaveLength(1);
    // One entry for two requests: the resend does not report a second `sendCall`.
    expect((await analytics(call, 'sendCall')).map((a) => a.is_send_succeed)).toEqual([true]);
  });

  test('two silences of 30 s send two silence turns; the third closes the call', async ({
    devHost,
    page,
  }) => {
    // Must come before the call starts, so that every timer the call sets is one that `runFor` can
    // advance; otherwise the test would wait for the real silences.
    await page.clock.install();
    const call = await SpeakingPartnerCallPage.startCall(devHost, 'loquen_call_hello');
    await page.clock.runFor(2500);
    await expect(call.subtitle()).toHaveText('Hello! How are you?');
    // `n` is the total number of turns after each silence: the opening turn makes 1, the first
    // silence 2, the second 3.
    for (const n of [2, 3]) {
      await call.listening();
      await page.clock.runFor(30_000);
      await expect.poll(async () => (await call.turns()).length).toBe(n);
      expect((await call.turns()).at(-1)?.action).toBe(2);
      // Waiting for the partner's turn keeps the next round honest: its `listening()` then waits
      // for a new listening phase instead of matching the one that just ended.
      await expect(call.turnControl()).toHaveAttribute('data-turn', 'ai');
    }
    await call.listening();
    await page.clock.runFor(30_000);
    await call.ended();
    // Still 3: the last silence ends the call without sending a turn of its own.
    expect(await call.turns()).toHaveLength(3);
    expect(await analytics(call, 'endCall')).toHaveLength(1);
  });

  // The third column is the number of requests the opening takes. The unknown status is resent
  // once, so it needs 2; the end status and the refusal are accepted as answers and need 1.
  for (const [scenario, subtitle, turns] of [
    ['loquen_call_end_1020014', 'See you!', 1],
    ['loquen_call_unknown_status', 'Hello! How are you?', 2],
    ['loquen_call_refused', "Let's keep it friendly.", 1],
  ] as const) {
    test(`${scenario}: "${subtitle}" after ${turns} request(s), then listening`, async ({ devHost }) => {
      const call = await SpeakingPartnerCallPage.startCall(devHost, scenario);
      await expect(call.subtitle()).toHaveText(subtitle);
      await call.listening();
      expect(await call.turns()).toHaveLength(turns);
      // One entry even where two requests were made, so nothing of the rejected answer was spoken.
      expect(await call.synthesised()).toEqual([subtitle]);
    });
  }

  // The second item is a function because the tests are declared before any call exists; it finds
  // the button once the test has one.
  for (const [when, hangUp] of [
    [
      'while connecting',
      (call: SpeakingPartnerCallPage) => call.connecting().getByRole('button', { name: 'Back' }),
    ],
    ['after the greeting', (call: SpeakingPartnerCallPage) => call.control('End Chat')],
  ] as const) {
    test(`a call ended ${when} leaves nothing animating: no animation, no frame loop, no sound`, async ({
      devHost,
      page,
    }) => {
      // Init scripts affect only documents loaded afterwards, so this has to precede `startCall`.
      await page.addInitScript(watchFrameWork);
      const call = await SpeakingPartnerCallPage.startCall(devHost, 'loquen_call_hello');
      // Waits until the animated portrait is really there, so that the hang-up has something to
      // stop.
      if (when === 'after the greeting') {
        await expect(call.subtitle()).toHaveText('Hello! How are you?');
        await call.listening();
        await expect(call.portrait()).toHaveAttribute('data-portrait', 'animated');
      } else await expect(call.connecting()).toBeVisible();
      await hangUp(call).tap();
      await call.ended();
      // What the call started stops with it; a frame or two of the chat's own settling may follow.
      const frame = devHost.moduleFrame();
      // Every attempt measures a fresh stretch of 10 frames, and the test passes as soon as one
      // stretch is entirely quiet. A loop that keeps running never yields such a stretch and times
      // out.
      await expect
        .poll(() => frame.evaluate(() => window.__frameWork.over(10)))
        .toEqual({
          animations: [],
          frameRequests: 0,
          playing: [],
        });
    });
  }

  test('a reply that is not a stream counts as failed: one resend, then the toast', async ({ devHost }) => {
    const call = await SpeakingPartnerCallPage.startCall(devHost, 'loquen_call_not_stream');
    await expect(call.toast('Network error, please refresh and try again')).toBeVisible();
    expect(await call.turns()).toHaveLength(2);
    await expect(call.connecting()).toBeVisible();
  });

  test('a refused microphone opens no call', async ({ devHost }) => {
    // `start` opens the chat without calling, so the test can press the call button itself; the
    // permission is missing and the request for it is turned down as well.
    const chat = await SpeakingPartnerCallPage.start(devHost, {
      scenario: 'loquen_call_hello',
      settings: { permissions: { microphone: 'denied' }, permissionRequest: 'deny' },
    });
    await chat.root().locator('header').first().getByRole('button', { name: 'AI call' }).tap();
    await expect(chat.root().getByRole('alertdialog')).toBeVisible();
    // Checked after the dialog is visible, since a count of 0 would also hold before the tap had
    // any effect. `exact` is needed because names otherwise match as case-insensitive substrings.
    await expect(chat.root().getByRole('region', { name: 'AI call', exact: true })).toHaveCount(0);
  });

  test('the introduction cards swipe with a finger, play one sample at a time, and "Let\'s Chat!" calls the persona on top', async ({
    devHost,
    page,
  }) => {
    await SpeakingPartnerCallPage.start(devHost, {
      scenario: 'loquen_call_hello',
      settings: { permissions: { microphone: 'granted' }, callRecognition: 'silent' },
    });
    // The call is opened from the introduction card instead of by `startCall`, so the page object
    // is built directly on the same host.
    const call = new SpeakingPartnerCallPage(devHost);
    await devHost.callModuleWhenReady('parolvane-platform/test-loquen', 'openTestIndex');
    await call.index().getByRole('button', { name: 'Characters' }).tap();
    const intro = call.root().getByRole('region', { name: 'Characters introduction' });
    // Locators are resolved anew at every use, so after the swipe this same one means the second
    // persona's card.
    const current = intro.locator('[data-persona]:not([aria-hidden="true"])');
    await expect(current).toHaveAttribute('data-persona', '1');
    // A sample plays; the other persona's sample replaces it.
    await current.getByRole('button', { name: 'Ilvara voice sample' }).tap();
    await expect(current.getByRole('button', { name: 'Ilvara voice sample' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await phone(page).screenshot({ path: 'test-results/call-characters.png' });
    await new Finger(page).swipeLeft(intro.getByRole('option'), 160);
    await expect(current).toHaveAttribute('data-persona', '2');
    await current.getByRole('button', { name: 'Tomasz voice sample' }).tap();
    await expect(current.getByRole('button', { name: 'Tomasz voice sample' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The first card is hidden from assistive technology once swiped away, and role queries skip
    // such elements unless `includeHidden` is set.
    await expect(
      intro
        .locator('[data-persona="1"]')
        .last()
        .getByRole('button', { name: 'Ilvara voice sample', includeHidden: true }),
    ).toHaveAttribute('aria-pressed', 'false');
    // The persona without animations is called: its still portrait never scales.
    await devHost.api((api) => api.clear());
    await current.getByRole('button', { name: "Let's Chat!" }).tap();
    await expect(call.call()).toBeVisible();
    await expect(call.subtitle()).toHaveText('Hello! How are you?');
    // The persona of the card in view is the one called: after one swipe that is id 2.
    expect((await call.turns())[0]?.ai_id).toBe(2);
    await expect(call.portrait()).toHaveAttribute('data-portrait', 'still');
    await call.control('Subtitles').tap();
    // The pattern asks for at least one character, so a missing or an empty attribute passes. The
    // animated portrait would have 1.2 here, with the subtitles hidden.
    await expect(call.portrait()).not.toHaveAttribute('data-scale', /./);
    const [sent] = await analytics(call, 'sendCall');
    expect(sent?.source).toBe('AI Call Introduction card');
  });
});

/**
 * The controls' accessible names are translated, so a test must look them up by language.
 */
const SUBTITLES = { Chinese: '字幕', Arabic: 'الترجمة النصية' } as const;
const END_CHAT = { Chinese: '结束对话', Arabic: 'إنهاء المحادثة' } as const;

test.describe('speaking partner voice call in other languages', () => {
  for (const [language, connecting] of [
    ['Chinese', '连接中...'],
    ['Arabic', 'جارٍ الاتصال...'],
  ] as const) {
    test(`the call in ${language}`, async ({ devHost, page }) => {
      const call = await SpeakingPartnerCallPage.startCall(devHost, 'loquen_call_hello', { language });
      await expect(call.root().getByText(connecting)).toBeVisible();
      await call.listening();
      await phone(page).screenshot({ path: `test-results/call-${language.toLowerCase()}.png` });
      // Its subtitle box goes and comes back; the chat asks for its dark icons again after the hang-up.
      await call.control(SUBTITLES[language]).tap();
      await expect(call.subtitle()).toHaveCount(0);
      await call.control(SUBTITLES[language]).tap();
      // Waits for the box to be fully faded in, so the hang-up does not fall in the middle of the
      // cross-fade.
      await expect(call.subtitle()).toHaveCSS('opacity', '1');
      await call.control(END_CHAT[language]).tap();
      await call.ended();
      await expect.poll(() => statusBarRequests(devHost)).toEqual(['light', 'dark']);
    });
  }
});
