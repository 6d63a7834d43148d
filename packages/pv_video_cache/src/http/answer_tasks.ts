import type { DownloadManager } from '../download/download_manager.ts';
import { logD } from '../ext/proxy_log.ts';

/**
 * Which live answers wait on which download tasks (by cache key): the segment an answer waits for and the
 * segments its read-ahead queued or found queued. An answer that is cut off or fails ends the tasks that no
 * other live answer waits on, queued or in flight, so that the next request of the file, or of any other,
 * fetches anew instead of meeting a transfer nobody reads.
 */
export class AnswerTasks {
  private readonly holders = new Map<string, Set<AnswerHold>>();

  constructor(private readonly manager: DownloadManager) {}

  /** The hold of one new answer. */
  open(): AnswerHold {
    return new AnswerHold(this);
  }

  /** @internal */
  add(hold: AnswerHold, key: string): void {
    let set = this.holders.get(key);
    if (!set) {
      set = new Set();
      this.holders.set(key, set);
    }
    set.add(hold);
  }

  /** @internal Lets go of the key; with `cancel`, ends its tasks when no other answer waits on them. */
  remove(hold: AnswerHold, key: string, cancel: boolean): void {
    const set = this.holders.get(key);
    set?.delete(hold);
    if (set && set.size > 0) return;
    this.holders.delete(key);
    if (cancel && this.manager.hasTasks(key)) {
      logD(`Ended with its answer: ${key}`);
      this.manager.cancelTasks(key);
    }
  }
}

/** The keys one answer waits on, until it ends. */
export class AnswerHold {
  private readonly keys = new Set<string>();
  private _ended = false;

  constructor(private readonly owner: AnswerTasks) {}

  /** True once the answer has ended: it then holds nothing, and its read-ahead queues nothing more. */
  get ended(): boolean {
    return this._ended;
  }

  /** The answer waits on the key's task. */
  hold(key: string): void {
    if (this._ended || this.keys.has(key)) return;
    this.keys.add(key);
    this.owner.add(this, key);
  }

  /** The answer no longer waits on the key (its bytes came). */
  release(key: string): void {
    if (!this.keys.delete(key)) return;
    this.owner.remove(this, key, false);
  }

  /**
   * The answer ends. `cut`: it was cut off or failed, and the tasks that no other live answer waits on end
   * with it; otherwise they go on for whoever asks next.
   */
  end(cut: boolean): void {
    if (this._ended) return;
    this._ended = true;
    const keys = [...this.keys];
    this.keys.clear();
    for (const key of keys) this.owner.remove(this, key, cut);
  }
}
