import { Log } from '../../../common/log.ts';
import { liveLessonCellServices } from './live_lesson_cell_logic.ts';

/** Runs `open` with the sheet's code, which loads on the first tap (the course home's first paint needs none of it). */
function withSheet<T>(load: () => Promise<T>, open: (module: T) => void): void {
  load().then(open, (e: unknown) => Log.e(`lesson sheet failed to load: ${String(e)}`));
}

/** Lesson cards open the material preview, the study report and the class rating over the card's navigator. */
export function wireLiveLessonSheets(): void {
  liveLessonCellServices.showPdfPreview = (r) =>
    withSheet(
      () => import('../material_preview/pdf_preview_dialog.tsx'),
      (m) =>
        void m.showPdfPreviewDialog(r.navigator ?? null, {
          resourceName: r.resourceName,
          roomId: r.roomId,
          title: r.title,
          sectionId: r.sectionId,
        }),
    );
  liveLessonCellServices.showStudyReport = (lesson, navigator) =>
    withSheet(
      () => import('../study_report/study_report_sheet.tsx'),
      (m) => m.showStudyReportDialog(navigator, lesson),
    );
  liveLessonCellServices.showRateCourse = (r) =>
    withSheet(
      () => import('../rate_course/rate_course_sheet.tsx'),
      (m) =>
        m.showRateCourseDialog(r.navigator, {
          courseId: r.courseId,
          courseName: r.courseName,
          lesson: r.lesson,
          onRated: r.onRated,
        }),
    );
}
