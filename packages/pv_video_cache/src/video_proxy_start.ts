import { clock } from 'platform';
import type { VideoProxyHostFileAnswer, VideoProxyHostFileQuestion } from './video_proxy.ts';

/** The Service Worker script, beside the bundle's page. */
const VIDEO_PROXY_WORKER = 'video_proxy_sw.js';

/** How the page that starts the proxy reaches its host's downloaded lessons. */
export interface VideoProxyHost {
  /** False while no host downloader can be asked. */
  readonly hasLessonFiles: boolean;
  /**
   * The address of one file of a downloaded lesson, or null when the host holds no such file; with the
   * addresses of all the lesson's files by name, when the host gives them at once.
   */
  lessonFile(hlsKey: string, name: string): Promise<VideoProxyHostFileAnswer>;
  /** A warning for the feature's log. */
  warn(message: string): void;
}

let started = false;

/**
 * Registers the video caching proxy's worker, once per process, when the page is idle (so the cold start
 * does not wait for it); the storage limit is in megabytes. Kept apart from the rest of the proxy's page
 * side, so that a course root carries no more than this.
 */
export function startVideoProxy(storageMb: number, host: VideoProxyHost): void {
  if (started) return;
  started = true;
  const container =
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
  if (!container || typeof document === 'undefined') return;
  container.addEventListener('message', (event) => answerWorker(host, event));
  const script = new URL(VIDEO_PROXY_WORKER, document.baseURI);
  script.searchParams.set('storage', String(storageMb));
  void clock
    .whenIdle(3000)
    .then(() => container.register(script.toString()))
    .catch((e: unknown) => host.warn(`Video proxy worker not registered: ${e}`));
}

/** The worker's questions for the host, answered through the host on the question's port. */
function answerWorker(host: VideoProxyHost, event: MessageEvent): void {
  const question = event.data as Partial<VideoProxyHostFileQuestion> | null;
  const port = event.ports[0];
  if (question?.type !== 'hostFile' || !port) return;
  const { hlsKey, name } = question;
  if (typeof hlsKey !== 'string' || typeof name !== 'string' || !host.hasLessonFiles) {
    port.postMessage({ address: null, asked: false } satisfies VideoProxyHostFileAnswer);
    return;
  }
  void host
    .lessonFile(hlsKey, name)
    .catch((e: unknown): VideoProxyHostFileAnswer => {
      host.warn(`Lesson file not read: ${e}`);
      return { address: null };
    })
    .then((answer) => port.postMessage(answer));
}
