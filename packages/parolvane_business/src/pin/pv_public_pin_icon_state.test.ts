/*
 * Runs the icon state against a spied provider and a spied pin service, with a 200 ms tooltip
 * delay driven by fake timers. The icon() helper collects requests, analytics, loading changes and
 * messages in one events array, so a test can check their order as well as their content. Stored
 * flags go to an in-memory backend and are read back through SpUtil.opened under the two literal
 * keys below.
 */
import { memoryBackend, SpUtil } from 'platform';
import { PVUserInfo } from 'pv_foundation';
import { ParolvaneUIKitLocalizations } from 'pv_uikit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PVPublicPinApi, PVPublicPinProvider, PVPublicPinType } from './pv_public_pin_api.ts';
import { PVPublicPinIconState } from './pv_public_pin_icon_state.ts';

const t = ParolvaneUIKitLocalizations.current;
/**
 * Both keys end in the account id, then the user id: 15328 and 10086 as passed to the provider in
 * icon(). They are spelled out so that a changed key format, which would lose flags already
 * stored, fails here.
 */
const GUIDE_KEY = 'userPinGuidFinishedKey_15328_10086';
const FIRST_PIN_KEY = 'firstTimeClickPinKey_15328_10086';

/** An icon state over a source that answers `loaded` and a pin service that answers `answers` in turn. */
function icon(loaded: boolean | null, answers: (boolean | null)[] = []) {
  const provider = new PVPublicPinProvider(
    'https://api.example',
    new PVUserInfo({ userid: 10086 }),
    15328,
    54,
  );
  vi.spyOn(provider, 'loadData').mockResolvedValue(loaded);
  const sent: PVPublicPinType[] = [];
  const events: string[] = [];
  vi.spyOn(PVPublicPinApi, 'pin').mockImplementation((_target, type) => {
    sent.push(type);
    events.push(`request ${type}`);
    // Once the answers run out a request yields null, which tap() treats as a failure, so a test
    // must list one answer for each tap it expects to succeed.
    return { start: async () => answers.shift() ?? null } as ReturnType<typeof PVPublicPinApi.pin>;
  });
  const firstPins: number[] = [];
  const state = new PVPublicPinIconState({
    provider,
    dataTrack: {
      track: (event: string, params: Record<string, unknown>) =>
        void events.push(`${event} ${JSON.stringify(params)}`),
    },
    onLoading: (show) => void events.push(`loading ${show}`),
    onMessage: (text) => void events.push(`message ${text}`),
    onFirstPin: () => void firstPins.push(1),
  });
  return { state, sent, events, firstPins };
}

/** Loads the state through its tooltip delay. */
async function loadThrough(state: PVPublicPinIconState): Promise<void> {
  // The promise is kept and awaited only after the clock has moved: load() waits on a faked delay,
  // so awaiting it first would never finish. A pinned or null answer returns before the delay, and
  // the advance then changes nothing.
  const loading = state.load();
  await vi.advanceTimersByTimeAsync(200);
  await loading;
}

