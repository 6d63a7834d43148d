/*
 * Declares the replies for course lists and live lessons as schemas passed to `JsonModel`, which
 * supplies `fromJson`, `toJson` and the freezing of instances. A missing list key reads as an
 * empty list, while a list element that is not an object makes the whole reply throw. The getters
 * and `toString` methods derive their results from the stored fields on each call.
 * `ApiMyLiveCourseGroup` stands outside this scheme: it is built from values already in memory and
 * can be written as JSON but has no `fromJson`.
 */
import { ApiCourseItem, courseCardFields } from './course_card_models.ts';
import { f, JsonModel } from './json_model.ts';
import type { JsonMap } from './json_reader.ts';
import { ApiLiveConfig, ApiLiveLesson } from './live_lesson_models.ts';

/** All courses. */
export class AllCourseResponse extends JsonModel('AllCourseResponse', {
  courses: f.list('courses', ApiCourseItem),
}) {}

/** One of the learner's courses. */
export class ApiMyCourseItem extends JsonModel('ApiMyCourseItem', courseCardFields) {}

/** The learner's courses. */
export class ApiMyCoursesResponse extends JsonModel('ApiMyCoursesResponse', {
  learningCourse: f.list('learning_course', ApiMyCourseItem),
  finishCourse: f.list('finish_course', ApiMyCourseItem),
}) {
  /** Finished courses out of all; 0 when there are none. */
  get completionRate(): number {
    const total = this.learningCourse.length + this.finishCourse.length;
    // The zero check avoids 0 / 0, which would give NaN and show as "NaN%". With 3 courses in
    // progress and 1 finished the rate is 1 / 4 = 0.25.
    return total === 0 ? 0 : this.finishCourse.length / total;
  }

  /**
   * Keeps one decimal even for whole percentages: 0.25 gives "25.0%", and no courses give "0.0%".
   */
  get formattedCompletionRate(): string {
    return `${(this.completionRate * 100).toFixed(1)}%`;
  }

  override toString(): string {
    const learning = this.learningCourse.length;
    const finished = this.finishCourse.length;
    return `ApiMyCoursesResponse(total: ${learning + finished}, learning: ${learning}, finished: ${finished}, completion: ${this.formattedCompletionRate})`;
  }
}

/** One page of a course's live lessons. */
export class ApiLiveLessonsResponse extends JsonModel('ApiLiveLessonsResponse', {
  lessons: f.list('lessons', ApiLiveLesson),
  total: f.int('total'),
  liveConfig: f.objectOmitted('live_config', ApiLiveConfig),
  overdueLiveReview: f.number('overdue_live_review'),
}) {
  /**
   * `total` is the number read from the reply, not the length of `lessons`, so the two can differ.
   */
  override toString(): string {
    return `ApiLiveLessonsResponse(lessons: ${this.lessons.length}, total: ${this.total})`;
  }
}

/** The course of a booked live lesson. */
export class ApiMyLiveCourseInfo extends JsonModel('ApiMyLiveCourseInfo', {
  id: f.int('id'),
  name: f.text('name'),
  image: f.text('image'),
  showCancelReserveButton: f.flag('show_cancel_reserve_button'),
}) {}

/** One booked lesson with its course. */
export class ApiCourseLessonItem extends JsonModel('ApiCourseLessonItem', {
  course: f.objectOrEmpty('course', ApiMyLiveCourseInfo),
  lesson: f.objectOrEmpty('lesson', ApiLiveLesson),
  overdueLiveReview: f.number('overdue_live_review'),
}) {}

/** The learner's booked live lessons. */
export class ApiMyLiveLessonsResponse extends JsonModel('ApiMyLiveLessonsResponse', {
  list: f.list('list', ApiCourseLessonItem),
  total: f.int('total'),
}) {
  override toString(): string {
    return `ApiMyLiveLessonsResponse(list: ${this.list.length}, total: ${this.total})`;
  }
}

/** The booked lessons of one course, grouped on the device from consecutive items of the same course. */
export class ApiMyLiveCourseGroup {
  readonly courseId: number;
  readonly courseName: string;
  readonly courseImage: string;
  /**
   * `readonly` binds at compile time only; the constructor keeps the caller's array without
   * copying or freezing it, so later changes to that array show here.
   */
  readonly lessons: readonly ApiLiveLesson[];

  constructor(values: {
    courseId: number;
    courseName: string;
    courseImage: string;
    lessons: readonly ApiLiveLesson[];
  }) {
    this.courseId = values.courseId;
    this.courseName = values.courseName;
    this.courseImage = values.courseImage;
    this.lessons = values.lessons;
  }

  /**
   * The keys are spelled out by hand, so a new field must be added here too.
   */
  toJson(): JsonMap {
    return {
      course_id: this.courseId,
      course_name: this.courseName,
      course_image: this.courseImage,
      lessons: this.lessons.map((l) => l.toJson()),
    };
  }

  toString(): string {
    return `ApiMyLiveCourseGroup(courseName: ${this.courseName}, lessons: ${this.lessons.length})`;
  }
}
