/*
 * Drives a real ChatViewModel through whole chat turns and checks the message list, the drawn
 * text, the speech requests and the audio that results. Network requests are answered by a handler
 * the test supplies, speech synthesis returns made-up paths, and the player records play lists and
 * finishes an item on demand. A test scripts stream chunks, moves the fake clock by zero to settle
 * promises or by 17 ms to let a frame draw, then reads the view model. The newest message is at
 * index 0 of the chat list. Setup builds fresh services and a view model per test, and teardown
 * disposes them before real timers return.
 */
import { clock, type FrameHandle, Locale, SingleStreamController, type Stream, toasts } from 'platform';
import { type PVAudioPlayer, PVPlayerState } from 'pv_audioplayer';
import { BaseApi } from 'pv_networking';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, onTestFinished, vi } from 'vitest';
import { keepHostServices } from '../../app/loquen_services.ts';
import type { LoquenSingletons } from '../../app/loquen_singletons.ts';
import { ownLoquenSingletons } from '../../app/own_loquen_singletons.ts';
import { MicrosoftSpeechModel, VoiceTestResult } from '../../common/microsoft_speech_model.ts';
import { OSSUpload } from '../../common/oss_upload.ts';
import { Translation, TranslationResult } from '../../common/translation.ts';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import { ConfigModel } from '../../logic/config_model.ts';
import { ChatApi, ChatHistoryApi } from '../../net/chat_apis.ts';
import { DRAWN_PER_FRAME_CHARS } from './chat_replies.ts';
import { ChatViewModel } from './chat_view_model.ts';
import { ChatModel, MessageState } from './model/chat_model.ts';
import { reportLinkAddress } from './report_link.ts';
import { speechPieces } from './speech_pieces.ts';

/** A player that records what it was asked and finishes an item when the test says so. */
function fakePlayer() {
  // One entry per play list, not per file: paths of a list with several sources are joined with a
  // plus sign, so the number of entries is the number of times playback was set up.
  const played: string[] = [];
  // The methods refer to this constant instead of `this`, so they work however they are called.
  // ChatSpeech puts its own listener into `onPlayerStateChanged` when it is constructed.
  const player = {
    onPlayerStateChanged: null as ((s: PVPlayerState) => void) | null,
    playing: false,
    duration: 1200,
    disposed: false,
    async setPlayList(list: { path: string }[]) {
      played.push(list.map((s) => s.path).join('+'));
    },
    async setSpeed() {},
    async setLoopMode() {},
    // Sets `playing` before reporting, as ChatSpeech looks at it right after this call and would
    // otherwise go on to call `play()` as well.
    async playIndex() {
      player.playing = true;
      player.onPlayerStateChanged?.(new PVPlayerState(true, 'ready'));
    },
    async play() {},
    async pause() {
      player.playing = false;
      player.onPlayerStateChanged?.(new PVPlayerState(false, 'ready'));
    },
    async dispose() {},
    /** The current item played to its end. */
    complete() {
      // Completion is reported with playing still true. ChatSpeech then marks the first unplayed
      // sentence as played and starts the next one if its audio is there; if not, the running
      // synthesis has to start it.
      player.onPlayerStateChanged?.(new PVPlayerState(true, 'completed'));
    },
  };
  // The cast lets the partial fake pass as a player. Both names are the same object, so the
  // listener set through `asPlayer` is the one `complete()` calls.
  return { player, played, asPlayer: player as unknown as PVAudioPlayer };
}

type Handler = (api: BaseApi<unknown>) => unknown;

/** Answers every request of the module by its class; chat requests get the scripted streams in order. */
function serve(handler: Handler) {
  // Spying on the prototype catches requests of every subclass that inherits `start`. It has to be
  // a `function`, not an arrow, because `this` is the request handed to the handler. Calling
  // `serve` again replaces the earlier handler.
  return vi.spyOn(BaseApi.prototype, 'start').mockImplementation(function (this: BaseApi<unknown>) {
    return Promise.resolve(handler(this) as never);
  });
}

/** A reply stream whose chunks the test hands in. */
function replyStream(...chunks: string[]): { stream: Stream<string>; add(c: string): void; close(): void } {
  // The first chunks are added before the view model listens, so tests that pass them rely on the
  // controller holding them until it does.
  const c = new SingleStreamController<string>();
  for (const chunk of chunks) c.add(chunk);
  return { stream: c.stream, add: (chunk) => c.add(chunk), close: () => c.close() };
}

/**
 * One event of the stream: the prefix, the JSON and the line break that ends it. Tests join
 * several into one chunk, or cut one in two, to check that chunk borders carry no meaning.
 */
