/** Course type of the course header: 1 recorded, 2 live, 3 mixed. */
export class ApiCourseType {
  static readonly recorded = new ApiCourseType('recorded', 1);
  static readonly live = new ApiCourseType('live', 2);
  static readonly mixed = new ApiCourseType('mixed', 3);
  static readonly values: readonly ApiCourseType[] = [
    ApiCourseType.recorded,
    ApiCourseType.live,
    ApiCourseType.mixed,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** 2 is live, 3 mixed, anything else recorded. */
  static fromValue(value: number): ApiCourseType {
    if (value === 2) return ApiCourseType.live;
    if (value === 3) return ApiCourseType.mixed;
    return ApiCourseType.recorded;
  }

  toString(): string {
    return `ApiCourseType.${this.name}`;
  }
}

/** Where today lies in a course's validity. */
export class CourseTimeStatus {
  static readonly notStarted = new CourseTimeStatus('notStarted');
  static readonly inProgress = new CourseTimeStatus('inProgress');
  static readonly expired = new CourseTimeStatus('expired');
  static readonly values: readonly CourseTimeStatus[] = [
    CourseTimeStatus.notStarted,
    CourseTimeStatus.inProgress,
    CourseTimeStatus.expired,
  ];

  private constructor(readonly name: string) {}

  /** Validity status 1 has not started, 3 has expired, anything else is in progress. */
  static fromValidityStatus(status: number): CourseTimeStatus {
    if (status === 1) return CourseTimeStatus.notStarted;
    if (status === 3) return CourseTimeStatus.expired;
    return CourseTimeStatus.inProgress;
  }

  toString(): string {
    return `CourseTimeStatus.${this.name}`;
  }
}

/** Study state of a recorded lesson, with the text analytics events carry. */
export class LessonLearnStatus {
  static readonly notStarted = new LessonLearnStatus('notStarted', 'not_started');
  static readonly learning = new LessonLearnStatus('learning', 'learning');
  static readonly completed = new LessonLearnStatus('completed', 'completed');
  static readonly values: readonly LessonLearnStatus[] = [
    LessonLearnStatus.notStarted,
    LessonLearnStatus.learning,
    LessonLearnStatus.completed,
  ];

  private constructor(
    readonly name: string,
    readonly analyticsText: string,
  ) {}

  /** "learn_status" 1 is learning, 2 completed, anything else not started. */
  static fromLearnStatus(status: number): LessonLearnStatus {
    if (status === 1) return LessonLearnStatus.learning;
    if (status === 2) return LessonLearnStatus.completed;
    return LessonLearnStatus.notStarted;
  }

  toString(): string {
    return `LessonLearnStatus.${this.name}`;
  }
}

const LIVE_CLASS_LABELS: readonly string[] = [
  '未开始',
  '进行中',
  '已完成',
  '老师缺席',
  '学生缺席',
  '未完成(老师出席时长不足)',
  '未完成(学生出席时长不足)',
  '双方缺席',
];

/** The label of a live class state ("status" of a live lesson). */
export function liveClassStatusLabel(status: number): string {
  return LIVE_CLASS_LABELS[status] ?? 'unknown';
}
