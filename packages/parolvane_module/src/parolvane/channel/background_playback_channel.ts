/*
 * Sends playback information to the host and brings its commands back over one method channel.
 * Outgoing calls log a failure instead of passing it on; incoming ones are parsed and added to a
 * broadcast controller that the whole module shares. Reading `commandStream` creates that
 * controller and installs the handler, so it has to come before any command can be delivered.
 */
import {
  type BackgroundPlaybackClearReason,
  BackgroundPlaybackCommand,
  type BackgroundPlaybackInfo,
  isJsonMap,
} from 'ov_course_package';
import { BroadcastStreamController, type ChannelValue, MethodChannel, type Stream } from 'platform';
import { errorText } from './channel_decoding.ts';
import { LogChannel } from './log_channel.ts';

const channel = new MethodChannel('orvelian-bridge/background_playback');

function log(line: string): void {
  LogChannel.f(`[BackgroundPlaybackChannel] ${line}`);
}

let commands: BroadcastStreamController<BackgroundPlaybackCommand> | null = null;

function handleHostCall(method: string, args: ChannelValue): null {
  if (method === 'onCommand') {
    const action = isJsonMap(args) ? args.action : undefined;
    log(`onCommand->${action}`);
    const command = BackgroundPlaybackCommand.fromKey(typeof action === 'string' ? action : null);
    // An action that yields no command is logged above and goes no further.
    if (command && commands) commands.add(command);
  }
  return null;
}

/** Now-playing information and the lock screen's play and pause commands. Never fails. */
export class BackgroundPlaybackChannel {
  static async update(info: BackgroundPlaybackInfo): Promise<void> {
    // The promise resolves even when the host call fails, so callers cannot tell the two apart.
    try {
      await channel.invokeMethod('update', info.toJson());
    } catch (e) {
      log(`update error->${errorText(e)}`);
    }
  }

  static async clear(reason: BackgroundPlaybackClearReason): Promise<void> {
    try {
      await channel.invokeMethod('clear', { reason });
    } catch (e) {
      log(`clear error->${errorText(e)}`);
    }
  }

  /** The host's commands; host calls are answered only once this has been read. */
  static get commandStream(): Stream<BackgroundPlaybackCommand> {
    // Later reads reuse the first controller, so all listeners share one stream; setting the same
    // handler again alters nothing.
    commands ??= new BroadcastStreamController<BackgroundPlaybackCommand>();
    channel.setMethodCallHandler(handleHostCall);
    return commands.stream;
  }
}
