import { BroadcastStreamController } from 'platform';
import { md5Hex } from 'pv_crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCourseServices } from '../app/course_services.ts';
import { UserManager } from '../app/user_manager.ts';
import { UserState } from '../app/user_state.ts';
import type { HlsDownloaderProvider } from '../common/hls_downloader_bridge.ts';
import { ApiCacheLesson, CourseTask, type CourseTaskFields } from '../models/course_download_models.ts';
import { DownloadStatus } from '../models/download_status.ts';
import { type DownloadProgressData, HlsDownloader } from './host_lesson_downloader.ts';

function task(fields: Partial<CourseTaskFields> = {}): CourseTask {
  return new CourseTask({
    type: 'hls',
    lessonId: '11',
    classId: '7',
    lessonName: 'Greetings',
    fileSize: 5_000,
    url: 'https://media.example/l11.m3u8',
    hlsKey: 'k11',
    createTime: 1_700_000_000_000,
    downloadStatus: DownloadStatus.downloading,
    progress: 0.5,
    courseName: 'Spanish A1',
    localFilePath: '',
    downloadedSegments: 5,
    totalSegments: 10,
    unitId: 'u1',
    unitName: 'Unit 1',
    duration: 600,
    expireTimestamp: 0,
    lessonPlayerId: '',
    sourceClassId: 0,
    sourceLessonId: 0,
    apiLessonId: 11,
    ...fields,
  });
}

function fakeHost(tasks: CourseTask[] = []) {
  const events = new BroadcastStreamController<CourseTask>();
  const host = {
    tasks,
    events,
    accept: true,
    queryAllDownloadTasks: vi.fn(async () => host.tasks),
    queryDownloadTaskByLessonId: vi.fn(
      async (id: string) => host.tasks.find((t) => t.lessonId === id) ?? null,
    ),
    addDownloadTasks: vi.fn(async () => host.accept),
    resumeDownloadTasks: vi.fn(async () => {}),
    pauseDownloadTasks: vi.fn(async () => {}),
    deleteFiles: vi.fn(async () => {}),
    lessonFile: vi.fn(async () => ({ address: null })),
    get progressStream() {
      return events.stream;
    },
  };
  setCourseServices({ hlsDownloader: host as HlsDownloaderProvider });
  return host;
}

const lesson = ApiCacheLesson.forPlayPage({
  classId: '7',
  className: 'Spanish A1',
  duration: 600,
  expireTimestamp: 0,
  fileSize: 5_000,
  id: '11',
  lessonName: 'Greetings',
  lessonPlayerId: '',
  sourceClassId: 0,
  sourceLessonId: 0,
  unitId: 'u1',
  unitName: 'Unit 1',
  url: 'https://media.example/l11.m3u8',
});

const d = HlsDownloader.instance;

beforeEach(() => {
  UserManager.instance.userState = new UserState({ userId: 42, regTs: 0, nativeLang: 1, userType: 0 });
});

afterEach(() => {
  setCourseServices({ hlsDownloader: null });
  UserManager.instance.userState = null;
});

