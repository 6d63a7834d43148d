import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCourseServices } from '../app/course_services.ts';
import { BackgroundPlaybackInfo } from '../common/background_playback.ts';
import {
  CancelReserveSuccessEvent,
  CourseEventBus,
  ReserveSuccessEvent,
} from '../common/course_event_bus.ts';
import {
  NetworkProbe,
  NetworkProbeError,
  NetworkProbeQuality,
  NetworkProbeState,
  networkProbeEventFromJson,
} from '../common/network_probe.ts';
import { ApiLessonItem } from '../models/course_detail_models.ts';
import { ClassroomTimeUtils } from './classroom_time_utils.ts';
import { OvClassroomDeeplinkUtils, OvPlayerDeeplinkUtils } from './deeplink_utils.ts';

describe('ClassroomTimeUtils', () => {
  const NOW = 1_700_000_000;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW * 1000 + 999);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [901, false, 1000],
    [900, true, 0],
    [1000, false, 100_000],
    [-7200, true, 0],
  ])('%i s before the class: can enter %s, %i ms to wait', (before, canEnter, waitMs) => {
    expect(ClassroomTimeUtils.canEnter(NOW + before)).toBe(canEnter);
    expect(ClassroomTimeUtils.timeUntilEnterable(NOW + before)).toBe(waitMs);
  });

  it('is starting soon from 3600 s before the class', () => {
    expect(ClassroomTimeUtils.isStartingSoon(NOW + 3601)).toBe(false);
    expect(ClassroomTimeUtils.isStartingSoon(NOW + 3600)).toBe(true);
  });

  it.each([0, -1])('a lesson without a start (%i) is neither enterable nor starting soon', (classTime) => {
    expect([ClassroomTimeUtils.canEnter(classTime), ClassroomTimeUtils.isStartingSoon(classTime)]).toEqual([
      false,
      false,
    ]);
  });
});

describe('host page links', () => {
  it.each([
    [[42, 0, null], 'orvelian://gotoClass?class_id=42'],
    [[42, 7, ''], 'orvelian://gotoClass?class_id=42&course_id=7'],
    [
      [42, 7, 'https://img.example/a b.png?x=1&y=é'],
      'orvelian://gotoClass?class_id=42&course_id=7&cover_url=https%3A%2F%2Fimg.example%2Fa+b.png%3Fx%3D1%26y%3D%C3%A9',
    ],
  ] as const)('classroom %j', ([classId, courseId, cover], url) => {
    expect(OvClassroomDeeplinkUtils.buildUrl(classId, courseId, cover)).toBe(url);
  });

  it('the player link writes spaces as %20 and leaves an empty cover out', () => {
    const lesson = ApiLessonItem.fromJson({
      lesson_id: 501,
      lesson_name: "Ça va? (part 1) it's *fun*",
      lesson_player_id: 'PK 7',
      source_lesson_info: { s_class_id: 90 },
    });
    expect(OvPlayerDeeplinkUtils.buildLessonUrl('French A1', '', lesson)).toBe(
      "orvelian://ov_player?play_id=PK%207&class_id=90&lesson_id=501&class_name=French%20A1&lesson_name=%C3%87a%20va%3F%20(part%201)%20it's%20*fun*",
    );
    const withCover = OvPlayerDeeplinkUtils.buildLessonUrl(
      'A',
      'https://img/x y',
      ApiLessonItem.fromJson({}),
    );
    expect(withCover).toBe(
      'orvelian://ov_player?play_id=&class_id=0&lesson_id=0&class_name=A&lesson_name=&cover_url=https%3A%2F%2Fimg%2Fx%20y',
    );
  });
});

