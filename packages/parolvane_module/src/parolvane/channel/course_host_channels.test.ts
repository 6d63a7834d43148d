import {
  BackgroundPlaybackCommand,
  BackgroundPlaybackInfo,
  type CourseTask,
  LessonInfo,
  NetworkProbeError,
  type NetworkProbeEvent,
} from 'ov_course_package';
import { NetworkProbeQuality } from 'ov_course_package/dev';
import { HostSide, PlatformError } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackgroundPlaybackChannel } from './background_playback_channel.ts';
import { HlsDownloadChannel } from './hls_download_channel.ts';
import { NetworkProbeChannel } from './network_probe_channel.ts';
import { installTestHost, type TestHost } from './test_host.ts';
import { UserInfoChannel } from './user_info_channel.ts';

const DOWNLOAD = 'orvelian-bridge/download';
const PROBE = 'orvelian-bridge/network_probe';
const PLAYBACK = 'orvelian-bridge/background_playback';

function lesson(id: string, lessonPlayerId = '', userId = ''): LessonInfo {
  return LessonInfo.create({
    classId: '31',
    className: 'French',
    duration: 0,
    expireTimestamp: 0,
    fileSize: 10,
    lessonId: id,
    lessonName: `Lesson ${id}`,
    lessonPlayerId,
    sourceClassId: 0,
    sourceLessonId: 0,
    unitId: '',
    unitName: '',
    url: `https://cdn.example/${id}.m3u8`,
    userId,
  });
}

let t: TestHost;
beforeEach(() => {
  t = installTestHost();
  UserInfoChannel.currentUser = null;
});

