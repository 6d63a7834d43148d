/*
 * Playwright tests that send course requests through a page object and compare the typed results,
 * messages and toasts with what the mock services hold and recorded. A test opens the host page,
 * builds a CourseRequestsPage and, except in the overlay test, configures it before the first
 * call. The first test is one long session whose steps depend on each other: a slot read from the
 * calendar is booked, refused to a second booking, then cancelled, and the statistics read at its
 * end cover the calls before them. Failing services are chosen by naming a mock scenario in
 * resetMock.
 */
import { expect, resetMock, test } from './fixtures.ts';
import { CourseRequestsPage, TEST_USER } from './pages/course_requests_page.ts';

/**
 * Course ids that the mock data must hold: the first test expects 102 and 103 among the courses
 * being learned and 101 among the finished ones.
 */
const LIVE = 102;
const MIXED = 103;
const RECORDED = 101;
/**
 * Seconds, like the booking times. Added to a millisecond value straight from Date.now(), it would
 * shift the time by 86.4 seconds only.
 */
const DAY = 86_400;

/**
 * Keeps each distinct $type once, so one expectation covers a list of any length. An empty list
 * gives [] and so fails a check that names a type.
 */
const types = (list: { $type: string }[]) => [...new Set(list.map((x) => x.$type))];

test.describe('course requests against the mock services', () => {
  test('every course endpoint gives its typed result over the secure channel', async ({ devHost }) => {
    await devHost.open();
    const course = new CourseRequestsPage(devHost);
    await course.configure();
    // Whole Unix seconds: the value goes into the calendar query as text and is compared with that
    // query near the end of the test.
    const now = Math.floor(Date.now() / 1000);

    // Results are matched to requests by position, so a request added or moved here must be added
    // or moved in the names and in the code check below.
    const [home, tools, my, all, detail, recordedDetail, lessons, myLessons, teachers, teacher] =
      await course.callMany([
        { endpoint: 'homepage' },
        { endpoint: 'studyTools' },
        { endpoint: 'myCourses' },
        { endpoint: 'allCourses' },
        { endpoint: 'courseDetail', args: { courseId: MIXED } },
        { endpoint: 'courseDetail', args: { courseId: RECORDED } },
        { endpoint: 'liveLessons', args: { courseId: LIVE, page: 1, pageSize: 50, status: 1 } },
        { endpoint: 'myLiveLessons', args: { page: 3, pageSize: 20, status: 2 } },
        { endpoint: 'teacherList', args: { courseId: LIVE } },
        { endpoint: 'teacherInfo', args: { teacherId: 42 } },
      ]);
    // A missing result shows up as undefined in the compared list instead of throwing. The 10 must
    // follow the number of requests above.
    expect(
      [home, tools, my, all, detail, recordedDetail, lessons, myLessons, teachers, teacher].map(
        (r) => r?.code,
      ),
    ).toEqual(Array(10).fill(0));
    expect(home?.data.$type).toBe('ApiHomepageResponse');
    expect(types(home?.data.courses)).toEqual(['ApiLearningCourseItem']);
    expect(home?.data.weekStudyLog).toHaveLength(7);
    expect(home?.data.hasMore).toBe(true);
    expect(tools?.data.map((t: { $type: string; name: string }) => [t.$type, t.name])).toEqual([
      ['ApiStudyToolItem', 'Wordbook'],
      ['ApiStudyToolItem', 'Speaking partner'],
      ['ApiStudyToolItem', 'Grammar checker'],
    ]);
    expect(my?.data.learningCourse.map((c: { id: number }) => c.id)).toEqual([LIVE, MIXED]);
    expect(my?.data.finishCourse.map((c: { id: number }) => c.id)).toEqual([RECORDED]);
    expect(all?.data.$type).toBe('AllCourseResponse');
    expect(all?.data.courses).toHaveLength(3);

    // The mixed course: recorded units beside live lessons and the class-pass configuration.
    expect(detail?.data.$type).toBe('ApiCourseDetailResponse');
    expect(detail?.data.course).toMatchObject({ $type: 'ApiCourseDetail', id: MIXED, type: 3 });
    expect(detail?.data.course.validity).toMatchObject({
      $type: 'CourseValidityInfo',
      isExpired: false,
      status: 2,
    });
    expect(detail?.data.lessons[0]).toMatchObject({ $type: 'ApiUnitLesson', unitName: 'Unit 1 · Travel' });
    expect(detail?.data.liveLessons.length).toBeGreaterThan(0);
    expect(detail?.data.liveLessons[0]).toMatchObject({ $type: 'ApiLiveLesson', teacherId: 44 });
    expect(detail?.data.liveConfig).toMatchObject({ $type: 'ApiLiveConfig', remainCourseTicket: 4 });
    // The recorded course must have null here, not a configuration with a zero count, so a reader
    // of the detail has to test for null first.
    expect(recordedDetail?.data.liveConfig).toBeNull();
    expect(recordedDetail?.data.lastStudy).toMatchObject({ $type: 'ApiLastStudy', lessonId: 10012 });

    // Upcoming lessons of the live course (teacher ids come as text and are read as integers).
    expect(lessons?.data.$type).toBe('ApiLiveLessonsResponse');
    // The status in the request is a filter and not the lesson's own status: 1 was asked for, and
    // both lessons carry 0.
    expect(lessons?.data.lessons.map((l: { status: number }) => l.status)).toEqual([0, 0]);
    expect(lessons?.data.lessons.map((l: { teacherId: number }) => l.teacherId)).toEqual([42, 43]);
    // The query always asks for the first page of my lessons.
    expect(myLessons?.data.list.map((i: { lesson: { status: number } }) => i.lesson.status >= 2)).toEqual([
      true,
      true,
      true,
    ]);
    expect(myLessons?.data.list[0].course).toMatchObject({ $type: 'ApiMyLiveCourseInfo', id: LIVE });
    // Teacher ids stay text in this list, while the lessons above give the same ids as numbers, so
    // '42' and 42 need converting before they are compared.
    expect(teachers?.data.list.map((t: { $type: string; id: string }) => [t.$type, t.id])).toEqual([
      ['ApiTeacherInfo', '42'],
      ['ApiTeacherInfo', '43'],
      ['ApiTeacherInfo', '44'],
    ]);
    expect(teacher?.data).toMatchObject({
      $type: 'ApiTeacherProfileResponse',
      name: 'Mateo García',
      avgRating: 4.9,
    });

    // Booking: a calendar of free slots three days ahead, a booking, a refused second booking of the slot.
    const from = now + 3 * DAY;
    const [calendar, textbooks, tickets, logs, langs] = await course.callMany([
      {
        endpoint: 'reserveCalendar',
        args: { courseId: LIVE, teacherId: 43, startTs: from, endTs: from + DAY },
      },
      { endpoint: 'textbooks', args: { courseId: LIVE } },
      { endpoint: 'myTicket', args: { courseId: LIVE } },
      { endpoint: 'ticketLogs', args: { courseId: LIVE, page: 1, pageSize: 5 } },
      { endpoint: 'translationLangs' },
    ]);
    expect(calendar?.data).toMatchObject({
      $type: 'ApiReserveCalendarResponse',
      cancelReserveTimeBefore: 12,
    });
    // The one-day range starts at the current time of day and so can touch two dates. A listed day
    // may have no slots, hence the search for the first day with some.
    const day = calendar?.data.list.find((d: { timeList: unknown[] }) => d.timeList.length > 0);
    expect(day.$type).toBe('ApiReserveCalendarItem');
    // Status 1 is what the test takes as free: this slot is booked further down and that booking
    // has to succeed.
    const slot = day.timeList.find((s: { status: number }) => s.status === 1);
    expect(slot.$type).toBe('ApiTimeSlot');
    // The map arrives as an object whose $map holds [key, value] pairs, so the entry is searched
    // for. A slot from 09:00 to 09:30 has the key "09:00-09:30". Without a match the destructuring
    // throws, which also fails the test.
    const [, offered] = day.timeClassInfo.$map.find(
      ([text]: [string]) => text === `${slot.startTime}-${slot.endTime}`,
    );
    expect(offered.map((c: { $type: string; teacherId: number }) => [c.$type, c.teacherId])).toEqual([
      ['ApiReserveClassInfo', 43],
    ]);
    expect(textbooks?.data.map((t: { $type: string }) => t.$type)).toEqual(Array(3).fill('ApiTextbookItem'));
    // The 7 remaining passes are the starting point for the counts below: 6 after the booking, 7
    // again after the cancellation. This read must therefore come before the booking.
    expect(tickets?.data).toMatchObject({ $type: 'ApiMyTicketResponse', remainCount: 7, totalCount: 12 });
    expect(tickets?.data.batches[0].status).toMatchObject({ $type: 'VoucherStatus', name: 'inUse' });
    // Pages of the class-pass log are always 20 long.
    expect(logs?.data).toMatchObject({ $type: 'ApiTicketLogsResponse', total: 8 });
    // The request asked for 5 a page, yet all 8 entries come back; had the 5 been passed on, the
    // list would stop there.
    expect(logs?.data.list).toHaveLength(8);
    expect(langs?.data.$type).toBe('ApiTransLangResponse');
    expect(langs?.data.langList[0]).toMatchObject({ $type: 'ApiTransLangInfo', shortName: 'en' });

    // The first part of the date is the year. The check catches another order: 31-12-2030 would
    // give 31 and fail.
    const [dayOfSlot] = day.date.split('-').map(Number);
    expect(dayOfSlot).toBeGreaterThan(2000);
    const [hh, mm] = slot.startTime.split(':').map(Number);
    const [y, mo, d] = day.date.split('-').map(Number);
    // Date counts months from 0, so 2030-05-14 at 09:00 becomes new Date(2030, 4, 14, 9, 0). The
    // moment is taken in the test process's own time zone and fits the slot only if the calendar's
    // texts are in that zone too.
    const classTime = new Date(y, mo - 1, d, hh, mm).getTime() / 1000;
    const booked = await course.call('reserve', {
      courseId: LIVE,
      teacherId: 43,
      classTime,
      classType: 1,
      textbookId: 502,
    });
    // A success brings a message but no toast, unlike the refusals tested further down.
    expect(booked).toMatchObject({ code: 0, msg: 'success', toast: null });
    expect(booked.data).toMatchObject({
      $type: 'ApiReserveSubmitResponse',
      classTime,
      remainCourseTicket: 6,
    });
    // Another teacher at the same time is refused as well, so the refusal depends on the time and
    // not on the pair of teacher and time.
    const again = await course.call('reserve', { courseId: LIVE, teacherId: 42, classTime, classType: 1 });
    expect(again).toMatchObject({ code: 151003, msg: 'This time slot has already been booked', data: null });

    // A class three hours ahead cannot be cancelled; the one just booked can.
    const tooLate = await course.call(
      'cancelReserve',
      { courseId: LIVE, lessonId: 7005 },
      { handleError: false },
    );
    // With handleError set to false the refusal raises no toast, while its code and data still
    // reach the caller.
    expect(tooLate).toMatchObject({ code: 151007, toast: null });
    expect(tooLate.data).toMatchObject({ $type: 'ApiCancelReserveResponse', cancelReserveTimeBefore: 12 });
    // The id to cancel is the classScheduleId returned by the booking, so this step cannot run
    // without it. The class is about three days ahead, well beyond the limit of 12 hours.
    const cancelled = await course.call('cancelReserve', {
      courseId: LIVE,
      lessonId: booked.data.classScheduleId,
    });
    expect(cancelled).toMatchObject({ code: 0 });
    expect(cancelled.data).toMatchObject({ remainCourseTicket: 7, cancelReserveTimeBefore: null });

    const [rated, progress, notified] = await course.callMany([
      { endpoint: 'evaluation', args: { classScheduleId: 7002, score: 5, content: '' } },
      {
        endpoint: 'playProgress',
        args: { courseId: RECORDED, lessonId: 10012, unitId: 1001, startPosition: 12, endPosition: 300 },
      },
      { endpoint: 'notificationChange', args: { liveClass: 1, newMessage: 0 } },
    ]);
    expect([rated?.data, progress?.data, notified?.data]).toEqual([true, true, true]);
    // Sorting by path makes the comparison independent of the order in which the three requests
    // arrived.
    const received = (await course.received()).sort((a, b) => a.path.localeCompare(b.path));
    // The empty content is left out of the evaluation body, while the 0 of new_message is sent: an
    // empty text is dropped, a zero is not.
    expect(received).toEqual([
      { path: '/notification_settings/global_change', body: { live_class: 1, new_message: 0 } },
      { path: '/scholion/qvq/v3/course/live/evaluation', body: { class_schedule_id: 7002, score: 5 } },
      {
        path: '/scholion/qvq/v3/lesson/play_progress',
        body: { course_id: RECORDED, lesson_id: 10012, unit_id: 1001, start_position: 12, end_position: 300 },
      },
    ]);

    // Every course request but the notification change was signed, and its body sealed, and verified.
    const stats = await course.stats();
    expect(stats.rejected).toEqual([]);
    const seen = stats.verified.map((v) => `${v.method} ${v.path.replace('/scholion/qvq/v3', '')}`);
    // Sets, because the course detail, the booking and the cancellation were each requested twice.
    // The match is exact in both directions, so a new signed call in this test needs its entry
    // here.
    expect(new Set(seen)).toEqual(
      new Set([
        'GET /course/homepage',
        'GET /learning_tool/v2/list',
        'GET /course/my',
        'GET /course/all',
        'GET /course/detail',
        'GET /course/live/lessons',
        'GET /course/live/my_lessons',
        'GET /course/live/reserve_teachers',
        'GET /course/live/teacher_info',
        'GET /course/live/reserve_calendar',
        'GET /course/live/get_textbook_list',
        'GET /ticket/my',
        'GET /ticket/logs',
        'GET /trans_langs',
        'POST /course/live/reserve',
        'POST /course/live/cancel_reserve',
        'POST /course/live/evaluation',
        'POST /lesson/play_progress',
      ]),
    );
    // Gives the query of the first verified request with this ending. The leading slash matters:
    // "/lessons" does not match "/my_lessons".
    const query = (path: string) => stats.verified.find((v) => v.path.endsWith(path))?.query;
    // Page 3 was asked for and page 1 goes out. The text is compared as a whole, so the order of
    // the parameters counts too.
    expect(query('/course/live/my_lessons')).toBe(`user_id=${TEST_USER.userId}&page=1&page_size=20&status=2`);
    // The page size of 50 goes out as 20. The course id is named id here but course_id in the
    // calendar query.
    expect(query('/course/live/lessons')).toBe(
      `user_id=${TEST_USER.userId}&id=${LIVE}&page=1&page_size=20&status=1`,
    );
    expect(query('/course/live/reserve_calendar')).toBe(
      `user_id=${TEST_USER.userId}&course_id=${LIVE}&start_ts=${from}&end_ts=${from + DAY}&teacher_id=43`,
    );
    const reserve = stats.verified.find((v) => v.path.endsWith('/course/live/reserve'));
    // The first booking is the one found, and it had a textbook; the refused second one was sent
    // without. Comparing the keys as a list also fixes their order.
    expect(Object.keys(reserve?.body as object)).toEqual([
      'course_id',
      'teacher_id',
      'class_time',
      'class_type',
      'textbook_id',
    ]);
  });

  test('the course headers: the built set, or the host map as it stands', async ({ devHost }) => {
    await devHost.open();
    const course = new CourseRequestsPage(devHost);
    await course.configure();
    const built = await course.headers();
    expect(built).toMatchObject({
      'x-ov-uid': String(TEST_USER.userId),
      'x-ov-bid': '3',
      'x-ov-lang': 'English',
      'x-ov-native': 'Spanish',
      Authorization: `Bearer ${TEST_USER.accessToken}`,
    });
    // The host's map replaces the built headers as a whole. The exact comparison below would fail
    // if a single x-ov header were left or added.
    await course.configure({ hostHeaders: { 'x-host': 'yes', Authorization: 'Bearer host' } });
    expect(await course.headers()).toEqual({ 'x-host': 'yes', Authorization: 'Bearer host' });
    expect((await course.call('allCourses')).code).toBe(0);
  });

  // Each row holds the scenario, the endpoint, arguments laid over the shared body, the expected
  // code and its text. Codes 151004 and 151011 share one text, so the code has to be checked
  // beside it.
  const refusals: [string, string, Record<string, unknown>, number, string][] = [
    ['course_reserve_151001', 'reserve', {}, 151001, 'Insufficient class passes'],
    ['course_reserve_151003', 'reserve', {}, 151003, 'This time slot has already been booked'],
    ['course_reserve_151004', 'reserve', {}, 151004, 'This class is not open for booking'],
    ['course_reserve_151007', 'reserve', {}, 151007, 'Cannot cancel within 12 hours before the class starts'],
    ['course_reserve_151011', 'reserve', {}, 151011, 'This class is not open for booking'],
    ['course_cancel_reserve_151008', 'cancelReserve', {}, 151008, 'No Records'],
  ];
  for (const [scenario, endpoint, args, code, msg] of refusals) {
    test(`${scenario}: the refusal code gives its message and toast`, async ({ devHost, page }) => {
      await resetMock(page, scenario);
      await devHost.open();
      const course = new CourseRequestsPage(devHost);
      await course.configure();
      // One body serves both endpoints: lessonId is there for cancelReserve, the other fields for
      // reserve. The row's own arguments come last and so win over these.
      const body = { courseId: LIVE, teacherId: 42, classTime: 0, classType: 1, lessonId: 7006, ...args };
      const r = await course.call(endpoint, body, { showLoading: true });
      // The toast repeats the message, and overlayAfter shows that the loading overlay is taken
      // down after a refusal too.
      expect(r).toMatchObject({ code, msg, data: null, toast: msg, overlayAfter: false });
    });
  }

  test('a refused cancellation keeps its hours limit, or has none without data', async ({
    devHost,
    page,
  }) => {
    await resetMock(page, 'course_cancel_reserve_151007_nodata');
    await devHost.open();
    const course = new CourseRequestsPage(devHost);
    await course.configure();
    const r = await course.call('cancelReserve', { courseId: LIVE, lessonId: 7006 });
    expect(r).toMatchObject({ code: 151007, data: null });
    await resetMock(page, 'course_cancel_reserve_151007');
    // The page object survives the reload, but the module is configured again before the next
    // call.
    await devHost.reloadModule();
    await course.configure();
    const withData = await course.call('cancelReserve', { courseId: LIVE, lessonId: 7006 });
    expect(withData.data).toMatchObject({ cancelReserveTimeBefore: 12, remainCourseTicket: 0 });
  });

  test('a time-out gives code -1 with the localised network-error text, and the overlay is gone', async ({
    devHost,
    page,
  }) => {
    // The test waits for the request's own time-out to run out, so its limit must be the longer of
    // the two.
    test.setTimeout(45_000);
    await resetMock(page, 'course_slow');
    await devHost.open();
    const course = new CourseRequestsPage(devHost);
    await course.configure();
    const r = await course.call('homepage', {}, { showLoading: true });
    expect(r.code).toBe(-1);
    // The module's error interceptor replaces every failure's text by the one for its status.
    expect(r.msg).toBe('Network error, please try again later');
    expect([r.data, r.toast, r.overlayAfter]).toEqual([null, r.msg, false]);
  });

  test('the loading overlay blocks taps and the back action while shown', async ({ devHost }) => {
    await devHost.open();
    const course = new CourseRequestsPage(devHost);
    await devHost.openRoute('test://page', { title: 'Course' });
    const pageRegion = devHost.module.getByRole('region', { name: 'Course' });
    await expect(pageRegion).toBeVisible();

    expect(await course.showLoading()).toBe(true);
    const overlay = devHost.module.getByRole('progressbar', { name: 'Loading' });
    await expect(overlay).toBeVisible();
    // With the overlay up, back may close neither the page nor the overlay, so both are checked
    // afterwards.
    await devHost.systemBack();
    await expect(pageRegion).toBeVisible();
    await expect(overlay).toBeVisible();
    // A tap on the page lands on the overlay.
    await overlay.click();

    expect(await course.dismissLoading()).toBe(false);
    await expect(overlay).toHaveCount(0);
    // The count is still 0, so the tap made while the overlay was up did not press this button.
    await expect(pageRegion.getByRole('button', { name: 'Count: 0' })).toBeVisible();
    // The same back action now closes the page, which shows that the overlay was what held it
    // before.
    await devHost.systemBack();
    await expect(pageRegion).toHaveCount(0);
  });
});
