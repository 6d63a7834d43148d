import type { ApiOne2ManyClassInfo } from '../../models/booking_models.ts';
import { DateTimeUtils } from '../../models/date_time_utils.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { weekdayShort } from './booking_locale.ts';
import styles from './booking_views.module.css';
import { TeacherAvatarWidget } from './teacher_avatar_widget.tsx';

/** The lesson's teacher, group seats and day and time, as both booking sheets show them. */
export function BookTeacherCard({
  headUrl,
  teacherName,
  one2manyClassInfo,
  date,
  timeSlot,
}: {
  headUrl: string;
  teacherName: string;
  one2manyClassInfo: ApiOne2ManyClassInfo | null;
  date: Date;
  timeSlot: string;
}) {
  const texts = useCourseTexts();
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
          {DateTimeUtils.formatDate(date, 'yyyy-MM-dd')} {weekdayShort(date)} {timeSlot}
        </span>
      </div>
    </div>
  );
}

export function CloseIcon() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
    >
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}

export function ContentCard({ className }: { className: string }) {
  const texts = useCourseTexts();
  return (
    <div className={styles.contentCard}>
      <span className={styles.contentLabel}>{texts.courseContent}</span>
      <span>{className}</span>
    </div>
  );
}
