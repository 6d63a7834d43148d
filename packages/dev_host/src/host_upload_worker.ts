/// <reference lib="webworker" />
import { type UploadRequest, type UploadWorkerReply, uploadFile } from './host_upload.ts';

// The host's uploads on a thread of their own: a native host's network work never runs on the WebView's.
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = async (e: MessageEvent<{ id: number; request: UploadRequest }>) => {
  const { id, request } = e.data;
  let reply: UploadWorkerReply;
  try {
    reply = { id, answer: await uploadFile(request) };
  } catch (error) {
    reply = { id, failed: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
};
