import type { DownloadManager } from '../download/download_manager.ts';
import { DownloadStatus } from '../download/download_status.ts';
import type { DownloadTask } from '../download/download_task.ts';
import type { TimerId, Timers } from '../proxy/proxy_runtime.ts';

/** How a wait for a task's bytes ended. */
export type TaskWaitResult =
  { kind: 'data'; bytes: Uint8Array } | { kind: 'failed' } | { kind: 'timedOut' } | { kind: 'left' };

/**
 * Queues the task and waits for the first update of its key that settles it: its bytes when it completes,
 * a failure when it fails or is cancelled, the client's departure, or a time-out after `idleMs` without
 * any update of the key. A time-out gives the key's transfer up (it stays silent), so that the next
 * request fetches the file anew rather than joining it.
 */
export function executeAndWait(
  manager: DownloadManager,
  task: DownloadTask,
  options: { timers: Timers; idleMs: number; signal?: AbortSignal },
): Promise<TaskWaitResult> {
  const key = task.matchUrl;
  const { timers, idleMs, signal } = options;
  return new Promise<TaskWaitResult>((resolve) => {
    let timer: TimerId | null = null;
    let done = false;
    let requeued = false;
    const finish = (result: TaskWaitResult) => {
      if (done) return;
      done = true;
      sub.cancel();
      if (timer !== null) timers.clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      resolve(result);
    };
    const arm = () => {
      if (timer !== null) timers.clearTimeout(timer);
      timer = timers.setTimeout(() => {
        finish({ kind: 'timedOut' });
        manager.cancelTasks(key);
      }, idleMs);
    };
    const onAbort = () => finish({ kind: 'left' });
    // Listening starts before the task is queued, so a quick answer is not missed.
    const sub = manager.stream.listen({
      onData: (update) => {
        if (update.matchUrl !== key) return;
        if (update.status === DownloadStatus.COMPLETED) finish({ kind: 'data', bytes: update.data.slice() });
        else if (update.status === DownloadStatus.FAILED || update.status === DownloadStatus.CANCELLED) {
          // Another task of the key failing says nothing while this one is still queued; when this one
          // had joined that task's transfer (see the pool), it is queued on its own once.
          if (update.id === task.id) finish({ kind: 'failed' });
          else if (manager._isolatePool._taskList.includes(task)) arm();
          else if (!requeued) {
            requeued = true;
            arm();
            manager.executeTask(task).catch(() => finish({ kind: 'failed' }));
          } else finish({ kind: 'failed' });
        } else arm();
      },
      onDone: () => finish({ kind: 'failed' }),
    });
    if (signal?.aborted) {
      finish({ kind: 'left' });
      return;
    }
    signal?.addEventListener('abort', onAbort);
    arm();
    manager.executeTask(task).catch(() => finish({ kind: 'failed' }));
  });
}
