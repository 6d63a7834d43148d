import type { ChannelValue, HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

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
}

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

/** The host's two download engines, simulated: tasks that progress on a timer and report every change. */
export class DownloadSimulator {
  readonly tasks = new Map<string, SimulatedTask>();
  private readonly timers = new Map<string, number>();
  /** Lesson ids whose next start is refused. */
  readonly refuse = new Set<string>();

  constructor(private readonly devHost: DevHost) {}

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
    this.devHost.notifyListeners();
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
    this.devHost.notifyListeners();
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
  };
  for (const [method, fn] of Object.entries(answers)) {
    host.handle(
      CHANNEL,
      method,
      devHost.answer(CHANNEL, method, (a) => fn(a) ?? null),
    );
  }
}
