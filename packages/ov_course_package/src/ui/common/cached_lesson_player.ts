import { type Navigator, showToast } from 'platform';
import { AppConfig } from '../../app/app_config.ts';
import { RoutersHelp, Routes } from '../../app/course_route_names.ts';
import { Log } from '../../common/log.ts';
import type { ApiCacheLesson } from '../../models/course_download_models.ts';

/** What the video page is opened with for one lesson record of a course. */
export interface CachedLessonPlayData {
  readonly lesson: ApiCacheLesson;
  readonly pageType: 'videCourse';
  readonly allowDownload: boolean;
  readonly cover: string;
  readonly courseType?: string;
}

/** Hands a host player link to the host; false when there is nobody to take it or it was refused. */
export function openHostPlayer(link: string): boolean {
  return AppConfig.instance.openHostAddress(link);
}

/** Opens a lesson record in the module's video page; resolves when that page closes. */
export async function pushVideoPlay(navigator: Navigator | null, data: CachedLessonPlayData): Promise<void> {
  if (!navigator) return;
  if (data.lesson.url === '') {
    void showToast('播放链接为空');
    return;
  }
  try {
    await RoutersHelp.push(navigator, Routes.videoPlay, data);
  } catch (e) {
    Log.w(`video page did not open for lesson ${data.lesson.id}: ${String(e)}`);
  }
}
