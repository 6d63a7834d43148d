import loadFailed from '../../assets/images/icon_load_failed.png';

/** The UI kit's own packaged images. */
export const ImagePaths = {
  folder: 'assets/images',
  /** The picture of the load-failed view. */
  loadFailed,
} as const;

/** Images from the UI kit's packaged assets. */
export const ImageExtKit = {
  /** A packaged image laid out and decoded at 100 × 100. */
  asset(path: string, alt = '') {
    return (
      <img
        src={path}
        alt={alt}
        width={100}
        height={100}
        decoding="async"
        style={{ width: 100, height: 100, objectFit: 'contain', imageRendering: 'auto' }}
      />
    );
  },
};
