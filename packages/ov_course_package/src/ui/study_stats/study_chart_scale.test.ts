/*
 * Checks how the study chart picks its vertical range and cuts value text, then how the report
 * view model holds its state across repeated, failed and late loads. The scale tests call pure
 * functions, while the view model tests pass in a `getStudyReport` whose answers the test
 * controls.
 */
import { describe, expect, it } from 'vitest';
import { setCourseServices } from '../../app/course_services.ts';
import { CourseReportData } from '../../models/study_report_models.ts';
import { ApiResult } from '../../net/api_result.ts';
import { PageStatus } from '../common/page_request_state.ts';
import { CourseReportViewModel } from './course_report_view_model.ts';
import { studyChartScale, valueSpans } from './study_chart_scale.ts';

describe('study chart scale', () => {
  it.each([
    [[0, 30, 199], 200, 50],
    [[0, 201], 300, 60],
    [[300], 300, 60],
    [[1234, 5], 1300, 260],
    [[], 200, 50],
  ])('largest of %j gives the maximum %d and interval %d', (minutes, maxY, interval) => {
    // 201 passes the floor of 200, so it rounds up to 300 with steps of 300 / 5 = 60; 300 is
    // already a whole hundred and stays. An empty list counts as 0 and gets the floor.
    expect(studyChartScale(minutes)).toMatchObject({ maxY, interval });
  });

  it('seven days sit half a step from both edges', () => {
    // Seven days take x 0 to 6, so the right edge is 7 - 0.5 = 6.5.
    expect(studyChartScale([1, 2, 3, 4, 5, 6, 7])).toMatchObject({ minX: -0.5, maxX: 6.5 });
  });

  it('values split into digit runs and the rest', () => {
    expect(valueSpans('2h 5m')).toEqual([
      { text: '2', digits: true },
      { text: 'h ', digits: false },
      { text: '5', digits: true },
      { text: 'm', digits: false },
    ]);
    expect(valueSpans('1.5h').map((s) => s.text)).toEqual(['1', '.', '5', 'h']);
  });
});

describe('CourseReportViewModel', () => {
  const report = CourseReportData.fromJson({ recent: {}, total: { duration_seconds: 3540 } });

  it('a failed reload keeps the report and reports success; the show event goes once', async () => {
    const answers = [
      ApiResult.success(report),
      ApiResult.failure<CourseReportData>(-1, 'x'),
      ApiResult.success(report),
    ];
    const events: string[] = [];
    setCourseServices({ dataTrack: { track: (name: string) => events.push(name) } as never });
    const vm = new CourseReportViewModel({
      getStudyReport: async () => answers.shift() as ApiResult<CourseReportData>,
    });
    await vm.load();
    // Takes the failure from the queue; the first report is still held, so the status stays at
    // success.
    await vm.load();
    expect(vm.pageStatus).toBe(PageStatus.success);
    await vm.load();
    expect(events).toEqual(['StudyDetailPageShow']);
    setCourseServices({ dataTrack: null });
    // 3540 s is 59 min, about 0.983 h: the text is cut after one decimal, not rounded up to 1.0.
    expect(vm.data?.totalStudyHourText).toBe('0.9');
  });

  it('a failed first load fails; an answer after disposal is dropped', async () => {
    const vm = new CourseReportViewModel({
      // Code 0 without data still counts as a failed load.
      getStudyReport: async () => new ApiResult<CourseReportData>(0, 'ok', null),
    });
    await vm.load();
    expect(vm.pageStatus).toBe(PageStatus.fail);
    let release: (r: ApiResult<CourseReportData>) => void = () => {};
    // The request stays open until `release` runs, so the disposal falls between asking and
    // answering.
    const late = new CourseReportViewModel({ getStudyReport: () => new Promise((r) => (release = r)) });
    const loading = late.load();
    late.dispose();
    release(ApiResult.success(report));
    await loading;
    expect(late.data).toBeNull();
  });
});
