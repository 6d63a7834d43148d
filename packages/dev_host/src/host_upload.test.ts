/*
 * Tests `workerUploader` with a fake worker driven by hand, so neither a thread nor the network is
 * involved. Uploads land in the fake's list of posted messages, and the test then calls the
 * handlers the uploader installed on it. That lets each test choose when replies come, in what
 * order, and whether the worker itself fails.
 */
import { expect, it } from 'vitest';
import { type UploadRequest, type UploadWorkerReply, workerUploader } from './host_upload.ts';

class FakeWorker {
  onmessage: ((e: { data: UploadWorkerReply }) => void) | null = null;
  onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
  readonly posted: { id: number; request: UploadRequest }[] = [];
  postMessage(message: { id: number; request: UploadRequest }): void {
    this.posted.push(message);
  }
  reply(data: UploadWorkerReply): void {
    this.onmessage?.({ data });
  }
}

it('answers each upload with the worker reply for its own id, in any order, and rejects one that failed', async () => {
  const worker = new FakeWorker();
  const upload = workerUploader(worker as unknown as Worker);
  const uploads = ['a', 'b', 'c'].map((path) => upload({ path, target: '/upload' }));
  expect(worker.posted.map((m) => m.request.path)).toEqual(['a', 'b', 'c']);
  // Ids are taken from the posted messages, which are already there because each upload posts
  // before its promise is returned.
  const [a, b, c] = worker.posted.map((m) => m.id) as [number, number, number];
  worker.reply({ id: c, failed: 'Failed to fetch' });
  // An `error` answer still resolves the upload; only a `failed` reply, as for c, rejects it.
  worker.reply({ id: a, answer: { error: { code: 'file_not_found', message: 'no such file: a' } } });
  worker.reply({ id: b, answer: { url: 'http://mock/upload/files/file-1' } });
  // A reply nobody waits for (answered already) changes nothing.
  worker.reply({ id: b, answer: { url: 'late' } });
  await expect(uploads[0]).resolves.toEqual({
    error: { code: 'file_not_found', message: 'no such file: a' },
  });
  await expect(uploads[1]).resolves.toEqual({ url: 'http://mock/upload/files/file-1' });
  await expect(uploads[2]).rejects.toThrow('Failed to fetch');
});

it('fails the uploads still waiting when the worker fails', async () => {
  const worker = new FakeWorker();
  const upload = workerUploader(worker as unknown as Worker);
  const waiting = upload({ path: 'a', target: '/upload' });
  // The uploader's handler calls `preventDefault`, so the fake event has to carry one.
  worker.onerror?.({ message: 'script did not load', preventDefault() {} });
  await expect(waiting).rejects.toThrow('script did not load');
});
