import type { Stream } from 'platform';
import { courseServices } from '../app/course_services.ts';
import type { CourseTask, LessonInfo } from '../models/course_download_models.ts';

/** Where the host keeps one file of a downloaded HLS lesson. */
export interface HostLessonFile {
  /** An address the WebView can load, or null when the host holds no such file. */
  address: string | null;
  /** The addresses of all the lesson's files by name, when the host names them at once. */
  files?: Readonly<Record<string, string>>;
}

/** The host's lesson downloader (HLS video and the host's own lesson packages). */
export interface HlsDownloaderProvider {
  /** All tasks of both types. */
  queryAllDownloadTasks(): Promise<CourseTask[]>;
  queryDownloadTaskByLessonId(id: string): Promise<CourseTask | null>;
  /** True only when the host accepted every lesson. */
  addDownloadTasks(lessons: readonly LessonInfo[]): Promise<boolean>;
  resumeDownloadTasks(lessons: readonly LessonInfo[]): Promise<void>;
  pauseDownloadTasks(lessons: readonly LessonInfo[]): Promise<void>;
  deleteFiles(lessons: readonly LessonInfo[]): Promise<void>;
  /** Where the host keeps one file of a downloaded HLS lesson (`name` in the lesson's folder `hlsKey`). */
  lessonFile(hlsKey: string, name: string): Promise<HostLessonFile>;
  /** One value per progress or state change the host reports. */
  readonly progressStream: Stream<CourseTask>;
}

/** Thrown by every bridge operation while no downloader is registered. */
export class NoDownloaderError extends Error {
  constructor() {
    super('HlsDownloaderBridge: no downloader provider registered');
    this.name = 'NoDownloaderError';
  }
}

/**
 * The course's door to the host's downloader. Unlike the other host facades it fails without a provider:
 * callers that may run without a host check {@link hasProvider} first.
 */
export class HlsDownloaderBridge {
  static get hasProvider(): boolean {
    return courseServices().hlsDownloader !== undefined;
  }

  private static get p(): HlsDownloaderProvider {
    const provider = courseServices().hlsDownloader;
    if (!provider) throw new NoDownloaderError();
    return provider;
  }

  static async queryAllDownloadTasks(): Promise<CourseTask[]> {
    return HlsDownloaderBridge.p.queryAllDownloadTasks();
  }

  static async queryDownloadTaskByLessonId(id: string): Promise<CourseTask | null> {
    return HlsDownloaderBridge.p.queryDownloadTaskByLessonId(id);
  }

  static async addDownloadTasks(lessons: readonly LessonInfo[]): Promise<boolean> {
    return HlsDownloaderBridge.p.addDownloadTasks(lessons);
  }

  static async resumeDownloadTasks(lessons: readonly LessonInfo[]): Promise<void> {
    return HlsDownloaderBridge.p.resumeDownloadTasks(lessons);
  }

  static async pauseDownloadTasks(lessons: readonly LessonInfo[]): Promise<void> {
    return HlsDownloaderBridge.p.pauseDownloadTasks(lessons);
  }

  static async deleteFiles(lessons: readonly LessonInfo[]): Promise<void> {
    return HlsDownloaderBridge.p.deleteFiles(lessons);
  }

  static async lessonFile(hlsKey: string, name: string): Promise<HostLessonFile> {
    return HlsDownloaderBridge.p.lessonFile(hlsKey, name);
  }

  static get progressStream(): Stream<CourseTask> {
    return HlsDownloaderBridge.p.progressStream;
  }
}
