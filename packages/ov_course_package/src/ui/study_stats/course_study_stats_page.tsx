/*
 * Shows the study report as two cards of figures with a seven-day chart between them. On first
 * display the page starts loading and sends its tracking events, then redraws whenever the view
 * model notifies. The row builders turn raw numbers into translated texts, and `StatCard` splits
 * those texts again to set the digits larger. The header stays in place while the body switches
 * between failure, placeholder and report.
 */
import { useListenable, useViewModel } from 'platform/react';
import { useEffect, useRef } from 'react';
import { useCourseSingletons } from '../../app/course_singletons.ts';
import * as ReportEvents from '../../common/data_report_event.ts';
import { DataTrackManager } from '../../common/data_track.ts';
import { useCourseDarkStatusBar } from '../../common/status_bar.ts';
import type { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';
import type { CourseReportData } from '../../models/study_report_models.ts';
import { BackChevronButton } from '../common/bars/back_chevron_button.tsx';
import { PageStatus } from '../common/page_request_state.ts';
import { LoadFailedView } from '../common/status/load_data_page.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { HostPageScreen } from '../common/views/host_page_screen.tsx';
import { applyShimmer } from '../common/views/shimmer.tsx';
import { CourseReportViewModel } from './course_report_view_model.ts';
import styles from './course_study_stats_page.module.css';
import { valueSpans } from './study_chart_scale.ts';
import { StudyDurationLineChart } from './study_duration_line_chart.tsx';

interface StatRowData {
  label: string;
  value: string;
}

/**
 * Splits minutes into whole hours and the rest: 135 gives 2 and 15, and 45 gives 0 and 45.
 */
const hoursAndMinutes = (t: OrvelianCourseLocalizations, minutes: number) =>
  t.timeDuration(Math.trunc(minutes / 60), minutes % 60);

export function recentRows(t: OrvelianCourseLocalizations, d: CourseReportData): StatRowData[] {
  return [
    { label: t.todayLearning, value: hoursAndMinutes(t, d.todayMinutes) },
    { label: t.thisWeekLearning, value: hoursAndMinutes(t, d.weekMinutes) },
  ];
}

export function totalRows(t: OrvelianCourseLocalizations, d: CourseReportData): StatRowData[] {
  // Only exactly 1 takes the singular, so 0 goes through the plural text as "0" lessons. The day
  // count below follows the same rule.
  const classes = (n: number) => (n === 1 ? t.lessonCountSingular : t.lessonCountPlural(n));
  return [
    { label: t.totalDuration, value: t.shortFormHour(d.totalStudyHourText) },
    { label: t.totalDays, value: d.studyDays === 1 ? t.dayCountSingular : t.dayCountPlural(d.studyDays) },
    { label: t.completedLiveClasses, value: classes(d.finishedLiveLessons) },
    { label: t.completedRecordedClasses, value: classes(d.finishedRecordedLessons) },
  ];
}

/** The learner's study time today, this week, over the last seven days and in total. */
export function CourseStudyStatsPage({ viewModel }: { viewModel?: CourseReportViewModel }) {
  const vm = useViewModel(() => new CourseReportViewModel(), viewModel);
  const { config } = useCourseSingletons();
  useListenable(vm);
  useCourseDarkStatusBar();
  const texts = useCourseTexts();
  // Holds the view model already started, so a repeated effect sends no second set of events and
  // no second request. Another view model starts its own.
  const started = useRef<CourseReportViewModel | null>(null);
  useEffect(() => {
    if (started.current === vm) return;
    started.current = vm;
    DataTrackManager.report(ReportEvents.enterStudyDetailPage());
    // Neither call is awaited, so the page-show event does not have to wait for the report.
    void vm.load();
    void vm.reportPageShow();
  }, [vm]);

  let body: React.ReactNode;
  // Checked before the data, which is sound because the view model sets this status only while it
  // has no report at all.
  if (vm.pageStatus === PageStatus.fail) {
    body = <LoadFailedView onRetry={() => void vm.retry()} />;
  } else if (!vm.data) {
    // Covers the first load and the render before it begins. During a reload the old data is still
    // set, so the placeholder does not return.
    body = <Placeholder />;
  } else {
    const d = vm.data;
    // Without a configured locale the chart falls back to English.
    body = (
      <div className={styles.content}>
        <h2 className={styles.sectionTitle}>{texts.recentSection}</h2>
        <StatCard rows={recentRows(texts, d)} label={texts.recentSection} />
        <section className={styles.chartCard} aria-label={texts.last7DaysLearning}>
          <div className={styles.chartTitle}>{texts.last7DaysLearning}</div>
          <div className={styles.chartUnit}>{texts.minutesUnit}</div>
          <StudyDurationLineChart days={d.recentDays} locale={config.locale?.toLanguageTag() ?? 'en'} />
        </section>
        <h2 className={styles.sectionTitle}>{texts.cumulativeSection}</h2>
        <StatCard rows={totalRows(texts, d)} label={texts.cumulativeSection} />
      </div>
    );
  }
  // The header lies outside the switching body, so the back button works during loading and after
  // a failure too.
  return (
    <HostPageScreen className={styles.page} label={texts.courseLearningReport}>
      <header className={styles.header}>
        <BackChevronButton className={styles.back} iconSize={20} onTap={() => config.onBackHome?.()} />
        <h1 className={styles.heading}>{texts.courseLearningReport}</h1>
      </header>
      <div className={styles.body}>{body}</div>
    </HostPageScreen>
  );
}

/**
 * Draws label and value pairs as a description list, with a divider on each row but the first. The
 * labels are the React keys, so they must differ within one card.
 */
function StatCard({ rows, label }: { rows: StatRowData[]; label: string }) {
  return (
    <dl className={styles.card} aria-label={label}>
      {rows.map((r, i) => (
        <div key={r.label} className={`${styles.row} ${i > 0 ? styles.rowDivided : ''}`}>
          <dt className={styles.label}>{r.label}</dt>
          <dd className={styles.value}>
            {valueSpans(r.value).map((s, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never reorder.
              <span key={j} className={s.digits ? styles.big : styles.small}>
                {s.text}
              </span>
            ))}
          </dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Stands in for the report with five shimmering blocks in the same order: a short title, the
 * two-row card, the chart, another title and the four-row card. The heights roughly hold the
 * layout, so changes to the real cards may call for new numbers here.
 */
function Placeholder() {
  // Numbers become pixels in a React style, and a block without a width fills the line.
  const block = (height: number, width?: number) => (
    <div className={styles.block} style={{ height, width: width ?? '100%' }} />
  );
  return (
    <div className={styles.placeholder} aria-busy="true">
      {applyShimmer(
        <div className={styles.placeholderColumn}>
          {block(28, 80)}
          {block(112)}
          {block(240)}
          {block(28, 80)}
          {block(212)}
        </div>,
      )}
    </div>
  );
}
