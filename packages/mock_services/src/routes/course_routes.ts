/*
 * Serves mock course, lesson, booking, class-pass and study-report endpoints from one in-memory
 * world kept under the area name "course". The secure-channel endpoints go through courseRoute,
 * which reads the world, waits in the slow scenario, checks user_id on GET calls and lets
 * scriptedRefusal answer before the endpoint's own handler runs. Handlers read and change that
 * shared world, so a booking shows up later in the lesson lists, the pass counts and the pass log.
 * Refusals travel as a code in the JSON body. The plain routes under /__mock/course let a test
 * read what was recorded and move the world on by hand.
 */
import type { Hono } from 'hono';
import {
  COURSE_RECORDED,
  REFUSALS,
  STUDY_TOOLS,
  TEXTBOOKS,
  TRANS_LANGS,
} from '../fixtures/course/catalogue.ts';
import {
  byStatus,
  CANCEL_HOURS,
  type CourseWorld,
  calendarJson,
  cancelBooking,
  courseCardJson,
  courseDetailJson,
  courseOf,
  createCourseWorld,
  dayStart,
  feedbackReportJson,
  isFullSlot,
  lessonPage,
  liveConfigJson,
  liveLessonJson,
  myLessonsJson,
  studyReportJson,
  teacherListJson,
  teacherProfileJson,
  teachersOf,
  ticketJson,
} from '../fixtures/course/course_world.ts';
import { areaState } from '../scenario.ts';
import { type SecureRequest, secureRoute } from '../secure/secure_channel.ts';

const BASE = '/scholion/qvq/v3';
const world = (): CourseWorld => areaState('course', createCourseWorld);

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
/**
 * A code without an entry in REFUSALS gets the general message, and the data key is left out
 * altogether when no data is given, so a client sees it as absent and not as null.
 */
const refuse = (code: number, data?: unknown) => ({
  code,
  msg: REFUSALS[code] ?? 'Request refused',
  ...(data === undefined ? {} : { data }),
});

/**
 * Scenarios "course_<endpoint>_<code>" refuse one endpoint (its last path segment, "ticket_my" and
 * "ticket_logs" for the class-pass calls) with that code; "_nodata" leaves out the data that 151007
 * otherwise carries (the hours limit).
 */
function scriptedRefusal(endpoint: string): object | null {
  const w = world();
  // "course_<endpoint>_once": the first call of the endpoint fails, the later ones answer.
  const once = /^course_([a-z_]+?)_once$/.exec(w.scenario);
  // "course_homepage_once" gives once[1] = "homepage", so calls to other endpoints fall through
  // and are answered normally.
  if (once && once[1] === endpoint) {
    // The mark is set on the first call, so the second finds it and returns null, which lets the
    // handler run. It belongs to the world object, so a newly created world fails once again.
    if (failedOnce.has(w)) return null;
    failedOnce.add(w);
    return refuse(500);
  }
  // "course_cancel_reserve_151007_nodata" splits into m[1] = "cancel_reserve", m[2] = "151007" and
  // m[3] = "_nodata". The code needs at least three digits, so names such as "course_slow" do not
  // match and refuse nothing.
  const m = /^course_([a-z_]+?)_(\d{3,})(_nodata)?$/.exec(w.scenario);
  if (!m || m[1] !== endpoint) return null;
  const code = Number(m[2]);
  return code === 151007 && !m[3] ? refuse(code, { cancel_reserve_time_before: CANCEL_HOURS }) : refuse(code);
}

/**
 * Reads a whole number from the query: "20" gives 20 and "-1" gives -1, while a missing key, ""
 * and "1.5" give null. Callers choose their own default with ??, so a real 0 is kept.
 */
const int = (q: Record<string, string>, key: string): number | null => {
  const v = q[key];
  return v !== undefined && /^-?\d+$/.test(v) ? Number(v) : null;
};

/**
 * A body that is null, a list or plain text becomes an empty object. Its fields then read as
 * undefined, and Number(undefined) is NaN, which the handlers' checks refuse.
 */
const bodyOf = (r: SecureRequest): Record<string, unknown> =>
  r.body && typeof r.body === 'object' && !Array.isArray(r.body) ? (r.body as Record<string, unknown>) : {};

/**
 * Worlds whose scripted "once" failure has been used up. Held weakly, so a mark does not keep a
 * replaced world in memory.
 */
const failedOnce = new WeakSet<CourseWorld>();

