import { Log } from '../common/log.ts';
import { SaveSettingApi, type SaveSettingFields } from '../net/setting_apis.ts';

type Send = (fields: SaveSettingFields) => Promise<boolean | null>;

/** The answer of a save whose value a newer one of the same key replaced before it was sent. */
export const REPLACED = 'replaced';

/** A save's outcome: true when the service took it, null when it failed, or `REPLACED`. */
export type SaveOutcome = boolean | null | typeof REPLACED;

interface Pending {
  fields: SaveSettingFields;
  resolve: (result: SaveOutcome) => void;
}

/**
 * Settings saves, one in flight per setting: while a save of a key runs, only the newest value waiting for
 * that key is kept and goes out when the running save has answered. The server therefore never ends on an
 * older value that happened to arrive last. A value replaced before it was sent answers `REPLACED`.
 */
export class SettingSaveQueue {
  private readonly running = new Set<string>();
  private readonly waiting = new Map<string, Pending>();

  constructor(private readonly send: Send = (fields) => new SaveSettingApi(fields).start()) {}

  save(key: string, fields: SaveSettingFields): Promise<SaveOutcome> {
    return new Promise((resolve) => {
      if (!this.running.has(key)) {
        void this.run(key, { fields, resolve });
        return;
      }
      this.waiting.get(key)?.resolve(REPLACED);
      this.waiting.set(key, { fields, resolve });
    });
  }

  private async run(key: string, job: Pending): Promise<void> {
    this.running.add(key);
    let result: boolean | null = null;
    try {
      result = await this.send(job.fields);
    } catch (e) {
      Log.e(`save setting ${key} failed ==> ${e instanceof Error ? e.message : String(e)}`);
    }
    this.running.delete(key);
    job.resolve(result);
    const next = this.waiting.get(key);
    if (next) {
      this.waiting.delete(key);
      void this.run(key, next);
    }
  }
}

/**
 * One setting as the service holds it, saved through a queue with its own key. The page shows a change at
 * once; when the service does not take it and no newer change of the setting is on its way, `restore` puts
 * the service's value back and `onRestored` tells the learner, so a failed save never looks like a saved
 * one and the page shows what its next opening will show.
 */
export class ServedSetting<T> {
  private served: T;
  private changes = 0;

  constructor(
    private readonly saves: SettingSaveQueue,
    private readonly key: string,
    served: T,
    private readonly restore: (value: T) => void,
    private readonly onRestored: () => void,
  ) {
    this.served = served;
  }

  /** The value the service last took (or held when the page opened). */
  get value(): T {
    return this.served;
  }

  /** Saves `value`, already applied, with `fields`; answers whether the service took it. */
  async save(value: T, fields: SaveSettingFields): Promise<boolean> {
    const change = ++this.changes;
    const outcome = await this.saves.save(this.key, fields);
    if (outcome === true) this.served = value;
    if (outcome === true || outcome === REPLACED || this.changes !== change) return outcome === true;
    this.restore(this.served);
    this.onRestored();
    return false;
  }
}

/** The process's queue of settings saves. */
export const settingSaves = new SettingSaveQueue();
