/*
 * Pins the event name and the exact parameter map that the builders produce, then checks how
 * finished events travel to the provider. Most of the checking is a table: each row holds an event
 * already built, with the name and parameters it must carry, and one parameterised test walks
 * through the rows. The remaining tests go through DataTrackManager and DataTrack with a stub
 * provider registered by setCourseServices. That registration is shared state, so it is cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCourseServices } from '../app/course_services.ts';
import { ApiCourseType, LessonLearnStatus } from '../models/course_enums.ts';
import { CourseReportData } from '../models/study_report_models.ts';
import {
  BookingCourseClickType,
  CourseDetailElement,
  CourseFromSource,
  CoursePageSource,
  LearningPageElement,
  LiveClassCardStatus,
  LiveLessonElement,
  MyCourseElement,
  NetworkCheckActionType,
  NetworkCheckStage,
  NetworkCheckStatus,
  StudyPageActionType,
} from './analytics_enums.ts';
import type { DataReportEvent } from './data_report_event.ts';
import * as ReportEvents from './data_report_event.ts';
import { DataTrack, DataTrackManager } from './data_track.ts';

/**
 * One table row. The label becomes the test title, the event is the builder's real result, and the
 * last two members are the expected name and parameters. Events are built while the table is being
 * created, before any test runs, which works because the builders need no provider. It also means
 * that a builder that throws stops the whole file from loading instead of failing a single row.
 */
type Case = [label: string, event: DataReportEvent, name: string, params: Record<string, unknown>];

/**
 * The part shared by the preference submit rows; each row spreads it and adds isSuccess and
 * failReason. Together those rows cover the three outcomes for the reason: sent when the submit
 * failed with text, left out when it failed with an empty text, and left out on success even
 * though a reason was passed.
 */
const submit = { selectedLanguage: 'English', selectedPurpose: 'Work', isMultiSelect: true };
/**
 * Durations go in as seconds and the event sends minutes: 600 becomes 10, 3600 becomes 60 and 7200
 * becomes 120. The day and lesson counts pass through unchanged. All six figures differ, so a
 * builder that mixed up two fields would fail its row.
 */
const report = CourseReportData.fromJson({
  recent: { today_seconds: 600, week_seconds: 3600 },
  total: { duration_seconds: 7200, study_days: 4, finished_live_lessons: 2, finished_record_lessons: 5 },
});

