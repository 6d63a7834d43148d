/*
 * Decides what the recorder does next: from a state and an event it computes the next state and a
 * list of effects, and touches no timer, host or owner itself. The controller carries the effects
 * out in list order and sends ticks and the recognition's answer back as events. The answer may
 * come before or after the user's stop; `stoppedByUser`, `finished` and `callbackPending` tell the
 * two orders apart, so that the owner's result callback is used at most once per recording.
 */
import { VoiceTestResult } from '../../../common/microsoft_speech_model.ts';

/** A recording stops by itself at this second; the countdown shows from the remind second on. */
export const RECORD_LIMIT_SECONDS = 30;
export const REMIND_SECONDS = 25;
/**
 * The highest assessed duration taken as it is, itself included; the same 30 seconds as the
 * recording limit, in milliseconds.
 */
const MAX_VALID_DURATION_MS = 30000;

export type RecordTip =
  | { readonly kind: 'none' }
  | { readonly kind: 'countdown'; readonly secondsLeft: number }
  | { readonly kind: 'stopped' };

/** The recorder's whole state; the view draws it and carries out the effects of each step. */
export interface RecordState {
  /** Recognition mode (the chat) rather than pronunciation-test mode (the assessment sheet). */
  readonly recognition: boolean;
  readonly compact: boolean;
  /**
   * Ticks counted since `started`. Zero means too short to stop, and the count stands in when an
   * answer has no valid duration.
   */
  readonly seconds: number;
  /**
   * While false, ticks are ignored, so one that arrives after a stop cannot move the count.
   */
  readonly timerRunning: boolean;
  readonly tip: RecordTip;
  /**
   * Set by a stop that comes before the answer: the answer is then delivered on arrival instead of
   * being kept in `result`.
   */
  readonly stoppedByUser: boolean;
  /**
   * A cancelled recording ignores its late answer; the next `started` clears this.
   */
  readonly cancelled: boolean;
  /** The recognition ended before the user stopped (silence or the time limit). */
  readonly finished: boolean;
  /**
   * Holds an answer that came before the user's stop; handing it over sets it back to null.
   */
  readonly result: VoiceTestResult | null;
  /** The owner's result callback is still to be used (once per recording). */
  readonly callbackPending: boolean;
  /**
   * The time limit was reached, so the end of the recognition is not announced as silence.
   */
  readonly autoStopped: boolean;
}

/**
 * A `recognized` event with a null answer also stands for a recognition that failed: the
 * controller turns the error into null.
 */
export type RecordEvent =
  | { readonly type: 'started' }
  | { readonly type: 'tick' }
  | { readonly type: 'recognized'; readonly answer: VoiceTestResult | null }
  | { readonly type: 'tapStop' }
  | { readonly type: 'tapCancel' }
  | { readonly type: 'tapRestart' }
  | { readonly type: 'disposed' };

export type RecordEffect =
  | { readonly type: 'onStart' }
  | { readonly type: 'pauseAudio' }
  | { readonly type: 'startTimer' }
  | { readonly type: 'stopTimer' }
  | { readonly type: 'recognize' }
  | { readonly type: 'voiceTest' }
  | { readonly type: 'stopRecognize' }
  | { readonly type: 'closeVoiceTest' }
  | { readonly type: 'onStop'; readonly seconds: number }
  | { readonly type: 'onCancel' }
  | { readonly type: 'deliver'; readonly result: VoiceTestResult | null }
  | { readonly type: 'toast'; readonly text: 'tooShort' | 'silence' }
  | { readonly type: 'vibrate' }
  | { readonly type: 'log'; readonly text: string }
  | { readonly type: 'requestPermission' };

/**
 * Nothing runs yet: the count and the timer begin with the `started` event, which the controller
 * sends once the microphone is granted.
 */
export function initialRecordState(recognition: boolean, compact: boolean): RecordState {
  return {
    recognition,
    compact,
    seconds: 0,
    timerRunning: false,
    tip: { kind: 'none' },
    stoppedByUser: false,
    cancelled: false,
    finished: false,
    result: null,
    callbackPending: true,
    autoStopped: false,
  };
}

/** Milliseconds of a recognised answer: the assessment's duration (100 ns units), else the counted seconds. */
export function recognizedDurationMs(answer: VoiceTestResult, seconds: number): number {
  // 10000 units of 100 ns make one millisecond: 25_000_000 gives 2500. A missing assessment or
  // duration counts as 0 and falls through to the next line.
  let d = Math.trunc((answer.assessment?.duration ?? 0) / 10000);
  if (d < 1 || d > MAX_VALID_DURATION_MS) d = seconds * 1000;
  return d;
}

/** A result the send button may hand over: recognised without error and assessed. */
export function isUsableResult(result: VoiceTestResult | null): boolean {
  return result !== null && result.code === 0 && result.assessment !== null;
}

/**
 * An unchanged step returns the very same `state` object; the controller compares by identity and
 * then tells its listeners nothing.
 */
interface Step {
  readonly state: RecordState;
  readonly effects: RecordEffect[];
}

/**
 * The common end of a recording. `cancel` matters only in pronunciation-test mode: there a plain
 * stop leaves the recogniser open for the owner, and a cancel closes it.
 */