/**
 * Request bodies of accepted bookings, kept beside the world and not inside it. The list is made
 * on first use and stored before it is returned, so callers push into the same array that the test
 * control reads.
 */
const bookings = new WeakMap<CourseWorld, Record<string, unknown>[]>();
function bookingsOf(w: CourseWorld): Record<string, unknown>[] {
  const known = bookings.get(w);
  if (known) return known;
  const list: Record<string, unknown>[] = [];
  bookings.set(w, list);
  return list;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A course endpoint behind the secure channel, with the scripted refusals and the slow scenario. */
function courseRoute(
  app: Hono,
  method: 'GET' | 'POST',
  path: string,
  endpoint: string,
  handler: (r: SecureRequest, w: CourseWorld) => unknown,
): void {
  // The order matters: the wait comes first, then the user check, then the scripted refusal, and
  // the handler last. A refused call therefore leaves the lessons and passes as they were.
  secureRoute(app, method, `${BASE}${path}`, async (r) => {
    const w = world();
    // Longer than the course calls' 10 s time-out.
    if (w.scenario === 'course_slow') await delay(12_000);
    const user = int(r.query, 'user_id');
    // Only GET calls carry user_id in the query, so POST calls are not checked for it here.
    if (method === 'GET' && user === null) return refuse(400, undefined);
    return scriptedRefusal(endpoint) ?? handler(r, w);
  });
}

/** Every course endpoint, backed by one world per scenario. */
export function registerCourseRoutes(app: Hono): void {
  courseRoute(app, 'GET', '/course/homepage', 'homepage', (_r, w) => {
    const today = dayStart(w.now);
    const seconds = [1260, 0, 2400, 900, 3600, 1500, 780];
    return ok({
      courses: w.courses.map((c) => courseCardJson(w, c)),
      week_study_log: seconds.map((s, i) => {
        // Index 0 is six days ago and index 6 is today, so the 3600 seconds at index 4 belong to
        // the day before yesterday. Dates have no leading zeros (7 March is "3.7"), and Sunday,
        // which getDay numbers 0, is sent as 7.
        const d = new Date((today - (6 - i) * 86400) * 1000);
        return {
          date: `${d.getMonth() + 1}.${d.getDate()}`,
          duration: s,
          week: d.getDay() === 0 ? 7 : d.getDay(),
        };
      }),
      has_more: w.hasMore,
    });
  });
  // A list set through the study_tools test control replaces the fixture, even when it is empty,
  // because ?? falls back only on null or undefined.
  courseRoute(app, 'GET', '/learning_tool/v2/list', 'list', (_r, w) =>
    ok({ list: w.studyTools ?? STUDY_TOOLS }),
  );
  // The recorded beginners' course is the one the learner has finished.
  courseRoute(app, 'GET', '/course/my', 'my', (_r, w) =>
    ok({
      learning_course: w.courses.filter((c) => c.id !== COURSE_RECORDED).map((c) => courseCardJson(w, c)),
      finish_course: w.courses.filter((c) => c.id === COURSE_RECORDED).map((c) => courseCardJson(w, c)),
    }),
  );
  courseRoute(app, 'GET', '/course/all', 'all', (_r, w) =>
    ok({ courses: w.courses.map((c) => courseCardJson(w, c)) }),
  );
  courseRoute(app, 'GET', '/course/detail', 'detail', (r, w) => {
    // Course 1 is the developer page's download test course: the recorded course.
    const id = int(r.query, 'id') ?? -1;
    // A missing or malformed id has become -1 by now and goes through the same look-up; when no
    // course is found the answer is 151008.
    const c = courseOf(w, id === 1 ? COURSE_RECORDED : id);
    return c ? ok(courseDetailJson(w, c)) : refuse(151008);
  });
  courseRoute(app, 'GET', '/course/live/lessons', 'lessons', (r, w) => {
    const courseId = int(r.query, 'id') ?? -1;
    if (!courseOf(w, courseId)) return refuse(151008);
    // Filtered by course and status before paging, so total below counts all matching lessons and
    // not just the page sent.
    const all = w.lessons.filter((l) => l.courseId === courseId).filter(byStatus(int(r.query, 'status')));
    const page = lessonPage(all, int(r.query, 'page') ?? 1, int(r.query, 'page_size') ?? 20);
    return ok({
      lessons: page.map((l) => liveLessonJson(w, l)),
      total: all.length,
      live_config: liveConfigJson(w, courseId),
      overdue_live_review: 0,
    });
  });
  courseRoute(app, 'GET', '/course/live/my_lessons', 'my_lessons', (r, w) =>
    ok(myLessonsJson(w, int(r.query, 'status'), int(r.query, 'page') ?? 1, int(r.query, 'page_size') ?? 20)),
  );
  courseRoute(app, 'GET', '/course/live/reserve_teachers', 'reserve_teachers', (r, w) =>
    ok(teacherListJson(w, int(r.query, 'course_id') ?? -1)),
  );
  courseRoute(app, 'GET', '/course/live/teacher_info', 'teacher_info', (r) => {
    const profile = teacherProfileJson(int(r.query, 'teacher_id') ?? -1);
    return profile ? ok(profile) : refuse(151008);
  });
  courseRoute(app, 'GET', '/course/live/reserve_calendar', 'reserve_calendar', (r, w) => {
    const start = int(r.query, 'start_ts');
    const end = int(r.query, 'end_ts');
    // Both ends of the range are required, and a range whose start equals its end is accepted.
    if (start === null || end === null || end < start) return refuse(400);
    return ok(calendarJson(w, int(r.query, 'course_id') ?? -1, start, end, int(r.query, 'teacher_id')));
  });
  courseRoute(app, 'GET', '/course/live/get_textbook_list', 'get_textbook_list', () =>
    ok({ textbook_list: TEXTBOOKS }),
  );
  // Books a lesson. All checks run before the first change, so a refused booking uses up no lesson
  // id and no pass, and is not recorded.
  courseRoute(app, 'POST', '/course/live/reserve', 'reserve', (r, w) => {
    const b = bodyOf(r);
    const courseId = Number(b.course_id);
    const teacherId = Number(b.teacher_id);
    const classTime = Number(b.class_time);
    if (!w.passes.has(courseId)) return refuse(151004);
    if (!teachersOf(w).some((t) => t.id === teacherId)) return refuse(151011);
    // The class must start on a half hour and at least two hours after the world's clock. With now
    // at 1,000,000 the limit is 1,007,200, so the first accepted time is 1,008,000 (560 × 1800).
    if (!Number.isInteger(classTime) || classTime < w.now + 2 * 3600 || classTime % 1800 !== 0)
      return refuse(151004);
    // The learner's own booked lessons (status 0) block the slot whatever course they belong to.
    if (isFullSlot(classTime) || w.lessons.some((l) => l.status === 0 && l.classTime === classTime))
      return refuse(151003);
    const remain = w.passes.get(courseId) ?? 0;
    if (remain < 1) return refuse(151001);
    // Only a numeric textbook_id counts; anything else is stored as null and the lesson is named
    // "Free conversation".
    const textbookId = typeof b.textbook_id === 'number' ? b.textbook_id : null;
    const lessonId = w.nextLessonId++;
    bookingsOf(w).push(b);
    w.passes.set(courseId, remain - 1);
    w.lessons.push({
      lessonId,
      courseId,
      lessonName: TEXTBOOKS.find((t) => t.textbook_id === textbookId)?.textbook_name ?? 'Free conversation',
      classTime,
      status: 0,
      teacherId,
      classType: Number(b.class_type) || 1,
      textbookId,
      evaluated: false,
      hasFeedback: false,
    });
    // A course without a log is still booked; only the log entry is skipped.
    w.logs.get(courseId)?.push({
      createdAt: w.now,
      displayType: 3,
      changeAmount: -1,
      batchName: 'Spring package · 10 classes',
    });
    return ok({ class_schedule_id: lessonId, class_time: classTime, remain_course_ticket: remain - 1 });
  });
  courseRoute(app, 'POST', '/course/live/cancel_reserve', 'cancel_reserve', (r, w) => {
    const b = bodyOf(r);
    // Cancelling is measured against the machine's clock in whole seconds, whereas reserving is
    // measured against w.now.
    const done = cancelBooking(w, Number(b.course_id), Number(b.lesson_id), Math.floor(Date.now() / 1000));
    if ('refusal' in done)
      return done.refusal === 151007
        ? refuse(151007, { cancel_reserve_time_before: CANCEL_HOURS })
        : refuse(done.refusal);
    return ok({ remain_course_ticket: done.remain });
  });
  courseRoute(app, 'POST', '/course/live/evaluation', 'evaluation', (r, w) => {
    const b = bodyOf(r);
    const lesson = w.lessons.find((l) => l.lessonId === Number(b.class_schedule_id));
    const score = Number(b.score);
    // A lesson can be rated once its status is 2 or more; the lesson_status test control can bring
    // it there.
    if (!lesson || lesson.status < 2) return refuse(151008);
    if (!Number.isInteger(score) || score < 1 || score > 5) return refuse(400);
    lesson.evaluated = true;
    w.received.push({ path: r.path, body: b });
    return ok(null);
  });
  courseRoute(app, 'GET', '/ticket/my', 'ticket_my', (r, w) =>
    ok(ticketJson(w, int(r.query, 'course_id') ?? -1)),
  );
  courseRoute(app, 'GET', '/ticket/logs', 'ticket_logs', (r, w) => {
    // Copied before sorting, since sort works in place and would reorder the world's own log. The
    // newest entry comes first, and a course without a log gives an empty list.
    const all = [...(w.logs.get(int(r.query, 'course_id') ?? -1) ?? [])].sort(
      (a, b) => b.createdAt - a.createdAt,
    );
    const courseId = int(r.query, 'course_id') ?? -1;
    return ok({
      list: lessonPage(all, int(r.query, 'page') ?? 1, int(r.query, 'page_size') ?? 20).map((l) => ({
        created_at: l.createdAt,
        display_type: l.displayType,
        change_amount: l.changeAmount,
        batch_name: l.batchName,
      })),
      total: all.length,
      total_count: w.totalPasses.get(courseId) ?? 0,
      remain_count: w.passes.get(courseId) ?? 0,
    });
  });
  courseRoute(app, 'POST', '/lesson/play_progress', 'play_progress', (r, w) => {
    w.received.push({ path: r.path, body: r.body });
    return ok(null);
  });
  courseRoute(app, 'GET', '/trans_langs', 'trans_langs', () => ok(TRANS_LANGS));
  courseRoute(app, 'GET', '/course/study_statistics_detail', 'study_statistics_detail', (_r, w) =>
    w.scenario === 'course_report_empty' ? { code: 0, msg: 'success', data: null } : ok(studyReportJson(w)),
  );
  courseRoute(app, 'GET', '/course/live/feedback_report', 'feedback_report', (r, w) => {
    const lesson = w.lessons.find((l) => l.lessonId === int(r.query, 'class_schedule_id'));
    // An unknown lesson and one without feedback get the same refusal.
    if (!lesson?.hasFeedback) return refuse(151008);
    // A report the teacher has not filled in yet.
    return w.scenario === 'course_feedback_empty'
      ? ok({ class_time: lesson.classTime })
      : ok(feedbackReportJson(lesson));
  });

  // Plain JSON: the notification switches do not go through the secure channel.
  app.post('/notification_settings/global_change', async (c) => {
    const w = world();
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    // This route bypasses courseRoute, so it has to ask for the scripted refusal itself. Refusals
    // here keep HTTP status 200 and carry the code in the body.
    const refusal = scriptedRefusal('global_change');
    if (refusal) return c.json(refusal);
    if (!body || !('live_class' in body) || !('new_message' in body)) return c.json(refuse(400));
    w.received.push({ path: c.req.path, body });
    return c.json({ code: 0, msg: 'success' });
  });

  // Lists the evaluations, play progress and notification changes the handlers recorded, in order
  // of arrival.
  app.get('/__mock/course/received', (c) => c.json(world().received));
  // Test control: the study tools the course home lists, as they stand.
  app.post('/__mock/course/study_tools', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { list?: unknown } | null;
    if (!Array.isArray(body?.list)) return c.json({ ok: false }, 400);
    world().studyTools = body.list;
    return c.json({ ok: true });
  });
  // Test control: the bodies of the bookings the mock accepted, in order.
  app.get('/__mock/course/bookings', (c) => c.json(bookingsOf(world())));
  // Test control: a booked lesson moves on (the class starts, ends), as the classroom would make it.
  app.post('/__mock/course/lesson_status', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { lesson_id?: unknown; status?: unknown } | null;
    const lesson = world().lessons.find((l) => l.lessonId === Number(body?.lesson_id));
    const status = Number(body?.status);
    if (!lesson || !Number.isInteger(status)) return c.json({ ok: false }, 400);
    // Moving a lesson off status 0 also frees its time slot for a new booking.
    lesson.status = status;
    return c.json({ ok: true });
  });
}
