import { MethodChannel } from 'platform';

const channel = new MethodChannel('orvelian-bridge/log');

/** The one place where module log lines leave the process. */
export class LogChannel {
  static f(line: string): void {
    channel.invokeMethod('log', line).catch(() => {});
  }
}
