/*
 * Checks how lesson download records are read from loosely typed host maps, built for a start
 * request, and shown from the cache. Maps of type c9s go through the package reader and the others
 * here through the HLS reader, so the two status tables expect different results for the same
 * number. The request tests fix the time because a creation stamp is part of the map they compare.
 * The cache tests derive their variants from one frozen lesson, so no case can disturb another.
 */
import { md5Hex } from 'pv_crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCacheLesson, CacheDownloadStatus, CourseTask, LessonInfo } from './course_download_models.ts';
import { DownloadStatus } from './download_status.ts';

const S = DownloadStatus;

describe('CourseTask HLS reader', () => {
  // Precedence runs from the status number to the completed flag, then to the mere presence of
  // progress. A number outside 0 to 4, such as 9, still counts as a given status, so the flags are
  // not consulted for it.
  it.each([
    ['"downloadStatus" wins over "status"', { downloadStatus: 2, status: 3 }, S.completed],
    ['"status" when there is no "downloadStatus"', { status: 4 }, S.paused],
    ['a status as text', { downloadStatus: '3' }, S.failed],
    ['a real status is truncated', { downloadStatus: 1.9 }, S.downloading],
    ['an unknown number is not started', { downloadStatus: 9 }, S.notStarted],
    ['a null status falls through to the flags', { downloadStatus: null, isCompleted: true }, S.completed],
    ['only "isCompleted" true', { isCompleted: true }, S.completed],
    ['a present progress is downloading', { progress: 0.4 }, S.downloading],
    ['nothing is not started', {}, S.notStarted],
  ])('status: %s', (_name, map, status) => {
    expect(CourseTask.fromJson({ type: 'hls', ...map }).downloadStatus).toBe(status);
  });

  it('tries the keys in order and fills the defaults', () => {
    // With no "id" present, "lessonId" beats "taskId" and L2 wins over L3. The class id 7 comes
    // back as text, the time given as text comes back as a number, and "lots" has no integer
    // reading, so the size is 0 instead of an error.
    const task = CourseTask.fromJson({
      lessonId: 'L2',
      taskId: 'L3',
      classId: 7,
      lessonName: 'Greetings',
      urlMd5: 'abc',
      createTimeStamp: '1700000000000',
      saveDir: '/data/hls',
      fileName: 'L2.m3u8',
      segments: 12,
      downloadedSegments: 3,
      fileSize: 'lots',
    });
    expect(task).toMatchObject({
      type: 'hls',
      lessonId: 'L2',
      classId: '7',
      lessonName: 'Greetings',
      hlsKey: 'abc',
      createTime: 1700000000000,
      localFilePath: '/data/hls/L2.m3u8',
      totalSegments: 12,
      downloadedSegments: 3,
      fileSize: 0,
      progress: 0,
      unitId: '',
    });
    expect(task.cacheKey).toBe('L2');
    // The path is joined only when folder and file name are both non-empty; otherwise a bare
    // folder would pass for a file.
    expect(CourseTask.fromJson({ saveDir: '/data', fileName: '' }).localFilePath).toBe('');
  });

  // These two fields are read strictly, unlike the integers above: text that looks like a number
  // is refused, and so is 1 in place of true.
  it.each([
    ['a progress that is not a number', { progress: '0.5' }],
    ['an "isCompleted" that is not a truth value', { isCompleted: 1 }],
  ])('fails on %s', (_name, map) => {
    expect(() => CourseTask.fromJson(map)).toThrow();
  });
});

