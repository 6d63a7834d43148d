/*
 * Tests the bridge between the player and the host's lock-screen controls in both directions.
 * Player changes made through `FakePlayerController` should appear as few `update` and `clear`
 * calls, which `setUp` logs as short texts in `sent`. Commands put on the stream should reach the
 * player's `calls`. Fake timers let minutes of playback pass at once, so progress at normal speed
 * can be told from a seek.
 */
import { BroadcastStreamController } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCourseServices } from '../../app/course_services.ts';
import { BackgroundPlaybackCommand, type BackgroundPlaybackInfo } from '../../common/background_playback.ts';
import { FakePlayerController } from './fake_player_controller.ts';
import { VideoBackgroundPlayback } from './video_background_playback.ts';

/**
 * The services must be set before the bridge is used. `finished` says whether the video's end is
 * also the end of the whole lesson, and defaults to true.
 */
function setUp(options: { finished?: boolean } = {}) {
  const sent: string[] = [];
  const updates: BackgroundPlaybackInfo[] = [];
  const commands = new BroadcastStreamController<BackgroundPlaybackCommand>();
  setCourseServices({
    backgroundPlayback: {
      update: async (info) => {
        updates.push(info);
        sent.push(`update ${info.isPlaying ? 'playing' : 'paused'} ${info.positionMs} ${info.speed}`);
      },
      // `void` drops the number that `push` returns, as the method promises no value.
      clear: async (reason) => void sent.push(`clear ${reason}`),
      commandStream: commands.stream,
    },
  });
  let stopped = 0;
  const bridge = new VideoBackgroundPlayback({
    title: 'Market dialogue',
    subtitle: 'Drills',
    cover: '',
    courseId: '109',
    sectionId: '0',
    courseType: 'recorded',
    isFinished: () => options.finished ?? true,
    onSessionInvalid: () => {
      stopped += 1;
    },
  });
  const player = new FakePlayerController({ duration: 120_000 });
  return { sent, updates, commands, bridge, player, stopped: () => stopped };
}

/** Plays for `seconds` of wall time at the player's speed, a position update every 250 ms. */
async function play(player: FakePlayerController, seconds: number) {
  // Four updates a second, each moving 250 ms times the speed: 60 s at speed 1 and 30 s at speed 2
  // both end at 60,000 ms.
  for (let t = 0; t < seconds * 4; t++) {
    await vi.advanceTimersByTimeAsync(250);
    player.set({ position: player.value.position + 250 * player.value.playbackSpeed });
  }
}

describe('lock-screen playback', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The services are shared across tests, so the one set here is taken out again.
    setCourseServices({ backgroundPlayback: null });
  });

  it('publishes on attach and when playback starts, then not while playing smoothly at 1.0 or 2.0', async () => {
    for (const speed of [1, 2]) {
      const { sent, updates, bridge, player } = setUp();
      player.set({ playbackSpeed: speed, duration: 200_000 });
      bridge.attach(player);
      expect(sent).toEqual([`update paused 0 ${speed}`]);
      player.set({ isPlaying: true });
      // Dividing by the speed covers the same 60,000 ms in both rounds, well short of the 200,000
      // ms duration.
      await play(player, 60 / speed);
      expect(sent).toEqual([`update paused 0 ${speed}`, `update playing 0 ${speed}`]);
      // The ids of the host's map: "0" is left out.
      expect(updates[0]?.toJson()).toMatchObject({ course_id: '109', course_type: 'recorded' });
      expect(updates[0]?.toJson()).not.toHaveProperty('section_id');
      bridge.dispose();
    }
  });

  it('publishes a 10 s seek while paused, not a 1 s one, and a speed change at once while paused', async () => {
    const { sent, bridge, player } = setUp();
    bridge.attach(player);
    // Time passes while the position stays at 0, so a paused player must not be taken as having
    // moved on.
    await vi.advanceTimersByTimeAsync(5000);
    player.seekTo(1000);
    player.seekTo(10_000);
    player.setPlaybackSpeed(1.5);
    // The step to 1000 leaves no entry; the one to 10,000 is published, and so is the speed
    // change, although the position is unchanged.
    expect(sent).toEqual(['update paused 0 1', 'update paused 10000 1', 'update paused 10000 1.5']);
  });

  it('clears once with "finished" at the end of the last video, and publishes again on play', async () => {
    const { sent, bridge, player } = setUp();
    bridge.attach(player);
    player.set({ position: 120_000 });
    // Repeats the end position, as a player may report it more than once; `clear` must still be
    // sent only once.
    player.set({ position: 120_000 });
    // Seeking back while paused does not bring the controls back; the later start of playback
    // does, at 30,000 ms.
    player.seekTo(30_000);
    expect(sent).toEqual(['update paused 0 1', 'clear finished']);
    player.set({ isPlaying: true });
    expect(sent.at(-1)).toBe('update playing 30000 1');
  });

  it('sends nothing at the end of a part that another follows', () => {
    // The end of this video is not the end of the lesson, so the controls stay up with their last
    // state.
    const { sent, bridge, player } = setUp({ finished: false });
    bridge.attach(player);
    player.set({ position: 120_000 });
    expect(sent).toEqual(['update paused 0 1']);
  });

  it('carries play and pause to the player; session_invalid pauses, clears with "exit" and stops the page', async () => {
    const { sent, commands, bridge, player, stopped } = setUp();
    // Sent before a player is attached, so it has no effect: `calls` later holds a single play.
    commands.add(BackgroundPlaybackCommand.play);
    bridge.attach(player);
    commands.add(BackgroundPlaybackCommand.play);
    // Advancing by 0 ms gives pending promise callbacks their turn, so the stream's commands
    // arrive before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls).toEqual(['play']);
    commands.add(BackgroundPlaybackCommand.pause);
    commands.add(BackgroundPlaybackCommand.sessionInvalid);
    // Comes after the session became invalid, so it must not start the player again.
    commands.add(BackgroundPlaybackCommand.play);
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls).toEqual(['play', 'pause', 'pause']);
    expect(stopped()).toBe(1);
    expect(sent.at(-1)).toBe('clear exit');
    bridge.dispose();
    // One clear came from the invalid session and disposal sends another, so the host must accept
    // a repeated clear.
    expect(sent.filter((s) => s === 'clear exit')).toHaveLength(2);
  });
});
