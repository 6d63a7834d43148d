import { BroadcastStreamController, type Stream } from 'platform';
import type { LruCacheSingleton } from '../cache/lru_cache_singleton.ts';
import { createCachePath } from '../cache/lru_cache_singleton.ts';
import { AsyncLock } from '../ext/async_lock.ts';
import { logV, logW } from '../ext/proxy_log.ts';
import { Config } from '../proxy/config.ts';
import type { Timers, Transport } from '../proxy/proxy_runtime.ts';
import { DownloadStatus } from './download_status.ts';
import { DownloadTask } from './download_task.ts';
import { FunctionProxy } from './function_proxy.ts';
import { type DownloadIsolateMsg, IsolateMsgType, ReceivePort, type SendPort } from './isolate_port.ts';

export const MAX_ISOLATES = 8;
const PREEMPT_WAIT_MS = 500;

/** Starts one download worker with the pool's port for it. */
export type IsolateSpawner = (poolPort: SendPort) => void;

/** The pool's record of one download worker. */
export class DownloadIsolateInstance {
  controlPort: SendPort | null = null;
  task: DownloadTask | null = null;
  isBusy = false;

  constructor(readonly receivePort: ReceivePort) {}

  bindTask(task: DownloadTask): void {
    this.task = task;
    this.isBusy = true;
  }

  reset(): void {
    this.task = null;
    this.isBusy = false;
  }

  toString(): string {
    return (
      `IsolateInstance [ isBusy: ${this.isBusy}, task: ${this.task ?? 'null'}, isolate: slot, receivePort: ` +
      `${this.receivePort} controlPort: ${this.controlPort ?? 'null'}, subscription: handler  ]`
    );
  }
}

export interface PoolDependencies {
  readonly caches: LruCacheSingleton;
  readonly timers: Timers;
  readonly spawn: IsolateSpawner;
  readonly httpClient: Transport;
}

/** Runs the proxy's downloads on at most eight workers, by priority, and relays every update. */
export class DownloadIsolatePool {
  private readonly _lock = new AsyncLock();
  readonly _isolateList: DownloadIsolateInstance[] = [];
  _taskList: DownloadTask[] = [];
  private readonly _streamController = new BroadcastStreamController<DownloadTask>();
  private readonly debouncer: FunctionProxy;
  /** One target, so that every request for a pass meets the same debounce. */
  private readonly scheduledPass = () => void this.roundIsolate();

  constructor(private readonly deps: PoolDependencies) {
    this.debouncer = new FunctionProxy(deps.timers);
  }

  get stream(): Stream<DownloadTask> {
    return this._streamController.stream;
  }

  async executeTask(task: DownloadTask): Promise<DownloadTask> {
    const key = task.matchUrl;
    const found = this._taskList.find((t) => t.matchUrl === key);
    if (!found) {
      await this.addTask(task);
    } else if (found.priority < task.priority && found.status === DownloadStatus.DOWNLOADING) {
      // The running transfer already fetches these bytes: it takes the higher priority, and the key's
      // updates answer the new caller, rather than a second fetch of the same bytes.
      found.priority = task.priority;
      const running = this.findIsolateByTaskId(found.id)?.task;
      if (running) running.priority = task.priority;
    } else if (found.priority < task.priority) {
      this._taskList = this._taskList.filter((t) => t.matchUrl !== key);
      await this.addTask(task);
    }
    this.debouncer.debounce(this.scheduledPass);
    return task;
  }

  async addTask(task: DownloadTask): Promise<DownloadTask> {
    logV(`[DownloadIsolatePool] addTask: ${task}`);
    if (task.cacheDir === '') task.cacheDir = createCachePath();
    this._taskList.push(task);
    return task;
  }

  roundIsolate(): Promise<void> {
    return this._lock.synchronized(async () => {
      if (this._taskList.length > 0) await this._runIsolateWithTask();
    });
  }

  /** The waiting tasks (not running), in queue order. */
  prepareTasks(): DownloadTask[] {
    return this._taskList.filter((t) => t.status !== DownloadStatus.DOWNLOADING);
  }

  findIsolateByTaskId(id: string): DownloadIsolateInstance | null {
    return this._isolateList.find((i) => i.task?.id === id) ?? null;
  }

  /**
   * Drops every task of the key and stops its transfer, without waiting for the worker to confirm: a
   * transfer that nobody has heard from for a whole wait is given up, so that the next request of the file
   * fetches it anew and the worker's slot serves other files.
   */
  cancelTasks(matchUrl: string): void {
    const dropped = this._taskList.filter((t) => t.matchUrl === matchUrl);
    if (dropped.length === 0) return;
    logV(`[DownloadIsolatePool] cancelTasks: ${dropped.map((t) => t.id).join(', ')}`);
    this._taskList = this._taskList.filter((t) => t.matchUrl !== matchUrl);
    for (const task of dropped) {
      const instance = this.findIsolateByTaskId(task.id);
      if (!instance?.task) continue;
      instance.task.status = DownloadStatus.CANCELLED;
      instance.controlPort?.send({ type: IsolateMsgType.task, data: instance.task.toMessage() });
      instance.reset();
    }
    this.debouncer.debounce(this.scheduledPass);
  }

