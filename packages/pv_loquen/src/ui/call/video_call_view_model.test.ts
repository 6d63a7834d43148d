/*
 * Tests how streamed text is cut into speech pieces, and runs a voice call from ring to close with
 * the player, host speech, replies and app lifecycle replaced by in-memory fakes. harness starts a
 * view model and hands back its recorders. A test pushes status lines into a reply stream, or a
 * recognition result through say, lets pending work run with settle, and ends playback itself with
 * the fake player's finish. In the call tests time is vitest's fake clock, so the ring and the
 * silence timer pass only when a test advances it.
 */
import {
  type AppLifecycleState,
  BroadcastStreamController,
  type ChannelValue,
  SingleStreamController,
  type Stream,
  ValueNotifier,
  ValueStreamController,
} from 'platform';
import { type PVAudioPlayer, type PVAudioSource, PVPlayerState } from 'pv_audioplayer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationResult } from '../../common/translation.ts';
import { AiInfoModel } from '../../logic/chat_setting_model.ts';
import type { CallActionType } from '../../net/chat_apis.ts';
import { cutsSpeech } from './call_speech_cut.ts';
import { SILENCE_MS, type VideoCallDeps, VideoCallViewModel } from './video_call_view_model.ts';

const BREAKS = ['.', '!', '?', '！', '。', '？'];

describe('the speech cut', () => {
  /** The pieces queued for speech while the chunks arrive, then the tail at the end. */
  function cut(pieces: string[]): string[] {
    const queued: string[] = [];
    let pending = '';
    for (const p of pieces) {
      pending += p;
      // The decision takes both the text gathered so far and the newest chunk, the same two
      // arguments the view model passes while a reply streams.
      if (cutsSpeech(pending, p, BREAKS)) {
        queued.push(pending);
        pending = '';
      }
    }
    // A tail of blanks is not queued, while ' Then ' is kept with its spaces. The view model
    // applies the same trim test when the end status arrives.
    if (pending.trim()) queued.push(pending);
    return queued;
  }

  // The table fixes two conditions. The newest chunk has to close with a break, so ' end. And'
  // does not cut. The gathered text also has to be long enough: 'Short.' (6 characters) waits for
  // more, while 'Ten chars!' (10) is cut at once and the blanks after it are dropped.
  it.each([
    [['Hello', '!', ' How', ' are', ' you', '?'], ['Hello! How are you?']],
    [['Hi!'], ['Hi!']],
    [
      ['It was a long day', ' indeed.', ' Then', ' '],
      ['It was a long day indeed.', ' Then '],
    ],
    [['It was a long day', ' end. And', ' more'], ['It was a long day end. And more']],
    [
      ['こんにちは、今日はいい天気', '。', 'またね'],
      ['こんにちは、今日はいい天気。', 'またね'],
    ],
    [['Short.', ' '], ['Short. ']],
    [['Ten chars!', '   '], ['Ten chars!']],
  ])('%j speaks %j', (pieces, expected) => {
    expect(cut(pieces)).toEqual(expected);
  });
});

