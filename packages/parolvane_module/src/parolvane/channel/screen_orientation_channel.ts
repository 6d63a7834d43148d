/*
 * Forwards orientation and tab bar requests to the host and logs its answers. Nothing is returned
 * to callers, and a failed call rejects without a log line, because logging follows the awaited
 * reply.
 */
import { MethodChannel } from 'platform';
import { LogChannel } from './log_channel.ts';

const channel = new MethodChannel('orvelian-bridge/orientation');

/**
 * Strings are logged as they are, since JSON.stringify would add quotes; other values become JSON,
 * so null reads "null".
 */
function replyText(v: unknown): string {
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** Screen orientation and the host's tab bar. */
export class ScreenOrientationChannel {
  static async allowLandscapeLeft(): Promise<void> {
    const v = await channel.invokeMethod('allowLandscapeLeft');
    LogChannel.f(`allowLandscapeLeft result->${replyText(v)}`);
  }

  static async notAllowLandscapeLeft(): Promise<void> {
    const v = await channel.invokeMethod('notAllowLandscapeLeft');
    LogChannel.f(`notAllowLandscapeLeft result->${replyText(v)}`);
  }

  static async setTabBarHidden(hidden: boolean): Promise<void> {
    const v = await channel.invokeMethod('setTabBarHidden', hidden);
    LogChannel.f(`setTabBarHidden(${hidden}) result->${replyText(v)}`);
  }
}
