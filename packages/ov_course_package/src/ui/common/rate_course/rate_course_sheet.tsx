/*
 * Opens a bottom sheet where a learner rates a class with stars and an optional comment. The
 * opening function tracks the event and passes the lesson to the sheet component, which holds the
 * rating, the comment and the submitting flag as state. Submitting sends the trimmed comment and
 * the star count through the repository. On success the sheet closes and then the caller's
 * callback runs; on a refusal the sheet stays open with its input intact.
 */
import { type Navigator, type NavigatorKey, showBottomSheet, showToast } from 'platform';
import { useNavigator } from 'platform/react';
import { useEffect, useRef, useState } from 'react';
import { DataTrack } from '../../../common/data_track.ts';
import type { ApiLiveLesson } from '../../../models/course_detail_models.ts';
import { CourseRepository } from '../../../repository/course_repository.ts';
import { useCourseTexts } from '../use_course_texts.ts';
import { COMMENT_LIMIT, commentCounter, limitComment, selectedStar } from './rate_course_logic.ts';
import styles from './rate_course_sheet.module.css';
import { RatingBar } from './rating_bar.tsx';

type RatingSink = Pick<CourseRepository, 'submitLiveLessonEvaluation'>;

export interface RateCourseOptions {
  courseId: number;
  courseName?: string | null;
  lesson: ApiLiveLesson;
  /**
   * Runs only after a submission that succeeded, once the sheet has been asked to close.
   */
  onRated?: (() => void | Promise<void>) | null;
  repository?: RatingSink;
}

/** Opens the class rating sheet of a finished live lesson; returns at once. */
export function showRateCourseDialog(navigator: Navigator | NavigatorKey | null, o: RateCourseOptions): void {
  // Tracked before the sheet is shown; course_name is left out altogether when there is no name.
  DataTrack.track('EnterCourseEvaluatePopup', {
    source: 'live class page',
    course_id: o.courseId,
    ...(o.courseName ? { course_name: o.courseName } : {}),
  });
  // Nobody awaits the sheet, so the catch keeps a rejection from surfacing as an unhandled one.
  void showBottomSheet(
    navigator,
    () => <RateCourseSheet lesson={o.lesson} onRated={o.onRated ?? null} repository={o.repository} />,
    { barrierColor: 'rgba(0, 0, 0, 0.44)' },
  ).catch(() => {});
}

export function RateCourseSheet({
  lesson,
  onRated,
  repository,
}: {
  lesson: ApiLiveLesson;
  onRated: (() => void | Promise<void>) | null;
  repository?: RatingSink;
}) {
  const texts = useCourseTexts();
  const navigator = useNavigator();
  // The lazy initializer builds the repository once per sheet rather than on each render; a later
  // change of the prop has no effect.
  const [sink] = useState<RatingSink>(() => repository ?? new CourseRepository());
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const mounted = useRef(true);
  // The effect sets the flag again because React's Strict Mode runs the cleanup and then the
  // effect a second time in development; the initial true alone would be lost.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const star = selectedStar(rating);
  // The defaults come from the current render. A handler that has just set new state must pass the
  // new value: tapping star 4 first would otherwise report a score of 0.
  const track = (actionType: string, score = star, text = comment) =>
    DataTrack.track('CourseEvaluatePopupClick', { action_type: actionType, score, keyword: text.trim() });
  const close = () => navigator?.pop();

  const submit = async () => {
    // Repeats the button's own condition, so a call while submitting or without a star sends
    // nothing.
    if (submitting || star === 0) return;
    const text = comment.trim();
    track('click submit');
    setSubmitting(true);
    // A comment of spaces only trims to nothing and goes out as null, which means a rating without
    // text.
    const result = await sink.submitLiveLessonEvaluation(lesson.lessonId, text === '' ? null : text, star);
    if (mounted.current) setSubmitting(false);
    // Code 0 is the success. Any other code leaves the rating and the comment in state, so the
    // user can submit again.
    if (result.code !== 0) {
      if (result.msg) void showToast(result.msg);
      return;
    }
    // If the sheet is already gone, a pop would remove whichever route is on top now.
    if (mounted.current) close();
    // Not tied to the mounted check: the rating was accepted, so the caller learns of it even if
    // the sheet has gone.
    await onRated?.();
  };

  const canSubmit = !submitting && star >= 1;
  return (
    <div className={styles.sheet} role="dialog" aria-label={texts.rateCourse}>
      <header className={styles.header}>
        <span className={styles.balance} />
        <h2 className={styles.title}>{texts.rateCourse}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          disabled={submitting}
          onClick={() => {
            track('click right top exit');
            close();
          }}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#151515" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </header>
      <section className={styles.block}>
        <h3 className={styles.question}>{texts.howYouFeelAboutClass}</h3>
        <p className={styles.tip}>{texts.tapStarTips}</p>
        <RatingBar
          rating={rating}
          starSize={28}
          label={texts.howYouFeelAboutClass}
          onRatingChanged={
            submitting
              ? null
              : (n) => {
                  setRating(n);
                  track('click score', selectedStar(n));
                }
          }
        />
      </section>
      <section className={styles.block}>
        <label className={styles.question} htmlFor="rate-course-comment">
          {texts.writeDownYourReview}
        </label>
        <div className={styles.commentBox}>
          <textarea
            id="rate-course-comment"
            className={styles.comment}
            rows={3}
            maxLength={COMMENT_LIMIT}
            disabled={submitting}
            value={comment}
            onChange={(e) => {
              // The maxLength attribute limits only what the user types or pastes, so the state is
              // held to the limit here as well.
              const next = limitComment(e.target.value);
              setComment(next);
              // Sent on every change event, with the new text, because comment still holds the old
              // one.
              track('input comment', star, next);
            }}
          />
          <output className={styles.counter} aria-label="Characters">
            {commentCounter(comment)}
          </output>
        </div>
      </section>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          disabled={submitting}
          onClick={() => {
            track('click left bottom exit');
            close();
          }}
        >
          {texts.cancelButton}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.submit}`}
          disabled={!canSubmit}
          onClick={() => void submit()}
        >
          {texts.submitButton}
        </button>
      </div>
    </div>
  );
}
