import { ChangeNotifier, clock } from 'platform';
import { Log } from '../../common/log.ts';

const SHOW_MS = 1000;
const FADE_MS = 300;

/** The one-second rotate overlay that covers a phone's turn between portrait and landscape. */
class ScreenRotateLoadingState extends ChangeNotifier {
  /** On screen (fading in, shown, or fading out). */
  visible = false;
  fadingOut = false;

  /** Shows the overlay for one second; on a pad only logs. A second call within that second keeps one overlay. */
  show({ isPad, shortestSide }: { isPad: boolean; shortestSide: number }): void {
    if (isPad) {
      const side = Number.isInteger(shortestSide) ? shortestSide.toFixed(1) : String(shortestSide);
      Log.i(`skip on pad, screenShortestSide=${side}`, { tag: 'ScreenRotateLoading' });
      return;
    }
    this.visible = true;
    this.fadingOut = false;
    this.notifyListeners();
    clock.setTimeout(() => this.hide(), SHOW_MS);
  }

  private hide(): void {
    if (!this.visible || this.fadingOut) return;
    this.fadingOut = true;
    this.notifyListeners();
    clock.setTimeout(() => {
      if (!this.fadingOut) return;
      this.visible = false;
      this.fadingOut = false;
      this.notifyListeners();
    }, FADE_MS);
  }
}

export const ScreenRotateLoading = new ScreenRotateLoadingState();
