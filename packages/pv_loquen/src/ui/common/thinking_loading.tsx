import { AppImages } from '../../common/app_images.tsx';

/** The bubble of a partner that is still thinking: the looping words animation, 40 wide. */
export function ThinkingLoading() {
  return (
    <span
      style={{ display: 'inline-flex', width: 40, justifyContent: 'center' }}
      role="status"
      aria-label="Thinking"
    >
      {AppImages.translateLoading}
    </span>
  );
}
