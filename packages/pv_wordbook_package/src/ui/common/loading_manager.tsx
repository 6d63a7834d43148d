import { LoadingManagerBase, presentLoadingRoute, type ShownLoading, SingletonSlot } from 'platform';
import { wordbookNavigatorKey } from '../../app/wordbook_navigator.ts';
import { AppImages } from '../../common/app_images.tsx';

const slot = new SingletonSlot(() => new LoadingManager());

/** The wordbook's one blocking loading overlay: a dialog route that a tap or the back action cannot close. */
export class LoadingManager extends LoadingManagerBase {
  static get instance(): LoadingManager {
    return slot.instance;
  }

  protected present(): ShownLoading | null {
    return presentLoadingRoute(wordbookNavigatorKey.current, () => (
      <div
        role="progressbar"
        aria-label="Loading"
        data-wordbook-loading-overlay=""
        style={{ display: 'grid', placeItems: 'center' }}
      >
        {AppImages.loadingGif()}
      </div>
    ));
  }
}
