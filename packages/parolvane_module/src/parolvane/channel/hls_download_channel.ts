import { CourseTask, type HostLessonFile, isJsonMap, type LessonInfo } from 'ov_course_package';
import { EventChannel, MethodChannel, MissingHandlerError, type Stream } from 'platform';
import { UserInfoChannel } from './user_info_channel.ts';

const CHANNEL = 'orvelian-bridge/download';
const channel = new MethodChannel(CHANNEL);
/** The same channel, telling a host that lacks a request from one that answers it with null. */
const strictChannel = new MethodChannel(CHANNEL, { optional: false });

/** False once the host has shown that it names a lesson's files only one at a time. */
let listsLessonFiles = true;
const events = new EventChannel('orvelian-bridge/download_event');

const TASK_TYPES = new Set(['hls', 'c9s']);

/** The lesson's "start" map; a package lesson without a user id gets the signed-in user's. */
function startParams(lesson: LessonInfo): Record<string, unknown> {
  const params = lesson.toJson();
  if (lesson.downloadType === 'c9s') {
    const userId = params.userId;
    if (userId === undefined || userId === null || String(userId) === '') {
      const id = UserInfoChannel.currentUser?.userId;
      params.userId = id === null || id === undefined ? '' : String(id);
    }
  }
  return params;
}

function taskMaps(reply: unknown): Record<string, unknown>[] {
  return Array.isArray(reply) ? reply.filter(isJsonMap).map((m) => ({ ...m })) : [];
}

/** One request per lesson, each answered before the next is sent. */
async function perLesson(method: string, lessons: readonly LessonInfo[]): Promise<void> {
  for (const lesson of lessons) {
    await channel.invokeMethod(method, { type: lesson.downloadType, id: lesson.nativeTaskId });
  }
}

/** A lesson's files as the host lists them: names to addresses, the texts only; null for anything else. */
function fileMap(reply: unknown): Record<string, string> | null {
  if (!isJsonMap(reply)) return null;
  const files: Record<string, string> = {};
  for (const [name, address] of Object.entries(reply)) {
    if (typeof address === 'string' && address !== '') files[name] = address;
  }
  return files;
}

let progress: Stream<CourseTask> | null = null;

/**
 * Lesson downloads by the host (HLS video and the host's lesson packages). Host errors reach the caller;
 * a host without the channel gives no tasks and refuses every start.
 */
export class HlsDownloadChannel {
  static async queryAllDownloadTasks(): Promise<CourseTask[]> {
    const reply = await channel.invokeMethod('queryAllMixed');
    return taskMaps(reply).map((m) => CourseTask.fromJson(m));
  }

  static async queryDownloadTaskByLessonId(lessonId: string): Promise<CourseTask | null> {
    const reply = await channel.invokeMethod('queryById', { id: lessonId });
    return isJsonMap(reply) ? CourseTask.fromJson({ ...reply }) : null;
  }

  /** Sends every lesson, also after a refusal; true only when every answer was true. */
  static async addDownloadTasks(lessons: readonly LessonInfo[]): Promise<boolean> {
    let accepted = true;
    for (const lesson of lessons) {
      const reply = await channel.invokeMethod('start', startParams(lesson));
      if (reply !== true) accepted = false;
    }
    return accepted;
  }

  static resumeDownloadTasks(lessons: readonly LessonInfo[]): Promise<void> {
    return perLesson('resume', lessons);
  }

  static pauseDownloadTasks(lessons: readonly LessonInfo[]): Promise<void> {
    return perLesson('pause', lessons);
  }

  static deleteFiles(lessons: readonly LessonInfo[]): Promise<void> {
    return perLesson('delete', lessons);
  }

  /**
   * The address of one file of a downloaded HLS lesson, null when the host has none (or no such request),
   * with all the lesson's files when the host lists them. A host without the list is asked for the file.
   */
  static async lessonFile(hlsKey: string, name: string): Promise<HostLessonFile> {
    if (listsLessonFiles) {
      try {
        const files = fileMap(await strictChannel.invokeMethod('lessonFiles', { hlsKey }));
        return files ? { address: files[name] ?? null, files } : { address: null };
      } catch (e) {
        if (!(e instanceof MissingHandlerError)) throw e;
        listsLessonFiles = false;
      }
    }
    const reply = await channel.invokeMethod('lessonFile', { hlsKey, name });
    return { address: typeof reply === 'string' && reply !== '' ? reply : null };
  }

  /** Task updates of both engines; other events are dropped, an unreadable task arrives as an error. */
  static get progressStream(): Stream<CourseTask> {
    progress ??= {
      listen: (listener) =>
        events.listen({
          onData: (event) => {
            if (!isJsonMap(event)) return;
            const map = { ...event };
            if (!TASK_TYPES.has(map.type as string)) return;
            let task: CourseTask;
            try {
              task = CourseTask.fromJson(map);
            } catch (e) {
              listener.onError?.(e);
              return;
            }
            listener.onData?.(task);
          },
          onError: (e) => listener.onError?.(e),
          onDone: () => listener.onDone?.(),
        }),
    };
    return progress;
  }
}
