// What the run and its workers tell each other about the mock services, through files in the run's own
// folder (E2E_RECORDS_DIR): the run records each stack's mock (its process, how often it was started,
// why it was started again and during which test), each worker notes the test it is running.
import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface MockRestart {
  /** When the mock ended. */
  at: string;
  reason: string;
  /** The test under way when it stopped answering, as its worker noted it; null between tests. */
  test: string | null;
}

export interface MockRecord {
  /** The mock's process (the leader of its process group). */
  pid: number;
  /** 1 for the first start, one more for each start after it. */
  generation: number;
  restarts: MockRestart[];
}

function dir(): string {
  const d = process.env.E2E_RECORDS_DIR;
  if (!d) throw new Error('E2E_RECORDS_DIR is not set: the browser tests run through their global set-up');
  return d;
}

/** Whole files only: a reader never sees half a record. */
function writeWhole(path: string, text: string): void {
  writeFileSync(`${path}.tmp`, text);
  renameSync(`${path}.tmp`, path);
}

export function writeMockRecord(slot: number, record: MockRecord): void {
  writeWhole(join(dir(), `mock-${slot}.json`), JSON.stringify(record));
}

export function readMockRecord(slot: number): MockRecord {
  return JSON.parse(readFileSync(join(dir(), `mock-${slot}.json`), 'utf8')) as MockRecord;
}

/** Notes the test a worker's slot is running now; null once it has ended. */
export function noteCurrentTest(slot: number, title: string | null): void {
  const path = join(dir(), `test-${slot}.txt`);
  if (title === null) rmSync(path, { force: true });
  else writeWhole(path, title);
}

export function readCurrentTest(slot: number): string | null {
  try {
    return readFileSync(join(dir(), `test-${slot}.txt`), 'utf8');
  } catch {
    return null;
  }
}
