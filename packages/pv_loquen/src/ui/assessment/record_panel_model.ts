import { VoiceTestResult } from '../../common/microsoft_speech_model.ts';
import { PageState } from '../../common/page_state.ts';
import { Translation } from '../../common/translation.ts';

/** A record panel's steps; nothing enters `scored`, which is drawn as `scoring`. */
export type RecordPanelStatus = 'none' | 'recording' | 'scoring' | 'scored';

export interface RecordPanelDeps {
  /** Ends the host's pronunciation test and answers its result. */
  stop?: () => Promise<VoiceTestResult | null>;
}

/**
 * One record panel of the assessment sheet: records, then scores the recording through the host. Only a
 * result with code 0 and an assessment reaches `onAccepted`; whatever the answer, the panel returns to
 * `none`. A panel disposed while scoring drops the answer.
 */
export class RecordPanelModel extends PageState {
  status: RecordPanelStatus = 'none';
  private readonly stop: () => Promise<VoiceTestResult | null>;

  constructor(
    private readonly onAccepted: (result: VoiceTestResult) => void,
    deps: RecordPanelDeps = {},
  ) {
    super();
    this.stop = deps.stop ?? (() => Translation.stopVoiceTestRecognizer());
  }

  setStatus(status: RecordPanelStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.notifyListeners();
  }

  /** The recorder's finish: the path it recorded to (none in practice) and the seconds it counted. */
  async finish(path: string | null, seconds: number): Promise<void> {
    if (this.status !== 'recording') return;
    this.setStatus('scoring');
    const answer = await this.stop().catch(() => null);
    if (this.isPageDisposed) return;
    if (answer && answer.code === 0 && answer.assessment) {
      this.onAccepted(
        new VoiceTestResult(
          answer.code,
          answer.assessment,
          answer.voicePath ?? path,
          answer.duration ?? Math.trunc(seconds * 1000),
        ),
      );
    }
    this.setStatus('none');
  }
}
