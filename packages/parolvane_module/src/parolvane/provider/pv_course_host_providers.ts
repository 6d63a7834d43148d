import type {
  BackgroundPlaybackClearReason,
  BackgroundPlaybackCommand,
  BackgroundPlaybackInfo,
  BackgroundPlaybackProvider,
  CourseTask,
  HlsDownloaderProvider,
  HostLessonFile,
  LessonInfo,
  NetworkProbeError,
  NetworkProbeEvent,
  NetworkProbeProvider,
} from 'ov_course_package';
import { deferredStream, type Stream } from 'platform';
import { BackgroundPlaybackChannel } from '../channel/background_playback_channel.ts';
import { TranslateChannel } from '../channel/translate_channel.ts';

/** The download channel's code (and the lesson models it reads) loads at the first download call. */
const downloads = () => import('../channel/hls_download_channel.ts').then((m) => m.HlsDownloadChannel);

/** The course's lesson downloader over the host's download channels. */
export class PVHlsDownloaderProvider implements HlsDownloaderProvider {
  async queryAllDownloadTasks(): Promise<CourseTask[]> {
    return (await downloads()).queryAllDownloadTasks();
  }

  async queryDownloadTaskByLessonId(id: string): Promise<CourseTask | null> {
    return (await downloads()).queryDownloadTaskByLessonId(id);
  }

  async addDownloadTasks(lessons: readonly LessonInfo[]): Promise<boolean> {
    return (await downloads()).addDownloadTasks(lessons);
  }

  async resumeDownloadTasks(lessons: readonly LessonInfo[]): Promise<void> {
    return (await downloads()).resumeDownloadTasks(lessons);
  }

  async pauseDownloadTasks(lessons: readonly LessonInfo[]): Promise<void> {
    return (await downloads()).pauseDownloadTasks(lessons);
  }

  async deleteFiles(lessons: readonly LessonInfo[]): Promise<void> {
    return (await downloads()).deleteFiles(lessons);
  }

  async lessonFile(hlsKey: string, name: string): Promise<HostLessonFile> {
    return (await downloads()).lessonFile(hlsKey, name);
  }

  get progressStream(): Stream<CourseTask> {
    return deferredStream(async () => (await downloads()).progressStream);
  }
}

/** The probe channel's code loads at the first probe (only the network check runs one). */
const probes = () => import('../channel/network_probe_channel.ts').then((m) => m.NetworkProbeChannel);

/** The course's network probe over the host's probe channels. */
export class PVNetworkProbeProvider implements NetworkProbeProvider {
  async start(): Promise<NetworkProbeError | null> {
    return (await probes()).start();
  }

  async stop(): Promise<void> {
    return (await probes()).stop();
  }

  get eventStream(): Stream<NetworkProbeEvent> {
    return deferredStream(async () => (await probes()).eventStream);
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