describe('CourseTask package reader', () => {
  // Package codes have their own numbering: 2 is paused here but completed in the HLS table. For
  // the two progress event kinds the status number is ignored, so status 3 at progress 0.5 is
  // still downloading.
  it.each([
    ['status 1 downloading', { status: 1 }, S.downloading],
    ['status 2 paused', { status: 2 }, S.paused],
    ['status 3 completed', { status: 3 }, S.completed],
    ['status 4 failed', { status: 4 }, S.failed],
    ['status 0 not started', { status: 0 }, S.notStarted],
    [
      'a progress event at 1.0 is completed whatever the status',
      { eventKind: 'progress', progress: 1.0, status: 1 },
      S.completed,
    ],
    [
      'an unzip event below 1.0 is downloading',
      { eventKind: 'unzipProgress', progress: 0.5, status: 3 },
      S.downloading,
    ],
    ['a progress event flagged complete', { eventKind: 'progress', isCompleted: true }, S.completed],
  ])('status: %s', (_name, map, status) => {
    expect(CourseTask.fromJson({ type: 'c9s', c9sId: 'P1', ...map }).downloadStatus).toBe(status);
  });

  // Zero stands for no lesson number, so both rows end with P9 as lesson id and cache key while
  // the numeric source id stays 0.
  it.each([
    ['no "lessonId"', {}],
    ['"lessonId" 0', { lessonId: 0 }],
  ])('takes the package id as lesson id with %s', (_name, extra) => {
    const task = CourseTask.fromJson({ type: 'c9s', id: 'P9', ...extra });
    expect(task).toMatchObject({ lessonId: 'P9', lessonPlayerId: 'P9', classId: '', sourceLessonId: 0 });
    expect(task.cacheKey).toBe('P9');
  });

  it('reads sizes, numbers and paths from the package keys', () => {
    // Where two keys compete, totalSize 2048 beats fileSize 1 and createdAt 5 beats createTime 6.
    // For packages the segment counters hold sizes, hence 1024 of 2048.
    const task = CourseTask.fromJson({
      type: 'c9s',
      c9sId: 'P1',
      lessonId: '55',
      classId: 12,
      totalSize: 2048,
      fileSize: 1,
      downloadedSize: 1024,
      downloadUrl: 'https://cdn.example/p1.zip',
      createdAt: 5,
      createTime: 6,
      className: 'Spanish A1',
      localPath: '/pkg/P1',
      apiLessonId: 55,
    });
    expect(task).toMatchObject({
      lessonId: '55',
      classId: '12',
      fileSize: 2048,
      totalSegments: 2048,
      downloadedSegments: 1024,
      url: 'https://cdn.example/p1.zip',
      createTime: 5,
      courseName: 'Spanish A1',
      localFilePath: '/pkg/P1',
      sourceClassId: 12,
      sourceLessonId: 55,
      apiLessonId: 55,
      duration: 0,
    });
    expect(task.toJson().downloadStatus).toBe(0);
    expect(task.withProgress(0.5).progress).toBe(0.5);
  });
});

describe('LessonInfo', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The expected createTime values rely on clock.now() following this faked time.
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  const base = {
    classId: '31',
    className: 'French',
    duration: 600,
    expireTimestamp: 0,
    fileSize: 1000,
    lessonId: '501',
    lessonName: 'Lesson 1',
    lessonPlayerId: '',
    sourceClassId: 0,
    sourceLessonId: 0,
    unitId: 'u1',
    unitName: 'Unit 1',
    url: 'https://cdn.example/501.m3u8',
    userId: '',
  };

  it('an HLS lesson is sent in the HLS form with its address key', () => {
    const lesson = LessonInfo.create(base);
    expect(lesson.hlsKey).toBe(md5Hex(base.url));
    // Comparing the keys as an array makes an added, dropped or moved key fail, not just a changed
    // value.
    expect(Object.keys(lesson.toJson())).toEqual([
      'type',
      'id',
      'name',
      'courseId',
      'courseName',
      'lessonId',
      'classId',
      'lessonName',
      'fileSize',
      'url',
      'hlsKey',
      'createTime',
      'unitId',
      'unitName',
      'duration',
      'expireTimestamp',
      'lessonPlayerId',
      'sourceClassId',
      'sourceLessonId',
    ]);
    expect(lesson.toJson()).toMatchObject({
      type: 'hls',
      id: '501',
      courseId: '31',
      createTime: 1_700_000_000_000,
    });
  });

  it('a lesson with a package id is sent in the package form with integer ids', () => {
    const lesson = LessonInfo.create({ ...base, lessonPlayerId: 'PK-7', sourceClassId: 90 });
    expect(lesson.toJson()).toEqual({
      type: 'c9s',
      id: 'PK-7',
      c9sId: 'PK-7',
      userId: '',
      classId: 90,
      lessonId: 501,
      className: 'French',
      lessonName: 'Lesson 1',
      downloadUrl: base.url,
      c9sVersion: 5,
      mediaType: 5,
      fileSize: 1000,
      createTime: 1_700_000_000_000,
      expireTimestamp: 0,
      lessonPlayerId: 'PK-7',
      sourceClassId: 90,
      sourceLessonId: 0,
      apiLessonId: 501,
    });
    // With the source class id at 0, the class id text 31 is parsed instead; the unreadable lesson
    // id has no influence on it.
    expect(LessonInfo.create({ ...base, lessonPlayerId: 'x', lessonId: 'abc' }).nativeClassId).toBe(31);
  });
});

