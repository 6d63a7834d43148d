import { AppImages } from '../../common/app_images.tsx';

/** The loading state of a wordbook page: the loading picture, centred. */
export function WordbookLoadingView({ size = 54 }: { size?: number }) {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      style={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%', minHeight: size }}
    >
      {AppImages.loadingGif()}
    </div>
  );
}
