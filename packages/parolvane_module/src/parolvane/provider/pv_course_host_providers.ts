import type {
  BackgroundPlaybackClearReason,
  BackgroundPlaybackCommand,
  BackgroundPlaybackInfo,
  BackgroundPlaybackProvider,
  CourseTask,
  HlsDownloaderProvider,
  LessonInfo,
  NetworkProbeError,
  NetworkProbeEvent,
  NetworkProbeProvider,
} from 'ov_course_package';
import type { Stream } from 'platform';
import { BackgroundPlaybackChannel } from '../channel/background_playback_channel.ts';
import { HlsDownloadChannel } from '../channel/hls_download_channel.ts';
import { NetworkProbeChannel } from '../channel/network_probe_channel.ts';
import { TranslateChannel } from '../channel/translate_channel.ts';

/** The course's lesson downloader over the host's download channels. */
export class PVHlsDownloaderProvider implements HlsDownloaderProvider {
  queryAllDownloadTasks(): Promise<CourseTask[]> {
    return HlsDownloadChannel.queryAllDownloadTasks();
  }

  queryDownloadTaskByLessonId(id: string): Promise<CourseTask | null> {
    return HlsDownloadChannel.queryDownloadTaskByLessonId(id);
  }

  addDownloadTasks(lessons: readonly LessonInfo[]): Promise<boolean> {
    return HlsDownloadChannel.addDownloadTasks(lessons);
  }

  resumeDownloadTasks(lessons: readonly LessonInfo[]): Promise<void> {
    return HlsDownloadChannel.resumeDownloadTasks(lessons);
  }

  pauseDownloadTasks(lessons: readonly LessonInfo[]): Promise<void> {
    return HlsDownloadChannel.pauseDownloadTasks(lessons);
  }

  deleteFiles(lessons: readonly LessonInfo[]): Promise<void> {
    return HlsDownloadChannel.deleteFiles(lessons);
  }

  lessonFile(hlsKey: string, name: string): Promise<string | null> {
    return HlsDownloadChannel.lessonFile(hlsKey, name);
  }

  get progressStream(): Stream<CourseTask> {
    return HlsDownloadChannel.progressStream;
  }
}

/** The course's network probe over the host's probe channels. */
export class PVNetworkProbeProvider implements NetworkProbeProvider {
  start(): Promise<NetworkProbeError | null> {
    return NetworkProbeChannel.start();
  }

  stop(): Promise<void> {
    return NetworkProbeChannel.stop();
  }

  get eventStream(): Stream<NetworkProbeEvent> {
    return NetworkProbeChannel.eventStream;
  }
}

/** The course's lock-screen controls over the host's background-playback channel. */
export class PVBackgroundPlaybackProvider implements BackgroundPlaybackProvider {
  update(info: BackgroundPlaybackInfo): Promise<void> {
    return BackgroundPlaybackChannel.update(info);
  }

  clear(reason: BackgroundPlaybackClearReason): Promise<void> {
    return BackgroundPlaybackChannel.clear(reason);
  }

  get commandStream(): Stream<BackgroundPlaybackCommand> {
    return BackgroundPlaybackChannel.commandStream;
  }
}

/** The course's text translation over the host's translate channel. */
export class PVTranslateProvider {
  translate(text: string, targetLang: string): Promise<Record<string, unknown>> {
    return TranslateChannel.translate(text, targetLang);
  }
}
