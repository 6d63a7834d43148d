import { clock } from 'platform';
import { DataReportEvent, DataTrackManager } from '../../common/data_report_event.ts';

/** The chat's analytics events. */

export function reportSendMessage(): void {
  DataTrackManager.report(new DataReportEvent().sendMessage());
}

export function reportReceiveMessage(): void {
  DataTrackManager.report(new DataReportEvent().receiveMessage());
}

/** The end of a reply, with the seconds since the learner started the turn; none before a start. */
export function reportConversationEnd(start: number | null, cid: number): void {
  if (start === null) return;
  DataTrackManager.report(
    new DataReportEvent().conversationEnd(Math.floor((clock.now() - start) / 1000), cid),
  );
}

export function reportScheduleAction(action: string): void {
  DataTrackManager.report(DataReportEvent.of('PVScheduleAction', { action_type: action }));
}
