import { f, JsonModel } from './json_model.ts';

/** The latest class of a course in the course lists. */
export class ApiCourseStudyDynamic extends JsonModel('ApiCourseStudyDynamic', {
  /** Unix seconds. */
  classTime: f.int('class_time'),
  lessonName: f.text('lesson_name'),
  status: f.int('status'),
}) {}

/** The fields of a course card, the same in every course list. */
export const courseCardFields = {
  id: f.int('id'),
  name: f.text('name'),
  image: f.text('image'),
  learnedLesson: f.int('learned_lesson'),
  totalLesson: f.int('total_lesson'),
  teachTeam: f.text('teach_team'),
  studyDynamic: f.objectIfMap('study_dynamic', ApiCourseStudyDynamic),
};

/** One course of the all-courses list. */
export class ApiCourseItem extends JsonModel('ApiCourseItem', courseCardFields) {}

/** A course card of the course home's list. */
export class ApiLearningCourseItem extends JsonModel('ApiLearningCourseItem', courseCardFields) {}
