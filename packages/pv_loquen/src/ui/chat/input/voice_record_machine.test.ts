/*
 * Drives the recorder's reducer as a plain function: each test feeds a list of events and checks
 * the state and the effects that come back. No clock, microphone or host takes part, because a
 * second is just a `tick` event and an answer just a `recognized` event. The helpers build states
 * by replaying events from the initial state, so a test starts only from states the reducer itself
 * can reach.
 */
import { describe, expect, it } from 'vitest';
import { MicrosoftSpeechModel, VoiceTestResult } from '../../../common/microsoft_speech_model.ts';
import {
  initialRecordState,
  type RecordEffect,
  type RecordEvent,
  type RecordState,
  recognizedDurationMs,
  recordReducer,
} from './voice_record_machine.ts';

/**
 * An error-free answer with an assessment; `duration` is in 100 ns units, so 25_000_000 stands for
 * 2500 ms.
 */
const assessed = (duration: number | null) =>
  new VoiceTestResult(0, new MicrosoftSpeechModel('Success', 0, duration, [], null, 'Hello'), '/v.aac', null);

/**
 * Folds the events through the reducer and joins the effects of all steps in order, so a test can
 * check the order across several events.
 */
function run(state: RecordState, events: RecordEvent[]): { state: RecordState; effects: RecordEffect[] } {
  const effects: RecordEffect[] = [];
  let s = state;
  for (const e of events) {
    const step = recordReducer(s, e);
    s = step.state;
    effects.push(...step.effects);
  }
  return { state: s, effects };
}

const ticks = (n: number): RecordEvent[] => Array.from({ length: n }, () => ({ type: 'tick' }));
/**
 * Log effects are left out, so the expected lists do not depend on log texts.
 */
const kinds = (effects: RecordEffect[]) => effects.filter((e) => e.type !== 'log').map((e) => e.type);
/**
 * The effects of `started` are dropped here; the lists expected below begin after it.
 */
const started = (compact = false) => run(initialRecordState(true, compact), [{ type: 'started' }]).state;

describe('recorder', () => {
  it('counts down from the 25th second and stops itself at the 30th', () => {
    const tips: unknown[] = [];
    let s = started();
    const effects: RecordEffect[] = [];
    // One tick more than the limit: the 31st finds the timer stopped and must change nothing.
    for (let i = 0; i < 31; i++) {
      const step = recordReducer(s, { type: 'tick' });
      s = step.state;
      effects.push(...step.effects);
      tips.push(s.tip.kind === 'countdown' ? s.tip.secondsLeft : s.tip.kind);
    }
    // Index 23 is the 24th second, still without a tip; index 24 is the 25th, with 30 - 25 = 5
    // seconds left; index 29 is the 30th.
    expect(tips.slice(23, 30)).toEqual(['none', 5, 4, 3, 2, 1, 'stopped']);
    expect([s.seconds, s.autoStopped, s.timerRunning]).toEqual([30, true, false]);
    // No `onStop` here: the time limit ends the listening, but the owner hears of it only when the
    // user taps.
    expect(kinds(effects)).toEqual(['stopTimer', 'stopRecognize']);
  });

  it('vibrates once at the 25th second in the compact form only', () => {
    // 29 ticks stay below the limit, so no stop effects mix in.
    expect(kinds(run(started(true), ticks(29)).effects)).toEqual(['vibrate']);
    expect(kinds(run(started(false), ticks(29)).effects)).toEqual([]);
  });

  it('a stop before the first tick only toasts and keeps recording', () => {
    const { state, effects } = run(started(), [{ type: 'tapStop' }]);
    expect(effects).toEqual([{ type: 'toast', text: 'tooShort' }]);
    expect(state.timerRunning).toBe(true);
  });

  it('a user stop hands over the seconds at once and the result once, when it comes', () => {
    const { effects } = run(started(), [
      ...ticks(3),
      { type: 'tapStop' },
      { type: 'recognized', answer: assessed(25_000_000) },
      { type: 'recognized', answer: assessed(1) },
    ]);
    // The second answer finds the callback already used and adds no `deliver`.
    expect(kinds(effects)).toEqual(['stopTimer', 'stopRecognize', 'onStop', 'deliver']);
    expect(effects.find((e) => e.type === 'onStop')).toEqual({ type: 'onStop', seconds: 3 });
    const delivered = effects.find((e) => e.type === 'deliver');
    expect(delivered?.type === 'deliver' && delivered.result?.duration).toBe(2500);
  });

  it('silence finishes the recording: the compact form toasts, the time limit does not', () => {
    const silent = run(started(true), [...ticks(2), { type: 'recognized', answer: null }]);
    expect(silent.state.finished).toBe(true);
    expect(kinds(silent.effects)).toEqual(['stopTimer', 'stopRecognize', 'toast']);
    // An assessed duration of 0 is not valid, so the 30 counted seconds give the 30000 ms checked
    // below.
    const limit = run(started(true), [...ticks(30), { type: 'recognized', answer: assessed(0) }]);
    expect(kinds(limit.effects)).not.toContain('toast');
    // A later stop hands over the kept result with its counted duration.
    const stop = recordReducer(limit.state, { type: 'tapStop' });
    expect(kinds(stop.effects)).toEqual(['onStop', 'deliver']);
    const delivered = stop.effects[1];
    expect(delivered?.type === 'deliver' && delivered.result?.duration).toBe(30000);
  });

  it('after a cancel a late answer calls nothing', () => {
    const { effects } = run(started(), [
      ...ticks(2),
      { type: 'tapCancel' },
      { type: 'recognized', answer: assessed(1) },
    ]);
    // `cancelled` makes the reducer drop the answer, so no `deliver` follows.
    expect(kinds(effects)).toEqual(['stopTimer', 'stopRecognize', 'onCancel']);
  });

  it('record again starts from 0 after the permission', () => {
    // The `null` answer after 4 seconds leaves a finished recording with nothing to send.
    const finished = run(started(), [...ticks(4), { type: 'recognized', answer: null }]).state;
    const again = run(finished, [{ type: 'tapRestart' }, { type: 'started' }]);
    expect(kinds(again.effects)).toEqual([
      'requestPermission',
      'onStart',
      'pauseAudio',
      'startTimer',
      'recognize',
    ]);
    expect([again.state.seconds, again.state.finished, again.state.timerRunning]).toEqual([0, false, true]);
  });

  // 350_000_000 is 35000 ms, above the maximum, so the 7 counted seconds win; 300_000_000 is
  // exactly 30000 ms and is still accepted.
  it.each([
    [25_000_000, 4, 2500],
    [0, 4, 4000],
    [350_000_000, 7, 7000],
    [300_000_000, 7, 30000],
    [null, 2, 2000],
  ])('an assessment duration of %s after %s s gives %s ms', (duration, seconds, ms) => {
    expect(recognizedDurationMs(assessed(duration), seconds)).toBe(ms);
  });

  it('the pronunciation test leaves its recogniser to the owner on stop and closes it on cancel', () => {
    const s = run(initialRecordState(false, false), [{ type: 'started' }, ...ticks(2)]).state;
    expect(kinds(recordReducer(s, { type: 'tapStop' }).effects)).toEqual(['stopTimer', 'onStop']);
    // The same state serves both taps, since the reducer returns new objects and leaves `s` as it
    // was.
    expect(kinds(recordReducer(s, { type: 'tapCancel' }).effects)).toEqual([
      'stopTimer',
      'closeVoiceTest',
      'onCancel',
    ]);
  });
});