// Key order matters to the receivers, so every row compares the entries in order.
const cases: Case[] = [
  [
    'live class card, ids as text, status under both keys',
    ReportEvents.liveClassCardShow({
      courseId: 42,
      lessonId: 7,
      status: LiveClassCardStatus.startingSoon,
      minutesBeforeStart: 15,
      isButtonActive: true,
    }),
    'ovLiveClassCardShow',
    {
      course_id: '42',
      lesson_id: '7',
      live_status: 'starting_soon',
      badge_type: 'starting_soon',
      minutes_before_start: 15,
      is_button_active: true,
    },
  ],
  [
    'study page action with every optional key',
    ReportEvents.studyPageAction({
      actionType: StudyPageActionType.clickTool,
      toolName: 'Wordbook',
      courseId: 42,
      lessonId: 7,
      isButtonActive: true,
    }),
    'ovStudyPageAction',
    {
      action_type: 'Click Tool',
      tool_name: 'Wordbook',
      course_id: '42',
      lesson_id: '7',
      button_status: 'active',
    },
  ],
  [
    'study page action without tool name, course or lesson',
    ReportEvents.studyPageAction({
      actionType: StudyPageActionType.disabledClassroom,
      toolName: '',
      isButtonActive: false,
    }),
    'ovStudyPageAction',
    { action_type: 'Click Disabled Classroom', button_status: 'disabled' },
  ],
  [
    'learning page click with a course',
    ReportEvents.learningPageClick(LearningPageElement.course, 42),
    'LearningPageClick',
    { element_name: 'Click Course', course_id: 42 },
  ],
  [
    'learning page click without a course',
    ReportEvents.learningPageClick(LearningPageElement.allCourses),
    'LearningPageClick',
    { element_name: 'Click All Courses' },
  ],
  [
    'study page click without a course',
    ReportEvents.studyPageClick('click exit'),
    'StudyPageClick',
    { action_type: 'click exit' },
  ],
  [
    'my course page click',
    ReportEvents.myCoursePageClick(MyCourseElement.downloadedTab),
    'MyCoursePageClick',
    { element_name: 'Click Downloaded Tab' },
  ],
  [
    'all live courses page click',
    ReportEvents.allLiveCoursesPageClick(LiveLessonElement.tabFinished, 42),
    'AllLiveCoursesPageClick',
    { element_name: 'Click Finished', course_id: 42 },
  ],
  [
    'progress module of a mixed course',
    ReportEvents.courseProgressModuleShow({
      courseId: 42,
      courseType: ApiCourseType.mixed,
      progressPercent: 25,
      completedLessonCount: 3,
      totalLessonCount: 12,
    }),
    'ovCourseProgressModuleShow',
    {
      course_id: '42',
      course_type: 'mixed',
      progress_percent: 25,
      completed_lesson_count: 3,
      total_lesson_count: 12,
    },
  ],
  [
    'detail view of a recorded course',
    ReportEvents.courseDetailView(ApiCourseType.recorded, CourseFromSource.myCourses),
    'CourseDetailView',
    { from_source: 'My Courses' },
  ],
  [
    'detail view of a live course',
    ReportEvents.courseDetailView(ApiCourseType.live, CourseFromSource.liveCourseDetail),
    'LiveCourseDetailView',
    { from_source: 'LiveCourseDetail' },
  ],
  [
    'detail click of a mixed course',
    ReportEvents.courseDetailPageClick(ApiCourseType.mixed, CourseDetailElement.liveCourseTab, 42),
    'MixedCourseDetailClick',
    { element_name: 'Click Live Course Tab', course_id: 42 },
  ],
  [
    'detail click of a live course',
    ReportEvents.courseDetailPageClick(ApiCourseType.live, CourseDetailElement.addTeacher, 42),
    'LiveCourseDetailClick',
    { element_name: 'Click Add Teacher', course_id: 42 },
  ],
  [
    'play a recorded lesson',
    ReportEvents.coursePageAction('Lesson 1', 'Unit 1'),
    'coursePageAction',
    { action_type: 'Click Play Course', subcourse_name: 'Lesson 1', unit_name: 'Unit 1' },
  ],
  [
    'quick locate',
    ReportEvents.courseProgressAction(42, 7, LessonLearnStatus.notStarted),
    'ovCourseProgressAction',
    {
      action_type: 'Click Recorded Quick Locate',
      course_id: '42',
      target_lesson_id: '7',
      target_lesson_status: 'not_started',
    },
  ],
  [
    'booking page click',
    ReportEvents.bookingCoursePageClick(BookingCourseClickType.teacherIntro, 5),
    'BookingCoursePageClick',
    { action_type: 'Click Teacher Intro', teacher_id: 5 },
  ],
  [
    'booking page shown, teachers in map order',
    ReportEvents.bookingCoursePageShow(
      new Map([
        [9, true],
        [3, false],
      ]),
    ),
    'BookingCoursePageShow',
    {
      teacher_info: [
        { teacher_id: 9, has_intro: true },
        { teacher_id: 3, has_intro: false },
      ],
    },
  ],
  [
    'failed booking, with reason and both mode keys',
    ReportEvents.reserveActionResult({
      courseId: 42,
      failReason: 'Expired',
      isSuccess: false,
      reserveMode: 'By Date',
      teacherId: 5,
    }),
    'ReserveActionResult',
    {
      is_success: 'Fail',
      fail_reason: 'Expired',
      reserve_mode: 'By Date',
      reseve_mode: 'By Date',
      platform: 'Android',
      teacher_id: 5,
      course_id: 42,
    },
  ],
  [
    'booking without a reason sends no reason key',
    ReportEvents.reserveActionResult({
      courseId: 42,
      failReason: null,
      isSuccess: true,
      reserveMode: 'By Teacher',
      teacherId: 5,
    }),
    'ReserveActionResult',
    {
      is_success: 'Success',
      reserve_mode: 'By Teacher',
      reseve_mode: 'By Teacher',
      platform: 'Android',
      teacher_id: 5,
      course_id: 42,
    },
  ],
  ['consult entry', ReportEvents.enterConsultPage(), 'EnterConsultPage', { source: 'Study Page' }],
  [
    'learning classes click',
    ReportEvents.learningClassPageClick('click course'),
    'LearningClassPageClick',
    { action_type: 'click course' },
  ],
  [
    'all learning click',
    ReportEvents.allLearningPageClick(42),
    'AllLearningPageClick',
    { element_name: 'Click Course', course_id: 42 },
  ],
  [
    'failed preference submit with a reason',
    ReportEvents.registerLearningPreferenceSubmit({ ...submit, isSuccess: false, failReason: 'timeout' }),
    'ovRegisterLearningPreferenceSubmit',
    {
      selected_language: 'English',
      selected_purpose: 'Work',
      is_multi_select: true,
      submit_result: 'fail',
      fail_reason: 'timeout',
    },
  ],
  [
    'failed preference submit with an empty reason',
    ReportEvents.settingsLearningPreferenceSubmit({ ...submit, isSuccess: false, failReason: '' }),
    'ovSettingsLearningPreferenceSubmit',
    { selected_language: 'English', selected_purpose: 'Work', is_multi_select: true, submit_result: 'fail' },
  ],
  [
    'successful preference submit never sends a reason',
    ReportEvents.settingsLearningPreferenceSubmit({ ...submit, isSuccess: true, failReason: 'stale' }),
    'ovSettingsLearningPreferenceSubmit',
    {
      selected_language: 'English',
      selected_purpose: 'Work',
      is_multi_select: true,
      submit_result: 'success',
    },
  ],
  [
    'preference guide with an app version',
    ReportEvents.registerLearningPreferenceGuideShow('3.2.1'),
    'ovRegisterLearningPreferenceGuideShow',
    { page_name: 'register_learning_preference', platform: 'android', app_version: '3.2.1' },
  ],
  [
    'preference guide without an app version',
    ReportEvents.registerLearningPreferenceGuideShow(''),
    'ovRegisterLearningPreferenceGuideShow',
    { page_name: 'register_learning_preference', platform: 'android' },
  ],
  [
    'network result',
    ReportEvents.networkCheckResultShow(NetworkCheckStatus.veryPoor),
    'networkCheckResultShow',
    { network_status: 'VeryPoor' },
  ],
  ['network checking', ReportEvents.networkChecking(2300), 'networkChecking', { event_duration: 2300 }],
  [
    'network action',
    ReportEvents.networkCheckAction(NetworkCheckActionType.backToSettings, NetworkCheckStage.result),
    'networkCheckAction',
    { action_type: 'Click Back To Settings', check_stage: 'Result' },
  ],
  [
    'study statistics, "vedio" as received',
    ReportEvents.studyDetailPageShow(report),
    'StudyDetailPageShow',
    {
      today_learn_time_total: 10,
      week_learn_total: 60,
      total_time: 120,
      total_days: 4,
      complete_live_class_number: 2,
      complete_vedio_class_number: 5,
    },
  ],
  [
    'video download',
    ReportEvents.videoPageAction(1, 'Lesson 1'),
    'videoPageAction',
    { action_type: 'Click download', subcourse_name: 'Lesson 1' },
  ],
  [
    'video action 3 is unknown',
    ReportEvents.videoPageAction(3, 'Lesson 1'),
    'videoPageAction',
    { action_type: 'Unknown', subcourse_name: 'Lesson 1' },
  ],
  [
    'all live courses view',
    ReportEvents.allLiveCoursesView(CourseFromSource.allLiveCourses),
    'AllLiveCoursesView',
    { from_source: 'All Live Courses' },
  ],
  [
    'study page exposure',
    ReportEvents.studyPageShow([{ course_id: 42 }]),
    'StudyPageShow',
    { course_info: [{ course_id: 42 }] },
  ],
  [
    'learning classes opened',
    ReportEvents.enterLearningClassPage('Study Page'),
    'EnterLearningClassPage',
    { source: 'Study Page' },
  ],
  [
    'learning classes exposure',
    ReportEvents.learningClassPageShow([]),
    'LearningClassPageShow',
    { course_info: [] },
  ],
  [
    'study report shown',
    ReportEvents.learningReportPageShow('English'),
    'ovLearningReportPageShow',
    { entrance_source: 'me_page', language_type: 'English' },
  ],
  [
    'study statistics opened',
    ReportEvents.enterStudyDetailPage(),
    'EnterStudyDetailPage',
    { source: 'Profile Page' },
  ],
  [
    'course card tapped',
    ReportEvents.enterCoursePage(CoursePageSource.myProfileCourse, 'Business English'),
    'enterCoursePage',
    { source: 'My profile course', course_name: 'Business English' },
  ],
];

