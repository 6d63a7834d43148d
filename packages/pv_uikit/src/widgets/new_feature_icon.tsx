// Fetched by its address, never inlined: only the screens that show a new-feature guide load it.
import newFeaturePicture from '../../assets/images/new_feature_icon.png?no-inline';

/** The UI kit's new-feature picture, 20 by 20: a seal with a sparkle that reads "new" in every language. */
export function NewFeatureIcon({ size = 20 }: { size?: number }) {
  return (
    <img
      src={newFeaturePicture}
      alt=""
      width={size}
      height={size}
      draggable={false}
      data-asset="new_feature_icon.png"
      style={{ width: size, height: size, flex: 'none', display: 'block' }}
    />
  );
}
