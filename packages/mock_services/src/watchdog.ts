import { Worker } from 'node:worker_threads';

// A thread of its own watches the services' event loop: a loop held by synchronous work answers no request,
// and from inside it nothing can be told. The main thread beats every quarter second and notes each request
// as it starts; the watchdog writes to stderr (straight to the file descriptor, since a worker's
// process.stderr goes through the held main thread) when a beat is late and when beats come again.

const LINE_BYTES = 240;
const shared = new SharedArrayBuffer(8 + 4 + LINE_BYTES);
const beat = new BigInt64Array(shared, 0, 1);
const lineLength = new Int32Array(shared, 8, 1);
const line = new Uint8Array(shared, 12, LINE_BYTES);
const encoder = new TextEncoder();

const WATCHER = `
const { workerData } = require('node:worker_threads');
const { writeSync } = require('node:fs');
const { shared, holdMs, name } = workerData;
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
}, 250);
`;

/** Notes the request now starting, for the watchdog's report. */
export function noteRequest(text: string): void {
  const bytes = encoder.encode(text).subarray(0, LINE_BYTES);
  line.set(bytes);
  Atomics.store(lineLength, 0, bytes.length);
}

/** Starts the watchdog: lines starting with `name` once the loop has been held `holdMs`, and once it runs again. */
export function startWatchdog(name: string, holdMs: number): void {
  const tick = () => Atomics.store(beat, 0, BigInt(Date.now()));
  tick();
  setInterval(tick, 250).unref();
  new Worker(WATCHER, { eval: true, workerData: { shared, holdMs, name } }).unref();
}
