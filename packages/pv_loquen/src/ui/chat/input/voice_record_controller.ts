import { ChangeNotifier, clock, type TimerHandle } from 'platform';
import { PvAudioplayerManager } from 'pv_audioplayer';
import { Log } from '../../../common/log.ts';
import type { VoiceTestResult } from '../../../common/microsoft_speech_model.ts';
import { Translation } from '../../../common/translation.ts';
import {
  initialRecordState,
  type RecordEffect,
  type RecordEvent,
  type RecordState,
  recordReducer,
} from './voice_record_machine.ts';

/** What the recorder needs of its owner and the device. */
export interface VoiceRecordPorts {
  requestMicrophone(): Promise<boolean>;
  onStart?: () => void;
  onStop: (path: string | null, seconds: number) => void;
  onCancel: () => void;
  resultCallback?: (result: VoiceTestResult | null) => void;
  toast(kind: 'tooShort' | 'silence'): void;
  vibrate(): void;
  /** The reference text of a pronunciation test. */
  referenceText?: string | null;
}

/** Runs the recorder's steps: the tick, the host's recognition and the owner's callbacks. */
export class VoiceRecordController extends ChangeNotifier {
  private _state: RecordState;
  private timer: TimerHandle | null = null;
  private ended = false;
  private started = false;

  constructor(
    recognition: boolean,
    compact: boolean,
    private readonly ports: VoiceRecordPorts,
  ) {
    super();
    this._state = initialRecordState(recognition, compact);
  }

  get state(): RecordState {
    return this._state;
  }

  /** Asks for the microphone, then records; a refusal leaves the recorder as it is. */
  async start(): Promise<void> {
    if (this.ended) return;
    const granted = await this.ports.requestMicrophone();
    if (!granted || this.ended) return;
    this.dispatch({ type: 'started' });
  }

  tapStop(): void {
    this.dispatch({ type: 'tapStop' });
  }

  tapCancel(): void {
    this.dispatch({ type: 'tapCancel' });
  }

  tapRestart(): void {
    this.dispatch({ type: 'tapRestart' });
  }

  dispatch(event: RecordEvent): void {
    // Once the view has gone only the answer to a recording the user stopped still matters: its owner
    // closes the recorder on the stop, and the host answers after that.
    if (this.ended && !(event.type === 'recognized' && this._state.stoppedByUser)) return;
    if (event.type === 'started') this.started = true;
    const step = recordReducer(this._state, event);
    const changed = step.state !== this._state;
    this._state = step.state;
    for (const effect of step.effects) this.perform(effect);
    if (changed && !this.ended) this.notifyListeners();
  }

  private perform(effect: RecordEffect): void {
    const p = this.ports;
    switch (effect.type) {
      case 'onStart':
        p.onStart?.();
        break;
      case 'pauseAudio':
        void PvAudioplayerManager.instance.currentPlayer?.pause();
        break;
      case 'startTimer':
        clock.clearInterval(this.timer);
        this.timer = clock.setInterval(() => this.dispatch({ type: 'tick' }), 1000);
        break;
      case 'stopTimer':
        clock.clearInterval(this.timer);
        this.timer = null;
        break;
      case 'recognize':
        void Translation.recognizeFromMicroPhone()
          .catch(() => null)
          .then((answer) => this.dispatch({ type: 'recognized', answer }));
        break;
      case 'voiceTest':
        void Translation.voiceTestRecognizer(p.referenceText ?? null).catch(() => undefined);
        break;
      case 'stopRecognize':
        void Translation.stopRecognize().catch(() => undefined);
        break;
      case 'closeVoiceTest':
        void Translation.stopVoiceTestRecognizer({ close: true }).catch(() => null);
        break;
      case 'onStop':
        p.onStop(null, effect.seconds);
        break;
      case 'onCancel':
        p.onCancel();
        break;
      case 'deliver':
        p.resultCallback?.(effect.result);
        break;
      case 'toast':
        p.toast(effect.text);
        break;
      case 'vibrate':
        p.vibrate();
        break;
      case 'log':
        Log.i(effect.text);
        break;
      case 'requestPermission':
        void this.start();
        break;
    }
  }

  override dispose(): void {
    // A recorder that never started has nothing to close.
    if (this.started) this.dispatch({ type: 'disposed' });
    this.ended = true;
    clock.clearInterval(this.timer);
    super.dispose();
  }
}
