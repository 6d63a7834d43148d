/*
 * Covers two parts of the download test's logic: filing reported tasks under the right lesson, and
 * choosing how a lesson is played. Merging is tested on a plain map. Playing runs a real view
 * model on a canned course, with a recording navigator and link opener showing which way it went.
 */
import type { Navigator } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/app_config.ts';
import { ApiCourseDetailResponse, ApiUnitLesson } from '../../models/course_detail_models.ts';
import { type ApiCacheLesson, CourseTask } from '../../models/course_download_models.ts';
import { DownloadStatus } from '../../models/download_status.ts';
import { ApiResult } from '../../net/api_result.ts';
import { mergeTask, NativeHlsDownloadDebugViewModel } from './native_hls_download_debug_view_model.ts';

/**
 * Only lesson 11 has a player id, so a package task can be matched to it but not to lesson 12.
 */
const units = [
  ApiUnitLesson.fromJson({
    unit_id: 1,
    unit_name: 'Unit 1',
    lessons: [
      { lesson_id: 11, lesson_name: 'One', lesson_player_id: 'pkg-11' },
      { lesson_id: 12, lesson_name: 'Two' },
    ],
  }),
];
const task = (json: Record<string, unknown>) => CourseTask.fromJson(json);

describe('mergeTask', () => {
  it('a package task goes under the lesson with its player id; one that matches nothing under its own id', () => {
    const tasks = new Map<string, CourseTask>();
    // The package id equals lesson 11's player id, so the key is 11 and the task's own lesson id,
    // 900, is passed over.
    mergeTask(tasks, task({ type: 'c9s', c9sId: 'pkg-11', lessonId: 900, status: 1 }), units);
    mergeTask(tasks, task({ type: 'c9s', c9sId: 'pkg-x', lessonId: 901, status: 1 }), units);
    expect([...tasks.keys()]).toEqual(['11', '901']);
  });

  it('a paused task reported at 0 keeps the progress shown before', () => {
    const tasks = new Map<string, CourseTask>();
    mergeTask(tasks, task({ type: 'hls', id: '12', downloadStatus: 1, progress: 0.4 }), units);
    // The second report changes the status but not the progress: 0.4 stays, so the bar does not
    // fall back to 0 on pausing.
    mergeTask(tasks, task({ type: 'hls', id: '12', downloadStatus: 4, progress: 0 }), units);
    expect(tasks.get('12')?.downloadStatus).toBe(DownloadStatus.paused);
    expect(tasks.get('12')?.progress).toBe(0.4);
  });
});

describe('playing a lesson from the download test', () => {
  // Loads a one-lesson course with the given extra fields, plays that lesson and returns the pages
  // pushed and links opened.
  async function play(lesson: Record<string, unknown>) {
    const detail = ApiCourseDetailResponse.fromJson({
      course: { id: 1, name: 'Test course', image: '', validity: { status: 2, end_ts: 1800000000 } },
      lessons: [
        { unit_id: 3, unit_name: 'Unit 3', lessons: [{ lesson_id: 31, lesson_name: 'L', ...lesson }] },
      ],
    });
    const config = new AppConfig();
    const vm = new NativeHlsDownloadDebugViewModel(
      { getCourseDetail: async () => ApiResult.success(detail) },
      config,
    );
    await vm.load();
    const pushes: Array<[string, unknown]> = [];
    const navigator = {
      push: vi.fn(async (name: string, args: unknown) => void pushes.push([name, args])),
    } as unknown as Navigator;
    const links: string[] = [];
    // Replaces the opener on the same config the model was given, so links are collected here.
    config.openDeeplink = (link) => links.push(link);
    const unit = detail.lessons[0];
    const item = unit?.lessons[0];
    // Narrows the types and stops early if the canned course did not parse into a lesson.
    if (!unit || !item) throw new Error('fixture');
    await vm.play(item, unit, navigator);
    vm.dispose();
    return { pushes, links };
  }

  it('a host player lesson goes to the host; a video opens the player page with the lesson', async () => {
    // Both a player id and a video are given, which shows that the player id wins.
    const host = await play({ lesson_player_id: 'p-31', lesson_video: 'https://cdn.example/31.m3u8' });
    expect(host.pushes).toEqual([]);
    expect(host.links).toEqual([expect.stringMatching(/^orvelian:\/\/ov_player\?play_id=p-31&/)]);

    const video = await play({ lesson_video: 'https://cdn.example/31.m3u8' });
    expect(video.links).toEqual([]);
    // The fallback to an empty list lets a missing push fail at the name check below instead of
    // while destructuring.
    const [name, args] = video.pushes[0] ?? [];
    expect(name).toBe('ov/course/videoPlay');
    const data = args as { lesson: ApiCacheLesson; pageType: string; allowDownload: boolean; cover: string };
    expect({ pageType: data.pageType, allowDownload: data.allowDownload, cover: data.cover }).toEqual({
      pageType: 'videCourse',
      allowDownload: true,
      cover: '',
    });
    expect(data.lesson.id).toBe('31');
    // The parent is the course, id 1, not the unit, id 3.
    expect(data.lesson.parentId).toBe('1');

    // With neither a player id nor a video, playing ends quietly: no page, no link and no error
    // thrown.
    const neither = await play({});
    expect(neither.pushes).toEqual([]);
    expect(neither.links).toEqual([]);
  });
});