describe('ApiCacheLesson', () => {
  const lesson = ApiCacheLesson.forPlayPage({
    classId: '31',
    className: 'French',
    duration: 600,
    expireTimestamp: 0,
    fileSize: 0,
    id: '501',
    lessonName: 'Lesson 1',
    lessonPlayerId: '',
    sourceClassId: 0,
    sourceLessonId: 0,
    unitId: 'u1',
    unitName: 'Unit 1',
    url: 'https://cdn.example/501.m3u8',
  });

  // The sizes sit on the edges of the units: 1023 is the last shown in bytes, 1024 the first in
  // KB. Zero reads as unknown, not as an empty file.
  it.each([
    [0, '未知大小'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1048576, '1.0 MB'],
    [1073741824, '1.0 GB'],
  ])('file size %i reads %s', (size, text) => {
    expect(lesson.copyWith({ fileSize: size }).formattedFileSize).toBe(text);
  });

  it('progress is clamped, else comes from the segments', () => {
    expect(lesson.copyWith({ progress: 1.7 }).downloadProgress).toBe(1);
    // copyWith does not accept segment counts, so the record is rebuilt from the lesson's own
    // fields. Its progress is 0, which makes the getter fall back to 3 / 12 = 0.25.
    const bySegments = new ApiCacheLesson({ ...lesson, downloadedSegments: 3, segments: 12 });
    expect(bySegments.downloadProgress).toBe(0.25);
    expect(bySegments.formattedDownloadProgress).toBe('25.0%');
    expect(bySegments.segmentInfo).toBe('3/12 分片');
  });

  it('is equal by id and address key only, and keeps its key when only the address changes', () => {
    const other = lesson.copyWith({ progress: 0.5, downloadStatus: CacheDownloadStatus.downloading });
    expect(other.equals(lesson)).toBe(true);
    expect(other.hashCode).toBe(lesson.hashCode);
    expect(lesson.copyWith({ url: 'https://cdn.example/other.m3u8' }).urlMd5).toBe(lesson.urlMd5);
    expect(lesson).toMatchObject({ apiLessonId: 501, downloadStatus: 0, taskId: '' });
    expect(Object.keys(lesson.toMap())[3]).toBe('urlMd5');
  });

  // Not started gives 1, the same as downloading, so the cache's 0 does not appear among the
  // results.
  it.each([
    [DownloadStatus.completed, 2],
    [DownloadStatus.failed, 3],
    [DownloadStatus.paused, 4],
    [DownloadStatus.notStarted, 1],
    [DownloadStatus.downloading, 1],
  ])('cache status of %s is %i', (status, n) => {
    expect(CacheDownloadStatus.fromDownloadStatus(status)).toBe(n);
  });
});
