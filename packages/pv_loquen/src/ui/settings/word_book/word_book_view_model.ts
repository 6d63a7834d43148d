import { showToast } from 'platform';
import { type PVAudioPlayer, PVAudioSource, PVLoopMode } from 'pv_audioplayer';
import { AppEvents, AppEventsType, eventBus } from '../../../app/app_events.ts';
import { type LoquenSingletons, processLoquenSingletons } from '../../../app/loquen_singletons.ts';
import { Log } from '../../../common/log.ts';
import { PageState } from '../../../common/page_state.ts';
import { Translation } from '../../../common/translation.ts';
import { ParolvaneAiLocalizations } from '../../../i10n/parolvane_ai_localizations.ts';
import type { WordModel } from '../../../logic/chat_setting_model.ts';
import { CollectWordApi, WordBookApi } from '../../../net/scene_apis.ts';

export const WORD_BOOK_PLAYER_ID = 'chat_player_word_book';

/** The notebook's tabs in order. */
export const TabBarType = { word: 0, sentence: 1 } as const;

/** "BrE …" or "AmE …" for the persona's accent when the entry has that transcription; else null. */
export function wordPhonetic(
  entry: WordModel,
  ttsLang: string,
  t: ParolvaneAiLocalizations = ParolvaneAiLocalizations.current,
): string | null {
  const uk = entry.ukPhonetic;
  const us = entry.amPhonetic;
  if (ttsLang === 'en-GB' && uk) return `${t.englishAccent} ${uk}`;
  if (ttsLang === 'en-US' && us) return `${t.americanAccent} ${us}`;
  return null;
}

export interface WordBookDeps {
  /** The settings' reading speed and the player registry (the process's by default). */
  services?: Pick<LoquenSingletons, 'settingsLogic' | 'audioPlayers'>;
  load?: () => Promise<WordModel[] | null>;
  remove?: (words: WordModel[]) => Promise<boolean | null>;
  speak?: (text: string) => Promise<string | null>;
  player?: PVAudioPlayer;
  announce?: (event: AppEvents) => void;
  toast?: (text: string) => void;
}

/** The vocabulary notebook: collected words and sentences, their playback, selection and removal. */
export class WordBookViewModel extends PageState {
  isPlaying: boolean | null = null;
  playingWord: WordModel | null = null;
  tabIndex = 0;
  wordList: WordModel[] = [];
  sentenceList: WordModel[] = [];
  selectedList: WordModel[] = [];
  private _isEdit = false;
  private readonly player: PVAudioPlayer;
  private readonly deps: Required<Omit<WordBookDeps, 'player'>>;

  constructor(deps: WordBookDeps = {}) {
    super();
    this.pageStatus = 'loading';
    this.deps = {
      services: deps.services ?? processLoquenSingletons,
      load: deps.load ?? (() => new WordBookApi().start()),
      remove: deps.remove ?? ((words) => new CollectWordApi(false, null, words).start()),
      speak: deps.speak ?? (async (text) => (await Translation.textToSpeech(text))?.audio ?? null),
      announce: deps.announce ?? ((e) => eventBus().fire(e)),
      toast: deps.toast ?? ((text) => void showToast(text)),
    };
    this.player = deps.player ?? this.deps.services.audioPlayers.createAudioPlayer(WORD_BOOK_PLAYER_ID);
    this.player.onPlayerStateChanged = (state) => {
      if (state.playing === this.isPlaying) return;
      this.isPlaying = state.playing;
      this.notifyListeners();
    };
  }

  async loadData(): Promise<void> {
    this.updatePageStatus('loading');
    const list = await this.deps.load();
    if (this.isPageDisposed) return;
    if (list === null) {
      this.updatePageStatus('failed');
      return;
    }
    this.wordList = list.filter((w) => w.isWord);
    this.sentenceList = list.filter((w) => !w.isWord);
    this.pageStatus = 'idle';
    this.notifyListeners();
  }

  get isEdit(): boolean {
    return this._isEdit;
  }

  set isEdit(value: boolean) {
    this._isEdit = value;
    if (!value) this.selectedList = [];
    this.notifyListeners();
  }

  setSelected(entry: WordModel, notify = true): void {
    const i = this.selectedList.indexOf(entry);
    this.selectedList = i < 0 ? [...this.selectedList, entry] : this.selectedList.filter((w) => w !== entry);
    if (notify) this.notifyListeners();
  }

  /** Shows another tab; a tab change leaves edit mode. */
  setTab(index: number): void {
    const changed = index !== this.tabIndex;
    this.tabIndex = index;
    if (this._isEdit) this.isEdit = false;
    else if (changed) this.notifyListeners();
  }

  /**
   * Removes the selection from the page at once and asks the service to remove it. When the service
   * refuses or cannot be reached, the entries come back where they were and the learner is told; only a
   * removal the service made is announced.
   */
  removeWord(): void {
    if (this.selectedList.length === 0) return;
    // Each entry's place in its list as the learner saw it, taken before anything leaves.
    const removed = this.selectedList.flatMap((entry) => {
      const list = entry.isWord ? this.wordList : this.sentenceList;
      const index = list.indexOf(entry);
      return index < 0 ? [] : [{ entry, list, index }];
    });
    for (const { entry, list } of removed) list.splice(list.indexOf(entry), 1);
    const words = removed.map((r) => r.entry);
    this.selectedList = [];
    this._isEdit = false;
    this.notifyListeners();
    if (words.length === 0) return;
    void this.deps
      .remove(words)
      .catch((e: unknown) => {
        Log.e(`remove words failed ==> ${e instanceof Error ? e.message : String(e)}`);
        return null;
      })
      .then((ok) => {
        if (ok === true) {
          this.deps.announce(new AppEvents(AppEventsType.removeSentence, words));
          return;
        }
        if (this.isPageDisposed) return;
        // Back in their places, the earliest first: each one put back makes the next index true again.
        for (const r of [...removed].sort((a, b) => a.index - b.index)) {
          r.list.splice(Math.min(r.index, r.list.length), 0, r.entry);
        }
        this.notifyListeners();
        this.deps.toast(ParolvaneAiLocalizations.current.networkAnomaly);
      });
  }

  async playWord(entry: WordModel): Promise<void> {
    if (!entry.audio) {
      entry.audio = await this.deps.speak(entry.word ?? '');
      if (this.isPageDisposed) return;
    }
    const audio = entry.audio;
    if (audio) {
      await this.player.setPlayList([new PVAudioSource(audio)]);
      await this.player.setLoopMode(PVLoopMode.off);
      await this.player.setSpeed(this.deps.services.settingsLogic.chatSettingModel.speed ?? 1.0);
      void this.player.playIndex(0);
    }
    if (this.playingWord !== entry) {
      this.playingWord = entry;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.player.onPlayerStateChanged = null;
    void this.player.stop();
    void this.deps.services.audioPlayers.removeAudioPlayer(this.player);
    super.dispose();
  }
}