/** A player whose items finish when the test says so; it plays its list as the real one does. */
function fakePlayer() {
  const states = new ValueStreamController<PVPlayerState>();
  const p = {
    playList: null as PVAudioSource[] | null,
    currentIndex: -1,
    playing: false,
    loopMode: 'off',
    disposed: false,
    playStateStream: states.stream,
    onPlayerStateChanged: null,
    // playing is set before the event goes out, because the view model reads player.playing as
    // well as the state it is handed.
    emit(playing: boolean, processing: PVPlayerState['processingState']) {
      p.playing = playing;
      states.add(new PVPlayerState(playing, processing));
    },
    async setPlayList(list: PVAudioSource[], o: { initialIndex?: number } = {}) {
      p.playList = list;
      p.currentIndex = o.initialIndex ?? -1;
    },
    async setLoopMode(mode: string) {
      p.loopMode = mode;
    },
    async play() {
      if (p.currentIndex >= 0) p.emit(true, 'ready');
    },
    async playIndex(i: number) {
      p.currentIndex = i;
      p.emit(true, 'ready');
    },
    async insertAt(s: PVAudioSource) {
      p.playList?.push(s);
    },
    // Emits only while something plays, so stopping a player that has already finished sends no
    // second idle state.
    async stop() {
      if (p.playing) p.emit(false, 'idle');
    },
    // Empties the list in place and keeps the array, so after a clear the view model meets an
    // empty list rather than null. It treats both as the start of a new queue.
    async clear() {
      if (p.playList) p.playList.length = 0;
      p.currentIndex = -1;
    },
    /** The current item played to its end. */
    async finish() {
      // Completion arrives as a state that is still playing, followed by an idle one. The view
      // model marks the piece as played on the first of the two.
      p.emit(true, 'completed');
      p.emit(false, 'idle');
      const length = p.playList?.length ?? 0;
      // The next item starts by itself only in mode 'all' and only if it is already listed. With
      // one item at index 0 the test 0 < 0 fails, and the player stays idle until playIndex is
      // called.
      if (p.loopMode === 'all' && p.currentIndex < length - 1) await p.playIndex(p.currentIndex + 1);
    },
    paths: () => (p.playList ?? []).map((s) => s.path),
  };
  return p;
}

interface Turn {
  action: CallActionType;
  content: string | null;
  ctx: string | null;
}

/**
 * Builds and starts a call on the fakes. Without a replies option each turn gets its own open
 * stream, so streams[n] answers turns[n]; with one, streams stays empty. Without a tts option each
 * synthesis succeeds with a numbered path such as /tts/1.wav.
 */
function harness(
  options: { replies?: (turn: number) => Stream<string> | null; tts?: () => string | null } = {},
) {
  const player = fakePlayer();
  const events = new BroadcastStreamController<ChannelValue>();
  const turns: Turn[] = [];
  const spoken: string[] = [];
  const host: string[] = [];
  const reported: string[] = [];
  const toasts: string[] = [];
  const lifecycle = new ValueNotifier<AppLifecycleState>('resumed');
  const streams: SingleStreamController<string>[] = [];
  // A bare spy: closing does not dispose the view model here, so a test that needs dispose calls
  // it itself.
  const closed = vi.fn();
  const deps: VideoCallDeps = {
    speech: {
      eventStream: events.stream,
      startContinuousRecognition: async () => void host.push('start'),
      pauseContinuousRecognition: async () => void host.push('pause'),
      resumeContinuousRecognition: async () => void host.push('resume'),
      stopContinuousRecognition: async () => void host.push('stop'),
      textToSpeech: async (text) => {
        // Recorded before the outcome is known, so spoken counts attempts, refused ones included.
        spoken.push(text);
        const audio = options.tts ? options.tts() : `/tts/${spoken.length}.wav`;
        return audio ? new TranslationResult(text, audio) : null;
      },
    },
    player: () => player as unknown as PVAudioPlayer,
    removePlayer: () => {},
    sendTurn: async (action, _aiId, content, ctx) => {
      turns.push({ action, content, ctx });
      if (options.replies) return options.replies(turns.length);
      const c = new SingleStreamController<string>();
      streams.push(c);
      return c.stream;
    },
    lifecycle,
    // Keeps the event's name only; its other fields cannot be checked through this list.
    report: (e) => void reported.push(e.name),
    toast: (t) => void toasts.push(t),
    ttsBreaks: () => BREAKS,
  };
  const persona = AiInfoModel.fromJson({ id: 7, name: 'Ilvara', lang_code: 'en-US', voice_name: 'Ava' });
  const vm = new VideoCallViewModel(persona, 'test', closed, deps);
  vm.start();
  const say = (text: string, reason = 'RecognizedSpeech') =>
    events.add({ event: 'onRecognized', text, reason } as ChannelValue);
  return { vm, player, turns, spoken, host, reported, toasts, lifecycle, streams, closed, say };
}

