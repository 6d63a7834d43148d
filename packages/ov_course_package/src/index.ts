export { ApiCourseItem, ApiCourseStudyDynamic, ApiLearningCourseItem } from './models/course_card_models.ts';
export { DownloadStatus } from './models/download_status.ts';
