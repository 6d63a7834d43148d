import { emptyStream, mapStream, type Stream } from 'platform';
import { UserManager } from '../app/user_manager.ts';
import { HlsDownloaderBridge } from '../common/hls_downloader_bridge.ts';
import {
  ApiCacheLesson,
  CacheDownloadStatus,
  type CourseTask,
  LessonInfo,
} from '../models/course_download_models.ts';
import { DownloadStatus } from '../models/download_status.ts';

/** One host progress event as the course screens read it. */
export interface DownloadProgressData {
  hlsKey: string;
  matchUrl: string;
  taskId: string;
  /** The lesson id, as the screens have always matched it (not the class id). */
  courseId: string;
  isCompleted: boolean;
  /** The legacy code: 1 running or paused, 2 completed, 3 failed. */
  downloadStatus: number;
  progress: number;
  fileSize: number;
  localFilePath: string;
  downloadedSegments: number;
  totalSegments: number;
}

/** The status a lesson has for the player and the progress maps: paused counts as still running. */
function legacyStatusFromTask(task: CourseTask): number {
  if (task.downloadStatus === DownloadStatus.completed) return 2;
  if (task.downloadStatus === DownloadStatus.failed) return 3;
  return 1;
}

function currentUserId(): string {
  const user = UserManager.instance.userState;
  return user ? String(user.userId) : '';
}

/** A host task as the lesson record the screens show. */
export function taskToCacheLesson(task: CourseTask): ApiCacheLesson {
  return new ApiCacheLesson({
    name: task.lessonName,
    id: task.lessonId,
    url: task.url,
    urlMd5: task.hlsKey,
    parentId: task.classId,
    parentName: task.courseName,
    taskId: task.lessonId,
    fileSize: task.fileSize,
    saveDir: '',
    fileName: '',
    downloadedSegments: task.downloadedSegments,
    segments: task.totalSegments,
    downloadStatus: CacheDownloadStatus.fromDownloadStatus(task.downloadStatus),
    createTimeStamp: task.createTime,
    unitId: task.unitId,
    unitName: task.unitName,
    duration: task.duration,
    expireTimestamp: task.expireTimestamp,
    progress: task.progress,
    localFilePath: task.localFilePath,
    lessonPlayerId: task.lessonPlayerId,
    sourceClassId: task.sourceClassId,
    sourceLessonId: task.sourceLessonId,
    apiLessonId: task.apiLessonId,
  });
}

function lessonInfoFromCourse(lesson: ApiCacheLesson): LessonInfo {
  return LessonInfo.create({
    lessonId: lesson.id,
    classId: lesson.parentId,
    lessonName: lesson.name,
    className: lesson.parentName,
    url: lesson.url,
    fileSize: lesson.fileSize,
    unitId: lesson.unitId,
    unitName: lesson.unitName,
    duration: lesson.duration,
    expireTimestamp: lesson.expireTimestamp,
    lessonPlayerId: lesson.lessonPlayerId,
    sourceClassId: lesson.sourceClassId,
    sourceLessonId: lesson.sourceLessonId,
    userId: currentUserId(),
  });
}

function lessonInfoFromTask(task: CourseTask): LessonInfo {
  return new LessonInfo({
    lessonId: task.lessonId,
    classId: task.classId,
    lessonName: task.lessonName,
    className: task.courseName,
    url: task.url,
    hlsKey: task.hlsKey,
    createTime: task.createTime,
    fileSize: task.fileSize,
    unitId: task.unitId,
    unitName: task.unitName,
    duration: task.duration,
    expireTimestamp: task.expireTimestamp,
    lessonPlayerId: task.lessonPlayerId,
    sourceClassId: task.sourceClassId,
    sourceLessonId: task.sourceLessonId,
    userId: currentUserId(),
  });
}

function minimalLessonInfo(lessonId: string): LessonInfo {
  return new LessonInfo({
    lessonId,
    classId: '',
    lessonName: '',
    className: '',
    url: '',
    hlsKey: '',
    createTime: 0,
    fileSize: 0,
    unitId: '',
    unitName: '',
    duration: 0,
    expireTimestamp: 0,
    lessonPlayerId: '',
    sourceClassId: 0,
    sourceLessonId: 0,
    userId: '',
  });
}

