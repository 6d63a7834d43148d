import { PVCachedNetworkImage } from '../common/cached_image/pv_cached_network_image.tsx';
import { guideFlagUrl } from './guide_flags.ts';
import { type GuideOption, GuideOptionStyle } from './guide_option.ts';
import styles from './guide_option_view.module.css';

/** How an option is laid out: a full-width row (the guide) or a tile of a two-column grid (the settings). */
export type GuideOptionLayout = 'row' | 'tile';

const PICTURE = {
  row: { flagWidth: 38, flagHeight: 28, icon: 44, radius: 12 },
  tile: { flagWidth: 33, flagHeight: 24, icon: 36, radius: 8 },
} as const;

/** One answer of a guide step: its flag or icon and its name (in a row, with its description under it). */
export function GuideOptionView({
  option,
  style,
  layout,
  selected,
  onTap,
}: {
  option: GuideOption;
  style: GuideOptionStyle;
  layout: GuideOptionLayout;
  selected: boolean;
  onTap: () => void;
}) {
  const flag = guideFlagUrl(option.flagAsset);
  const picture = PICTURE[layout];
  const isFlag = style === GuideOptionStyle.flag;
  const shape =
    layout === 'row' ? styles.row : `${styles.tile} ${isFlag ? styles.flagTile : styles.iconTile}`;
  return (
    <button
      type="button"
      className={`${shape} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {isFlag ? (
        flag ? (
          <img
            className={styles.flag}
            src={flag}
            alt=""
            width={picture.flagWidth}
            height={picture.flagHeight}
          />
        ) : (
          <span className={styles.flag} />
        )
      ) : (
        <PVCachedNetworkImage
          url={option.iconUrl}
          width={picture.icon}
          height={picture.icon}
          radius={picture.radius}
          backgroundColor="#F0F0F0"
          fit="cover"
          resize
          evictOnDispose={false}
        />
      )}
      {layout === 'row' ? (
        <span className={styles.texts}>
          <span className={styles.name}>{option.name}</span>
          {style === GuideOptionStyle.iconText && option.desc && (
            <span className={styles.desc}>{option.desc}</span>
          )}
        </span>
      ) : (
        <span className={styles.tileName}>{option.name}</span>
      )}
    </button>
  );
}

/** The page's confirming button at its foot: grey until it may be pressed, a spinner while it saves. */
export function GuideSubmitButton({
  label,
  enabled,
  saving,
  onTap,
}: {
  label: string;
  enabled: boolean;
  saving: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.submit} ${enabled || saving ? styles.submitOn : ''}`}
      disabled={!enabled}
      aria-busy={saving}
      onClick={onTap}
    >
      {saving ? <span className={styles.spinner} role="status" aria-label="Saving" /> : label}
    </button>
  );
}
