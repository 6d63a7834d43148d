import { MethodChannel } from 'platform';

const channel = new MethodChannel('orvelian-bridge/data_track');

/** Analytics events to the host. */
export class DataTrackChannel {
  /** Fired without waiting; the host gets [event name, parameters]. */
  static track(event: string, params: Record<string, unknown>): void {
    channel.invokeMethod('track', [event, params]).catch(() => {});
  }
}
