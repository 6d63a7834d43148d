import { showPdfPreviewDialog } from '../material_preview/pdf_preview_dialog.tsx';
import { showRateCourseDialog } from '../rate_course/rate_course_sheet.tsx';
import { showStudyReportDialog } from '../study_report/study_report_sheet.tsx';
import { liveLessonCellServices } from './live_lesson_cell_logic.ts';

/** Lesson cards open the material preview, the study report and the class rating over the card's navigator. */
export function wireLiveLessonSheets(): void {
  liveLessonCellServices.showPdfPreview = (r) =>
    void showPdfPreviewDialog(r.navigator ?? null, {
      resourceName: r.resourceName,
      roomId: r.roomId,
      title: r.title,
      sectionId: r.sectionId,
    });
  liveLessonCellServices.showStudyReport = (lesson, navigator) => showStudyReportDialog(navigator, lesson);
  liveLessonCellServices.showRateCourse = (r) =>
    showRateCourseDialog(r.navigator, {
      courseId: r.courseId,
      courseName: r.courseName,
      lesson: r.lesson,
      onRated: r.onRated,
    });
}
