import type { ChannelValue, HostSide } from 'platform';
import { md5Hex } from 'pv_crypto';
import type { DevHost } from '../dev_host.ts';
import { MOCK_HTTP_ORIGIN } from '../dev_host_settings.ts';

const CHANNEL = 'orvelian-bridge/download';
const EVENTS = 'orvelian-bridge/download_event';

/** Progress added per tick, and the tick. A lesson completes in five ticks. */
const STEP = 0.2;
const TICK_MS = 150;

export type SimulatedStatus = 'downloading' | 'paused' | 'completed' | 'failed';

export interface SimulatedTask {
  type: 'hls' | 'c9s';
  /** The native task id: the lesson id for HLS, the package id for lesson packages. */
  id: string;
  lessonName: string;
  status: SimulatedStatus;
  progress: number;
  start: Record<string, unknown>;
  /** Whether a completed HLS lesson's files are on the device (false: the engine lost them). */
  servesFiles: boolean;
}

/**
 * The HLS lessons whose files this host can hold, by the path of their playlist: the mock CDN's lesson
 * under any name (`<mock>/cdn/hls/<name>/master.m3u8`) and the lesson player's sample lesson
 * (`<mock>/media/lesson/master.m3u8`); their files are the mock's unlogged copies of them.
 */
const LESSONS: readonly { url: RegExp; files: string }[] = [
  { url: /^\/cdn\/hls\/[^/]+\/master\.m3u8$/, files: `${MOCK_HTTP_ORIGIN}/media/proxy_lesson` },
  { url: /^\/media\/lesson\/master\.m3u8$/, files: `${MOCK_HTTP_ORIGIN}/media/downloaded_lesson` },
];
const lessonFileLists = new Map<string, Promise<string[]>>();

// The HLS engine and the lesson packages number their states differently.
const HLS_STATUS: Record<SimulatedStatus, number> = { downloading: 1, completed: 2, failed: 3, paused: 4 };
const PACKAGE_STATUS: Record<SimulatedStatus, number> = {
  downloading: 1,
  paused: 2,
  completed: 3,
  failed: 4,
};
const SEGMENTS = 10;

function argMap(args: ChannelValue): Record<string, unknown> {
  return args && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array)
    ? (args as Record<string, unknown>)
    : {};
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A task placed in the engines as it stands (a download made earlier), for a page to show. */
export interface SeededTask {
  type: 'hls' | 'c9s';
  id: string;
  lessonName: string;
  status: SimulatedStatus;
  progress: number;
  courseId: string;
  courseName: string;
  fileSize?: number;
  url?: string;
  /** The stream key the course gave; without one, "key-" and the id. */
  hlsKey?: string;
  /** False: a completed lesson whose files are gone (true when left out). */
  servesFiles?: boolean;
}

/** A sample lesson's address and stream key: the mock CDN's lesson, whose files this host holds. */
function sampleLesson(id: string): Pick<SeededTask, 'url' | 'hlsKey'> {
  const url = `${MOCK_HTTP_ORIGIN}/cdn/hls/lesson-${id}/master.m3u8`;
  return { url, hlsKey: md5Hex(url) };
}

/**
 * Downloads made earlier in several courses, one of each state, one a host lesson package. The HLS ones
 * are real lessons: a completed one plays from the host's files with the CDN switched off.
 */
export const SAMPLE_DOWNLOADS: readonly SeededTask[] = [
  {
    type: 'hls',
    id: '10011',
    ...sampleLesson('10011'),
    lessonName: 'Hola! Saying hello',
    status: 'completed',
    progress: 1,
    courseId: '101',
    courseName: 'Spanish A1: First Steps',
    fileSize: 48_230_112,
  },
  {
    type: 'hls',
    id: '10012',
    ...sampleLesson('10012'),
    lessonName: 'Introducing yourself',
    status: 'downloading',
    progress: 0.42,
    courseId: '101',
    courseName: 'Spanish A1: First Steps',
    fileSize: 61_402_880,
  },
  {
    type: 'hls',
    id: '30011',
    ...sampleLesson('30011'),
    lessonName: 'At the airport',
    status: 'failed',
    progress: 0.1,
    courseId: '103',
    courseName: 'Spanish Complete: Video + Live',
    fileSize: 84_934_656,
  },
  {
    type: 'hls',
    id: '10013',
    ...sampleLesson('10013'),
    lessonName: 'Numbers 1 to 20',
    status: 'paused',
    progress: 0.3,
    courseId: '101',
    courseName: 'Spanish A1: First Steps',
    fileSize: 40_117_248,
  },
  {
    type: 'c9s',
    id: 'player-30012',
    lessonName: 'Checking into a hotel',
    status: 'completed',
    progress: 1,
    courseId: '103',
    courseName: 'Spanish Complete: Video + Live',
    fileSize: 77_594_624,
  },
];

