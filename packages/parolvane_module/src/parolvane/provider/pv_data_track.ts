import type { DataTrackProvider } from 'pv_foundation';
import { DataTrackChannel } from '../channel/data_track_channel.ts';

export class PVDataTrack implements DataTrackProvider {
  track(event: string, params: Record<string, unknown>): void {
    DataTrackChannel.track(event, params);
  }
}
