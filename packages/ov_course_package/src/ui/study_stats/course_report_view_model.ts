/*
 * Loads the learner's study report and tracks how the page was shown. `load` moves the page status
 * through loading to success or failure and notifies at both ends. `reportPageShow` runs
 * independently of it and only sends an event.
 */
import { ChangeNotifier } from 'platform';
import * as ReportEvents from '../../common/data_report_event.ts';
import { DataTrackManager } from '../../common/data_track.ts';
import { GuidePreference } from '../../common/guide_preference.ts';
import { Log } from '../../common/log.ts';
import type { CourseReportData } from '../../models/study_report_models.ts';
import type { ApiResult } from '../../net/api_result.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { PageRequestState, PageStatus } from '../common/page_request_state.ts';
import { guideLanguageTrackCode } from '../guide/guide_option.ts';

export interface CourseReportDeps {
  getStudyReport: () => Promise<ApiResult<CourseReportData>>;
  getPreferredLangId: () => Promise<number | null>;
}

/** The learner's study statistics; a reload keeps the last report on screen. */
export class CourseReportViewModel extends PageRequestState(ChangeNotifier) {
  /**
   * Null until the first success and never cleared afterwards, which is how a reload keeps the old
   * report visible.
   */
  data: CourseReportData | null = null;
  private readonly deps: CourseReportDeps;

  constructor(deps: Partial<CourseReportDeps> = {}) {
    super();
    this.deps = {
      getStudyReport: () => new CourseRepository().getStudyReport(),
      getPreferredLangId: () => GuidePreference.getPreferredLangId(),
      ...deps,
    };
  }

  async load(): Promise<void> {
    this.pageStatus = PageStatus.loading;
    this.notifyListeners();
    const result = await this.deps.getStudyReport();
    if (this.disposed) return;
    // Success takes both code 0 and a body.
    if (result.code !== 0 || !result.data) {
      Log.e(`获取课程学习报告详情失败 code:${result.code} msg:${result.msg ?? ''}`);
      // A failed reload falls back to success while an older report is there to show.
      this.pageStatus = this.data ? PageStatus.success : PageStatus.fail;
    } else {
      // Must be read before `data` is assigned. It limits the tracking event to the first report,
      // so reloads do not repeat it.
      const first = this.data === null;
      this.data = result.data;
      this.pageStatus = PageStatus.success;
      if (first) DataTrackManager.report(ReportEvents.studyDetailPageShow(result.data));
    }
    this.notifyListeners();
  }

  retry(): Promise<void> {
    return this.load();
  }

  async reportPageShow(): Promise<void> {
    let id: number | null = null;
    try {
      id = await this.deps.getPreferredLangId();
    } catch {
      id = null;
    }
    // A missing, failed or unknown language is tracked as an empty code, so the event is sent in
    // any case.
    const code = id === null ? '' : (guideLanguageTrackCode(id) ?? '');
    DataTrackManager.report(ReportEvents.learningReportPageShow(code));
  }
}
