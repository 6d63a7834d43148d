/*
 * Shows a teacher's report on a live lesson in a bottom sheet. Opening the sheet mounts a
 * component that requests the report by lesson id and moves from waiting to either an error or a
 * finished result; Retry starts the same cycle again. A finished result with code 0 is drawn as a
 * card, or as a blank box when the report holds nothing to show. Decisions about what counts as
 * content, and the formatting of times and materials, come from the logic module, so the card
 * mostly puts together the sections those rules let through.
 */
import { type Navigator, type NavigatorKey, showBottomSheet } from 'platform';
import { useNavigator } from 'platform/react';
import { IsolatedNumbers } from 'pv_uikit';
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import type { OrvelianCourseLocalizations } from '../../../i10n/orvelian_course_localizations.ts';
import type { ApiLiveLesson } from '../../../models/course_detail_models.ts';
import type { ApiFeedbackReportResponse } from '../../../models/study_report_models.ts';
import type { ApiResult } from '../../../net/api_result.ts';
import { CourseRepository } from '../../../repository/course_repository.ts';
import { RatingBar } from '../rate_course/rating_bar.tsx';
import { useCourseTexts } from '../use_course_texts.ts';
import {
  classTimeText,
  deadlineText,
  hasCourseContent,
  hasHomework,
  hasPerformance,
  hasPreviousHomework,
  highlightedGradeChip,
  isEmptyReport,
  listedSkills,
  materialsText,
  skillLabel,
  tickCount,
} from './study_report_logic.ts';
import styles from './study_report_sheet.module.css';

/**
 * Only this one method is needed, so a caller can pass any object that has it instead of a full
 * repository.
 */
type ReportSource = Pick<CourseRepository, 'getFeedbackReport'>;

/** Opens the teacher's report on a finished live lesson; returns at once. */
export function showStudyReportDialog(
  navigator: Navigator | NavigatorKey | null,
  lesson: ApiLiveLesson,
  repository?: ReportSource,
): void {
  // The promise is deliberately not awaited, so the caller goes on at once. The empty catch keeps
  // a rejection from surfacing as an unhandled one.
  void showBottomSheet(navigator, () => <StudyReportSheet lesson={lesson} repository={repository} />, {
    barrierColor: 'rgba(0, 0, 0, 0.44)',
  }).catch(() => {});
}

/**
 * The kind "done" means only that a result arrived. Its code may still be other than 0, and the
 * sheet then draws the error view from it; "error" covers a rejected call or a missing result.
 */
type ReportState =
  | { kind: 'waiting' }
  | { kind: 'error'; message: string }
  | { kind: 'done'; result: ApiResult<ApiFeedbackReportResponse> };

