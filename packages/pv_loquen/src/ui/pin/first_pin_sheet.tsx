import { useMediaData, useNavigator } from 'platform/react';
import { cssColor, ImageResizeStyle, PVCachedNetworkImage, useUIKitLocalizations } from 'pv_uikit';
import { AppColors } from '../../common/app_colors.ts';
import { AppImages } from '../../common/app_images.tsx';
import styles from './first_pin_sheet.module.css';

/** After the very first pin: where the account now sits on the host's chat page, and a way to go there. */
export function FirstPinSheet({ logo, onSee }: { logo: string | null; onSee: () => void }) {
  const navigator = useNavigator();
  const { size, padding } = useMediaData();
  const t = useUIKitLocalizations();
  const close = () => navigator?.pop();
  // From the start of the tiles (inside the illustration's side padding): centred on the second tile of
  // the second row, whatever the width shares out between the five tiles.
  const circleLeft = (size.width - 32 - 48 - 230) / 4 + 69 - 52.5;
  return (
    <section
      className={styles.sheet}
      aria-label={t.pinnedTopTheChatPage}
      style={{ paddingBottom: padding.bottom + 16 }}
    >
      <button type="button" className={styles.close} aria-label="Close" onClick={close}>
        {AppImages.closeDark}
      </button>
      <h2 className={styles.title}>{t.pinnedTopTheChatPage}</h2>
      <div className={styles.illustration} aria-hidden data-illustration>
        <div className={styles.tiles}>
          {[0, 1].map((row) => (
            <div key={row} className={styles.row}>
              {[0, 1, 2, 3, 4].map((i) => (
                <span
                  key={i}
                  className={styles.tile}
                  data-tile={`${row}-${i}`}
                  style={{ visibility: row === 1 && i >= 2 ? 'hidden' : 'visible' }}
                />
              ))}
            </div>
          ))}
          <span className={styles.circle} style={{ left: circleLeft }} data-logo-circle>
            <PVCachedNetworkImage
              url={logo}
              width={46}
              height={46}
              radius={16}
              placeholderColor="#eee"
              style={ImageResizeStyle.speakingPartner}
            />
          </span>
        </div>
      </div>
      <button
        type="button"
        className={styles.go}
        style={{ background: cssColor(AppColors.themeColor) }}
        onClick={() => {
          close();
          onSee();
        }}
      >
        {t.goLook}
      </button>
      <button type="button" className={styles.later} onClick={close}>
        {t.nextTime}
      </button>
    </section>
  );
}