/** The host's two download engines, simulated: tasks that progress on a timer and report every change. */
export class DownloadSimulator {
  readonly tasks = new Map<string, SimulatedTask>();
  private readonly timers = new Map<string, number>();
  /** Lesson ids whose next start is refused. */
  readonly refuse = new Set<string>();
  /** While held, running tasks stay where they are until a test moves them on. */
  held = false;

  constructor(private readonly devHost: DevHost) {
    // The engines keep their tasks across a restart of the app (a reload of the dev host), as a phone's do.
    for (const t of loadTasks()) {
      this.tasks.set(t.id, t);
      if (t.status === 'downloading') this.run(t);
    }
  }

  taskMap(t: SimulatedTask): Record<string, unknown> {
    const s = t.start;
    if (t.type === 'c9s') {
      const total = typeof s.fileSize === 'number' && s.fileSize > 0 ? s.fileSize : 1_000_000;
      return {
        type: 'c9s',
        id: t.id,
        c9sId: t.id,
        lessonId: s.lessonId,
        classId: s.classId,
        lessonName: t.lessonName,
        className: s.className,
        downloadUrl: s.downloadUrl,
        totalSize: total,
        downloadedSize: Math.round(total * t.progress),
        createdAt: s.createTime,
        localPath: t.status === 'completed' ? `/data/lessons/${t.id}` : '',
        apiLessonId: s.apiLessonId,
        ...(t.status === 'downloading' || t.status === 'completed'
          ? { eventKind: 'progress', progress: t.progress, isCompleted: t.status === 'completed' }
          : { eventKind: 'state', progress: t.progress }),
        status: PACKAGE_STATUS[t.status],
      };
    }
    return {
      ...s,
      type: 'hls',
      id: t.id,
      downloadStatus: HLS_STATUS[t.status],
      progress: t.progress,
      downloadedSegments: Math.round(SEGMENTS * t.progress),
      totalSegments: SEGMENTS,
      localFilePath: t.status === 'completed' ? `/data/hls/${str(s.hlsKey)}/index.m3u8` : '',
    };
  }

  start(args: ChannelValue): boolean {
    const s = argMap(args);
    const type = s.type === 'c9s' ? 'c9s' : 'hls';
    const id = str(s.id);
    if (id === '' || this.refuse.delete(id)) return false;
    const existing = this.tasks.get(id);
    if (existing?.status === 'completed') return true;
    const task: SimulatedTask = {
      type,
      id,
      lessonName: str(s.lessonName ?? s.name),
      status: 'downloading',
      progress: existing?.progress ?? 0,
      start: { ...s },
      servesFiles: true,
    };
    this.tasks.set(id, task);
    this.report(task);
    this.run(task);
    return true;
  }

  pause(args: ChannelValue): void {
    const task = this.tasks.get(str(argMap(args).id));
    if (task?.status !== 'downloading') return;
    this.halt(task.id);
    task.status = 'paused';
    this.report(task);
  }

  resume(args: ChannelValue): void {
    const task = this.tasks.get(str(argMap(args).id));
    if (!task || (task.status !== 'paused' && task.status !== 'failed')) return;
    task.status = 'downloading';
    this.report(task);
    this.run(task);
  }

  delete(args: ChannelValue): void {
    const id = str(argMap(args).id);
    this.halt(id);
    this.tasks.delete(id);
    this.changed();
  }

  /** The network drops while the lesson downloads. */
  fail(id: string): boolean {
    const task = this.tasks.get(id);
    if (!task || task.status === 'completed') return false;
    this.halt(id);
    task.status = 'failed';
    this.report(task);
    return true;
  }

  /** Places downloads made earlier; a downloading one stays at its progress until resumed or held off. */
  seed(tasks: readonly SeededTask[]): void {
    for (const t of tasks) {
      const lessonId = t.type === 'c9s' ? t.id.replace(/^\D+/, '') : t.id;
      const start: Record<string, unknown> =
        t.type === 'c9s'
          ? {
              type: 'c9s',
              id: t.id,
              c9sId: t.id,
              lessonId: Number(lessonId) || 0,
              classId: Number(t.courseId) || 0,
              className: t.courseName,
              lessonName: t.lessonName,
              fileSize: t.fileSize ?? 0,
              apiLessonId: Number(lessonId) || 0,
              lessonPlayerId: t.id,
            }
          : {
              type: 'hls',
              id: t.id,
              lessonId: t.id,
              name: t.lessonName,
              lessonName: t.lessonName,
              courseId: t.courseId,
              classId: t.courseId,
              courseName: t.courseName,
              fileSize: t.fileSize ?? 0,
              url: t.url ?? `https://media.orvelian.test/course/${t.courseId}/${t.id}/index.m3u8`,
              hlsKey: t.hlsKey ?? `key-${t.id}`,
            };
      this.halt(t.id);
      this.tasks.set(t.id, {
        type: t.type,
        id: t.id,
        lessonName: t.lessonName,
        status: t.status,
        progress: t.progress,
        start,
        servesFiles: t.servesFiles !== false,
      });
    }
    this.changed();
  }

