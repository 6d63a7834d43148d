import { ApiCourseType, CourseTimeStatus, LessonLearnStatus } from './course_enums.ts';
import { formatByteSize, formatVideoDuration, roundHalfAwayFromZero } from './course_formats.ts';
import { DateTimeUtils } from './date_time_utils.ts';
import { f, JsonModel, OMIT, type Values } from './json_model.ts';
import { ApiLiveConfig, ApiLiveLesson } from './live_lesson_models.ts';
import { courseModelTexts } from './model_texts.ts';

export { ApiLiveConfig, ApiLiveLesson };

/** Local date-time of Unix seconds; none for 0 or less. */
function positiveSecondsToDate(seconds: number): Date | null {
  return seconds > 0 ? DateTimeUtils.fromUnixSeconds(seconds) : null;
}

/** The validity of a course. */
export class CourseValidityInfo extends JsonModel('CourseValidityInfo', {
  /** Unix seconds. */
  startTs: f.number('start_ts'),
  /** Unix seconds. */
  endTs: f.number('end_ts'),
  isExpired: f.exactTrue('is_expired'),
  status: f.number('status', 2),
}) {
  /** Start 0, end 0, not expired, status 2. */
  static readonly defaultValidity = new CourseValidityInfo({
    startTs: 0,
    endTs: 0,
    isExpired: false,
    status: 2,
  });

  get startDateTime(): Date | null {
    return positiveSecondsToDate(this.startTs);
  }

  get endDateTime(): Date | null {
    return positiveSecondsToDate(this.endTs);
  }
}

export class ApiCourseProgress extends JsonModel('ApiCourseProgress', {
  courseType: f.number('course_type'),
  liveLearned: f.number('live_learned'),
  recordLearned: f.number('record_learned'),
  recordTotal: f.number('record_total'),
}) {
  /** Recorded lessons learned out of all, 0.0 .. 1.0. */
  get recordRatio(): number {
    if (this.recordTotal < 1) return 0;
    return Math.min(1, Math.max(0, this.recordLearned / this.recordTotal));
  }

  get recordPercent(): number {
    return roundHalfAwayFromZero(this.recordRatio * 100);
  }
}

/** Where the learner left off. */
export class ApiLastStudy extends JsonModel('ApiLastStudy', {
  unitId: f.number('unit_id'),
  lessonId: f.number('lesson_id'),
  lessonName: f.text('lesson_name'),
  type: f.number('type'),
}) {}

function dotted(date: Date | null): string {
  return date === null ? '' : DateTimeUtils.formatDate(date, 'yyyy.MM.dd');
}

/** The course header. */
export class ApiCourseDetail extends JsonModel('ApiCourseDetail', {
  id: f.int('id'),
  name: f.text('name'),
  image: f.text('image'),
  learnedLesson: f.int('learned_lesson'),
  totalLesson: f.int('total_lesson'),
  validity: f.custom(
    'validity',
    (r) => r.objectIfMap('validity', CourseValidityInfo) ?? CourseValidityInfo.defaultValidity,
    (v: CourseValidityInfo) => v.toJson(),
  ),
  validityDate: f.text('validity_date'),
  announcement: f.text('announcement'),
  teacherWechatQrCode: f.text('teacher_wechat_qr_code'),
  teachTeam: f.text('teach_team'),
  teacherWechatId: f.text('teacher_wechat_id'),
  teacherName: f.text('teacher_name'),
  type: f.int('type', 1),
  progress: f.objectIfMap('progress', ApiCourseProgress),
  hasTicketBatch: f.flag('has_ticket_batch', true),
  teachConfigSwitch: f.number('teach_config_switch'),
}) {
  get courseType(): ApiCourseType {
    return ApiCourseType.fromValue(this.type);
  }

  get timeStatus(): CourseTimeStatus {
    return CourseTimeStatus.fromValidityStatus(this.validity.status);
  }

  get isNotStarted(): boolean {
    return this.timeStatus === CourseTimeStatus.notStarted;
  }

  /** Validity start as 2025.03.07; "" when there is none. */
  get formattedStartValidityDotted(): string {
    return dotted(this.validity.startDateTime);
  }

  /** Validity end as 2025.03.07; "" when there is none. */
  get formattedValidityDateDotted(): string {
    return dotted(this.validity.endDateTime);
  }
}

/** Ids of a lesson in the source course it was taken from. */
export class ApiSourceLessonInfo extends JsonModel('ApiSourceLessonInfo', {
  sClassId: f.int('s_class_id'),
  sCourseId: f.int('s_course_id'),
  // The server spells this key with three s.
  sLesssonId: f.int('s_lessson_id'),
}) {}

