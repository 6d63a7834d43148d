/*
 * Drives the advertising service and the per-scene logic against an in-memory host, checking the
 * calls that reach it and the lines traced on the debug console. Before each test a new host is
 * installed first and the service built after it, since the constructor sets its call handler on
 * the channel. Requests run from logic to service to the host's recorded calls, while events come
 * back through callModule to the listeners.
 */
import { HostBridge, MemoryHost, PlatformError } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetItLogic } from '../get_it_logic.ts';
import { AdvertisingLogic } from './advertising_logic.ts';
import { ADVERTISING_CHANNEL, AdvertisingService } from './advertising_service.ts';

let mh: MemoryHost;
let service: AdvertisingService;
let printed: string[];
/**
 * The logic's preloadAd and triggerNextPage return nothing to await; a zero-delay timer fires only
 * after the promise callbacks already pending have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function requests(): string[] {
  return mh.host.calls.map((c) => c.method);
}

beforeEach(() => {
  printed = [];
  // The mock keeps each trace line for the assertions; `void` drops the new length that push
  // returns.
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void printed.push(line));
  mh = new MemoryHost();
  HostBridge.install(mh.transport);
  service = new AdvertisingService();
  // The wildcard answers methods without a handler of their own. The number 1 matters, because the
  // service compares show_ad_popup strictly with 1.
  mh.host.handle(ADVERTISING_CHANNEL, '*', (_args, method) =>
    method === 'showAdPopup' ? { show_ad_popup: 1 } : null,
  );
});

afterEach(() => vi.restoreAllMocks());

/**
 * Passing its own service getter ties the logic to this test's host instead of the shared instance
 * in the locator.
 */
function grammarLogic(): AdvertisingLogic {
  return new AdvertisingLogic({ businessId: 3, publicId: 6, scene: 'grammar correction' }, () => service);
}

