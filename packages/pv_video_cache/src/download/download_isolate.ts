import { AsyncLock } from '../ext/async_lock.ts';
import { logIsolate } from '../ext/proxy_log.ts';
import type { ByteStore, Timers, Transport } from '../proxy/proxy_runtime.ts';
import { DownloadStatus } from './download_status.ts';
import { DownloadTask, withoutQuery } from './download_task.ts';
import { type DownloadIsolateMsg, IsolateMsgType, ReceivePort, type SendPort } from './isolate_port.ts';

/** What a download worker has of its own: its file access and its timers. */
export interface IsolateEnvironment {
  readonly store: ByteStore;
  readonly timers: Timers;
}

/** Where a paused transfer keeps the bytes it has, apart from the cache's own files. */
export function partialPath(savePath: string): string {
  return `partial/${savePath}`;
}

const PROGRESS_INTERVAL_MS = 500;
const RETRIES = 3;
/**
 * How long an origin transfer may stay silent (no answer, no bytes) before it is broken off and the
 * attempt counts as failed: a connection whose network went away would otherwise hold its task for good.
 */
export const TRANSFER_IDLE_MS = 10_000;

/** The first and last byte offsets of a "Content-Range: bytes a-b/total" answer, or null. */
function contentRange(value: string | null): { start: number; end: number } | null {
  const m = value ? /^bytes\s+(\d+)-(\d+)\/(\d+|\*)$/i.exec(value.trim()) : null;
  return m ? { start: Number(m[1]), end: Number(m[2]) } : null;
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.byteLength + b.byteLength);
  out.set(a, 0);
  out.set(b, a.byteLength);
  return out;
}

/** The transfers of one download worker. */
export class DownloadIsolate {
  private readonly _lock = new AsyncLock();
  private readonly _control = new Map<string, DownloadStatus>();
  /** Retries left, per task: one task's failures never spend another's budget. */
  private readonly _retryLeft = new Map<string, number>();
  /** The origin request of each running transfer, so that a pause or a cancel ends it at once. */
  private readonly _transfers = new Map<string, AbortController>();

  constructor(
    private readonly _client: Transport | null,
    private readonly env: IsolateEnvironment,
    private readonly logSwitch: () => boolean,
  ) {}

  private log(message: string): void {
    logIsolate(this.logSwitch(), message);
  }

  pause(task: DownloadTask): void {
    this._control.set(task.id, DownloadStatus.PAUSED);
    this._transfers.get(task.id)?.abort();
  }

  cancel(task: DownloadTask): void {
    this._control.set(task.id, DownloadStatus.CANCELLED);
    this._transfers.get(task.id)?.abort();
  }

  /**
   * An abort for one attempt's origin request, fired by a pause, a cancel, or `TRANSFER_IDLE_MS` without
   * an answer or bytes; `alive` restarts that wait.
   */
  private transfer(task: DownloadTask): { signal: AbortSignal; alive(): void; end(): void } {
    const { timers } = this.env;
    const controller = new AbortController();
    this._transfers.set(task.id, controller);
    const arm = () =>
      timers.setTimeout(() => {
        this.log(`[DownloadIsolate] silent for ${TRANSFER_IDLE_MS} ms: ${withoutQuery(task.url)}`);
        controller.abort();
      }, TRANSFER_IDLE_MS);
    let timer = arm();
    return {
      signal: controller.signal,
      alive: () => {
        timers.clearTimeout(timer);
        timer = arm();
      },
      end: () => {
        timers.clearTimeout(timer);
        if (this._transfers.get(task.id) === controller) this._transfers.delete(task.id);
      },
    };
  }

  reset(task: DownloadTask): void {
    this._control.delete(task.id);
    this._retryLeft.set(task.id, RETRIES);
  }

  private send(port: SendPort, task: DownloadTask): void {
    port.send({ type: IsolateMsgType.task, data: task.toMessage() });
  }