/** One recorded lesson. */
export class ApiLessonItem extends JsonModel('ApiLessonItem', {
  lessonId: f.int('lesson_id'),
  lessonName: f.text('lesson_name'),
  lessonVideo: f.text('lesson_video'),
  /** Milliseconds. */
  videoDuration: f.int('video_duration'),
  /** Bytes. */
  videoSize: f.int('video_size'),
  /** 0 not started, 1 learning, 2 completed. */
  learnStatus: f.int('learn_status'),
  /** Id in the host's lesson player; empty when the module plays the lesson itself. */
  lessonPlayerId: f.text('lesson_player_id'),
  /** Address of the lesson's content when it is not a video. */
  paperUrl: f.text('paper_url'),
  /** 2: not a video, opened through the host with `paperUrl`. */
  lessonType: f.number('lesson_type', 1),
  sourceLessonInfo: f.custom(
    'source_lesson_info',
    (r) => r.objectIfMap('source_lesson_info', ApiSourceLessonInfo),
    (v: ApiSourceLessonInfo | null) => (v === null ? OMIT : v.toJson()),
  ),
}) {
  get learnStatusValue(): LessonLearnStatus {
    return LessonLearnStatus.fromLearnStatus(this.learnStatus);
  }

  get learnStatusDescription(): string {
    const texts = courseModelTexts();
    if (this.learnStatus === 1) return texts.ongoing;
    if (this.learnStatus === 2) return texts.completed;
    return texts.notStarted;
  }

  /** The key of the lesson's download task. */
  get downloadCacheKey(): string {
    return this.lessonPlayerId !== '' ? this.lessonPlayerId : String(this.lessonId);
  }

  get formattedVideoDuration(): string {
    return formatVideoDuration(this.videoDuration);
  }

  get formattedVideoSize(): string {
    return formatByteSize(this.videoSize);
  }

  override toString(): string {
    return `ApiLessonItem(id: ${this.lessonId}, name: ${this.lessonName}, duration: ${this.formattedVideoDuration}, size: ${this.formattedVideoSize}, status: ${this.learnStatusDescription})`;
  }
}

/** One unit with its recorded lessons. */
export class ApiUnitLesson extends JsonModel('ApiUnitLesson', {
  unitId: f.int('unit_id'),
  unitName: f.text('unit_name'),
  lessons: f.list('lessons', ApiLessonItem),
}) {
  get completedLessonsCount(): number {
    return this.lessons.filter((l) => l.learnStatus === 2).length;
  }

  override toString(): string {
    return `ApiUnitLesson(id: ${this.unitId}, name: ${this.unitName}, lessons: ${this.lessons.length}, completed: ${this.completedLessonsCount})`;
  }
}

const courseDetailResponseFields = {
  course: f.objectOrEmpty('course', ApiCourseDetail),
  lessons: f.list('lessons', ApiUnitLesson),
  liveLessons: f.list('live_lessons', ApiLiveLesson),
  liveConfig: f.objectOmitted('live_config', ApiLiveConfig),
  expired: f.exactTrue('expired'),
  overdueRecorded: f.number('overdue_recorded'),
  overdueLiveReview: f.number('overdue_live_review'),
  lastStudy: f.objectOmitted('last_study', ApiLastStudy),
};

/** The "data" of the course detail call. */
export class ApiCourseDetailResponse extends JsonModel(
  'ApiCourseDetailResponse',
  courseDetailResponseFields,
) {
  get completedLessonsCount(): number {
    return this.lessons.reduce((sum, unit) => sum + unit.completedLessonsCount, 0);
  }

  get totalLessonsCount(): number {
    return this.lessons.reduce((sum, unit) => sum + unit.lessons.length, 0);
  }

  /** The first lesson with that id, units and lessons searched in order. */
  findLessonById(lessonId: number): ApiLessonItem | null {
    for (const unit of this.lessons) {
      const found = unit.lessons.find((l) => l.lessonId === lessonId);
      if (found) return found;
    }
    return null;
  }

  /** The same response with another live config. */
  copyWith({ liveConfig }: { liveConfig?: ApiLiveConfig | null } = {}): ApiCourseDetailResponse {
    const values: Values<typeof courseDetailResponseFields> = {
      ...this,
      liveConfig: liveConfig ?? this.liveConfig,
    };
    return new ApiCourseDetailResponse(values);
  }

  override toString(): string {
    return `ApiCourseDetailResponse(course: ${this.course.name}, units: ${this.lessons.length}, totalLessons: ${this.totalLessonsCount}, completed: ${this.completedLessonsCount}, liveLessons: ${this.liveLessons.length})`;
  }
}