describe('PVPublicPinIconState', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    SpUtil.setBackendFactory(() => memoryBackend());
    // The state reaches storage through SpUtil.opened?., which skips reads and writes when nothing
    // is open, so the store has to be opened before any test runs.
    await SpUtil.getInstance();
  });
  afterEach(() => {
    vi.useRealTimers();
    SpUtil.setBackendFactory(null);
  });

  it.each([
    ['not pinned, tooltip never closed', false, false, PVPublicPinType.unpin, true],
    ['not pinned, tooltip closed before', false, true, PVPublicPinType.unpin, false],
    ['pinned', true, false, PVPublicPinType.pin, false],
    ['no answer', null, false, PVPublicPinType.unknown, false],
  ])(
    'loads %s: shows its type and the tooltip 200 ms later only when due',
    async (_, loaded, closed, type, tip) => {
      if (closed) SpUtil.opened?.putBool(GUIDE_KEY, true);
      const { state } = icon(loaded);
      await loadThrough(state);
      expect(state.pinType).toBe(type);
      expect(state.tooltipOpen).toBe(tip);
    },
  );

  it('waits 200 ms before the tooltip, and closing it is remembered', async () => {
    const { state } = icon(false);
    const loading = state.load();
    await vi.advanceTimersByTimeAsync(199);
    // At 199 ms the type is already shown while the tooltip is still closed; the one further
    // millisecond completes the 200.
    expect([state.pinType, state.tooltipOpen]).toEqual([PVPublicPinType.unpin, false]);
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    expect(state.tooltipOpen).toBe(true);
    state.closeTooltip();
    expect([state.tooltipOpen, SpUtil.opened?.getBool(GUIDE_KEY, false)]).toEqual([false, true]);
  });

  it('a view gone before the answer takes nothing', async () => {
    const { state } = icon(false);
    const loading = state.load();
    // load() has run only as far as its wait for loadData(), so it finds the state disposed when
    // it resumes and returns before setting the type.
    state.dispose();
    await vi.advanceTimersByTimeAsync(500);
    await loading;
    expect([state.pinType, state.tooltipOpen]).toEqual([PVPublicPinType.unknown, false]);
  });

  it('the first pin of an account loaded unpinned goes to the caller once; later pins and unpins say so', async () => {
    const { state, sent, events, firstPins } = icon(false, [true, true, true]);
    await loadThrough(state);
    events.length = 0;
    await state.tap();
    // The fallback given to getBool is true, so reading false proves that the flag was written.
    expect([firstPins.length, state.pinType, SpUtil.opened?.getBool(FIRST_PIN_KEY, true)]).toEqual([
      1,
      PVPublicPinType.pin,
      false,
    ]);
    // Analytics before the request, the loading indicator around it, no message for the first pin.
    expect(events).toEqual([
      'loading true',
      'CoursePin {"public_account_id":15328}',
      `request ${PVPublicPinType.pin}`,
      'loading false',
    ]);
    // The next two taps unpin and pin again. The stored flag is now false, so the second of them
    // takes the message branch although the account was loaded unpinned.
    events.length = 0;
    await state.tap();
    await state.tap();
    expect(sent).toEqual([PVPublicPinType.pin, PVPublicPinType.unpin, PVPublicPinType.pin]);
    expect(events.filter((e) => !e.startsWith('loading') && !e.startsWith('request'))).toEqual([
      'CancelCoursePin {"public_account_id":15328}',
      `message ${t.unpinnedTheTopOfTheChatPage}`,
      'CoursePin {"public_account_id":15328}',
      `message ${t.pinnedTopTheChatPage}`,
    ]);
    expect(firstPins).toHaveLength(1);
  });

  it('an account pinned when it first loaded never hands a pin to the caller', async () => {
    // The first loaded state stays true after the unpin, so the pin that follows gets a message
    // even though no first-pin flag has been stored.
    const { state, events, firstPins } = icon(true, [true, true]);
    await loadThrough(state);
    await state.tap();
    await state.tap();
    expect(firstPins).toEqual([]);
    expect(events.filter((e) => e.startsWith('message'))).toEqual([
      `message ${t.unpinnedTheTopOfTheChatPage}`,
      `message ${t.pinnedTopTheChatPage}`,
    ]);
  });

  // Both answers end in the same branch, because tap() turns null into false.
  it.each([
    ['refused', false],
    ['unanswered', null],
  ])('a %s pin keeps the shown type and says the network failed', async (_, answer) => {
    const { state, events, firstPins } = icon(false, [answer]);
    await loadThrough(state);
    events.length = 0;
    await state.tap();
    expect([state.pinType, firstPins]).toEqual([PVPublicPinType.unpin, []]);
    expect(events.at(-1)).toBe(`message ${t.networkErrorTryAgain}`);
    // The fallback comes back, so a failed attempt has not used up the first pin: a later
    // successful one can still reach onFirstPin.
    expect(SpUtil.opened?.getBool(FIRST_PIN_KEY, true)).toBe(true);
  });
});
