import { Log } from '../common/log.ts';
import { SaveSettingApi, type SaveSettingFields } from '../net/setting_apis.ts';

type Send = (fields: SaveSettingFields) => Promise<boolean | null>;

interface Pending {
  fields: SaveSettingFields;
  resolve: (result: boolean | null) => void;
}

/**
 * Settings saves, one in flight per setting: while a save of a key runs, only the newest value waiting for
 * that key is kept and goes out when the running save has answered. The server therefore never ends on an
 * older value that happened to arrive last. A value replaced before it was sent answers null.
 */
export class SettingSaveQueue {
  private readonly running = new Set<string>();
  private readonly waiting = new Map<string, Pending>();

  constructor(private readonly send: Send = (fields) => new SaveSettingApi(fields).start()) {}

  save(key: string, fields: SaveSettingFields): Promise<boolean | null> {
    return new Promise((resolve) => {
      if (!this.running.has(key)) {
        void this.run(key, { fields, resolve });
        return;
      }
      this.waiting.get(key)?.resolve(null);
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

/** The process's queue of settings saves. */
export const settingSaves = new SettingSaveQueue();
