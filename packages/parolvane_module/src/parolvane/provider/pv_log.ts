import type { LogProvider } from 'pv_foundation';
import { LogChannel } from '../channel/log_channel.ts';

/** The module's log provider: tag in 【】 (default "Embed"), level prefix, message. */
export class PVLog implements LogProvider {
  i(message: string, tag?: string | null): void {
    PVLog.native(`【Info】==>${message}`, tag);
  }

  w(message: string, tag?: string | null): void {
    PVLog.native(`【Warning】==>${message}`, tag);
  }

  e(message: string, tag?: string | null): void {
    PVLog.native(`【Error】==>${message}`, tag);
  }

  static native(line: string, tag?: string | null): void {
    LogChannel.f(`【${tag ?? 'Embed'}】${line}`);
  }
}