describe('HlsDownloader conversions', () => {
  it.each([
    [DownloadStatus.notStarted, 1, 1],
    [DownloadStatus.downloading, 1, 1],
    [DownloadStatus.completed, 2, 2],
    [DownloadStatus.failed, 3, 3],
    [DownloadStatus.paused, 4, 1],
  ])('%s is %i in the lists and %i in maps and status', async (status, listCode, legacyCode) => {
    const host = fakeHost([task({ downloadStatus: status })]);
    const [listed] = await d.getAllCourses();
    expect(listed?.downloadStatus).toBe(listCode);
    expect(await d.getDownloadStatus('11')).toBe(legacyCode);
    const maps: DownloadProgressData[] = [];
    d.progressStream.listen({ onData: (m) => maps.push(m) });
    host.events.add(task({ downloadStatus: status }));
    expect(maps.map((m) => m.downloadStatus)).toEqual([legacyCode]);
  });

  it('lists host tasks as lesson records, in the host order', async () => {
    fakeHost([task({ lessonId: '12', hlsKey: 'k12' }), task()]);
    const all = await d.getAllCourses();
    expect(all.map((l) => l.id)).toEqual(['12', '11']);
    expect(all[1]?.toMap()).toMatchObject({
      name: 'Greetings',
      id: '11',
      urlMd5: 'k11',
      parentId: '7',
      parentName: 'Spanish A1',
      taskId: '11',
      saveDir: '',
      fileName: '',
      downloadedSegments: 5,
      segments: 10,
      createTimeStamp: 1_700_000_000_000,
      progress: 0.5,
      apiLessonId: 11,
    });
  });

  it('maps a finished task to a completed progress map keyed by the lesson', () => {
    const host = fakeHost();
    const maps: DownloadProgressData[] = [];
    d.progressStream.listen({ onData: (m) => maps.push(m) });
    host.events.add(task({ downloadStatus: DownloadStatus.completed, progress: 1, localFilePath: '/x' }));
    expect(maps).toEqual([
      {
        hlsKey: 'k11',
        matchUrl: 'k11',
        taskId: '11',
        courseId: '11',
        isCompleted: true,
        downloadStatus: 2,
        progress: 1,
        fileSize: 5_000,
        localFilePath: '/x',
        downloadedSegments: 5,
        totalSegments: 10,
      },
    ]);
  });

  it('hands the host a lesson record with the address key and the signed-in user', async () => {
    const host = fakeHost();
    await d.download(lesson);
    const [infos] = host.addDownloadTasks.mock.calls[0] as unknown as [unknown[]];
    expect(infos).toHaveLength(1);
    expect(infos[0]).toMatchObject({
      lessonId: '11',
      classId: '7',
      lessonName: 'Greetings',
      className: 'Spanish A1',
      hlsKey: md5Hex('https://media.example/l11.m3u8'),
      userId: '42',
      unitName: 'Unit 1',
    });
  });
});

describe('HlsDownloader operations', () => {
  it('passes a refused start on as false', async () => {
    const host = fakeHost();
    host.accept = false;
    expect(await d.download(lesson)).toBe(false);
  });

  it('retries a lesson the host never accepted with a fresh start, a known one with resume', async () => {
    const host = fakeHost();
    host.accept = false;
    expect(await d.retryTask(lesson)).toBe(false);
    expect(host.addDownloadTasks).toHaveBeenCalledTimes(1);
    expect(host.resumeDownloadTasks).not.toHaveBeenCalled();

    host.tasks = [task({ downloadStatus: DownloadStatus.failed })];
    expect(await d.retryTask(lesson)).toBe(true);
    expect(host.resumeDownloadTasks).toHaveBeenCalledTimes(1);
    expect(host.addDownloadTasks).toHaveBeenCalledTimes(1);
  });

  it('deletes every task of the lesson, and asks the host with the bare id when none is listed', async () => {
    const host = fakeHost([task({ hlsKey: 'a' }), task({ lessonId: '12' }), task({ hlsKey: 'b' })]);
    await d.deleteTask('11');
    const [both] = host.deleteFiles.mock.calls[0] as unknown as [{ hlsKey: string }[]];
    expect(both.map((i) => i.hlsKey)).toEqual(['a', 'b']);

    await d.deleteTask('99');
    const [bare] = host.deleteFiles.mock.calls[1] as unknown as [Record<string, unknown>[]];
    expect(bare).toHaveLength(1);
    expect(bare[0]).toMatchObject({ lessonId: '99', url: '', lessonName: '', fileSize: 0, createTime: 0 });
  });

  it('gives none and 0 for a lesson the host does not know', async () => {
    fakeHost();
    expect(await d.getCourseById('11')).toBeNull();
    expect(await d.getDownloadStatus('11')).toBe(0);
  });

  it('passes host errors on unchanged', async () => {
    const host = fakeHost();
    const error = new Error('host down');
    host.queryDownloadTaskByLessonId.mockRejectedValueOnce(error);
    await expect(d.getDownloadStatus('11')).rejects.toBe(error);
  });

  it('fails every call without a downloader, and its progress stream just ends', async () => {
    await expect(d.getAllCourses()).rejects.toThrow(/no downloader/);
    await expect(d.download(lesson)).rejects.toThrow(/no downloader/);
    const done = vi.fn();
    const data = vi.fn();
    d.progressStream.listen({ onData: data, onDone: done });
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
    expect(data).not.toHaveBeenCalled();
  });
});