describe('AdvertisingService', () => {
  it('is one lazily created instance', () => {
    GetItLogic.setupLocator();
    GetItLogic.setupLocator();
    // toBe compares identity, so a factory that ran on each read would fail here.
    expect(GetItLogic.adService).toBe(GetItLogic.adService);
  });

  it('sends the scene first, then the extra parameters', async () => {
    await service.preloadAd('grammar correction', { public_id: 6, business_id: 3 });
    // Entries are compared as a list because toEqual on the object itself would ignore key order.
    expect(Object.entries(mh.host.calls[0]?.args as object)).toEqual([
      ['scene', 'grammar correction'],
      ['public_id', 6],
      ['business_id', 3],
    ]);
    expect(printed).toContain('[_NativeMethodNames.preloadAd] called for scene grammar correction.');
  });

  // Neither a missing reply nor the string 'yes' gives a map, so the service works with null and
  // the pop-up counts as not shown.
  it.each([
    ['show_ad_popup 1', { show_ad_popup: 1 }, true],
    ['show_ad_popup 0', { show_ad_popup: 0 }, false],
    ['no reply', null, false],
    ['a reply that is not a map', 'yes', false],
  ])('showAdPopup with %s', async (_name, reply, shown) => {
    mh.host.handle(ADVERTISING_CHANNEL, 'showAdPopup', () => reply);
    expect(await service.showAdPopup('s')).toBe(shown);
  });

  it('a host error answer gives no pop-up; a missing handler reaches the caller', async () => {
    mh.host.handle(ADVERTISING_CHANNEL, 'showAdPopup', () => {
      throw new PlatformError('ad', 'no fill');
    });
    expect(await service.showAdPopup('s')).toBe(false);
    expect(printed).toContain('PlatformException calling native method showAdPopup: no fill');
    // Passing null removes the wildcard, leaving triggerNextPage with no handler; the service
    // swallows only a PlatformError, so this failure rejects.
    mh.host.handle(ADVERTISING_CHANNEL, '*', null);
    await expect(service.triggerNextPage('s')).rejects.toThrow('triggerNextPage');
  });

  it('a listener removed while the list is being called still runs this time, not the next', async () => {
    const calls: string[] = [];
    const second = vi.fn(() => calls.push('second'));
    const first = vi.fn(() => {
      calls.push('first');
      service.removeEventListener('refresh', second);
    });
    service.addEventListener('refresh', first);
    service.addEventListener('refresh', second);
    // The service walks a copy of the list. Walking the list itself, the removal would shorten it
    // to one entry and this event would record only 'first'.
    expect(await mh.host.callModule(ADVERTISING_CHANNEL, 'refresh', { a: 1 })).toBeNull();
    expect(calls).toEqual(['first', 'second']);
    await mh.host.callModule(ADVERTISING_CHANNEL, 'refresh');
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('a throwing listener is reported and the next one still runs', async () => {
    const next = vi.fn();
    service.addEventListener('refresh', () => {
      throw new Error('boom');
    });
    service.addEventListener('refresh', next);
    await mh.host.callModule(ADVERTISING_CHANNEL, 'refresh');
    // The event was sent without arguments, which the listener receives as null.
    expect(next).toHaveBeenCalledWith('refresh', null);
    // Matched by its start, since the stack trace after the line break depends on where the code
    // runs.
    expect(
      printed.some((l) => l.startsWith('Error executing listener for event refresh: Error: boom\n')),
    ).toBe(true);
  });

  it('removing the last listener removes the event', async () => {
    const listener = vi.fn();
    service.addEventListener('refresh', listener);
    service.removeEventListener('refresh', listener);
    expect(await mh.host.callModule(ADVERTISING_CHANNEL, 'refresh')).toBeNull();
    expect(printed).toContain('No listeners registered for event: refresh');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('AdvertisingLogic', () => {
  // The first call marks the scene as preloaded before the host answers, so the second sends
  // nothing; the shown pop-up clears that mark and the third call asks again.
  it('preloads once until a pop-up is shown', async () => {
    const logic = grammarLogic();
    logic.preloadAd(false);
    logic.preloadAd(false);
    await settle();
    expect(requests()).toEqual(['preloadAd']);
    expect(await logic.showAdPopup(false)).toBe(true);
    logic.preloadAd(false);
    await settle();
    expect(requests()).toEqual(['preloadAd', 'showAdPopup', 'preloadAd']);
  });

  // preloadAd(true) clears the enabled flag and no method sets it again, so later calls passing
  // false stay silent too.
  it('switched off, it never asks the host again', async () => {
    const logic = grammarLogic();
    logic.preloadAd(true);
    logic.preloadAd(false);
    expect(await logic.showAdPopup(false)).toBe(false);
    logic.triggerNextPage();
    await settle();
    expect(requests()).toEqual([]);
  });

  it('a suppressed pop-up sends nothing and holds back the next page until a pop-up is asked again', async () => {
    const logic = grammarLogic();
    expect(await logic.showAdPopup(true)).toBe(false);
    logic.triggerNextPage();
    await settle();
    expect(requests()).toEqual([]);
    // This call lifts the suppression that triggerNextPage reads, which is why the next page now
    // goes out.
    await logic.showAdPopup(false);
    logic.triggerNextPage();
    await settle();
    expect(requests()).toEqual(['showAdPopup', 'triggerNextPage']);
  });

  it('calls onRefresh on the host event while initialised and enabled', async () => {
    const logic = grammarLogic();
    const onRefresh = vi.fn();
    logic.init(onRefresh);
    // Ignored, because init does nothing until dispose has run; the first callback stays in place.
    logic.init(vi.fn());
    await mh.host.callModule(ADVERTISING_CHANNEL, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onRefresh.mock.calls[0]?.[0]).toMatchObject({ source: null });
    logic.dispose();
    await mh.host.callModule(ADVERTISING_CHANNEL, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(printed).toContain('No listeners registered for event: refresh');
    const again = vi.fn();
    logic.init(again);
    // Switching off leaves the listener registered, but the handler checks the flag at each event
    // and skips the callback.
    logic.preloadAd(true);
    await mh.host.callModule(ADVERTISING_CHANNEL, 'refresh');
    expect(again).not.toHaveBeenCalled();
  });
});
