/*
 * Calls the course repository through a test page and checks the answer, the toasts, the overlay
 * and the analytics of booking and cancelling, then the order in which the stored and the fresh
 * home data appear. `configure` comes before any call and is repeated after the module reloads.
 * The refusals are one table turned into tests, where the scenario name also supplies the expected
 * error code. The home test controls the network with `page.route`, first holding the request and
 * later cutting it off, so that each state stays long enough to be seen.
 */
import { expect, resetMock, test } from './fixtures.ts';
import { CourseRepositoryPage, REPO_USER } from './pages/course_repository_page.ts';

// These tests hold or rewrite service answers with page.route, which does not see requests of a page
// that a service worker controls: the video proxy's worker stays off here.
test.use({ serviceWorkers: 'block' });

const LIVE = 102;
const UNAVAILABLE =
  'Booking failed.\nThis class is not available for booking. Please contact your class advisor if you have any questions.';

/**
 * A half-hour that nobody holds: six days ahead at 15:30 local time, the mock's own clock. The mock's
 * lessons and its one full slot sit on whole hours, so a half past can never be taken.
 */
const freeSlot = () => {
  const d = new Date();
  // A day past the end of the month rolls over: the 28th plus 6 is day 34, which in a month of 30
  // days becomes the 4th of the next.
  d.setDate(d.getDate() + 6);
  d.setHours(15, 30, 0, 0);
  // In whole seconds, as the service expects: seconds and milliseconds were set to zero above, so
  // the division leaves no fraction.
  return d.getTime() / 1000;
};