function stop(state: RecordState, cancel: boolean): Step {
  const effects: RecordEffect[] = [{ type: 'stopTimer' }];
  const s = { ...state, timerRunning: false };
  // The recognition has already ended and been stopped, so only the timer is left to stop.
  if (s.finished) return { state: s, effects };
  effects.push({ type: 'log', text: '停止录音' });
  if (s.recognition) effects.push({ type: 'stopRecognize' });
  else if (cancel) effects.push({ type: 'closeVoiceTest' });
  return { state: s, effects };
}

/** One step of the recorder: the next state and what the view is to do. */
export function recordReducer(state: RecordState, event: RecordEvent): Step {
  switch (event.type) {
    case 'started': {
      const s: RecordState = {
        ...state,
        stoppedByUser: false,
        cancelled: false,
        seconds: 0,
        timerRunning: true,
        callbackPending: true,
      };
      // The owner is told first and the player paused before the recogniser is started.
      return {
        state: s,
        effects: [
          { type: 'onStart' },
          { type: 'pauseAudio' },
          { type: 'log', text: '开始录音' },
          { type: 'startTimer' },
          s.recognition ? { type: 'recognize' } : { type: 'voiceTest' },
        ],
      };
    }
    case 'tick': {
      if (!state.timerRunning) return { state, effects: [] };
      const seconds = state.seconds + 1;
      if (seconds >= RECORD_LIMIT_SECONDS) {
        // The recording is not `finished` yet: in recognition mode the host's answer still comes
        // and sets that.
        const stopped = stop({ ...state, seconds, autoStopped: true, tip: { kind: 'stopped' } }, false);
        return {
          state: stopped.state,
          effects: [{ type: 'log', text: '录音自动结束' }, ...stopped.effects],
        };
      }
      if (seconds >= REMIND_SECONDS) {
        // Equality, not `>=`: the 25th second vibrates, the 26th to 29th only count down.
        const effects: RecordEffect[] =
          state.compact && seconds === REMIND_SECONDS ? [{ type: 'vibrate' }] : [];
        return {
          state: {
            ...state,
            seconds,
            tip: { kind: 'countdown', secondsLeft: RECORD_LIMIT_SECONDS - seconds },
          },
          effects,
        };
      }
      return { state: { ...state, seconds }, effects: [] };
    }
    case 'recognized': {
      if (state.cancelled) return { state, effects: [] };
      const answer = event.answer;
      const effects: RecordEffect[] = [];
      let result: VoiceTestResult | null = null;
      if (answer) {
        const d = Math.trunc((answer.assessment?.duration ?? 0) / 10000);
        effects.push({ type: 'log', text: `原始语音识别时长: ${d}` });
        // A new result with the duration settled now, from the seconds counted so far: 4 seconds
        // without a valid assessed duration give 4000 ms.
        result = new VoiceTestResult(
          answer.code,
          answer.assessment,
          answer.voicePath,
          recognizedDurationMs(answer, state.seconds),
        );
      }
      // The owner already got the seconds at the stop; the result follows here, null included.
      if (state.stoppedByUser) {
        if (state.callbackPending) effects.push({ type: 'deliver', result });
        return { state: { ...state, result: null, callbackPending: false }, effects };
      }
      const stopped = stop({ ...state, result }, false);
      // Set only after `stop`, which would otherwise take the recording for an ended one and leave
      // out `stopRecognize`.
      const finishedState = { ...stopped.state, finished: true };
      effects.push(...stopped.effects);
      if (state.compact && !state.autoStopped) effects.push({ type: 'toast', text: 'silence' });
      return { state: finishedState, effects };
    }
    case 'tapStop': {
      // The state is returned as it is, so a tap within the first second does not end the
      // recording.
      if (state.seconds === 0) return { state, effects: [{ type: 'toast', text: 'tooShort' }] };
      // The answer is already here, so the seconds and the kept result go out together, seconds
      // first.
      if (state.finished) {
        const effects: RecordEffect[] = [{ type: 'onStop', seconds: state.seconds }];
        if (state.callbackPending) effects.push({ type: 'deliver', result: state.result });
        return { state: { ...state, result: null, callbackPending: false }, effects };
      }
      const stopped = stop({ ...state, stoppedByUser: true }, false);
      return {
        state: stopped.state,
        effects: [...stopped.effects, { type: 'onStop', seconds: state.seconds }],
      };
    }
    case 'tapCancel': {
      const stopped = stop({ ...state, cancelled: true }, true);
      return { state: stopped.state, effects: [...stopped.effects, { type: 'onCancel' }] };
    }
    case 'tapRestart':
      // The count is not reset here but by `started`, which follows only when the microphone is
      // granted.
      return { state: { ...state, finished: false }, effects: [{ type: 'requestPermission' }] };
    case 'disposed': {
      // After a stop or a cancel the recogniser has been dealt with, and a stopped recording may
      // still be waiting for its answer, so only the timer ends.
      if (state.stoppedByUser || state.cancelled) return { state, effects: [{ type: 'stopTimer' }] };
      // Leaving in the middle counts as a cancel, but without `onCancel`: the user tapped nothing.
      return stop({ ...state, cancelled: true }, true);
    }
  }
}