function taskToProgressData(task: CourseTask): DownloadProgressData {
  return {
    hlsKey: task.hlsKey,
    matchUrl: task.hlsKey,
    taskId: task.lessonId,
    courseId: task.lessonId,
    isCompleted: task.downloadStatus === DownloadStatus.completed,
    downloadStatus: legacyStatusFromTask(task),
    progress: task.progress,
    fileSize: task.fileSize,
    localFilePath: task.localFilePath,
    downloadedSegments: task.downloadedSegments,
    totalSegments: task.totalSegments,
  };
}

/**
 * The course's one door to the host's lesson downloads: the host's tasks as lesson records, start, resume,
 * pause and delete, progress events and a lesson's status. It holds nothing itself; every call goes to the
 * downloader in the course's services, so it fails (the promise rejects) while none is registered, except
 * {@link progressStream}, which is then empty. Host errors reach the caller unchanged.
 */
export class HlsDownloader {
  private static _instance: HlsDownloader | null = null;

  static get instance(): HlsDownloader {
    HlsDownloader._instance ??= new HlsDownloader();
    return HlsDownloader._instance;
  }

  private constructor() {}

  /** Every host task, in the host's order. */
  async getAllCourses(): Promise<ApiCacheLesson[]> {
    const tasks = await HlsDownloaderBridge.queryAllDownloadTasks();
    return tasks.map(taskToCacheLesson);
  }

  async getCourseById(lessonId: string): Promise<ApiCacheLesson | null> {
    const task = await HlsDownloaderBridge.queryDownloadTaskByLessonId(lessonId);
    return task ? taskToCacheLesson(task) : null;
  }

  /** Asks the host to download the lesson; false when the host refused it, so callers can show it failed. */
  async download(lesson: ApiCacheLesson): Promise<boolean> {
    return HlsDownloaderBridge.addDownloadTasks([lessonInfoFromCourse(lesson)]);
  }

  /**
   * Resumes the lesson's host task. A lesson the host holds no task for (its start was refused, or the task
   * is gone) gets a fresh start instead, since the host cannot resume what it never accepted; the answer is
   * then the host's, as for {@link download}.
   */
  async retryTask(lesson: ApiCacheLesson): Promise<boolean> {
    const task = await HlsDownloaderBridge.queryDownloadTaskByLessonId(lesson.id);
    if (!task) return this.download(lesson);
    await HlsDownloaderBridge.resumeDownloadTasks([lessonInfoFromCourse(lesson)]);
    return true;
  }

  async pauseTask(lesson: ApiCacheLesson): Promise<void> {
    await HlsDownloaderBridge.pauseDownloadTasks([lessonInfoFromCourse(lesson)]);
  }

  /** Deletes every host task of the lesson; asks the host even when it no longer lists one. */
  async deleteTask(lessonId: string): Promise<void> {
    const tasks = (await HlsDownloaderBridge.queryAllDownloadTasks()).filter((t) => t.lessonId === lessonId);
    const infos = tasks.length > 0 ? tasks.map(lessonInfoFromTask) : [minimalLessonInfo(lessonId)];
    await HlsDownloaderBridge.deleteFiles(infos);
  }

  /** The host's progress events, converted; each read maps the shared host stream anew (nothing buffered). */
  get progressStream(): Stream<DownloadProgressData> {
    if (!HlsDownloaderBridge.hasProvider) return emptyStream();
    return mapStream(HlsDownloaderBridge.progressStream, taskToProgressData);
  }

  /** 0 when the host has no task for the lesson, else 1 running or paused, 2 downloaded, 3 failed. */
  async getDownloadStatus(lessonId: string): Promise<number> {
    const task = await HlsDownloaderBridge.queryDownloadTaskByLessonId(lessonId);
    return task ? legacyStatusFromTask(task) : 0;
  }
}
