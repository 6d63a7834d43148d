import { courseServices } from '../app/course_services.ts';
import type { DataReportEvent } from './data_report_event.ts';

/** The course's one path for analytics: the provider given to the course's start, or nothing. */
export class DataTrack {
  /** Hands the event to the provider and returns at once; without a provider it does nothing. */
  static track(eventName: string, params: Record<string, unknown>): void {
    const provider = courseServices().dataTrack;
    if (!provider) return;
    try {
      provider.track(eventName, params);
    } catch (error) {
      console.debug(`DataTrack.track ${eventName} failed: ${String(error)}`);
    }
  }
}

export class DataTrackManager {
  private constructor() {}

  /** Sends an event built by one of the `DataReportEvent` builders. */
  static report(event: DataReportEvent): void {
    DataTrack.track(event.eventName, event.params);
  }
}