export function StudyReportSheet({
  lesson,
  repository,
}: {
  lesson: ApiLiveLesson;
  repository?: ReportSource;
}) {
  const texts = useCourseTexts();
  const navigator = useNavigator();
  // Kept in state so that one source serves the whole life of the sheet. The effect depends on it:
  // a repository created on each render would start a new request after every state change,
  // without end. A different repository prop passed later is ignored.
  const [source] = useState<ReportSource>(() => repository ?? new CourseRepository());
  // The number itself is never shown; raising it is what makes the effect run again for a retry.
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<ReportState>({ kind: 'waiting' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt asks again.
  useEffect(() => {
    // Belongs to this run of the effect alone, so an answer can tell whether its own request is
    // still the current one.
    let live = true;
    // On a retry this replaces the old error with the spinner while the new request runs.
    setState({ kind: 'waiting' });
    source.getFeedbackReport(lesson.lessonId).then(
      (result) => live && setState(result ? { kind: 'done', result } : { kind: 'error', message: '' }),
      () => live && setState({ kind: 'error', message: '' }),
    );
    // Runs when the sheet goes away and before the effect runs again. The request is not
    // cancelled, but its late answer is dropped and cannot overwrite the state of a newer one.
    return () => {
      live = false;
    };
  }, [attempt, lesson, source]);

  let body: ReactNode;
  if (state.kind === 'waiting') {
    body = (
      <div className={styles.stateBox}>
        <span className={styles.spinner} role="progressbar" aria-label="Loading" />
      </div>
    );
  } else if (state.kind === 'error' || state.result.code !== 0) {
    // A rejected call has no text to show, so the retry button then stands under an empty
    // paragraph; a result with another code brings its own message.
    const message = state.kind === 'error' ? '' : (state.result.msg ?? '');
    body = (
      <div className={styles.stateBox}>
        <p className={styles.errorText}>{message}</p>
        <button type="button" className={styles.retry} onClick={() => setAttempt((n) => n + 1)}>
          {texts.retry}
        </button>
      </div>
    );
  } else {
    // Code 0 does not guarantee data. A missing report and one without content both end in the
    // blank box, with no retry.
    const report = state.result.data;
    body =
      !report || isEmptyReport(report) ? (
        <div className={styles.stateBox} data-testid="study-report-blank" />
      ) : (
        <ReportCard texts={texts} lesson={lesson} report={report} />
      );
  }
  // The frame and its close button are drawn in every state, so the learner can leave while the
  // request is running or after it failed.
  return (
    <div className={styles.sheet} role="dialog" aria-label={texts.learningReport}>
      <header className={styles.header}>
        <span className={styles.balance} />
        <h2 className={styles.title}>{texts.learningReport}</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => navigator?.pop()}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#151515" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </header>
      <div className={styles.body}>{body}</div>
    </div>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <h3 className={styles.sectionTitle}>
      <span className={styles.marker} />
      <span className={styles.sectionText}>{text}</span>
    </h3>
  );
}

function TickDivider() {
  // A first guess until the element can be measured: 300 gives 300 / 6 = 50 strokes.
  const [width, setWidth] = useState(300);
  return (
    <div
      className={styles.ticks}
      ref={(el) => {
        // This callback is a new function on each render, so React calls it again each time, with
        // null when detaching. Comparing with the stored width ends the cycle: a measured 340 sets
        // the state once, redraws with 56 strokes, and then matches. A width of 0, as before
        // layout, is ignored.
        if (el?.clientWidth && el.clientWidth !== width) setWidth(el.clientWidth);
      }}
      aria-hidden="true"
    >
      {Array.from({ length: tickCount(width) }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical strokes.
        <span key={i} className={styles.tick} />
      ))}
    </div>
  );
}

/**
 * The gap is written as an expression because JSX drops whitespace around line breaks.
 */
function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.labelValue}>
      <strong>{label}</strong>
      {'  '}
      {value}
    </p>
  );
}

/**
 * Collects the sections that have content, in display order, and only then draws them, so that a
 * divider is never left without a section below it. Expects a report that isEmptyReport has
 * already let through.
 */