  notifyIsolate(id: string): void {
    const instance = this.findIsolateByTaskId(id);
    logV(`[DownloadIsolatePool] notifyIsolate: ${instance ?? 'null'} ${DownloadStatus.PAUSED}`);
    if (!instance?.task) return;
    instance.task.status = DownloadStatus.PAUSED;
    instance.controlPort?.send({ type: IsolateMsgType.task, data: instance.task.toMessage() });
  }

  private async _runIsolateWithTask(): Promise<void> {
    // A stable sort: equal priorities keep their queue order.
    this._taskList = [...this._taskList].sort((a, b) => b.priority - a.priority);
    const nextWaiting = () => this.prepareTasks()[0];
    for (const instance of this._isolateList.filter((i) => !i.isBusy)) {
      const task = nextWaiting();
      if (!task) break;
      this._bindingIsolate(instance, task);
    }
    while (this._isolateList.length < MAX_ISOLATES) {
      const task = nextWaiting();
      if (!task) break;
      this._bindingIsolate(this._createIsolate(), task);
    }
    for (const task of this.prepareTasks()) {
      if (task.status === DownloadStatus.DOWNLOADING || !this._taskList.includes(task)) continue;
      let victim: DownloadIsolateInstance | null = null;
      for (const instance of this._isolateList) {
        if (!instance.isBusy) continue;
        if (!victim || (instance.task?.priority ?? 0) < (victim.task?.priority ?? 0)) victim = instance;
      }
      if (!victim || (victim.task?.priority ?? 0) >= task.priority) continue;
      if (victim.task) {
        victim.task.status = DownloadStatus.PAUSED;
        victim.controlPort?.send({ type: IsolateMsgType.task, data: victim.task.toMessage() });
      }
      await new Promise<void>((resolve) => this.deps.timers.setTimeout(resolve, PREEMPT_WAIT_MS));
      victim.reset();
      // A task dropped meanwhile (its answer ended) is not started; the freed worker serves the next pass.
      if (!this._taskList.includes(task)) {
        this.debouncer.debounce(this.scheduledPass);
        continue;
      }
      this._bindingIsolate(victim, task);
    }
  }

  private _createIsolate(): DownloadIsolateInstance {
    const receivePort = new ReceivePort();
    const instance = new DownloadIsolateInstance(receivePort);
    this._isolateList.push(instance);
    this.deps.spawn(receivePort.sendPort);
    return instance;
  }

  private _bindingIsolate(instance: DownloadIsolateInstance, task: DownloadTask): void {
    logV(`[DownloadIsolatePool] bindingIsolate ${task.id}`);
    task.status = DownloadStatus.DOWNLOADING;
    instance.bindTask(task);
    instance.receivePort.setHandler((msg) => this.onUpdate(instance, msg));
    task.savePath = `${task.cacheDir}/${task.saveFileName}`;
    instance.controlPort?.send({ type: IsolateMsgType.task, data: task.toMessage() });
  }

  private onUpdate(instance: DownloadIsolateInstance, msg: DownloadIsolateMsg): void {
    if (msg.type === IsolateMsgType.sendPort) {
      const task = instance.task;
      if (!task) return;
      task.status = DownloadStatus.DOWNLOADING;
      instance.controlPort = msg.data;
      msg.data.send({ type: IsolateMsgType.logPrint, data: Config.logPrint });
      msg.data.send({ type: IsolateMsgType.httpClient, data: this.deps.httpClient });
      msg.data.send({ type: IsolateMsgType.task, data: task.toMessage() });
      return;
    }
    if (msg.type !== IsolateMsgType.task) return;
    const update = DownloadTask.fromMessage(msg.data);
    // An instance that was preempted meanwhile holds another task: a late update of the old one does not
    // take the instance back.
    const ownsInstance = instance.task?.id === update.id;
    if (ownsInstance) instance.task = update;
    const at = this._taskList.findIndex((t) => t.id === update.id);
    const queued = at >= 0 ? this._taskList[at] : undefined;
    // The pause acknowledgement of a task that another worker already runs again is only news.
    const stale = update.status === DownloadStatus.PAUSED && queued?.status === DownloadStatus.DOWNLOADING;
    if (queued && !stale) {
      this._taskList[at] = update;
      const holder = this.findIsolateByTaskId(update.id);
      if (holder && holder !== instance) holder.task = update;
    }
    const { caches } = this.deps;
    if (update.status === DownloadStatus.COMPLETED) {
      caches.memoryPut(update.matchUrl, update.data).catch((e: unknown) => logW(`memoryPut: ${e}`));
      this._taskList = this._taskList.filter((t) => t.id !== update.id);
      if (ownsInstance) instance.reset();
    }
    if (update.status === DownloadStatus.FINISHED && update.file) {
      caches.storagePut(update.matchUrl, update.file).catch((e: unknown) => logW(`storagePut: ${e}`));
    }
    if (update.status === DownloadStatus.FAILED || update.status === DownloadStatus.CANCELLED) {
      this._taskList = this._taskList.filter((t) => t.id !== update.id);
      if (ownsInstance) instance.reset();
    }
    if (
      update.status === DownloadStatus.FINISHED ||
      update.status === DownloadStatus.FAILED ||
      update.status === DownloadStatus.CANCELLED
    ) {
      void this.roundIsolate();
    }
    this._streamController.add(update);
  }
}
