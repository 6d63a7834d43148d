/*
 * Provides the pieces that booking sheets are put together from: a header that closes the sheet, a
 * card with the lesson's teacher and time, and a box for the course content. They keep no state
 * and draw what their props hold, with labels from the course texts; closing goes through the
 * nearest navigator.
 */
import { useNavigator } from 'platform/react';
import { IsolatedNumbers } from 'pv_uikit';
import { DateTimeUtils } from '../../models/date_time_utils.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { CloseIcon } from './booking_icons.tsx';
import type { BookingLessonFacts } from './booking_lesson_facts.ts';
import { weekdayShort } from './booking_locale.ts';
import styles from './booking_views.module.css';
import { TeacherAvatarWidget } from './teacher_avatar_widget.tsx';

/** The title row of a booking sheet, with its close button. */
export function SheetHeader({ title }: { title: string }) {
  // May be absent, in which case the close button does nothing.
  const navigator = useNavigator();
  return (
    <div className={styles.sheetHeader}>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <button type="button" className={styles.close} aria-label="Close" onClick={() => navigator?.pop()}>
        <CloseIcon />
      </button>
    </div>
  );
}

/** The lesson's teacher, group seats and day and time, as both booking sheets show them. */
export function BookTeacherCard({
  lesson: { headUrl, teacherName, one2manyClassInfo, date, timeSlot },
}: {
  lesson: BookingLessonFacts;
}) {
  const texts = useCourseTexts();
  // The seats line appears just for a lesson with group info: 3 reserved of 6 reads "3/6". The
  // last line joins day, short weekday and slot into one text, with the slot printed as it came
  // and not parsed.
  return (
    <div className={styles.teacherCard}>
      <TeacherAvatarWidget url={headUrl} size={64} borderWidth={2.09} />
      <div className={styles.teacherLines}>
        <span className={styles.teacherName}>{teacherName}</span>
        {one2manyClassInfo && (
          <span className={styles.seats}>
            {texts.bookedText}：{one2manyClassInfo.reservedNum}/{one2manyClassInfo.totalNum}
          </span>
        )}
        <span className={styles.dateLine}>
          <IsolatedNumbers
            text={`${DateTimeUtils.formatDate(date, 'yyyy-MM-dd')} ${weekdayShort(date)} ${timeSlot}`}
          />
        </span>
      </div>
    </div>
  );
}

/**
 * The className here is the name of the class, drawn as text, and not a CSS class.
 */
export function ContentCard({ className }: { className: string }) {
  const texts = useCourseTexts();
  return (
    <div className={styles.contentCard}>
      <span className={styles.contentLabel}>{texts.courseContent}</span>
      <span>{className}</span>
    </div>
  );
}
