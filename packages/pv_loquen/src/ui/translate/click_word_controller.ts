import { clock, lengthOnly, ValueNotifier } from 'platform';
import { PvAudioplayerManager } from 'pv_audioplayer';
import { Log } from '../../common/log.ts';

/**
 * The word being shown: word, sentence, its index among the split words, the split words and whether it was
 * tapped in a reply hint. No value equality, so every show notifies, even for the same word.
 */
export class WordSentenceModel {
  constructor(
    readonly word: string,
    readonly sentence: string = '',
    readonly wordIndex: number = 0,
    readonly splitWords: readonly string[] = [],
    readonly isAssist: boolean = false,
  ) {}
}

export interface ShowWordArgs {
  word: string | null | undefined;
  sentence?: string | null;
  onDismiss?: (() => void) | null;
  isAssist?: boolean | null;
  splitWords?: readonly string[] | null;
  wordIndex?: number | null;
}

/** The surface that shows the in-app pop-up: the chat page's translation pop-up host. */
export interface TranslatePopupHost {
  readonly isShowing: boolean;
  /** Makes the overlay visible and slides it in; cancels a slide-out in progress. */
  showOverlay(): void;
  /** Slides the overlay out; calls `done` once it is gone, unless a show came first. */
  hideOverlay(done: () => void): void;
}

/** Routes a tapped word to the pop-up that shows its translation. */
export abstract class ClickWordController {
  /** Id of the text view holding the highlighted word. */
  selectedTextId: number | null = null;
  onDismiss: (() => void) | null = null;
  justShown = false;
  /** Set while a sheet or dialog opened from the pop-up is in front of it; outside taps are ignored then. */
  isModalOpen = false;
  resetSheetState: (() => void) | null = null;
  readonly wordSentence = new ValueNotifier<WordSentenceModel | null>(null);

  abstract show(args: ShowWordArgs): void;
  abstract hide(): Promise<void>;
}

/** Shows the speaking partner's own translation pop-up over the chat. */
export class AppClickWordController extends ClickWordController {
  private readonly hosts: TranslatePopupHost[] = [];
  private justShownTimer: ReturnType<typeof clock.setTimeout> | null = null;

  /** The newest host is the nearest one; the returned function removes it. */
  attachHost(host: TranslatePopupHost): () => void {
    this.hosts.push(host);
    return () => {
      const i = this.hosts.lastIndexOf(host);
      if (i >= 0) this.hosts.splice(i, 1);
    };
  }

  private get host(): TranslatePopupHost | null {
    return this.hosts[this.hosts.length - 1] ?? null;
  }

  show(args: ShowWordArgs): void {
    const word = args.word;
    if (!word) {
      Log.e('Show translate sheet failed ==> text is null or empty');
      return;
    }
    const host = this.host;
    if (host?.isShowing) this.onDismiss?.();
    this.wordSentence.value = new WordSentenceModel(
      word,
      args.sentence ?? '',
      args.wordIndex ?? 0,
      args.splitWords ?? [],
      args.isAssist ?? false,
    );
    this.onDismiss = args.onDismiss ?? null;
    this.justShown = true;
    clock.clearTimeout(this.justShownTimer);
    this.justShownTimer = clock.setTimeout(() => {
      this.justShown = false;
    }, 100);
    host?.showOverlay();
  }

  hide(): Promise<void> {
    const host = this.host;
    if (!host) return Promise.resolve();
    return new Promise((resolve) => {
      host.hideOverlay(() => {
        this.wordSentence.value = null;
        this.selectedTextId = null;
        const dismiss = this.onDismiss;
        this.onDismiss = null;
        dismiss?.();
        resolve();
      });
      // A show during the slide-out cancels the clean-up; the hide itself is over then.
      clock.setTimeout(resolve, 400);
    });
  }
}

/** Hands the word to the host's own word pop-up, for a host that runs the speaking partner inside its chat. */
export class PluginClickWordController extends ClickWordController {
  static isShowing = false;
  static pausedAudio = false;
  static pendingHide: Promise<void> | null = null;

  /** `players`: the registry whose current player is paused while the host shows the word. */
  constructor(private readonly players: () => PvAudioplayerManager = () => PvAudioplayerManager.instance) {
    super();
  }

  show(args: ShowWordArgs): void {
    if (PluginClickWordController.isShowing) return;
    const player = this.players().currentPlayer;
    if (player?.playing) {
      PluginClickWordController.pausedAudio = true;
      void player.pause();
    }
    this.wordSentence.value = new WordSentenceModel(
      args.word ?? '',
      args.sentence ?? '',
      args.wordIndex ?? 0,
      args.splitWords ?? [],
      args.isAssist ?? false,
    );
    this.onDismiss = args.onDismiss ?? null;
    // This module's hosts offer no word pop-up of their own; the request ends here.
    Log.i(`clickWordTranslate ==> ${lengthOnly(args.word ?? '')}`);
    PluginClickWordController.isShowing = true;
  }

  hide(): Promise<void> {
    this.selectedTextId = -1;
    if (!PluginClickWordController.isShowing) return Promise.resolve();
    if (PluginClickWordController.pendingHide) return Promise.resolve();
    const pending = new Promise<void>((resolve) => {
      if (PluginClickWordController.pausedAudio) {
        clock.setTimeout(() => {
          if (PluginClickWordController.isShowing) return;
          void this.players().currentPlayer?.play();
          PluginClickWordController.pausedAudio = false;
        }, 350);
      }
      clock.setTimeout(() => {
        Log.i('dismissTranslate');
        this.onDismiss?.();
        PluginClickWordController.isShowing = false;
        PluginClickWordController.pendingHide = null;
        resolve();
      }, 10);
    });
    PluginClickWordController.pendingHide = pending;
    return pending;
  }
}

let registered: ClickWordController | null = null;

/** Registers the controller once: the plug-in form while the feature runs stand-alone, else the in-app one. */
export function registerClickWordController(isStandalone: boolean): void {
  registered ??= isStandalone ? new PluginClickWordController() : new AppClickWordController();
}

/** The registered controller; using it before registration is the caller's error. */
export function clickWordController(): ClickWordController {
  if (!registered) throw new Error('ClickWordController is not registered');
  return registered;
}

/** The registered controller, or null before registration. */
export function clickWordControllerOrNull(): ClickWordController | null {
  return registered;
}
