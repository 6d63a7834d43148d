import type { Stream } from 'platform';
import type { DownloadIsolatePool } from './download_isolate_pool.ts';
import type { DownloadTask } from './download_task.ts';

/** The one entry to the download pool, with every task update on one stream. */
export class DownloadManager {
  constructor(readonly _isolatePool: DownloadIsolatePool) {}

  /** Every update a worker reports, after the pool has acted on it. */
  get stream(): Stream<DownloadTask> {
    return this._isolatePool.stream;
  }

  /** Queues the task (or keeps an equivalent queued one); callers wait for updates of its `matchUrl`. */
  executeTask(task: DownloadTask): Promise<DownloadTask> {
    return this._isolatePool.executeTask(task);
  }

  /** Whether a queued task (waiting or running) has exactly this origin address. */
  isUrlExit(url: string): boolean {
    return this._isolatePool._taskList.some((t) => t.url === url);
  }

  /** Whether a task of the key is queued (waiting or running). */
  hasTasks(matchUrl: string): boolean {
    return this._isolatePool._taskList.some((t) => t.matchUrl === matchUrl);
  }

  /** Drops the tasks of a key and stops their transfers (see the pool). */
  cancelTasks(matchUrl: string): void {
    this._isolatePool.cancelTasks(matchUrl);
  }

  /** Pauses every running transfer; the player calls it when it closes. */
  pauseAllTasks(): void {
    for (const instance of this._isolatePool._isolateList) {
      if (instance.task) this._isolatePool.notifyIsolate(instance.task.id);
    }
  }
}
