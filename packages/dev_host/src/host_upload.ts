/** A file the host handed out, to be stored at `target` (the mock's store, with the upload's query). */
export interface UploadRequest {
  path: string;
  target: string;
}

/** The stored file's address, or why the host could not store it. */
export type UploadAnswer = { url: string } | { error: { code: string; message: string } };

/** Runs an upload: in the page by default; a host that keeps its network work off the page's thread passes its own. */
export type Uploader = (request: UploadRequest) => Promise<UploadAnswer>;

/** Reads a file the host handed out and stores it at the mock services. A network failure rejects. */
export const uploadFile: Uploader = async ({ path, target }) => {
  const file = await fetch(path);
  if (!file.ok) return { error: { code: 'file_not_found', message: `no such file: ${path}` } };
  const stored = await fetch(target, {
    method: 'POST',
    headers: { 'Content-Type': file.headers.get('Content-Type') ?? 'application/octet-stream' },
    body: await file.arrayBuffer(),
  });
  if (!stored.ok)
    return { error: { code: 'upload_failed', message: `upload failed: HTTP ${stored.status}` } };
  const { url } = (await stored.json()) as { url: string };
  return { url };
};

/** A message from the upload worker: its answer to request `id`, or what the upload failed with. */
export type UploadWorkerReply = { id: number; answer: UploadAnswer } | { id: number; failed: string };

/** Uploads in `worker` (see host_upload_worker.ts), one request at a time or many, each answered by its id. */
export function workerUploader(worker: Worker): Uploader {
  let nextId = 1;
  const pending = new Map<number, { resolve(a: UploadAnswer): void; reject(e: Error): void }>();
  worker.onmessage = (e: MessageEvent<UploadWorkerReply>) => {
    const reply = e.data;
    const p = pending.get(reply.id);
    if (!p) return;
    pending.delete(reply.id);
    if ('answer' in reply) p.resolve(reply.answer);
    else p.reject(new Error(reply.failed));
  };
  // A worker that could not start, or died, answers nothing: what waits on it fails rather than waiting on.
  worker.onerror = (e) => {
    e.preventDefault();
    for (const p of pending.values()) p.reject(new Error(e.message || 'the upload worker failed'));
    pending.clear();
  };
  return (request) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, request });
    });
}