  async start(task: DownloadTask, port: SendPort): Promise<void> {
    const uri = withoutQuery(task.url);
    const attemptStart = task.downloadedBytes;
    const offset = task.downloadedBytes + task.startRange;
    let range: string | null = null;
    if (task.downloadedBytes > 0 || task.startRange > 0) range = `bytes=${offset}-${task.endRange ?? ''}`;
    else if (task.endRange !== null) range = `bytes=0-${task.endRange}`;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(task.headers)) {
      const lower = name.toLowerCase();
      if (lower === 'host' || lower === 'range') continue;
      headers[lower] = String(value);
    }
    if (range !== null) headers.range = range;
    const transfer = this.transfer(task);
    try {
      if (!this._client) throw new Error('no HTTP client');
      this.log(`[DownloadIsolate] START ${uri} \nheaders: {\n ${Object.keys(headers).join(', ')} } \n`);
      const res = await this._client.fetch({
        url: task.url,
        method: 'GET',
        headers,
        signal: transfer.signal,
      });
      transfer.alive();
      this.log(`[DownloadIsolate] status code: ${res.status} ${uri} range: ${range}`);
      if (res.status < 200 || res.status > 299) {
        await res.body?.cancel().catch(() => {});
        this.retryOrFail(task, port, range, res.status === 416);
        return;
      }
      // A ranged request is kept only as that range: a 206 must say it starts where asked, a 200 (the
      // whole file) is cut to the range.
      let skip = 0;
      const answered = res.status === 206 ? contentRange(res.header('content-range')) : null;
      if (range !== null) {
        if (res.status === 206) {
          if (answered?.start !== offset) {
            await res.body?.cancel().catch(() => {});
            this.log(`[DownloadIsolate] range mismatch: ${res.header('content-range')} for ${range}`);
            this.retryOrFail(task, port, range, false);
            return;
          }
        } else {
          skip = offset;
        }
      }
      const wanted = task.endRange === null ? null : task.endRange - offset + 1;
      const length = res.header('content-length');
      const declared = length !== null && /^\d+$/.test(length.trim()) ? Number(length) : null;
      // An origin that ignores "Range" answers a range past the end of the file with the whole file: that
      // is its refusal, as a 416 is, and the file is not read for nothing.
      if (range !== null && skip > 0 && declared !== null && declared <= skip) {
        await res.body?.cancel().catch(() => {});
        this.log(`[DownloadIsolate] ${range} is past the end of ${declared} bytes`);
        this.retryOrFail(task, port, range, true);
        return;
      }
      const ranged = answered ? answered.end - answered.start + 1 : null;
      if (declared !== null && ranged !== null && declared !== ranged) {
        await res.body?.cancel().catch(() => {});
        this.log(`[DownloadIsolate] length ${declared} disagrees with ${res.header('content-range')}`);
        this.retryOrFail(task, port, range, false);
        return;
      }
      // The bytes this attempt is to keep, when the answer says how many it sends: fewer is a broken
      // transfer, not a file.
      const sent = declared ?? ranged;
      let expected: number | null = null;
      if (sent === null) {
        this.log('[DownloadIsolate] failed to get the total file size.');
        task.totalBytes = 0;
      } else {
        const body = Math.max(0, sent - skip);
        expected = wanted === null ? body : Math.min(body, wanted);
        task.totalBytes = task.downloadedBytes + expected;
      }
      await this.readBody(task, port, res.body, transfer.alive, {
        attemptStart,
        skip,
        wanted,
        range,
        expected,
      });
    } catch (e) {
      // A pause or a cancel broke the request off before its answer: this attempt has no bytes.
      task.downloadedBytes = attemptStart;
      if (await this.stopIfControlled(task, port, new Uint8Array(0), attemptStart)) return;
      this.log(`[DownloadIsolate] Download error: ${e}`);
      this.retryOrFail(task, port, range, false);
    } finally {
      transfer.end();
      this.log(`[DownloadIsolate] close ${uri}`);
    }
  }

  /**
   * Ends the transfer as the pool asked, when it asked: a pause keeps this attempt's bytes after the
   * earlier ones, a cancel drops everything. False when no pause or cancel is pending.
   */
  private async stopIfControlled(
    task: DownloadTask,
    port: SendPort,
    attemptBytes: Uint8Array,
    attemptStart: number,
  ): Promise<boolean> {
    const control = this._control.get(task.id);
    if (control === DownloadStatus.PAUSED) {
      const ok = await this._writeToFile(partialPath(task.savePath), attemptBytes, attemptStart > 0);
      // Without the earlier bytes on file, a resumed transfer starts again from the range's start.
      if (!ok) task.downloadedBytes = 0;
      task.status = DownloadStatus.PAUSED;
      this.send(port, task);
      this.log(`[DownloadIsolate] PAUSED ${task} `);
      return true;
    }
    if (control === DownloadStatus.CANCELLED) {
      await this.env.store.delete(partialPath(task.savePath)).catch(() => {});
      await this.env.store.delete(task.savePath).catch(() => {});
      task.status = DownloadStatus.CANCELLED;
      this.send(port, task);
      this.log(`[DownloadIsolate] CANCELLED ${task} `);
      return true;
    }
    return false;
  }

  private async readBody(
    task: DownloadTask,
    port: SendPort,
    body: ReadableStream<Uint8Array> | null,
    alive: () => void,
    a: {
      attemptStart: number;
      skip: number;
      wanted: number | null;
      range: string | null;
      expected: number | null;
    },
  ): Promise<void> {
    const { timers, store } = this.env;
    const chunks: Uint8Array[] = [];
    let kept = 0;
    let seen = 0;
    let lastReport = timers.now();
    const reader = body?.getReader() ?? null;
    const attemptBytes = () => chunks.reduce((acc, c) => concat(acc, c), new Uint8Array(0));
    try {
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        alive();
        const control = this._control.get(task.id);
        if (control === DownloadStatus.PAUSED || control === DownloadStatus.CANCELLED) {
          await reader.cancel().catch(() => {});
          await this.stopIfControlled(task, port, attemptBytes(), a.attemptStart);
          return;
        }
        // Bytes before the range (a 200 answer to a ranged request) and after its end are dropped.
        let chunk = value;
        if (seen < a.skip) chunk = chunk.subarray(Math.min(chunk.byteLength, a.skip - seen));
        seen += value.byteLength;
        if (a.wanted !== null) chunk = chunk.subarray(0, Math.max(0, a.wanted - kept));
        kept += chunk.byteLength;
        task.downloadedBytes += chunk.byteLength;
        if (chunk.byteLength > 0) chunks.push(chunk);
        if (task.status === DownloadStatus.DOWNLOADING && timers.now() - lastReport >= PROGRESS_INTERVAL_MS) {
          if (task.totalBytes > 0) task.progress = task.downloadedBytes / task.totalBytes;
          this.send(port, task);
          this.log(`[DownloadIsolate] DOWNLOADING ${task}`);
          lastReport = timers.now();
        }
        if (a.wanted !== null && kept >= a.wanted) {
          await reader.cancel().catch(() => {});
          break;
        }
      }
    } catch (e) {
      // A pause or a cancel broke the body off: it keeps what it asks to keep.
      if (await this.stopIfControlled(task, port, attemptBytes(), a.attemptStart)) return;
      // The body broke off (or went silent): this attempt's bytes are dropped and the attempt counts as failed.
      this.log(`[DownloadIsolate] Download error: ${e}`);
      task.downloadedBytes = a.attemptStart;
      this.retryOrFail(task, port, a.range, false);
      return;
    }
    // A whole file (the origin ignored "Range") that ends before the range starts has nothing of it: a
    // refusal, as a 416 is, not an empty range.
    if (a.skip > 0 && seen <= a.skip) {
      this.log(`[DownloadIsolate] ${a.range} is past the end of ${seen} bytes`);
      task.downloadedBytes = a.attemptStart;
      this.retryOrFail(task, port, a.range, true);
      return;
    }
    if (a.expected !== null && kept !== a.expected) {
      this.log(`[DownloadIsolate] body of ${kept} bytes, ${a.expected} announced`);
      task.downloadedBytes = a.attemptStart;
      this.retryOrFail(task, port, a.range, false);
      return;
    }
    let data = attemptBytes();
    if (a.attemptStart > 0) {
      const earlier = await store.read(partialPath(task.savePath)).catch(() => null);
      if (!earlier || earlier.byteLength !== a.attemptStart) {
        // What the pause kept is gone or does not fit: fetch the range again from its start.
        task.downloadedBytes = 0;
        void this.start(task, port);
        return;
      }
      data = concat(earlier, data);
    }
    task.data = data;
    task.status = DownloadStatus.COMPLETED;
    this.send(port, task);
    this.log(`[DownloadIsolate] COMPLETED ${task}`);
    const written = await this._writeToFile(task.savePath, data, false);
    await store.delete(partialPath(task.savePath)).catch(() => {});
    // A file that could not be written whole is not handed on as stored.
    task.file = written ? task.savePath : null;
    task.status = DownloadStatus.FINISHED;
    this.send(port, task);
    this.log(`[DownloadIsolate] FINISHED ${task}`);
    task.reset();
  }

  private retryOrFail(task: DownloadTask, port: SendPort, range: string | null, final: boolean): void {
    if (final) this._retryLeft.set(task.id, 0);
    const left = this._retryLeft.get(task.id) ?? 0;
    if (left < 1) {
      this.log(`[DownloadIsolate] failed: ${withoutQuery(task.url)}  range: ${range}`);
      // A failed transfer leaves nothing behind: the next request fetches the file anew.
      void this.env.store.delete(partialPath(task.savePath)).catch(() => {});
      task.downloadedBytes = 0;
      task.status = DownloadStatus.FAILED;
      this.send(port, task);
      return;
    }
    this.log(`[DownloadIsolate] retry ${left}: ${withoutQuery(task.url)} range: ${range}`);
    this._retryLeft.set(task.id, left - 1);
    void this.start(task, port);
  }

  /** Writes under the worker's lock; false when the write failed (the store keeps nothing of it). */
  _writeToFile(path: string, bytes: Uint8Array, append: boolean): Promise<boolean> {
    return this._lock.synchronized(async () => {
      try {
        await this.env.store.write(path, bytes, { append });
        return true;
      } catch (e) {
        this.log(`[DownloadIsolate] write error: ${e}`);
        if (!append) await this.env.store.delete(path).catch(() => {});
        return false;
      }
    });
  }
}

/** The entry of every download worker: announces its port, takes its settings, runs its tasks. */
export function downloadIsolateEntry(poolPort: SendPort, env: IsolateEnvironment): void {
  const receivePort = new ReceivePort();
  let logSwitch = false;
  let client: Transport | null = null;
  let isolate: DownloadIsolate | null = null;
  receivePort.setHandler((msg: DownloadIsolateMsg) => {
    switch (msg.type) {
      case IsolateMsgType.logPrint:
        if (typeof msg.data === 'boolean') logSwitch = msg.data;
        return;
      case IsolateMsgType.httpClient:
        client = msg.data as Transport;
        return;
      case IsolateMsgType.task: {
        isolate ??= new DownloadIsolate(client, env, () => logSwitch);
        const task = DownloadTask.fromMessage(msg.data);
        if (task.status === DownloadStatus.PAUSED) isolate.pause(task);
        else if (task.status === DownloadStatus.CANCELLED) isolate.cancel(task);
        else {
          isolate.reset(task);
          void isolate.start(task, poolPort);
        }
        return;
      }
      default:
        return;
    }
  });
  poolPort.send({ type: IsolateMsgType.sendPort, data: receivePort.sendPort });
}
