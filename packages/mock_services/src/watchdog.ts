import { Worker } from 'node:worker_threads';

// A thread of its own watches the services' event loop: a loop held by synchronous work answers no request,
// and from inside it nothing can be told. The main thread beats every quarter second and notes each request
// as it starts; the watchdog writes to stderr (straight to the file descriptor, since a worker's
// process.stderr goes through the held main thread) when a beat is late, and can end the process so that
// whoever started it starts it afresh.

const LINE_BYTES = 240;
const shared = new SharedArrayBuffer(8 + 4 + LINE_BYTES);
const beat = new BigInt64Array(shared, 0, 1);
const lineLength = new Int32Array(shared, 8, 1);
const line = new Uint8Array(shared, 12, LINE_BYTES);
const encoder = new TextEncoder();

const WATCHER = `
const { workerData } = require('node:worker_threads');
const { writeSync } = require('node:fs');
const { shared, holdMs, exitMs, name } = workerData;
const beat = new BigInt64Array(shared, 0, 1);
const lineLength = new Int32Array(shared, 8, 1);
const line = new Uint8Array(shared, 12, ${LINE_BYTES});
let reported = false;
setInterval(() => {
  const held = Date.now() - Number(Atomics.load(beat, 0));
  const last = () => new TextDecoder().decode(line.slice(0, Atomics.load(lineLength, 0)));
  if (held >= holdMs && !reported) {
    reported = true;
    writeSync(2, name + ': the event loop has been held for ' + held + ' ms; the last request to start: ' + last() + '\\n');
  } else if (held < holdMs && reported) {
    reported = false;
    writeSync(2, name + ': the event loop runs again\\n');
  }
  if (exitMs > 0 && held >= exitMs) {
    writeSync(2, name + ': held for ' + held + ' ms, ending the process\\n');
    process.kill(process.pid, 'SIGKILL');
  }
}, 250);
`;

/** Notes the request now starting, for the watchdog's report. */
export function noteRequest(text: string): void {
  const bytes = encoder.encode(text).subarray(0, LINE_BYTES);
  line.set(bytes);
  Atomics.store(lineLength, 0, bytes.length);
}

export interface WatchdogOptions {
  /** The name its lines start with. */
  name: string;
  holdMs: number;
  /** 0: never end the process. */
  exitMs: number;
}

/**
 * Starts the watchdog: a report once the loop has been held `holdMs`, and with `exitMs` above 0 the process
 * killed once held that long.
 */
export function startWatchdog({ name, holdMs, exitMs }: WatchdogOptions): void {
  const tick = () => Atomics.store(beat, 0, BigInt(Date.now()));
  tick();
  setInterval(tick, 250).unref();
  new Worker(WATCHER, { eval: true, workerData: { shared, holdMs, exitMs, name } }).unref();
}
