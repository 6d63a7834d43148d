/*
 * Checks what course request objects would send, without sending anything. The tests build
 * requests and read their `parameters`, `postData`, method and response type directly. The
 * signed-in user is shared state in UserManager, which the GET test sets first and clears near its
 * end.
 */
import { describe, expect, it } from 'vitest';
import { UserManager } from '../app/user_manager.ts';
import { UserState } from '../app/user_state.ts';
import {
  CancelReserveApi,
  LiveEvaluationApi,
  ReserveCalendarApi,
  ReserveSubmitApi,
  TicketLogsApi,
} from './booking_apis.ts';
import { MyLiveLessonsApi } from './course_apis.ts';
import {
  ApiPlayProgressRequest,
  LiveLessonsApi,
  NotificationGlobalChangeApi,
  PlayProgressApi,
} from './course_page_apis.ts';

describe('course request objects', () => {
  it('GETs send "user_id" first, then their own values; fixed page values replace the given ones', () => {
    // `baseParameters` looks the user up each time it is read, so the state must be in place
    // before `parameters` is used.
    UserManager.instance.userState = new UserState({ userId: 5, regTs: 0, nativeLang: 1, userType: 0 });
    const q = (p: Record<string, unknown> | null) => Object.entries(p ?? {});
    // Comparing entry lists also checks the key order, which `toEqual` on plain objects ignores.
    // The null teacher leaves its key out.
    expect(q(new ReserveCalendarApi(3, null, 100, 200).parameters)).toEqual([
      ['user_id', 5],
      ['course_id', 3],
      ['start_ts', 100],
      ['end_ts', 200],
    ]);
    expect(q(new ReserveCalendarApi(3, 42, 100, 200).parameters).at(-1)).toEqual(['teacher_id', 42]);
    expect(new LiveLessonsApi(3, 2, 50, 1).parameters).toEqual({
      user_id: 5,
      id: 3,
      page: 2,
      page_size: 20,
      status: 1,
    });
    expect(new MyLiveLessonsApi(4, 30, 0).parameters).toEqual({
      user_id: 5,
      page: 1,
      page_size: 30,
      status: 0,
    });
    // The given size 99 does not reach the query, which still asks for 20.
    expect(new TicketLogsApi(3, 2, 99).parameters).toEqual({
      user_id: 5,
      course_id: 3,
      page: 2,
      page_size: 20,
    });
    UserManager.instance.userState = null;
    // With no user state the id falls back to 0, so the key is still sent.
    expect(new TicketLogsApi(3, 1, 20).parameters).toMatchObject({ user_id: 0 });
  });

  it('POSTs send only their body, optional keys only when given', () => {
    expect(Object.keys(new ReserveSubmitApi(1, 2, 3, 4).postData)).toEqual([
      'course_id',
      'teacher_id',
      'class_time',
      'class_type',
    ]);
    expect(new ReserveSubmitApi(1, 2, 3, 4, 9).postData.textbook_id).toBe(9);
    // An empty comment counts as not given and leaves "content" out.
    expect(new LiveEvaluationApi(7, 5, '').postData).toEqual({ class_schedule_id: 7, score: 5 });
    expect(new LiveEvaluationApi(7, 5, 'Great').postData).toEqual({
      class_schedule_id: 7,
      score: 5,
      content: 'Great',
    });
    expect(Object.keys(new PlayProgressApi(new ApiPlayProgressRequest(1, 2, 3, 4, 5)).postData)).toEqual([
      'course_id',
      'lesson_id',
      'unit_id',
      'start_position',
      'end_position',
    ]);
    const cancel = new CancelReserveApi(1, 2);
    expect([cancel.method, cancel.parameters, cancel.responseType]).toEqual(['post', null, 'secure']);
    const notify = new NotificationGlobalChangeApi(1, 0);
    expect([notify.path, notify.responseType, notify.timeout]).toEqual([
      '/notification_settings/global_change',
      null,
      10,
    ]);
  });
});
