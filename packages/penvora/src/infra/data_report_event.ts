/*
 * Builds analytics events and passes them to the host. The static factories of the event class fix
 * each event's name and parameter keys, so callers supply values only. The manager then unpacks an
 * event into name and parameters for the tracker, which looks up the host's services on every
 * call. An event reported while no services are set is therefore dropped, not queued.
 */
import { penvoraServices } from './penvora_services.ts';

/** One analytics event of the grammar checker. */
export class DataReportEvent {
  constructor(
    readonly name: string,
    readonly params: Record<string, unknown>,
  ) {}

  /**
   * The argument order differs from the key order below, and four of the five arguments are
   * strings, so a swapped pair still compiles.
   */
  static correction(
    errorCode: string,
    failureReason: string,
    succeeded: boolean,
    sourceText: string,
    target: string,
  ): DataReportEvent {
    return new DataReportEvent('GCCorrection', {
      source_text: sourceText,
      target,
      is_operation_succeed: succeeded,
      failure_reason: failureReason,
      error_code: errorCode,
    });
  }

  static requestApiFail(sourceText: string): DataReportEvent {
    return new DataReportEvent('GCRequestAPIFail', { source_text: sourceText });
  }

  static correctNoResult(sourceText: string): DataReportEvent {
    return new DataReportEvent('GCCorrectNoResult', { source_text: sourceText });
  }

  static action(actionType: string): DataReportEvent {
    return new DataReportEvent('GCAction', { action_type: actionType });
  }

  /**
   * Shares the `action_type` key with `action` but reports under its own event name; the fixed
   * `source` marks where it came from.
   */
  static translation(actionType: string): DataReportEvent {
    return new DataReportEvent('translation', { action_type: actionType, source: 'GCAction' });
  }

  static clickCopyPosition(position: string): DataReportEvent {
    return new DataReportEvent('GCClickCopyPosition', { click_position: position });
  }

  static clickBanner(bannerId: unknown): DataReportEvent {
    return new DataReportEvent('GCClickBanner', { banner_id: bannerId });
  }

  /**
   * The verdict is sent as a number: true gives `feedback_type` 1 and false gives 2, so 0 is not
   * produced.
   */
  static correctionFeedBack(isRight: boolean, sourceText: string): DataReportEvent {
    return new DataReportEvent('GCCorrectionFeedBack', {
      source_text: sourceText,
      feedback_type: isRight ? 1 : 2,
    });
  }

  static enterHomePage(channel: string): DataReportEvent {
    return new DataReportEvent('GCEnterHomePage', { channel });
  }

  static leaveHomePage(seconds: number): DataReportEvent {
    return new DataReportEvent('GCLeaveHomePage', { event_duration: seconds });
  }
}

/** Analytics leave only through the host's analytics provider; silent without one. */
export const DataTrack = {
  track(name: string, params: Record<string, unknown>): void {
    penvoraServices()?.dataTrack.track(name, params);
  },
};

export const DataTrackManager = {
  report(event: DataReportEvent): void {
    DataTrack.track(event.name, event.params);
  },
};
