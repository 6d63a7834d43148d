import { PvAudioplayerManager } from 'pv_audioplayer';
import { useEffect, useRef } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { AiInfoModel } from '../logic/chat_setting_model.ts';
import { assessmentSheetDrawnAhead } from '../ui/assessment/assessment_sheets.tsx';
import { callPageDrawnAhead } from '../ui/call/call_page_utils.tsx';
import { reportSheetDrawnAhead } from '../ui/chat/report/report_bottom_sheet.tsx';
import { ChatSettingPage } from '../ui/settings/chat_setting_page.tsx';
import { keepHostServices } from './loquen_services.ts';
import { processLoquenSingletons } from './loquen_singletons.ts';
import { rehearseScreen } from './screen_rehearsal.tsx';

afterEach(() => {
  keepHostServices({});
  document.body.replaceChildren();
});

function makeHost(): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  return host;
}

it('draws the screen hidden and inert, runs and undoes its effects, and leaves nothing behind', () => {
  const host = makeHost();
  const seen: { hidden: boolean; inert: boolean; laidOut: boolean }[] = [];
  const effects: string[] = [];
  function Screen() {
    const ref = useRef<HTMLParagraphElement>(null);
    useEffect(() => {
      const box = ref.current?.closest('[aria-hidden="true"]') as HTMLElement | null;
      seen.push({
        hidden: box?.style.visibility === 'hidden',
        inert: box?.inert === true,
        laidOut: host.contains(ref.current),
      });
      effects.push('mounted');
      return () => void effects.push('unmounted');
    }, []);
    return <p ref={ref}>Connecting</p>;
  }
  expect(rehearseScreen(host, <Screen />)).toEqual([]);
  expect(seen).toEqual([{ hidden: true, inert: true, laidOut: true }]);
  expect(effects).toEqual(['mounted', 'unmounted']);
  expect(host.childNodes).toHaveLength(0);

  // A screen that fails to draw is logged and leaves nothing either.
  const Broken = () => {
    throw new Error('no data');
  };
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(rehearseScreen(host, <Broken />)).toBeNull();
  errors.mockRestore();
  expect(host.childNodes).toHaveLength(0);
});

/** Records every call the host's providers get, and every fetch. */
function recordOutside() {
  const calls: string[] = [];
  const recorder = new Proxy(
    {},
    {
      get: (_t, name) => (name === 'then' ? undefined : () => void calls.push(String(name))),
    },
  );
  keepHostServices({ translation: recorder as never, dataTrack: recorder as never });
  const fetches = vi.fn(() => Promise.reject(new Error('offline')));
  vi.stubGlobal('fetch', fetches);
  return { calls, fetches };
}

it.each([
  [
    'call page',
    () => callPageDrawnAhead(AiInfoModel.fromJson({ id: 7, name: 'Ilvara', lang_code: 'en-US' })),
  ],
  ['assessment sheet', assessmentSheetDrawnAhead],
  ['report sheet', reportSheetDrawnAhead],
])(
  'draws the %s ahead in its route without a word to the host or the service, without a player in the registry and without taking the focus',
  async (_name, view) => {
    const { calls, fetches } = recordOutside();
    const players = vi.spyOn(PvAudioplayerManager.instance, 'createAudioPlayer');
    const host = makeHost();
    // The learner is typing in the chat meanwhile.
    const field = document.createElement('textarea');
    document.body.append(field);
    field.focus();
    const blurs = vi.fn();
    field.addEventListener('blur', blurs);
    expect(rehearseScreen(host, view())).not.toBeNull();
    expect(document.activeElement).toBe(field);
    expect(blurs).not.toHaveBeenCalled();
    // What a started call or a shown sheet would do comes after the task that drew it.
    await new Promise((r) => setTimeout(r, 50));
    vi.unstubAllGlobals();
    expect(calls).toEqual([]);
    expect(fetches).not.toHaveBeenCalled();
    expect(players).not.toHaveBeenCalled();
    players.mockRestore();
    expect(host.childNodes).toHaveLength(0);
  },
);

it("draws the chat settings ahead without asking the service for the learner's figures", () => {
  const refresh = vi.spyOn(processLoquenSingletons.userManager, 'refreshUserInfo');
  const host = makeHost();
  expect(rehearseScreen(host, <ChatSettingPage />)).not.toBeNull();
  expect(refresh).not.toHaveBeenCalled();
  expect(host.childNodes).toHaveLength(0);
  refresh.mockRestore();
});