describe('HlsDownloadChannel', () => {
  it('sends every lesson even after a refusal and answers false', async () => {
    const answers = [true, false, true];
    t.mh.host.handle(DOWNLOAD, 'start', () => answers.shift() ?? null);
    expect(await HlsDownloadChannel.addDownloadTasks([lesson('1'), lesson('2'), lesson('3')])).toBe(false);
    expect(t.mh.host.calls.map((c) => (c.args as { id: string }).id)).toEqual(['1', '2', '3']);
    expect(await HlsDownloadChannel.addDownloadTasks([])).toBe(true);
  });

  it('fills the user id of a package lesson; an HLS lesson goes unchanged', async () => {
    UserInfoChannel.currentUser = { userId: 10086 } as typeof UserInfoChannel.currentUser;
    t.mh.host.handle(DOWNLOAD, 'start', () => true);
    const hls = lesson('1');
    expect(
      await HlsDownloadChannel.addDownloadTasks([lesson('2', 'PK-2'), lesson('3', 'PK-3', '7'), hls]),
    ).toBe(true);
    const sent = t.mh.host.calls.map((c) => c.args as Record<string, unknown>);
    expect(sent.map((a) => a.userId)).toEqual(['10086', '7', undefined]);
    expect(sent[2]).toEqual(hls.toJson());
  });

  it('a host without the channel gives no tasks, no task and refuses a start', async () => {
    expect(await HlsDownloadChannel.queryAllDownloadTasks()).toEqual([]);
    expect(await HlsDownloadChannel.queryDownloadTaskByLessonId('1')).toBeNull();
    expect(await HlsDownloadChannel.addDownloadTasks([lesson('1')])).toBe(false);
  });

  it('pause, resume and delete send the type and native task id per lesson', async () => {
    t.mh.host.handle(DOWNLOAD, '*', () => null);
    await HlsDownloadChannel.pauseDownloadTasks([lesson('1'), lesson('2', 'PK-2')]);
    await HlsDownloadChannel.deleteFiles([lesson('1')]);
    expect(t.mh.host.calls.map((c) => [c.method, c.args])).toEqual([
      ['pause', { type: 'hls', id: '1' }],
      ['pause', { type: 'c9s', id: 'PK-2' }],
      ['delete', { type: 'hls', id: '1' }],
    ]);
  });

  it('queries read both task forms; host errors reach the caller', async () => {
    t.mh.host.handle(DOWNLOAD, 'queryAllMixed', () => [
      { type: 'hls', id: '1', downloadStatus: 2 },
      'not a task',
      { type: 'c9s', c9sId: 'PK', status: 2 },
    ]);
    const tasks = await HlsDownloadChannel.queryAllDownloadTasks();
    expect(tasks.map((x) => [x.type, x.lessonId, x.downloadStatus.name])).toEqual([
      ['hls', '1', 'completed'],
      ['c9s', 'PK', 'paused'],
    ]);
    t.mh.host.handle(DOWNLOAD, 'queryById', () => {
      throw new PlatformError('io', 'disk full');
    });
    await expect(HlsDownloadChannel.queryDownloadTaskByLessonId('1')).rejects.toThrow('disk full');
  });

  it("names a lesson file from the host's list of the lesson, or asks for the file when the host lists none", async () => {
    const KEY = 'a'.repeat(32);
    const asked: unknown[] = [];
    t.mh.host.handle(DOWNLOAD, 'lessonFiles', (args) => {
      asked.push(args);
      return (args as { hlsKey: string }).hlsKey === KEY
        ? { 'm.m3u8': 'file:///l/m.m3u8', 'bad.ts': 7 }
        : null;
    });
    expect(await HlsDownloadChannel.lessonFile(KEY, 'm.m3u8')).toEqual({
      address: 'file:///l/m.m3u8',
      files: { 'm.m3u8': 'file:///l/m.m3u8' },
    });
    expect(await HlsDownloadChannel.lessonFile(KEY, 's.ts')).toMatchObject({ address: null });
    expect(await HlsDownloadChannel.lessonFile('b'.repeat(32), 'm.m3u8')).toEqual({ address: null });
    expect(asked[0]).toEqual({ hlsKey: KEY });
    // A host that names the files one at a time.
    t = installTestHost();
    const named: unknown[] = [];
    t.mh.host.handle(DOWNLOAD, 'lessonFile', (args) => {
      named.push(args);
      return 'file:///l/m.m3u8';
    });
    expect(await HlsDownloadChannel.lessonFile(KEY, 'm.m3u8')).toEqual({ address: 'file:///l/m.m3u8' });
    expect(await HlsDownloadChannel.lessonFile(KEY, 's.ts')).toEqual({ address: 'file:///l/m.m3u8' });
    expect(named).toEqual([
      { hlsKey: KEY, name: 'm.m3u8' },
      { hlsKey: KEY, name: 's.ts' },
    ]);
  });

  it('the progress stream keeps only maps of the two task types', async () => {
    const got: CourseTask[] = [];
    const errors: unknown[] = [];
    const sub = HlsDownloadChannel.progressStream.listen({
      onData: (x) => got.push(x),
      onError: (e) => errors.push(e),
    });
    await t.settle();
    for (const e of [
      { type: 'hls', id: '1', progress: 0.5 },
      { type: 'mp4', id: '2' },
      'text',
      [1],
      { type: 'c9s', c9sId: 'PK', eventKind: 'progress', progress: 1 },
      { type: 'hls', id: '3', progress: 'half' },
    ]) {
      t.mh.host.emit('orvelian-bridge/download_event', e);
    }
    await t.settle();
    sub.cancel();
    expect(got.map((x) => [x.lessonId, x.downloadStatus.name])).toEqual([
      ['1', 'downloading'],
      ['PK', 'completed'],
    ]);
    expect(errors).toHaveLength(1);
  });
});

