/*
 * Chooses the destination of a tapped recorded lesson by testing in a fixed order: document, host
 * player id, plain video address. The first match ends the function. Host destinations leave as an
 * address through AppConfig and then mark the view model; a plain video becomes a lesson record
 * that travels as route data. A missing document or video address ends in a toast instead.
 */
import { type Navigator, showToast } from 'platform';
import { AppConfig } from '../../app/app_config.ts';
import { RoutersHelp, Routes } from '../../app/course_route_names.ts';
import { CourseDetailElement } from '../../common/analytics_enums.ts';
import * as ReportEvents from '../../common/data_report_event.ts';
import { DataTrackManager } from '../../common/data_track.ts';
import { Log } from '../../common/log.ts';
import type { ApiLessonItem, ApiUnitLesson } from '../../models/course_detail_models.ts';
import { ApiCacheLesson } from '../../models/course_download_models.ts';
import { OvPlayerDeeplinkUtils } from '../../utils/deeplink_utils.ts';
import { VideoPlayPageData, VideoPlayPageType } from '../video_play/video_play_page_data.ts';
import { type CourseDetailViewModel, PageStructureType } from './course_detail_view_model.ts';

/**
 * Opens a recorded lesson: a document or a host player lesson through the host (the return refresh is
 * armed), any other video in the module's video page. Does nothing beyond its click report while the
 * course has not started.
 */
export async function openRecordedLesson(
  navigator: Navigator | null,
  lesson: ApiLessonItem,
  unit: ApiUnitLesson,
  viewModel: CourseDetailViewModel,
): Promise<void> {
  const detail = viewModel.courseDetail;
  if (!detail) return;
  // Reported before the start check, so taps on a course that has not started are counted too.
  viewModel.reportPageClick(CourseDetailElement.course);
  const course = detail.course;
  if (course.isNotStarted) return;
  // Tested before the player id, so a lesson of type 2 opens its paper even when it also carries a
  // player id.
  if (lesson.lessonType === 2) {
    if (lesson.paperUrl === '') {
      void showToast('链接为空');
      return;
    }
    AppConfig.instance.openHostAddress(lesson.paperUrl);
    viewModel.markEnteredNativePage();
    return;
  }
  // Documents have returned by now, so this action is reported for playable lessons alone,
  // including one whose video address turns out empty.
  DataTrackManager.report(ReportEvents.coursePageAction(lesson.lessonName, unit.unitName));
  if (lesson.lessonPlayerId !== '') {
    AppConfig.instance.openHostAddress(
      OvPlayerDeeplinkUtils.buildLessonUrl(course.name, course.image, lesson),
    );
    viewModel.markEnteredNativePage();
    return;
  }
  if (lesson.lessonVideo === '') {
    void showToast('播放链接为空');
    return;
  }
  const endTs = course.validity.endTs;
  // The expiry goes from whole seconds to milliseconds: 2000000000 becomes 2000000000000, and an
  // end below 1 becomes 0. lessonPlayerId is empty at this point, since a lesson that has one
  // returned above.
  const record = ApiCacheLesson.forPlayPage({
    lessonName: lesson.lessonName,
    id: String(lesson.lessonId),
    url: lesson.lessonVideo,
    classId: String(viewModel.courseId),
    className: course.name,
    fileSize: lesson.videoSize,
    duration: lesson.videoDuration,
    unitId: String(unit.unitId),
    unitName: unit.unitName,
    expireTimestamp: endTs < 1 ? 0 : Math.trunc(endTs) * 1000,
    lessonPlayerId: lesson.lessonPlayerId,
    sourceClassId: lesson.sourceLessonInfo?.sClassId ?? 0,
    sourceLessonId: lesson.sourceLessonInfo?.sLesssonId ?? 0,
  });
  const courseTypeText = viewModel.structureType === PageStructureType.mixed ? 'mix class' : 'video class';
  const data = new VideoPlayPageData({
    lesson: record,
    pageType: VideoPlayPageType.videCourse,
    allowDownload: true,
    cover: course.image,
    courseType: courseTypeText,
  });
  // Checked this late because the host branches need no navigator and must work without one.
  if (!navigator) {
    Log.w(`no navigator to play lesson ${record.id}`);
    return;
  }
  // A failed push ends as a log entry, so a caller that does not await this function gets no
  // unhandled rejection from it.
  await RoutersHelp.push(navigator, Routes.videoPlay, data).catch((e: unknown) =>
    Log.e(`video page of lesson ${record.id} did not open: ${String(e)}`),
  );
}