describe('CourseEventBus', () => {
  it('delivers after the firing step, each event only to listeners of its type', async () => {
    const reserved: number[] = [];
    const cancelled: [number, number][] = [];
    const a = CourseEventBus.onReserveSuccess.listen({ onData: (e) => reserved.push(e.courseId) });
    const b = CourseEventBus.onCancelReserveSuccess.listen({
      onData: (e) => cancelled.push([e.courseId, e.lessonId]),
    });
    CourseEventBus.fireReserveSuccess(3);
    CourseEventBus.fireCancelReserveSuccess(3, 77);
    expect(reserved).toEqual([]);
    await Promise.resolve();
    expect(reserved).toEqual([3]);
    expect(cancelled).toEqual([[3, 77]]);
    a.cancel();
    b.cancel();
    CourseEventBus.fireReserveSuccess(4);
    await Promise.resolve();
    expect(reserved).toEqual([3]);
    expect(new ReserveSuccessEvent(1)).not.toBeInstanceOf(CancelReserveSuccessEvent);
  });
});

describe('network probe records', () => {
  it.each([
    [{ event: 'quality', quality: 2 }, { quality: NetworkProbeQuality.good }],
    [{ event: 'quality', quality: 9 }, { quality: NetworkProbeQuality.unknown }],
    [{ event: 'quality', quality: 'bad' }, { quality: NetworkProbeQuality.unknown }],
    [
      { event: 'error', code: 'rtc_busy', message: 'busy' },
      { code: NetworkProbeError.rtcBusy, message: 'busy' },
    ],
    [
      { event: 'error', code: 'what' },
      { code: NetworkProbeError.unknown, message: null },
    ],
  ])('%j', (json, expected) => {
    expect(networkProbeEventFromJson(json)).toMatchObject(expected);
  });

  it('a report reads bandwidth only when complete; an unknown state carries nothing', () => {
    const sides = {
      uplink: { available_bandwidth: 2_500_000, packet_loss_rate: '0.01', jitter: 4 },
      downlink: { available_bandwidth: 8_000_000, packet_loss_rate: 0, jitter: '7' },
      rtt: 38.6,
    };
    const complete = networkProbeEventFromJson({ event: 'result', state: 'complete', ...sides });
    expect(complete).toMatchObject({
      report: { rtt: 38, uplink: { availableBandwidth: 2.5, packetLossRate: 0.01 } },
    });
    const noBwe = networkProbeEventFromJson({ event: 'result', state: 'incomplete_no_bwe', ...sides });
    expect(noBwe).toMatchObject({
      report: {
        state: NetworkProbeState.incompleteNoBwe,
        uplink: { availableBandwidth: null, jitter: 4 },
        downlink: { availableBandwidth: null, jitter: 7 },
      },
    });
    const other = networkProbeEventFromJson({ event: 'result', state: 'partly', ...sides });
    expect(other).toMatchObject({
      report: { state: NetworkProbeState.unavailable, rtt: null, uplink: { jitter: null } },
    });
  });

  it.each([
    ['an unknown kind gives no event', { event: 'progress' }, null],
    ['a code that is not a text fails', { event: 'error', code: 3 }, 'throws'],
    [
      'a real that is not a number fails',
      { event: 'result', state: 'complete', uplink: { jitter: 1, packet_loss_rate: 'x' } },
      'throws',
    ],
  ])('%s', (_name, json, expected) => {
    if (expected === 'throws') expect(() => networkProbeEventFromJson(json)).toThrow();
    else expect(networkProbeEventFromJson(json)).toBe(expected);
  });

  it('the facade answers unsupported without a provider', async () => {
    setCourseServices({ networkProbe: null });
    expect(await NetworkProbe.start()).toBe(NetworkProbeError.unsupported);
    expect(NetworkProbe.eventStream.listen({}).cancel).toBeTypeOf('function');
  });

  it.each([['0'], [''], [null]])('now-playing info leaves out the course id %j', (id) => {
    const info = new BackgroundPlaybackInfo({
      title: 'Lesson 1',
      subtitle: 'French',
      coverUrl: '',
      durationMs: 60_000.7,
      positionMs: 1500.2,
      isPlaying: true,
      courseId: id,
      sectionId: '12',
      courseType: 'recorded',
    });
    expect(Object.keys(info.toJson())).toEqual([
      'title',
      'subtitle',
      'cover_url',
      'duration_ms',
      'position_ms',
      'speed',
      'is_playing',
      'section_id',
      'course_type',
    ]);
    expect(info.toJson()).toMatchObject({ duration_ms: 60000, position_ms: 1500, speed: 1 });
  });
});