function ReportCard({
  texts,
  lesson,
  report,
}: {
  texts: OrvelianCourseLocalizations;
  lesson: ApiLiveLesson;
  report: ApiFeedbackReportResponse;
}) {
  // The report's own teacher name wins; the lesson's is used when that one is blank. If both are
  // blank the line is left out.
  const teacher = report.teacherName.trim() || lesson.teacherName.trim();
  // A start below 1 counts as not given. That case, and a time that cannot be written, fall back
  // to the text the lesson formats itself. The duration comes from the lesson in either case: 1500
  // seconds after 19:00 ends at 19:25.
  const time =
    (report.classTime >= 1 ? classTimeText(texts, report.classTime, lesson.classDuration) : null) ??
    lesson.formattedClassTimeWithWeekday;
  const sections: ReactNode[] = [];
  const content = report.courseContent;
  if (content && hasCourseContent(report)) {
    const materials = materialsText(content);
    sections.push(
      <section key="content" aria-label={texts.courseContent}>
        <SectionTitle text={texts.courseContent} />
        {content.content.trim() !== '' && <p className={styles.paragraph}>{content.content.trim()}</p>}
        {materials !== '' && <LabelValue label={texts.lectureMaterials} value={materials} />}
        {content.keyPointsContent.trim() !== '' && (
          <LabelValue label={texts.keyPointsOfThisClass} value={content.keyPointsContent.trim()} />
        )}
        {content.nextClassPreview.trim() !== '' && (
          <LabelValue label={texts.nextClassPreview} value={content.nextClassPreview.trim()} />
        )}
      </section>,
    );
  }
  const performance = report.performance;
  if (performance && hasPerformance(report)) {
    // Null when the grade is outside 1 to 4. A grade of 5 still draws the row of chips, but none
    // is lit.
    const lit = highlightedGradeChip(performance.overall);
    // The order must match the index from highlightedGradeChip: grade 4 lights index 0 and grade 1
    // index 3. Moving an entry would light the wrong chip.
    const chips = [texts.averageText, texts.goodText, texts.outstandingText, texts.excellentText];
    sections.push(
      <section key="performance" aria-label={texts.classPerformance}>
        <SectionTitle text={texts.classPerformance} />
        {performance.overall >= 1 && (
          <ul className={styles.chips} aria-label="Grade">
            {chips.map((c, i) => (
              <li
                key={c}
                className={`${styles.chip} ${i === lit ? styles.chipLit : ''}`}
                aria-current={i === lit}
              >
                {c}
              </li>
            ))}
          </ul>
        )}
        {performance.overallComment.trim() !== '' && (
          <p className={styles.paragraph}>{performance.overallComment.trim()}</p>
        )}
        {listedSkills(report).map((s, i) => {
          // listedSkills has already dropped names without a label, so the empty text below only
          // satisfies the type.
          const label = skillLabel(s.name);
          // A line goes above a skill only if something stands over it in this section: an earlier
          // skill, the chips or the comment. A first skill right under the title gets none.
          const divided = i > 0 || performance.overall >= 1 || performance.overallComment.trim() !== '';
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: two skills may share a name; the list keeps its order.
            <Fragment key={`${s.name}-${i}`}>
              {divided && <hr className={styles.line} />}
              <div className={styles.skillRow}>
                <strong>{label ? texts[label] : ''}</strong>
                {s.score >= 1 && <RatingBar rating={s.score} starSize={24} readOnly />}
              </div>
              {s.comment.trim() !== '' && <p className={styles.skillComment}>{s.comment.trim()}</p>}
            </Fragment>
          );
        })}
      </section>,
    );
  }
  const homework = report.homework;
  if (homework && hasHomework(report)) {
    // Also decides whether a line separates the two halves: a report with only a completion rate
    // of 80 draws the earlier homework alone, without a line.
    const previous = hasPreviousHomework(homework);
    // Empty for a deadline below 1 or one that makes no valid date, so the checks below test the
    // text and not the number.
    const deadline = deadlineText(homework.deadline);
    const current = deadline !== '' || homework.content.trim() !== '';
    sections.push(
      <section key="homework" aria-label={texts.homeworkText}>
        <SectionTitle text={texts.homeworkText} />
        {previous && (
          <>
            <h4 className={styles.subHeading}>· {texts.lastHomeworkCompletionStatus}</h4>
            {homework.lastCompletionRate >= 1 && (
              <div className={styles.homeworkRow}>
                <span>{texts.completionRate}</span>
                <span>{homework.lastCompletionRate}%</span>
              </div>
            )}
            {homework.lastQuality >= 1 && (
              <div className={styles.homeworkRow}>
                <span>{texts.completionQuality}</span>
                <RatingBar rating={homework.lastQuality} starSize={24} readOnly />
              </div>
            )}
            {homework.lastRemark.trim() !== '' && (
              <p className={styles.infoBox}>{homework.lastRemark.trim()}</p>
            )}
          </>
        )}
        {current && (
          <>
            {previous && <hr className={styles.line} />}
            <h4 className={styles.subHeading}>· {texts.thisClassHomework}</h4>
            {deadline !== '' && (
              <div className={styles.homeworkRow}>
                <span>{texts.deadlineText}</span>
                <span>{deadline}</span>
              </div>
            )}
            {homework.content.trim() !== '' && <p className={styles.infoBox}>{homework.content.trim()}</p>}
          </>
        )}
      </section>,
    );
  }
  if (report.studySuggestion.trim() !== '') {
    sections.push(
      <section key="summary" aria-label={texts.summarySuggestions}>
        <SectionTitle text={texts.summarySuggestions} />
        <p className={styles.paragraph}>{report.studySuggestion.trim()}</p>
      </section>,
    );
  }
  // The list of sections can be empty: a score for a skill the sheet does not list makes the
  // report count as not empty, yet adds no section. The card then shows just the lesson, teacher
  // and time.
  return (
    <article className={styles.card} aria-label={lesson.lessonName}>
      <div className={styles.lessonName}>{lesson.lessonName}</div>
      {teacher !== '' && <div className={styles.infoLine}>{`${texts.teacherText}：${teacher}`}</div>}
      <div className={styles.infoLine}>
        <IsolatedNumbers text={time} />
      </div>
      {sections.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sections keep their order.
        <Fragment key={i}>
          <TickDivider />
          {s}
        </Fragment>
      ))}
    </article>
  );
}