test.describe('course repository against the mock services', () => {
  test('books and cancels: no toasts on success, the analytics in order in the host panel', async ({
    devHost,
  }) => {
    await devHost.open();
    const repo = new CourseRepositoryPage(devHost);
    await repo.configure();
    // Taken once and kept, since the same value is compared with the answer and with the log line
    // further down.
    const classTime = freeSlot();

    const booked = await repo.call('submitReserveLiveLesson', {
      courseId: LIVE,
      teacherId: 43,
      classTime,
      classType: 1,
      reserveMode: 'By Date',
    });
    expect(booked).toMatchObject({ code: 0, toasts: [], overlayAfter: false });
    expect(booked.data).toMatchObject({ class_time: classTime, remain_course_ticket: 6 });

    // Cancels the lesson just booked, by the id from the booking's answer. It starts days ahead,
    // so the 12-hour rule does not stand in the way.
    const cancelled = await repo.call('cancelReserveLiveLesson', {
      courseId: LIVE,
      lessonId: booked.data.class_schedule_id,
      teacherId: 43,
      reserveMode: 'By Date',
    });
    expect(cancelled).toMatchObject({ code: 0, toasts: [], overlayAfter: false });

    // The lesson three hours ahead is refused by the server's own 12-hour rule.
    const tooLate = await repo.call('cancelReserveLiveLesson', { courseId: LIVE, lessonId: 7005 });
    expect(tooLate).toMatchObject({
      code: 151007,
      toasts: ['Cannot cancel within 12 hours before the class starts.'],
    });
    await expect(repo.toast()).toHaveText('Cannot cancel within 12 hours before the class starts.');

    const events = await repo.analytics();
    expect(events.map((e) => e.event)).toEqual([
      'ReserveActionResult',
      'CancelReserveAction',
      'CancelReserveAction',
    ]);
    // `toEqual` wants the full set of fields, so both spellings, `reserve_mode` and `reseve_mode`,
    // have to be sent with the same value. The cancel events below carry the second one alone.
    expect(events[0]?.params).toEqual({
      is_success: 'Success',
      reserve_mode: 'By Date',
      reseve_mode: 'By Date',
      platform: 'Android',
      teacher_id: 43,
      course_id: LIVE,
    });
    // Compared as entries because `toEqual` on objects ignores the order of keys, and here the
    // order is part of the check.
    expect(Object.entries(events[1]?.params ?? {})).toEqual([
      ['course_id', LIVE],
      ['is_cancel', true],
      ['teacher_id', 43],
      ['reseve_mode', 'By Date'],
    ]);
    // The refused call passed no teacher and no mode, and those fields are left out of the event
    // rather than sent empty.
    expect(Object.entries(events[2]?.params ?? {})).toEqual([
      ['course_id', LIVE],
      ['is_cancel', false],
    ]);
    const panel = await repo.analyticsPanel();
    await expect(panel).toHaveText([
      /^ReserveActionResult/,
      /^CancelReserveAction.*true/,
      /^CancelReserveAction.*false/,
    ]);

    const lines = await devHost.logs();
    // `textbookId` was not passed to the call, and the log line must show it as null.
    expect(
      lines.some((l) =>
        l.includes(
          `开始预约直播课，courseId: ${LIVE}, teacherId: 43, classTime: ${classTime}, classType: 1, textbookId: null`,
        ),
      ),
    ).toBe(true);
    expect(lines.some((l) => l.includes('开始取消预约直播课，courseId: 102, lessonId: 7005'))).toBe(true);
  });

  // Each row holds the scenario, the kind of call, the one expected toast, and the fields that the
  // failure event has in addition. An empty object means that no `fail_reason` may be sent; cancel
  // rows leave it empty, as their event has no reason at all.
  const refusals: [string, string, string, Record<string, unknown>][] = [
    [
      'course_reserve_151001',
      'submit',
      'Booking failed: Insufficient class passes.',
      { fail_reason: 'Insufficient Balance' },
    ],
    [
      'course_reserve_151003',
      'submit',
      'Booking failed\nThis time slot is not available. Please choose another one.',
      { fail_reason: 'Time Conflict' },
    ],
    ['course_reserve_151004', 'submit', UNAVAILABLE, {}],
    // No text of its own: the server's message.
    [
      'course_reserve_151007',
      'submit',
      'Cannot cancel within 12 hours before the class starts',
      { fail_reason: 'Expired' },
    ],
    ['course_reserve_151011', 'submit', UNAVAILABLE, {}],
    ['course_cancel_reserve_151007', 'cancel', 'Cannot cancel within 12 hours before the class starts.', {}],
    [
      'course_cancel_reserve_151007_nodata',
      'cancel',
      'Cannot cancel within 1 hours before the class starts.',
      {},
    ],
    ['course_cancel_reserve_151008', 'cancel', 'No Records', {}],
  ];
  for (const [scenario, kind, toast, extra] of refusals) {
    test(`${scenario}: one toast "${toast.split('\n')[0]}" and the failure reported`, async ({
      devHost,
      page,
    }) => {
      await resetMock(page, scenario);
      await devHost.open();
      const repo = new CourseRepositoryPage(devHost);
      await repo.configure();
      const r =
        kind === 'submit'
          ? await repo.call('submitReserveLiveLesson', {
              courseId: LIVE,
              teacherId: 42,
              classTime: freeSlot(),
              classType: 1,
              reserveMode: 'By Teacher',
            })
          : await repo.call('cancelReserveLiveLesson', { courseId: LIVE, lessonId: 7006 });
      // The code is the six digits in the scenario's name: `course_cancel_reserve_151007_nodata`
      // gives 151007. A new row therefore needs a name that contains its code.
      expect(r.code).toBe(Number(/\d{6}/.exec(scenario)?.[0]));
      expect(r.toasts).toEqual([toast]);
      expect(r.overlayAfter).toBe(false);
      await expect(repo.toast()).toHaveText(toast);
      const events = await repo.analytics();
      if (kind === 'submit') {
        // The whole list is compared, so a second report of the same failure would fail the test
        // as well as a wrong field.
        expect(events).toEqual([
          {
            event: 'ReserveActionResult',
            params: {
              is_success: 'Fail',
              ...extra,
              reserve_mode: 'By Teacher',
              reseve_mode: 'By Teacher',
              platform: 'Android',
              teacher_id: 42,
              course_id: LIVE,
            },
          },
        ]);
      } else {
        expect(events).toEqual([
          { event: 'CancelReserveAction', params: { course_id: LIVE, is_cancel: false } },
        ]);
      }
    });
  }

  test('the stored home copy shows before the network answers, then the fresh one replaces it', async ({
    devHost,
    page,
  }) => {
    await devHost.open();
    const repo = new CourseRepositoryPage(devHost);
    await repo.configure();
    await repo.openHomePreview();
    // Written before "Load home" is pressed, so that the first thing the load can find is this
    // copy.
    await repo.seedHomeCache(REPO_USER.userId, {
      courses: [
        { id: 1, name: 'Stored course', image: '', learned_lesson: 0, total_lesson: 3, teach_team: '' },
      ],
      week_study_log: [],
    });
    // Another user's copy is not this user's.
    await repo.seedHomeCache(REPO_USER.userId + 1, {
      courses: [
        { id: 2, name: 'Someone else', image: '', learned_lesson: 0, total_lesson: 1, teach_team: '' },
      ],
      week_study_log: [],
    });

    // Hold the home request until the stored copy has been seen.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      // A promise runs this function at once, so `release` already points to the real resolver
      // when the route is set up and when it is called later.
      release = resolve;
    });
    await page.route('**/course/homepage**', async (route) => {
      await held;
      await route.continue();
    });

    const home = repo.home();
    const copy = home.getByRole('region', { name: 'Home copy' });
    await home.getByRole('button', { name: 'Load home' }).click();
    await expect(copy.getByRole('heading')).toHaveText('Stored copy');
    await expect(copy.getByRole('listitem')).toHaveText(['Stored course']);
    // The stored course is on screen while the status still says loading, which proves that the
    // copy did not wait for the answer.
    await expect(home.getByRole('status')).toHaveText('Loading…');

    release();
    await expect(copy.getByRole('heading')).toHaveText('Fresh copy');
    await expect(home.getByRole('status')).toHaveText('Up to date');
    await expect(copy.getByRole('listitem')).not.toHaveText(['Stored course']);
    const fresh = await copy.getByRole('listitem').allTextContents();
    // Without this, two empty lists would match after the restart and prove nothing.
    expect(fresh.length).toBeGreaterThan(0);
    // Removes the holding route, so that the one added after the restart is the only one handling
    // the home request.
    await page.unroute('**/course/homepage**');

    // The fresh copy is now the stored one: it shows first after a restart.
    await devHost.reloadModule();
    // The reload starts the module anew, so the setup and the preview have to be repeated before
    // the next load.
    await repo.configure();
    await repo.openHomePreview();
    // With the request cut off, whatever the page shows can only come from storage. The same texts
    // in the same order show that the fresh answer had replaced the seeded "Stored course".
    await page.route('**/course/homepage**', (route) => route.abort());
    await home.getByRole('button', { name: 'Load home' }).click();
    await expect(home.getByRole('status')).toHaveText(/^Not updated/);
    await expect(copy.getByRole('heading')).toHaveText('Stored copy');
    await expect(copy.getByRole('listitem')).toHaveText(fresh);
  });
});