describe('NetworkProbeChannel', () => {
  it.each([
    ['ok true starts the probe', { ok: true }, null],
    ['a refusal with its code', { ok: false, code: 'rtc_busy' }, NetworkProbeError.rtcBusy],
    ['an unknown code', { ok: false, code: 'weird' }, NetworkProbeError.unknown],
    ['no code', { ok: false }, NetworkProbeError.unknown],
    ['no host handler', HostSide.notImplemented, NetworkProbeError.unsupported],
  ])('start: %s', async (_name, reply, expected) => {
    t.mh.host.handle(PROBE, 'start', () => reply);
    expect(await NetworkProbeChannel.start()).toBe(expected);
  });

  it('start sends the expected bit rates; an error answer gives unknown and is logged', async () => {
    t.mh.host.handle(PROBE, 'start', () => {
      throw new PlatformError('boom', 'probe crashed');
    });
    expect(await NetworkProbeChannel.start()).toBe(NetworkProbeError.unknown);
    expect(t.mh.host.calls.find((c) => c.channel === PROBE)?.args).toEqual({
      expected_uplink_bitrate: 1000000,
      expected_downlink_bitrate: 1000000,
    });
    await t.settle();
    expect(t.logs[0]).toBe('[NetworkProbeChannel] invoke start: up=1000000 down=1000000');
    expect(t.logs.at(-1)).toMatch(/^\[NetworkProbeChannel\] start error->PlatformError\(boom, probe crashed/);
  });

  it('streams events, turns host stream errors into error events and drops unknown kinds', async () => {
    const got: NetworkProbeEvent[] = [];
    const errors: unknown[] = [];
    const sub = NetworkProbeChannel.eventStream.listen({
      onData: (e) => got.push(e),
      onError: (e) => errors.push(e),
    });
    await t.settle();
    const ch = 'orvelian-bridge/network_probe_event';
    t.mh.host.emit(ch, { event: 'quality', quality: 1 });
    t.mh.host.emit(ch, { event: 'progress' });
    t.mh.host.emit(ch, { event: 'error', code: 42 });
    t.mh.host.emitError(ch, 'notImplemented', 'no probe');
    t.mh.host.emitError(ch, 'io', 'socket closed');
    t.mh.host.emit(ch, { event: 'quality', quality: 4 });
    await t.settle();
    sub.cancel();
    expect(got.map((e) => (e.kind === 'quality' ? e.quality : e.kind === 'error' ? e.code : e.kind))).toEqual(
      [
        NetworkProbeQuality.excellent,
        NetworkProbeError.unsupported,
        NetworkProbeError.unknown,
        NetworkProbeQuality.poor,
      ],
    );
    expect(errors).toHaveLength(1);
  });

  it('stop swallows errors', async () => {
    t.mh.host.handle(PROBE, 'stop', () => {
      throw new PlatformError('x', 'gone');
    });
    await expect(NetworkProbeChannel.stop()).resolves.toBeUndefined();
  });
});

describe('BackgroundPlaybackChannel', () => {
  it('host commands arrive once the stream was read; unknown actions are ignored', async () => {
    expect(await t.mh.host.callModule(PLAYBACK, 'onCommand', { action: 'play' }).catch(() => 'none')).toBe(
      'none',
    );
    const got: BackgroundPlaybackCommand[] = [];
    BackgroundPlaybackChannel.commandStream.listen({ onData: (c) => got.push(c) });
    for (const action of ['session_invalid', 'rewind', 'pause']) {
      expect(await t.mh.host.callModule(PLAYBACK, 'onCommand', { action })).toBeNull();
    }
    expect(await t.mh.host.callModule(PLAYBACK, 'other', 1)).toBeNull();
    expect(got).toEqual([BackgroundPlaybackCommand.sessionInvalid, BackgroundPlaybackCommand.pause]);
  });

  it('update and clear send their maps and never fail', async () => {
    t.mh.host.handle(PLAYBACK, 'update', () => {
      throw new PlatformError('x', 'no session');
    });
    t.mh.host.handle(PLAYBACK, 'clear', () => null);
    const info = new BackgroundPlaybackInfo({
      title: 'L1',
      subtitle: 'French',
      coverUrl: '',
      durationMs: 1000,
      positionMs: 0,
      isPlaying: false,
      courseId: '31',
      courseType: 'replay',
    });
    await BackgroundPlaybackChannel.update(info);
    await BackgroundPlaybackChannel.clear('exit');
    const sent = t.mh.host.calls.filter((c) => c.channel === PLAYBACK);
    expect(sent.map((c) => [c.method, c.args])).toEqual([
      ['update', info.toJson()],
      ['clear', { reason: 'exit' }],
    ]);
    await t.settle();
    expect(t.logs[0]).toMatch(/^\[BackgroundPlaybackChannel\] update error->/);
  });
});