const line = (o: Record<string, unknown>) => `data: ${JSON.stringify(o)}\n`;
/**
 * `sid` becomes the id of the reply and `usid` that of the user's message. `extra` is spread last,
 * so a test can override either one without changing the order of the keys.
 */
const text = (t: string, extra: Record<string, unknown> = {}) =>
  line({ status: 0, text: t, sid: 11, usid: 10, ...extra });
/**
 * Carries the default reply id even where the text pieces used another. The assist test ends
 * replies 101 to 104 with it and still expects those ids.
 */
const END = line({ status: 510005, sid: 11 });

/**
 * Runs pending promise callbacks and timers already due without moving the time, so a frame
 * requested for later does not fire. Tests use this to see what is drawn before the next frame.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('ChatViewModel', () => {
  let vm: ChatViewModel;
  let player: ReturnType<typeof fakePlayer>;
  let tts: MockInstance<typeof Translation.textToSpeech>;
  let services: LoquenSingletons;

  beforeEach(() => {
    // A fixed start time makes the time label and praise intervals exact, since the fake timers
    // replace `Date` too.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    keepHostServices({ reportHosts: ['reports.example.test'] });
    services = ownLoquenSingletons();
    // The assist test depends on this limit of three: of four replies the oldest must drop out.
    services.configLogic.configModel = ConfigModel.fromJson({ assist_answer_show_count: 3 });
    // The path contains the text, so an entry in `played` tells which sentence was heard.
    tts = vi
      .spyOn(Translation, 'textToSpeech')
      .mockImplementation(async (t) => new TranslationResult(t ?? '', `/tts/${t}`));
    vi.spyOn(Translation, 'translate').mockResolvedValue(null);
    player = fakePlayer();
    vm = new ChatViewModel({ player: player.asPlayer, services });
  });

  afterEach(() => {
    // Disposal comes first, while the fake clock and the spies are still in place, so whatever it
    // cancels is cancelled on the clock that holds it.
    vm.dispose();
    toasts.dismiss();
    vi.restoreAllMocks();
    vi.useRealTimers();
    services.settingsLogic.dispose();
    keepHostServices({});
  });

  describe('streamed reply', () => {
    it('reads two pieces of one chunk, a piece split between chunks, and "data:" inside a text', async () => {
      const reply = replyStream(text('Hel') + text('lo. See data: '));
      serve((api) => (api instanceof ChatApi ? reply.stream : null));
      await vm.sendTextMessage('Hi');
      const full = text('in the report!', { status: 0 });
      // Twenty characters end inside the key name "text": the prefix takes 6, the status field
      // with its brace and comma 12, and two more are the quote and a "t". Neither half is valid
      // JSON, so the reader must keep the first until the second arrives.
      reply.add(full.slice(0, 20));
      // The end piece is the stream's last line and comes without its line break.
      reply.add(full.slice(20) + line({ status: 510007, sid: 11 }).trimEnd());
      await flush();
      // The closing line has no line break, so it cannot be taken as complete until the stream
      // closes. Until then the final `text` stays null, even though pieces have been received.
      expect(vm.chatList[0]?.text).toBeNull();
      reply.close();
      await flush();
      const [ai, user] = vm.chatList;
      expect(ai?.text).toBe('Hello. See data: in the report!');
      expect(ai?.textStream?.value).toBe('Hello. See data: in the report!');
      expect([user?.state, user?.sid, ai?.sid]).toEqual([MessageState.succeed, 10, 11]);
    });

    it('a piece is drawn as it comes, those after it within a frame at that frame, whole, in order, with the same speech', async () => {
      const pieces = ['Hello', '!', ' How', ' are', ' you', '?', ' I', ' am', ' fine', '.'];
      const run = async (framesBetween: boolean, sid: number) => {
        // Clears the recorded calls but keeps the implementation, so the speech returned by each
        // run is its own.
        tts.mockClear();
        const reply = replyStream();
        serve((api) => (api instanceof ChatApi ? reply.stream : null));
        await vm.sendTextMessage('Hi');
        const drawn: (string | null)[] = [];
        for (const piece of pieces) {
          reply.add(text(piece, { sid, usid: sid + 1 }));
          await flush();
          drawn.push(vm.chatList[0]?.textStream?.value ?? null);
          // 17 ms is just over a sixtieth of a second, enough for one frame to run. Without it all
          // ten pieces fall within the same frame.
          if (framesBetween) await vi.advanceTimersByTimeAsync(17);
        }
        reply.add(line({ status: 510005, sid }));
        await flush();
        return { drawn, final: vm.chatList[0]?.textStream?.value, speech: tts.mock.calls.map((c) => c[0]) };
      };
      const merged = await run(false, 21);
      // Within one frame only the first piece is drawn at once; the end draws the whole text.
      expect(merged.drawn.every((d) => d === 'Hello')).toBe(true);
      expect(merged.final).toBe('Hello! How are you? I am fine.');
      const apart = await run(true, 31);
      // A frame between pieces: each is drawn as it comes.
      expect(apart.drawn).toEqual(pieces.map((_, i) => pieces.slice(0, i + 1).join('')));
      expect(apart.final).toBe(merged.final);
      expect(apart.speech).toEqual(merged.speech);
      // "Hello!" does not become a request of its own but goes with the question after it. The
      // second request keeps its leading blank, so the requests joined give back the reply
      // exactly.
      expect(merged.speech).toEqual(['Hello! How are you?', ' I am fine.']);
    });

    it('the pieces of the chunk that brings the card show with it, the next chunk at once, a long text at the frame', async () => {
      const reply = replyStream();
      serve((api) => (api instanceof ChatApi ? reply.stream : null));
      await vm.sendTextMessage('Hi');
      reply.add(text('Hello', { sid: 41, usid: 42 }) + text('! How', { sid: 41, usid: 42 }));
      await flush();
      expect(vm.chatList[0]?.textStream?.value).toBe('Hello! How');
      await vi.advanceTimersByTimeAsync(17);
      reply.add(text(' are you?', { sid: 41, usid: 42 }));
      await flush();
      expect(vm.chatList[0]?.textStream?.value).toBe('Hello! How are you?');
      await vi.advanceTimersByTimeAsync(17);
      // 16000 characters. Unlike the short chunk before it, this one is not drawn on arrival
      // although a frame has passed since the last draw; it is spread over as many frames as its
      // length needs.
      const long = ' and'.repeat(4000);
      reply.add(text(long, { sid: 41, usid: 42 }));
      await flush();
      expect(vm.chatList[0]?.textStream?.value).toBe('Hello! How are you?');
      await vi.advanceTimersByTimeAsync(17 * Math.ceil(long.length / DRAWN_PER_FRAME_CHARS));
      expect(vm.chatList[0]?.textStream?.value).toBe(`Hello! How are you?${long}`);
    });

    it('text coming faster than a frame draws is drawn over the frames after, in order; the end waits for it', async () => {
      // No sentence mark: the whole reply is spoken from its end.
      const pieces = Array.from(
        { length: 12 },
        (_, i) => `${'word '.repeat(DRAWN_PER_FRAME_CHARS / 10)}${i} `,
      );
      const whole = pieces.join('');
      const reply = replyStream();
      serve((api) => (api instanceof ChatApi ? reply.stream : null));
      await vm.sendTextMessage('Tell me everything');
      // Each piece is about half of what one frame may draw, so these six hold roughly three
      // frames' worth, and the other six arrive while some of that is still waiting.
      reply.add(
        pieces
          .slice(0, 6)
          .map((p) => text(p))
          .join(''),
      );
      await flush();
      // Spied on after the first chunk, so scrolling caused by the reply's arrival is not counted
      // and the one call expected below belongs to its end.
      const scrolled = vi.spyOn(vm, 'scrollToLatest');
      reply.add(
        pieces
          .slice(6)
          .map((p) => text(p))
          .join('') + END,
      );
      await flush();
      const ai = vm.chatList[0]!;
      const drawn = [ai.textStream?.value ?? ''];
      // `text` is set when the reply is finished, which makes it the signal to stop. The bound of
      // 100 ends the loop with a failed check instead of hanging if that never happens.
      while (ai.text === null && drawn.length < 100) {
        // The end line has already been received here, yet neither speech nor scrolling may start
        // while text is still waiting to be drawn.
        expect([tts.mock.calls.length, scrolled.mock.calls.length]).toEqual([0, 0]);
        await vi.advanceTimersByTimeAsync(17);
        drawn.push(ai.textStream?.value ?? '');
      }
      for (const [i, text] of drawn.entries()) {
        expect(whole.startsWith(text)).toBe(true);
        // For the first entry there is no predecessor and the length before it counts as 0, so the
        // first draw is held to the same limit as the later ones.
        expect(text.length - (drawn[i - 1]?.length ?? 0)).toBeLessThanOrEqual(DRAWN_PER_FRAME_CHARS);
      }
      expect(drawn.length).toBeGreaterThanOrEqual(whole.length / DRAWN_PER_FRAME_CHARS);
      expect([ai.text, drawn.at(-1)]).toEqual([whole, whole]);
      expect(tts.mock.calls.map((c) => c[0]).join('')).toBe(whole);
      expect(scrolled).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['refused', (r: ReturnType<typeof replyStream>) => r.add(line({ status: 510006, text: 'No.' }))],
      ['left with its page', () => vm.dispose()],
    ])('a reply %s while text is held leaves no frame waiting', async (name, stop) => {
      // Holds the frames that were requested and have neither run nor been cancelled. A handle
      // left in it after the reply stops would be a callback working on a dead reply.
      const waiting = new Set<FrameHandle>();
      // The originals are bound before the spies are installed; taken afterwards, the wrappers
      // would call themselves without end.
      const request = clock.requestFrame.bind(clock);
      vi.spyOn(clock, 'requestFrame').mockImplementation((fn) => {
        const handle = request(() => {
          waiting.delete(handle);
          fn();
        });
        waiting.add(handle);
        return handle;
      });
      const cancel = clock.cancelFrame.bind(clock);
      vi.spyOn(clock, 'cancelFrame').mockImplementation((handle) => {
        if (handle) waiting.delete(handle);
        cancel(handle);
      });
      const reply = replyStream();
      serve((api) => (api instanceof ChatApi ? reply.stream : null));
      await vm.sendTextMessage('Tell me everything');
      // Five frames' worth of text. After one frame the first share is drawn and exactly one
      // further frame is pending, which is the state the reply has to be stopped in.
      reply.add(text('word '.repeat(DRAWN_PER_FRAME_CHARS)));
      await vi.advanceTimersByTimeAsync(17);
      const stream = vm.chatList[0]?.textStream;
      expect([waiting.size, stream?.value?.length]).toEqual([1, DRAWN_PER_FRAME_CHARS]);
      stop(reply);
      await flush();
      expect(waiting.size).toBe(0);
      // A refusal replaces the partly drawn text on the same stream. In the other case the view
      // model is already disposed, so a new one is created for the shared teardown to dispose.
      if (name === 'refused') expect(stream?.value).toBe('No.');
      else vm = new ChatViewModel({ player: player.asPlayer, services });
    });

    it('a very long text between sentence marks is spoken as several requests holding it whole, in order', async () => {
      // Each piece ends in a number, so none cuts the speech: the whole reply is spoken from its end on.
      const pieces = Array.from(
        { length: 60 },
        (_, i) => `The river ran past the mill. Nobody said a word ${i} `,
      );
      const reply = replyStream(...pieces.map((p) => text(p, { sid: 41, usid: 40 })));
      serve((api) => (api instanceof ChatApi ? reply.stream : null));
      await vm.sendTextMessage('Tell me a story');
      // The text received is 3050 characters: ten pieces of 50 and fifty of 51. Some of it may be
      // cut ahead by `cutWholePieces` during these frames, but cutting must not start any
      // synthesis.
      await vi.advanceTimersByTimeAsync(17 * 60);
      expect(tts).not.toHaveBeenCalled();
      reply.add(line({ status: 510005, sid: 41 }));
      // The end waits for the frames that draw the text held back.
      for (let i = 0; i < 200 && tts.mock.calls.join('').length < pieces.join('').length; i++)
        await vi.advanceTimersByTimeAsync(17);
      const spoken = tts.mock.calls.map((c) => c[0] ?? '');
      // Comparing with one cut of the whole text proves that cutting ahead while streaming moves
      // no border and loses nothing. With at most 1000 characters a request, 3050 need at least
      // four.
      expect(spoken).toEqual(speechPieces(pieces.join(''), services.configLogic.ttsBreaks));
      expect(spoken.length).toBeGreaterThan(2);
      expect(Math.max(...spoken.map((t) => t.length))).toBeLessThanOrEqual(1000);
      // `queue` numbers entries from the list's current length plus one. The numbers must run from
      // 1 without gaps, as they are sent to the server as the audio index of each sentence.
      expect(vm.chatList[0]?.ttsList?.map((t) => t.index)).toEqual(spoken.map((_, i) => i + 1));
    });

    it('a refusal after a text piece shows the notice on the reply; as the first piece it adds no reply', async () => {
      const refusal = line({ status: 510006, text: "Let's keep it friendly." });
      // A text long enough to be cut for speech as it streams: only the notice is spoken.
      const streamed = text(`Sure${' and more'.repeat(300)}`);
      // Text and refusal are separate chunks, so the 2704 characters are taken in before the
      // notice replaces them. Anything cut ahead must be dropped, or it would be spoken in front
      // of the notice.
      serve((api) => (api instanceof ChatApi ? replyStream(streamed, refusal).stream : null));
      await vm.sendTextMessage('Hi');
      expect(vm.chatList.map((m) => [m.isAi, m.text, m.isTipMessage])).toEqual([
        [true, "Let's keep it friendly.", true],
        [false, 'Hi', false],
      ]);
      await flush();
      expect(tts.mock.calls.map((c) => c[0])).toEqual(["Let's keep it friendly."]);

      // Restoring removes the synthesis stub as well as the request handler, so both are set up
      // again for the second half.
      vi.restoreAllMocks();
      tts = vi.spyOn(Translation, 'textToSpeech').mockResolvedValue(new TranslationResult('', '/tts/notice'));
      serve((api) => (api instanceof ChatApi ? replyStream(refusal).stream : null));
      await vm.sendTextMessage('Bad');
      await flush();
      // The newest message is the user's own, which shows that no reply was added above it. The
      // notice is still spoken although it has no card.
      expect(vm.chatList[0]?.text).toBe('Bad');
      expect(vm.chatList[0]?.state).toBe(MessageState.illegal);
      expect(tts).toHaveBeenCalledWith("Let's keep it friendly.");
    });

    it("a refusal without a text of its own waits for the learnt language's texts still loading", async () => {
      // The learnt language's texts are process state: the files after this one start without them.
      const texts = ParolvaneAiLocalizations as unknown as { _target: ParolvaneAiLocalizations | null };
      // Registered before the first load, so the shared field is reset even when a check below
      // fails.
      onTestFinished(() => {
        texts._target = null;
      });
      // Loading French, German and French again yields both sets of texts and leaves French as the
      // current one, so a refusal that did not wait would show French.
      const french = await ParolvaneAiLocalizations.loadTargetLang(new Locale('fr'));
      const german = await ParolvaneAiLocalizations.loadTargetLang(new Locale('de'));
      await ParolvaneAiLocalizations.loadTargetLang(new Locale('fr'));
      let release = () => {};
      const held = new Promise<ParolvaneAiLocalizations>((resolve) => {
        release = () => resolve(german);
      });
      const loader = ParolvaneAiLocalizations as unknown as {
        _load(l: Locale): Promise<ParolvaneAiLocalizations>;
      };
      // Holds back the second German load until `release` is called, which keeps the language
      // switch unfinished while the refusal arrives.
      vi.spyOn(loader, '_load').mockReturnValue(held);
      const switching = ParolvaneAiLocalizations.loadTargetLang(new Locale('de'));
      serve((api) =>
        api instanceof ChatApi ? replyStream(text('Sure'), line({ status: 510006 })).stream : null,
      );
      await vm.sendTextMessage('Hi');
      await flush();
      expect(vm.chatList[0]?.text).not.toBe(french.sensitiveWords);
      release();
      await switching;
      await flush();
      // Guards the test itself: if both languages had the same text, the check made before the
      // release would prove nothing.
      expect(german.sensitiveWords).not.toBe(french.sensitiveWords);
      expect(vm.chatList[0]?.text).toBe(german.sensitiveWords);
      expect(vm.chatList[0]?.isTipMessage).toBe(true);
    });

    it('a failing turn is tried four times with one toast, resending its own action and scene', async () => {
      const sent: number[] = [];
      serve((api) => {
        if (!(api instanceof ChatApi)) return null;
        sent.push(api.action);
        return replyStream(line({ status: 510099 })).stream;
      });
      const shown = vi.spyOn(toasts, 'show');
      await vm.changedScene({ title: 'Airport' });
      await flush();
      // One first attempt and three retries, each with the action of the scene change rather than
      // that of a text message. The single toast comes for the turn, not for each attempt.
      expect(sent).toEqual([3, 3, 3, 3]);
      expect(shown).toHaveBeenCalledTimes(1);
      expect(vm.retryCount).toBe(0);
    });

    it('the reply is held ahead from the request on, and its first piece puts that very reply in the list', async () => {
      let answer!: (s: Stream<string> | null) => void;
      serve((api) => (api instanceof ChatApi ? new Promise((r) => (answer = r)) : null));
      // Not awaited, since the send cannot finish before `answer` is called. Nothing is awaited
      // until then, so the request must start in the synchronous part of the send; otherwise
      // `answer` would still be unset.
      const sending = vm.sendTextMessage('Hi');
      const ahead = vm.replyAheadNotifier.value;
      expect([ahead?.isAi, vm.requestingNotifier.value, vm.chatList.length]).toEqual([true, 1, 1]);
      const reply = replyStream();
      answer(reply.stream);
      await sending;
      // Answered, no text yet: the reply is still on its way and not in the list.
      expect([vm.replyAheadNotifier.value, vm.requestingNotifier.value, vm.chatList.length]).toEqual([
        ahead,
        0,
        1,
      ]);
      reply.add(text('Hello'));
      await flush();
      expect(vm.replyAheadNotifier.value).toBeNull();
      // Compared by identity: the object shown ahead must be the one that enters the list, so
      // whatever already holds it sees the text arrive.
      expect(vm.chatList[0]).toBe(ahead);
      expect(ahead?.textStream?.value).toBe('Hello');
    });

    it.each([
      ['ends', () => replyStream(END).stream],
      ['is refused', () => replyStream(line({ status: 510006, text: 'No.' })).stream],
      ['fails', () => replyStream(line({ status: 510099 })).stream],
      [
        'closes',
        () => {
          const r = replyStream();
          r.close();
          return r.stream;
        },
      ],
      ['never opens', () => null],
    ])(
      'a reply that %s before its first text leaves nothing ahead and no reply in the list',
      async (_, answer) => {
        // `answer()` runs once per request, so a turn that is retried gets a new stream each time
        // instead of one already read.
        serve((api) => (api instanceof ChatApi ? answer() : null));
        await vm.sendTextMessage('Hi');
        for (let i = 0; i < 10; i++) await flush();
        expect(vm.replyAheadNotifier.value).toBeNull();
        expect(vm.chatList.map((m) => m.isAi)).toEqual([false]);
      },
    );

    it('a send while another request starts is marked failed, not left idle, and its retry sends it', async () => {
      let answer!: (s: Stream<string> | null) => void;
      serve((api) => (api instanceof ChatApi ? new Promise((r) => (answer = r)) : null));
      const first = vm.sendTextMessage('One');
      await vm.sendTextMessage('Two');
      // Newest first: "Two" failed at once because "One" was still starting, while "One" stays
      // idle until its request is answered.
      expect(vm.chatList.map((m) => m.state)).toEqual([MessageState.failed, MessageState.idle]);
      answer(replyStream(text('Ok.'), END).stream);
      await first;
      vi.restoreAllMocks();
      const sent: (string | null)[] = [];
      serve((api) => {
        if (!(api instanceof ChatApi)) return null;
        sent.push(api.content);
        return replyStream(text('Fine.', { sid: 12, usid: 13 }), END).stream;
      });
      // Looked up by text because the list has grown since. The check below then also shows that
      // the retry sends "Two" once and does not repeat "One".
      await vm.resendMessage(vm.chatList.find((m) => m.text === 'Two')!);
      expect(sent).toEqual(['Two']);
    });
  });

  it('time labels: 10 minutes apart share one, 10 minutes and 1 ms get two', async () => {
    serve(() => null);
    vi.spyOn(toasts, 'show');
    // Sends at 0 and 600000 ms, then moves on 1 ms. The last send is 1 ms after the message before
    // it but 600001 ms after the first label, so the gap is measured from the label, not from the
    // previous message.
    for (const gap of [600_000, 1]) {
      await vm.sendTextMessage('a');
      vi.setSystemTime(Date.now() + gap);
    }
    expect(vm.timeStamps).toHaveLength(1);
    await vm.sendTextMessage('b');
    expect(vm.timeStamps).toHaveLength(2);
  });

  describe('speech', () => {
    it('plays each sentence after the one before; a slow synthesis plays as soon as it is ready', async () => {
      let slow!: () => void;
      tts.mockImplementation((t) => {
        // The last two sentences are read from one file.
        const result = new TranslationResult(t ?? '', t?.startsWith('This') ? `/tts/${t}` : '/tts/same');
        if (t?.startsWith(' And two')) return new Promise((r) => (slow = () => r(result)));
        return Promise.resolve(result);
      });
      serve((api) =>
        api instanceof ChatApi
          ? replyStream(text('This is one.'), text(' And two now.'), text(' And three!'), END).stream
          : null,
      );
      await vm.sendTextMessage('Hi');
      await flush();
      expect(player.played).toEqual(['/tts/This is one.']);
      // The second sentence has no audio yet, so completion starts nothing. When its synthesis
      // returns, `startTTS` finds the sentence before it played and starts it itself.
      player.player.complete(); // the first ends before the second is synthesised
      slow();
      await flush();
      expect(player.played.at(-1)).toBe('/tts/same');
      player.player.complete();
      await flush();
      // The same path twice in a row must play twice. A reply's own sentences are started with
      // `toggles` false; otherwise the third would count as a repeat of the current request and
      // pause or restart it.
      expect(player.played).toEqual(['/tts/This is one.', '/tts/same', '/tts/same']);
      expect(tts.mock.calls.map((c) => c[0])).toEqual(['This is one.', ' And two now.', ' And three!']);
    });

    it('gives up after five attempts, the last joined with the sentences behind it, and shows the text', async () => {
      tts.mockImplementation(async (t) =>
        t?.startsWith('Two') ? null : new TranslationResult(t ?? '', `/tts/${t}`),
      );
      services.settingsLogic.chatSettingModel.block = true;
      serve((api) =>
        api instanceof ChatApi
          ? replyStream(
              text('One is here.'),
              text('Two is here.'),
              text('Three is here.'),
              text('Four is here.'),
              END,
            ).stream
          : null,
      );
      await vm.sendTextMessage('Hi');
      // The three waits between attempts take 300 ms each, 900 in all, so 2000 ms covers the whole
      // sequence.
      await vi.advanceTimersByTimeAsync(2000);
      const reply = vm.chatList[0]!;
      // The second sentence is tried with a retry count of 0, 1, 2 and 3. Then it takes over the
      // text of the entries behind it for a fifth attempt, which also starts with "Two" and fails,
      // ending the synthesis.
      expect(tts.mock.calls.map((c) => c[0])).toEqual([
        'One is here.',
        'Two is here.',
        'Two is here.',
        'Two is here.',
        'Two is here.',
        'Two is here.Three is here.Four is here.',
      ]);
      // The joined sentences were removed from the list, leaving the first and the merged one.
      // Giving up makes `queue` clear `obscureNotifier`, so the user can read what could not be
      // spoken.
      expect(reply.ttsList).toHaveLength(2);
      expect(reply.obscureNotifier.value).toBe(false);
    });
  });

  it('offers the assist on the three newest live replies; a history page then adds nothing', async () => {
    let sid = 100;
    serve((api) => {
      if (api instanceof ChatApi) {
        // Raised before use, so the four replies get 101 to 104. The oldest, 101, falls outside
        // the limit of three.
        sid++;
        return replyStream(text('Hello!', { sid, usid: sid + 1000 }), END).stream;
      }
      if (api instanceof ChatHistoryApi)
        return {
          total: 1,
          schedule: 0,
          showRetry: false,
          conversation: [ChatModel.fromJson({ role: 1, sid: 50 })],
        };
      return null;
    });
    for (const t of ['a', 'b', 'c', 'd']) await vm.sendTextMessage(t);
    expect(vm.assistShowSids.value).toEqual([104, 103, 102]);
    expect(await vm.loadMore()).toBe('success');
    expect(vm.assistShowSids.value).toEqual([104, 103, 102]);
  });

  it('history merges a repeated id once and an empty page leaves the page number', async () => {
    const pages = [
      [
        { role: 1, sid: 1, content: 'x' },
        { role: 2, sid: 2 },
      ],
      [
        { role: 2, sid: 2 },
        { role: 1, sid: 3 },
      ],
      [],
    ];
    serve((api) =>
      api instanceof ChatHistoryApi
        ? {
            total: 3,
            schedule: 0,
            showRetry: false,
            conversation: (pages.shift() ?? []).map(ChatModel.fromJson),
          }
        : null,
    );
    await vm.loadMore();
    await vm.loadMore();
    expect(vm.chatList.map((m) => m.sid)).toEqual([1, 2, 3]);
    // The two filled pages moved the number from 1 to 3 and the empty one leaves it there. The
    // array is evaluated left to right, so `vm.page` is read after the load has finished.
    expect([await vm.loadMore(), vm.page]).toEqual(['noMore', 3]);
  });

  it('the first load takes the first page asked ahead, once; the next page asks for itself', async () => {
    const asked: number[] = [];
    serve((api) => {
      if (!(api instanceof ChatHistoryApi)) return null;
      asked.push(api.page);
      return {
        total: 1,
        schedule: 0,
        showRetry: false,
        conversation: [ChatModel.fromJson({ role: 1, sid: 9 })],
      };
    });
    const page = (sid: number) => ({
      total: 1,
      schedule: 0,
      showRetry: false,
      conversation: [ChatModel.fromJson({ role: 1, sid })],
    });
    vm.takeHistoryAhead(Promise.resolve(page(1)));
    // Only the first page is taken, and only once.
    vm.takeHistoryAhead(Promise.resolve(page(2)));
    expect(await vm.loadMore()).toBe('success');
    // No request was made for the first page, since the one handed in was used. The next load asks
    // for page 2 itself, and the second page offered ahead appears nowhere.
    expect([vm.chatList.map((m) => m.sid), asked]).toEqual([[1], []]);
    await vm.loadMore();
    expect([vm.chatList.map((m) => m.sid), asked]).toEqual([[1, 9], [2]]);
  });

  it('praises a high score once per two minutes: 120000 ms after the last praise gets none, 120001 does', async () => {
    const assessment = MicrosoftSpeechModel.fromJson({
      DisplayText: 'I would like a coffee.',
      NBest: [{ PronunciationAssessment: { PronScore: 95 } }],
    });
    vi.spyOn(OSSUpload, 'upload').mockResolvedValue('https://cdn.example.test/a.aac');
    serve(() => null);
    vi.spyOn(toasts, 'show');
    // Requests are answered with null, so no partner replies arrive and each AI message in the
    // list is a praise.
    const praises = () => vm.chatList.filter((m) => m.isAi).length;
    const send = () => vm.sendAudioMessage(new VoiceTestResult(0, assessment, '/rec/a.aac', 2000));
    await send();
    expect(praises()).toBe(1);
    const last = vm.lastHighScoreTime!;
    vi.setSystemTime(last + 120_000);
    await send();
    expect(praises()).toBe(1);
    // Counted from the first praise, not from the send in between. If the unpraised send at 120000
    // ms restarted the interval, this one would be 1 ms after it and get no praise.
    vi.setSystemTime(last + 120_001);
    await send();
    expect(praises()).toBe(2);
  });

  it('an upload that throws is a failed attempt: four attempts, then the message fails', async () => {
    const upload = vi.spyOn(OSSUpload, 'upload').mockRejectedValue(new Error('offline'));
    const assessment = MicrosoftSpeechModel.fromJson({ DisplayText: 'Hi', NBest: [] });
    expect(await vm.sendAudioMessage(new VoiceTestResult(0, assessment, '/rec/a.aac', 900))).toBe(false);
    expect(upload).toHaveBeenCalledTimes(4);
    expect(vm.chatList[0]?.state).toBe(MessageState.failed);
    // A result without assessment, path or duration is turned down before anything is added, so
    // the list still holds just the failed message.
    expect(await vm.sendAudioMessage(new VoiceTestResult(2, null, null, null))).toBe(false);
    expect(vm.chatList).toHaveLength(1);
  });

  it('class-preview report: the first link asks for a report once, later links replace it, the page opens it', async () => {
    const pushed: (string | null)[] = [];
    const tracked: string[] = [];
    keepHostServices({
      reportHosts: ['reports.example.test'],
      pushRouter: { pushRouter: (_p, address) => pushed.push(address) },
      dataTrack: { track: (name) => tracked.push(name) },
    });
    let turn = 0;
    const requests: string[] = [];
    serve((api) => {
      requests.push(api.constructor.name);
      if (!(api instanceof ChatApi)) return true;
      turn++;
      // The second link names a host missing from `reportHosts`. It still replaces the stored
      // report, and is held back when it is to be opened.
      const link = turn === 1 ? 'https://reports.example.test/r/1' : 'https://evil.example.test/r/2';
      return replyStream(
        text('Hi.', { sid: 20 + turn }),
        line({ status: 510005, sid: 20 + turn, report_link: link, schedule: turn }),
      ).stream;
    });
    await vm.sendTextMessage('one');
    expect([vm.needGenerateReport, vm.reportData]).toEqual([true, [21, 'https://reports.example.test/r/1']]);
    expect(vm.assistShowSids.value).not.toContain(21);
    vm.checkReport();
    expect(pushed).toEqual(['https://reports.example.test/r/1']);
    vm.checkReport(); // asked for already: only opens it again
    // `checkReport` was called twice but the request for generating the report went out once,
    // while the page was opened both times.
    expect(requests.filter((n) => n === 'GeneratePreviewReportApi')).toHaveLength(1);
    expect(pushed).toHaveLength(2);
    await vm.sendTextMessage('two');
    expect([vm.needGenerateReport, vm.reportData?.[0]]).toEqual([false, 22]);
    vm.checkReport(); // a link outside the admitted hosts opens nothing
    expect(pushed).toHaveLength(2);
    expect(tracked).not.toContain('FTConversationEnd'); // no focus or recording yet
    const again = vm.tryAgain();
    // Checked before anything is awaited: `tryAgain` empties the list in its synchronous part. The
    // clock is moved before its promise is awaited, because a delay inside it could not end under
    // fake timers otherwise.
    expect(vm.chatList.length).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    await again;
    expect(requests).not.toContain('MessageDeleteApi'); // not a class preview: nothing deleted at the server
    expect(turn).toBe(3); // and the partner speaks again
  });

  it('opens a report link only through the allow-list', () => {
    expect(reportLinkAddress('https://reports.example.test/r/1')).toBe('https://reports.example.test/r/1');
    expect(reportLinkAddress('orvelian://course/report?id=1')).toBe('orvelian://course/report?id=1');
    // One case each for a host not on the list, a script scheme, and an admitted host over plain
    // http. The last shows that a known host is not enough without https.
    for (const bad of ['https://evil.example.test/r', 'javascript:alert(1)', 'http://reports.example.test/r'])
      expect(reportLinkAddress(bad), bad).toBeNull();
  });
});
