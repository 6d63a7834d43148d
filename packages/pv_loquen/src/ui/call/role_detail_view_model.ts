import { ChangeNotifier, ValueNotifier } from 'platform';
import { PagViewController } from 'pv_uikit';
import type { AiInfoModel } from '../../logic/chat_setting_model.ts';
import { AudioPlayViewModel } from './audio_play_view_model.ts';

/** The drag of the top card, in percent of the swipe threshold, as its persona's content opacity. */
export function contentOpacityFor(percent: number): number {
  const p = Math.abs(percent);
  if (p < 300) return 1 - (p / 300) * 0.02;
  return Math.min(1, Math.max(0, 1 - (p - 300) / 300)) * 0.98;
}

/** A card's opacity: the top card fades with its content, the one behind brightens as it goes. */
export function cardOpacity(isCurrent: boolean, contentOpacity: number): number {
  if (isCurrent) return contentOpacity;
  if (contentOpacity === 1) return 0.35;
  return Math.min(1, Math.max(0.35, 1 - contentOpacity));
}

/** The personas introduced one at a time, the one on top and its voice sample. */
export class RoleDetailViewModel extends ChangeNotifier {
  /** Card height to width (395 : 334). */
  readonly cardRatio = 1.1826347305389222;
  readonly audioModel: AudioPlayViewModel;
  /** Opacity of the current persona's content, following the drag of its card. */
  readonly contentOpacity = new ValueNotifier(1);
  private readonly pagKeys = new Map<number, PagViewController>();
  private _currentIndex: number;

  constructor(
    readonly aiList: readonly AiInfoModel[],
    startIndex: number,
    audioModel?: AudioPlayViewModel,
  ) {
    super();
    this._currentIndex = Math.min(Math.max(0, startIndex), Math.max(0, aiList.length - 1));
    this.audioModel = audioModel ?? new AudioPlayViewModel('role_detail_page');
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  get nextIndex(): number {
    return this.aiList.length === 0 ? 0 : (this._currentIndex + 1) % this.aiList.length;
  }

  cardWidth(screenWidth: number): number {
    return screenWidth - 56;
  }

  pagKey(persona: AiInfoModel): PagViewController {
    const id = persona.id ?? 0;
    let key = this.pagKeys.get(id);
    if (!key) {
      key = new PagViewController();
      this.pagKeys.set(id, key);
    }
    return key;
  }

  updateCurrentIndex(index: number): void {
    if (index === this._currentIndex) return;
    this._currentIndex = index;
    this.notifyListeners();
  }

  /** A swipe moved the next card to the top. */
  onSwiped(previous: number, next: number | null): void {
    this.updateCurrentIndex(next ?? previous);
    this.contentOpacity.value = 1;
  }

  override dispose(): void {
    this.contentOpacity.dispose();
    super.dispose();
    this.audioModel.dispose();
  }
}
