/*
 * Checks the waveform helpers with plain numbers, then the player controller against a fake media
 * element that logs each command. The controller starts loading in its constructor, so its tests
 * wait a timer turn before acting. From there they press the button, fire media events by hand and
 * compare the order of media commands and of start, stop and error callbacks.
 */
import { ValueNotifier } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import type { WavedAudioMedia, WavedAudioMediaListener } from './waved_audio_media.ts';
import { WavedAudioPlayerController } from './waved_audio_player_controller.ts';
import { extractWaveformData, formatWaveDuration, seekTargetMs, waveBars } from './waveform_data.ts';

describe('waveform bars', () => {
  it.each([
    [290, 16],
    [145, 16],
    [14, 15],
    [1, 2],
  ])('%i bytes give %i bars', (n, bars) => {
    // Byte values count up and wrap at 256: with 290 bytes the last is 289 % 256 = 33, so the last
    // bar must be 33 / 255.
    const bytes = Uint8Array.from({ length: n }, (_, i) => i % 256);
    const values = extractWaveformData(bytes);
    expect(values).toHaveLength(bars);
    expect(values.at(-1)).toBe((bytes[n - 1] ?? -1) / 255);
  });

  it('an empty file has no bars', () => {
    expect(() => extractWaveformData(new Uint8Array(0))).toThrow();
  });

  it('the first bar is played at the start, every bar at the end', () => {
    const values = [0, 0.25, 0.5, 1];
    expect(waveBars(values, 87, 18, 0).map((b) => b.played)).toEqual([true, false, false, false]);
    expect(waveBars(values, 87, 18, 1).every((b) => b.played)).toBe(true);
    // Four bars over a width of 87 stand 21.75 apart. The bar of value 0.25 runs from 4.5 to 13.5,
    // centred on 9, half the height of 18.
    expect(waveBars(values, 87, 18, 0)[1]).toMatchObject({ x: 21.75, y1: 4.5, y2: 13.5 });
  });

  it('seeks and shows the length in whole seconds', () => {
    // 43.5 is half of the 87 wide bar area, hence half of 10 seconds. The length is rounded down:
    // 59.9 seconds shows as 59.
    expect(seekTargetMs(10_000, 43.5)).toBe(5000);
    expect(formatWaveDuration(59_900)).toBe('59"');
  });
});

/**
 * Logs commands in call order. Resume, play and pause report the playing change at once, as the
 * controller expects from events; stop reports nothing, so the state after completion comes from
 * the controller itself.
 */
class FakeMedia implements WavedAudioMedia {
  readonly calls: string[] = [];
  listener: WavedAudioMediaListener = {};
  /**
   * Must be set before the controller is built, because loading begins in its constructor.
   */
  failSource = false;
  async setSource(path: string) {
    this.calls.push(`setSource ${path}`);
    if (this.failSource) throw new Error('unsupported format');
  }
  async resume() {
    this.calls.push('resume');
    this.listener.playingChanged?.(true);
  }
  async play(path: string) {
    this.calls.push(`play ${path}`);
    this.listener.playingChanged?.(true);
  }
  async pause() {
    this.calls.push('pause');
    this.listener.playingChanged?.(false);
  }
  async stop() {
    this.calls.push('stop');
  }
  async seek(ms: number) {
    this.calls.push(`seek ${ms}`);
  }
  release() {
    this.calls.push('release');
  }
  listen(l: WavedAudioMediaListener) {
    this.listener = l;
    return () => {};
  }
}

/**
 * One timer turn lets the pending promise chains of the load, pause or completion run out.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function player(read: () => Promise<Uint8Array>) {
  const media = new FakeMedia();
  const events: string[] = [];
  const pauseRequest = new ValueNotifier(0);
  const c = new WavedAudioPlayerController({
    path: 'blob:intro',
    media,
    readFile: read,
    onError: (e) => events.push(e.toString()),
    onStart: () => events.push('start'),
    onStop: () => events.push('stop'),
    pauseRequest,
  });
  return { c, media, events, pauseRequest };
}

describe('WavedAudioPlayerController', () => {
  it('resumes the loaded source first and plays afresh after completion', async () => {
    const { c, media, events, pauseRequest } = player(async () => new Uint8Array(290));
    await settle();
    expect(c.bars).toHaveLength(16);
    // Nothing is playing yet, so this request is ignored: the log has no pause between `setSource`
    // and the first `resume`.
    pauseRequest.value++;
    await c.toggle();
    media.listener.durationChanged?.(10_000);
    media.listener.positionChanged?.(2_500);
    expect(c.progress).toBe(0.25);
    // Now playback runs, so the same notification pauses it; the next toggle resumes, as a pause
    // leaves the source resumable.
    pauseRequest.value++;
    await settle();
    await c.toggle();
    // Completion stops the media and clears `resumable`, so the toggle after it calls `play` with
    // the path instead of `resume`.
    media.listener.completed?.();
    await settle();
    expect(c).toMatchObject({ playing: false, resumable: false, positionMs: 0 });
    await c.toggle();
    await c.seekAt(43.5);
    c.dispose();
    expect(media.calls).toEqual([
      'setSource blob:intro',
      'resume',
      'pause',
      'resume',
      'stop',
      'play blob:intro',
      'seek 5000',
      'release',
    ]);
    // The two stops come from the pause and the completion. Disposing during the last playback
    // releases the media without a further stop event.
    expect(events).toEqual(['start', 'stop', 'start', 'stop', 'start']);
  });

  it.each([
    [
      'an unreadable file',
      async () => Promise.reject(new Error('gone')),
      'WavedAudioPlayerError: Error loading file audio: gone',
    ],
    [
      'an empty file',
      async () => new Uint8Array(0),
      'WavedAudioPlayerError: Error loading audio: the audio file is empty',
    ],
  ])('%s shows no bars and reports', async (_name, read, message) => {
    const { c, media, events } = player(read);
    await settle();
    expect(c.bars).toEqual([]);
    // With no bars, `start` returns before `onStart`, so the load error stays the only event. In
    // both cases the load ended before `setSource`, which leaves the media log empty.
    await c.toggle();
    expect(events).toEqual([message]);
    expect(media.calls).toEqual([]);
  });

  // The bars are set before the source is handed to the media, so a refusal there reports an error
  // but does not clear them.
  it('a source the player refuses keeps the bars and reports', async () => {
    const media = new FakeMedia();
    media.failSource = true;
    const onError = vi.fn();
    const c = new WavedAudioPlayerController({
      path: 'x',
      media,
      readFile: async () => new Uint8Array(30),
      onError,
    });
    await settle();
    expect(c.bars.length).toBeGreaterThan(0);
    expect(String(onError.mock.calls[0]?.[0])).toBe(
      'WavedAudioPlayerError: Error loading audio: unsupported format',
    );
  });
});
