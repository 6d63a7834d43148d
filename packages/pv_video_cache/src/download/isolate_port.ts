import type { DownloadTaskMessage } from './download_task.ts';

// The ports between the pool and its download workers. A Service Worker cannot start workers of its own, so
// a download worker is a slot in the same realm that shares nothing with the pool: every task crosses as a
// copy, delivered in order in a later microtask, as a message between threads would be.

export const IsolateMsgType = {
  sendPort: 'sendPort',
  task: 'task',
  logPrint: 'logPrint',
  httpClient: 'httpClient',
} as const;

export type IsolateMsgType = (typeof IsolateMsgType)[keyof typeof IsolateMsgType];

export type DownloadIsolateMsg =
  | { type: typeof IsolateMsgType.sendPort; data: SendPort }
  | { type: typeof IsolateMsgType.task; data: DownloadTaskMessage }
  | { type: typeof IsolateMsgType.logPrint; data: unknown }
  | { type: typeof IsolateMsgType.httpClient; data: unknown };

export function describeMsg(msg: DownloadIsolateMsg): string {
  return `DownloadIsolateMsg [ type: IsolateMsgType.${msg.type}, data: ${String(msg.data)} ]`;
}

/** The sending end of a port. Ports and the HTTP client travel as handles; tasks as deep copies. */
export class SendPort {
  constructor(private readonly deliver: (msg: DownloadIsolateMsg) => void) {}

  send(msg: DownloadIsolateMsg): void {
    const copy: DownloadIsolateMsg =
      msg.type === IsolateMsgType.task ? { type: msg.type, data: structuredClone(msg.data) } : msg;
    queueMicrotask(() => this.deliver(copy));
  }

  toString(): string {
    return 'SendPort';
  }
}

/** The receiving end: messages wait until a handler is set, then arrive in the order they were sent. */
export class ReceivePort {
  private handler: ((msg: DownloadIsolateMsg) => void) | null = null;
  private readonly pending: DownloadIsolateMsg[] = [];
  readonly sendPort = new SendPort((msg) => this.receive(msg));

  /** Replaces the handler (null holds messages back). */
  setHandler(handler: ((msg: DownloadIsolateMsg) => void) | null): void {
    this.handler = handler;
    if (handler) for (const msg of this.pending.splice(0)) handler(msg);
  }

  private receive(msg: DownloadIsolateMsg): void {
    if (this.handler) this.handler(msg);
    else this.pending.push(msg);
  }

  toString(): string {
    return 'ReceivePort';
  }
}