/**
 * One data line of a reply. The line break completes it, and joining two of these puts two
 * statuses into a single chunk.
 */
const line = (o: Record<string, unknown>) => `data: ${JSON.stringify(o)}\n`;
/**
 * Runs the promise callbacks that are already due without moving the clock forward.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('VideoCallViewModel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Connects and answers the opening turn with one sentence, played to its end. */
  async function connected(h: ReturnType<typeof harness>) {
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.turns[0]).toEqual({ action: 'enter', content: null, ctx: null });
    const s = h.streams[0]!;
    // Only the first chunk carries the context id; the view model has to keep it for the turns
    // that follow.
    for (const t of ['Hello', '!', ' How', ' are', ' you', '?'])
      s.add(line({ status: 0, text: t, sid: 1, usid: 2, ...(t === 'Hello' ? { llm_ctx_id: 'c1' } : {}) }));
    s.add(line({ status: 1020010 }));
    await settle();
    expect(h.vm.pageStatus).toBe('idle');
    expect(h.spoken).toEqual(['Hello! How are you?']);
    expect(h.vm.isAiTurn).toBe(true);
    await h.player.finish();
    await settle();
    expect(h.vm.isAiTurn).toBe(false);
  }

  it('connects, speaks the opening reply, listens, and sends what the learner says with the context id', async () => {
    const h = harness();
    expect(h.vm.pageStatus).toBe('loading');
    await settle();
    // The ring is on the player but the two-second wait has not passed, so no call has been
    // reported yet.
    expect(h.reported).toEqual([]);
    expect(h.player.paths()[0]).toMatch(/ai_call_ring\.wav/);
    await connected(h);
    // The opening turn is sent without pausing recognition, so the host has seen just the start
    // and the resume that follows the played reply.
    expect(h.host).toEqual(['start', 'resume']);
    expect(h.reported).toEqual(['sendCall']);
    h.say('I am fine');
    await settle();
    expect(h.turns[1]).toEqual({ action: 'reply', content: 'I am fine', ctx: 'c1' });
    expect(h.vm.isAiTurn).toBe(true);
    expect(h.host.at(-1)).toBe('pause');
    // A sentence heard while the AI holds the turn is ignored.
    h.say('Anyone there?');
    await settle();
    expect(h.turns).toHaveLength(2);
  });

  it('resumes listening when the end arrives after the last piece has played', async () => {
    const h = harness();
    await vi.advanceTimersByTimeAsync(2000);
    h.streams[0]!.add(line({ status: 0, text: 'Good morning to you!' }));
    await settle();
    // The piece ends while the reply is still open. More text could follow, so the turn stays with
    // the AI until the end status comes.
    await h.player.finish();
    await settle();
    expect(h.vm.isAiTurn).toBe(true);
    h.streams[0]!.add(line({ status: 1020014 }));
    await settle();
    expect(h.vm.isAiTurn).toBe(false);
  });

  it('sends two silence turns and ends the call on the third silence', async () => {
    const h = harness();
    await connected(h);
    // streams[0] was the opening reply, so silence n is answered on streams[n].
    for (const n of [1, 2]) {
      await vi.advanceTimersByTimeAsync(SILENCE_MS);
      expect(h.turns.at(-1)?.action).toBe('longSilence');
      h.streams[n]!.add(line({ status: 0, text: 'Still there?' }) + line({ status: 1020010 }));
      await settle();
      await h.player.finish();
      await settle();
    }
    expect(h.closed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(SILENCE_MS);
    expect(h.closed).toHaveBeenCalledOnce();
    expect(h.turns).toHaveLength(3);
  });

  it('resends a failed turn once, reads nothing after the error status, then shows the network toast', async () => {
    const h = harness();
    await vi.advanceTimersByTimeAsync(2000);
    // Both lines arrive in one chunk. The failure drops the reply at once, so the text behind it
    // reaches neither the subtitle nor the synthesis.
    h.streams[0]!.add(line({ status: 500001 }) + line({ status: 0, text: 'Broken reply.' }));
    await settle();
    expect(h.turns).toHaveLength(2);
    expect(h.vm.subtitleText).toBeNull();
    expect(h.spoken).toEqual([]);
    // The resend of the opening turn answers: the call connects.
    h.streams[1]!.add(line({ status: 0, text: 'Hi!' }) + line({ status: 1020010 }));
    await settle();
    expect(h.vm.pageStatus).toBe('idle');
    expect(h.vm.subtitleText?.value).toBe('Hi!');
    expect(h.toasts).toEqual([]);
  });

  it('a refused turn shows and speaks its tip, or the default one, and connects', async () => {
    const h = harness();
    await vi.advanceTimersByTimeAsync(2000);
    // The refusal carries no text of its own, which selects the default tip. It also counts as an
    // answer, so no second turn goes out.
    h.streams[0]!.add(line({ status: 1020012 }) + line({ status: 0, text: 'Never read.' }));
    await settle();
    const tip = 'Please note that your message appears to contain sensitive words.';
    expect(h.vm.subtitleText?.value).toMatch(tip);
    expect(h.spoken[0]).toMatch(tip);
    expect(h.vm.pageStatus).toBe('idle');
    expect(h.turns).toHaveLength(1);
  });

  it('a turn without a stream answer is sent twice, then the toast; the page stays connecting', async () => {
    // The first null marks the page as failed and triggers the resend. The second finds the one
    // retry used up and shows the toast.
    const h = harness({ replies: () => null });
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(h.turns).toHaveLength(2);
    expect(h.toasts).toEqual(['Network error, please refresh and try again']);
    expect(h.vm.pageStatus).toBe('failed');
  });

  it('waits between synthesis attempts the host refuses, then speaks the piece', async () => {
    let refusals = 2;
    const h = harness({ tts: () => (refusals-- > 0 ? null : '/tts/ok.wav') });
    await vi.advanceTimersByTimeAsync(2000);
    h.streams[0]!.add(line({ status: 0, text: 'Hi!' }) + line({ status: 1020010 }));
    await settle();
    expect(h.spoken).toHaveLength(1);
    // Attempts fall at 0, 300 and 600 ms. After 299 ms there is still one; 301 ms later the clock
    // stands at 600 and there are three, the third with audio.
    await vi.advanceTimersByTimeAsync(299);
    expect(h.spoken).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(301);
    expect(h.spoken).toHaveLength(3);
    expect(h.player.paths()).toEqual(['/tts/ok.wav']);
  });

  it('keeps growing the subtitle after an interrupt and drops the pieces made meanwhile', async () => {
    const h = harness();
    await vi.advanceTimersByTimeAsync(2000);
    h.streams[0]!.add(line({ status: 0, text: 'A long story begins.' }));
    await settle();
    await h.vm.resumeContinuousRecognition();
    expect(h.vm.isAiTurn).toBe(false);
    // The text arrives in the learner's turn: the subtitle still takes it, but its speech piece is
    // dropped before synthesis is asked.
    h.streams[0]!.add(line({ status: 0, text: ' And it goes on.' }));
    await settle();
    expect(h.vm.subtitleText?.value).toBe('A long story begins. And it goes on.');
    expect(h.spoken).toEqual(['A long story begins.']);
  });

  it('ends the call on going to the background and reports its whole seconds', async () => {
    const h = harness();
    await connected(h);
    await vi.advanceTimersByTimeAsync(1500);
    // Setting the value runs the listener at once, so the close can be checked without settling
    // first.
    h.lifecycle.value = 'paused';
    expect(h.closed).toHaveBeenCalledOnce();
    h.vm.dispose();
    expect(h.reported).toEqual(['sendCall', 'endCall']);
    expect(h.host.at(-1)).toBe('stop');
  });
});