// A new builder needs a row in the table above; one with optional keys needs a row with them and a
// row without, since a key that is present but undefined counts as a failure here.
describe('course analytics events', () => {
  afterEach(() => {
    // Removes the stub provider, so the next test starts without one. The test that reports with
    // no provider registered depends on this, as its first step must find nothing to call.
    setCourseServices({ dataTrack: null });
    // Puts console.debug back after the test that silences it, also when that test fails halfway.
    vi.restoreAllMocks();
  });

  // Vitest spreads each row over the callback's arguments and fills %s with the label. The label
  // is not needed inside the test, hence the underscore.
  it.each(cases)('%s', (_, event, name, params) => {
    expect(event.eventName).toBe(name);
    // Comparing the objects directly would not be enough: toEqual ignores key order and treats a
    // key holding undefined like a missing one. As arrays of pairs, both differences show. For
    // example, a builder that emitted course_id before element_name would fail, and so would one
    // that left fail_reason in place with undefined, because the list would be one pair longer.
    // Nested objects, such as the teacher entries, are still compared without regard to their own
    // key order.
    expect(Object.entries(event.params)).toEqual(Object.entries(params));
  });

  // Both entry points are used on purpose: report unpacks an event that a builder made, while
  // track takes a name and parameters directly. They must end in the same provider call.
  it('hands reported events to the provider in order, and does nothing without one', () => {
    // No provider is registered yet, so this event is dropped. It is not kept for later either:
    // the list checked at the end starts with the second report.
    expect(() => DataTrackManager.report(ReportEvents.enterConsultPage())).not.toThrow();
    const sent: [string, Record<string, unknown>][] = [];
    // The stub stores each call as a pair of name and parameters, so one array shows the content,
    // the number and the order of the calls.
    setCourseServices({ dataTrack: { track: (name, params) => sent.push([name, params]) } });
    DataTrackManager.report(ReportEvents.enterConsultPage());
    // This name has no builder in use here; track passes any name and parameter map on as given,
    // without checking them against the known events.
    DataTrack.track('CancelReserveAction', { course_id: 42, is_cancel: true });
    // Exactly two entries are expected, in calling order. A third one would mean that the event
    // reported before registration had been queued and delivered afterwards.
    expect(sent).toEqual([
      ['EnterConsultPage', { source: 'Study Page' }],
      ['CancelReserveAction', { course_id: 42, is_cancel: true }],
    ]);
  });

  // Analytics must not break the screen that reports. The error is thrown inside the provider,
  // caught in DataTrack.track and written to the debug console, and the caller carries on as if
  // the event had been sent.
  it('a failing provider does not reach the caller', () => {
    // The caught error is logged through console.debug; the empty replacement keeps that expected
    // message out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    setCourseServices({
      dataTrack: {
        // Throws synchronously, within the provider call itself, which is the case that the try
        // block around that call handles.
        track: () => {
          throw new Error('host gone');
        },
      },
    });
    // The call is wrapped in a function so that expect can run it and notice a throw; called
    // directly, an error would end the test before the matcher saw it.
    expect(() => DataTrack.track('EnterConsultPage', {})).not.toThrow();
  });
});