  /** A running download finishes now. */
  complete(id: string): boolean {
    const task = this.tasks.get(id);
    if (!task || task.status === 'completed') return false;
    this.halt(id);
    task.progress = 1;
    task.status = 'completed';
    this.report(task);
    return true;
  }

  /**
   * The addresses of every file of a completed HLS lesson, by the names the module's proxy gives its files
   * (the MD5 of the file's address and its extension), or null.
   */
  async lessonFiles(hlsKey: string): Promise<Record<string, string> | null> {
    const task = [...this.tasks.values()].find(
      (t) => t.type === 'hls' && t.status === 'completed' && str(t.start.hlsKey) === hlsKey,
    );
    if (!task?.servesFiles) return null;
    let lesson: URL;
    try {
      lesson = new URL(str(task.start.url));
    } catch {
      return null;
    }
    const held = LESSONS.find((l) => l.url.test(lesson.pathname));
    if (lesson.origin !== MOCK_HTTP_ORIGIN || !held) return null;
    let list = lessonFileLists.get(held.files);
    if (!list) {
      list = fetch(`${held.files}/files.json`)
        .then((r) => r.json() as Promise<string[]>)
        .catch(() => {
          lessonFileLists.delete(held.files);
          return [];
        });
      lessonFileLists.set(held.files, list);
    }
    const folder = lesson.href.slice(0, lesson.href.lastIndexOf('/'));
    const files: Record<string, string> = {};
    for (const f of await list)
      files[`${md5Hex(`${folder}/${f}`)}.${f.split('.').at(-1)}`] = `${held.files}/${f}`;
    return files;
  }

  hold(held: boolean): void {
    this.held = held;
    if (!held) for (const t of this.tasks.values()) if (t.status === 'downloading') this.run(t);
  }

  query(id: string): Record<string, unknown> | null {
    const task = this.tasks.get(id) ?? [...this.tasks.values()].find((t) => str(t.start.lessonId) === id);
    return task ? this.taskMap(task) : null;
  }

  /** A new module realm: the engines keep their tasks, but nothing runs on for the old listeners. */
  stopAll(): void {
    for (const id of [...this.timers.keys()]) this.halt(id);
    for (const t of this.tasks.values()) if (t.status === 'downloading') t.status = 'paused';
  }

  private run(task: SimulatedTask): void {
    this.halt(task.id);
    if (this.held) return;
    const timer = window.setInterval(() => {
      task.progress = Math.min(1, Math.round((task.progress + STEP) * 100) / 100);
      if (task.progress >= 1) {
        task.status = 'completed';
        this.halt(task.id);
      }
      this.report(task);
    }, TICK_MS);
    this.timers.set(task.id, timer);
  }

  private halt(id: string): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) window.clearInterval(timer);
    this.timers.delete(id);
  }

  private report(task: SimulatedTask): void {
    this.devHost.fire(EVENTS, this.taskMap(task));
    this.changed();
  }

  private changed(): void {
    saveTasks([...this.tasks.values()]);
    this.devHost.notifyListeners();
  }
}

const STORE_KEY = 'devHost.downloads';

function loadTasks(): SimulatedTask[] {
  try {
    const list: unknown = JSON.parse(localStorage.getItem(STORE_KEY) ?? '[]');
    return Array.isArray(list)
      ? list.filter(
          (t): t is SimulatedTask => typeof t === 'object' && t !== null && typeof t.id === 'string',
        )
      : [];
  } catch {
    return [];
  }
}

function saveTasks(tasks: SimulatedTask[]): void {
  try {
    localStorage.setItem(STORE_KEY, JSON.stringify(tasks));
  } catch {
    // A full or missing store only loses the tasks at the next reload.
  }
}

const simulators = new WeakMap<DevHost, DownloadSimulator>();

export function downloadSimulator(devHost: DevHost): DownloadSimulator {
  let sim = simulators.get(devHost);
  if (!sim) {
    const created = new DownloadSimulator(devHost);
    devHost.onModuleReload(() => created.stopAll());
    simulators.set(devHost, created);
    sim = created;
  }
  return sim;
}

/** Lesson downloads: a simulated engine whose tasks and progress show in the Host services panel. */
export function registerDownload(devHost: DevHost, host: HostSide): void {
  const sim = downloadSimulator(devHost);
  const answers: Record<string, (args: ChannelValue) => unknown> = {
    queryAllMixed: () => [...sim.tasks.values()].map((t) => sim.taskMap(t)),
    queryById: (a) => sim.query(str(argMap(a).id)),
    start: (a) => sim.start(a),
    pause: (a) => sim.pause(a),
    resume: (a) => sim.resume(a),
    delete: (a) => sim.delete(a),
    lessonFiles: (a) => sim.lessonFiles(str(argMap(a).hlsKey)),
  };
  for (const [method, fn] of Object.entries(answers)) {
    host.handle(
      CHANNEL,
      method,
      devHost.answer(CHANNEL, method, (a) => fn(a) ?? null),
    );
  }
}
