import { ModalRoute } from 'platform';
import { wordbookNavigatorKey } from '../../app/wordbook_navigator.ts';
import { AppImages } from '../../common/app_images.tsx';

/** The wordbook's one blocking loading overlay: a dialog route that a tap or the back action cannot close. */
export class LoadingManager {
  private static _instance: LoadingManager | null = null;
  private _showing = false;
  private route: ModalRoute | null = null;

  static get instance(): LoadingManager {
    LoadingManager._instance ??= new LoadingManager();
    return LoadingManager._instance;
  }

  get isShowing(): boolean {
    return this._showing;
  }

  showLoading(): void {
    if (this._showing) return;
    const navigator = wordbookNavigatorKey.current;
    if (!navigator) return;
    this._showing = true;
    this.route = new ModalRoute(
      'dialog',
      { name: null, arguments: null },
      () => (
        <div
          role="progressbar"
          aria-label="Loading"
          data-wordbook-loading-overlay=""
          style={{ display: 'grid', placeItems: 'center' }}
        >
          {AppImages.loadingGif()}
        </div>
      ),
      { barrierDismissible: false, barrierColor: 'transparent', popOnBack: false },
    );
    void navigator.pushRoute(this.route);
  }

  dismissLoading(): void {
    if (!this._showing) return;
    const route = this.route;
    const navigator = route?.navigator;
    if (route && navigator && route.isActive) {
      if (route.isCurrent) navigator.pop();
      else navigator.removeRoute(route);
    }
    this.route = null;
    this._showing = false;
  }
}
