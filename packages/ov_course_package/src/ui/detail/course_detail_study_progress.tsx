/*
 * Turns the course's recorded progress into a lesson count, a percentage and a bar, and offers a
 * button that resumes learning. The numbers come from the detail prop, while the lesson to resume
 * comes from the view model in CourseDetailScope, so the card must sit inside that provider. A
 * click is tracked first and then handed to openRecordedLesson.
 */
import { useNavigator } from 'platform/react';
import type {
  ApiCourseDetailResponse,
  ApiLessonItem,
  ApiUnitLesson,
} from '../../models/course_detail_models.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import styles from './course_detail_page.module.css';
import { useCourseDetailViewModel } from './course_detail_scope.ts';
import { PlayIcon, StudyIcon } from './detail_icons.tsx';
import { openRecordedLesson } from './open_recorded_lesson.ts';

/** The text with the first occurrence of `value` emphasised. */
function Emphasized({ text, value }: { text: string; value: string }) {
  // Searching the finished text lets a translation place the number anywhere; if it is absent, the
  // text is shown plain.
  const at = text.indexOf(value);
  if (at < 0) return <>{text}</>;
  return (
    <>
      {text.slice(0, at)}
      <strong className={styles.emphasis}>{value}</strong>
      {text.slice(at + value.length)}
    </>
  );
}

/**
 * Units without lessons are skipped, so null means that no unit has a lesson.
 */
function firstRecordedLesson(
  units: readonly ApiUnitLesson[],
): { lesson: ApiLessonItem; unit: ApiUnitLesson } | null {
  for (const unit of units) {
    const lesson = unit.lessons[0];
    if (lesson) return { lesson, unit };
  }
  return null;
}

/** How far the learner is through the recorded lessons, with Continue and the lesson studied last. */
export function CourseDetailStudyProgress({
  detail,
  collapsed,
}: {
  detail: ApiCourseDetailResponse;
  collapsed: boolean;
}) {
  const vm = useCourseDetailViewModel();
  const texts = useCourseTexts();
  const navigator = useNavigator();
  const progress = detail.course.progress;
  const learned = progress?.recordLearned ?? 0;
  // The ratio is a fraction: 0.456 becomes 46. Missing progress counts as 0.
  const percent = Math.round((progress?.recordRatio ?? 0) * 100);
  const learnedText = learned === 1 ? texts.learnedLessonsSingular : texts.learnedLessonsPlural(learned);
  // The percent sign is part of the text but not of the emphasised value, so for 46% just the 46
  // stands out.
  const progressText = texts.progressValue(`${percent}%`);

  const onContinue = () => {
    // A learner with no last lesson starts at the first one available; a course without lessons
    // makes the click do nothing.
    const target = vm.lastStudyLesson ?? firstRecordedLesson(detail.lessons);
    if (!target) return;
    vm.trackLearningAction('click continue learning', {
      sectionId: target.lesson.lessonId,
      sectionName: target.lesson.lessonName,
    });
    vm.reportRecordedQuickLocate(target.lesson);
    void openRecordedLesson(navigator, target.lesson, target.unit, vm);
  };

  // A collapsed card stays in the document, so it is hidden from assistive technology and its
  // button is taken out of the tab order.
  return (
    <section
      className={`${styles.progressCard} ${collapsed ? styles.collapsed : ''}`}
      data-testid="study-progress"
      data-collapsed={collapsed ? 'true' : 'false'}
      aria-hidden={collapsed}
    >
      <div className={styles.progressRow}>
        <div className={styles.progressLeft}>
          <p className={styles.progressText}>
            <Emphasized text={learnedText} value={String(learned)} /> /{' '}
            <Emphasized text={progressText} value={String(percent)} />
          </p>
          <div className={styles.progressTrack}>
            <div className={styles.progressFill} style={{ width: `${percent}%` }} />
          </div>
        </div>
        <button
          type="button"
          className={styles.continueButton}
          onClick={onContinue}
          tabIndex={collapsed ? -1 : 0}
        >
          <PlayIcon />
          {texts.continueLearningButton}
        </button>
      </div>
      {detail.lastStudy && vm.lastStudyLessonName !== '' && (
        <p className={styles.recentRow}>
          <StudyIcon />
          <span className={styles.ellipsis}>
            {detail.lastStudy.type === 2 ? texts.latestToLearn : texts.currentlyLearning}：
            {vm.lastStudyLessonName}
          </span>
        </p>
      )}
    </section>
  );
}
