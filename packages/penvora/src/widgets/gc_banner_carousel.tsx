import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useMediaData } from 'platform/react';
import { ImageResizeStyle, PVCachedNetworkImage } from 'pv_uikit';
import { useEffect, useState } from 'react';
import type { Info } from '../models/home_campaign.ts';
import styles from './gc_banner_carousel.module.css';

/** Width to height of a banner (335 by 92). */
export const BANNER_ASPECT = 3.641304347826087;
const AUTOPLAY_MS = 5000;

interface Props {
  items: readonly Info[];
  /** Horizontal space around the carousel, to size the pictures. */
  inset: number;
  /** The home page stops turning for good at the first touch; the check page resumes after a drag. */
  stopOnTouch: boolean;
  onTap: (item: Info) => void;
  label: string;
}

/** Banners that turn by themselves every 5 s; they loop only with two or more. */
export function GCBannerCarousel({ items, inset, stopOnTouch, onTap, label }: Props) {
  const loop = items.length >= 2;
  const [viewport, api] = useEmblaCarousel({ loop, duration: 22 }, [
    Autoplay({ delay: AUTOPLAY_MS, stopOnInteraction: stopOnTouch, stopOnMouseEnter: false }),
  ]);
  const [active, setActive] = useState(0);
  useEffect(() => {
    if (!api) return;
    const select = () => setActive(api.selectedScrollSnap());
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api]);
  const width = useMediaData().size.width - inset;
  return (
    <section
      className={styles.carousel}
      aria-label={label}
      aria-roledescription="carousel"
      data-active-index={active}
    >
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {items.map((item, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: banners of one list, in order
              key={i}
              className={styles.slide}
              aria-label={item.name ?? `${i + 1}`}
              aria-current={i === active}
              onClick={() => onTap(item)}
            >
              <PVCachedNetworkImage
                url={item.imgUrl}
                width={width - 10}
                height={(width - 10) / BANNER_ASPECT}
                radius={12}
                fit="cover"
                placeholderColor="rgb(122 84 255 / 5%)"
                style={ImageResizeStyle.grammarChecker}
              />
            </button>
          ))}
        </div>
      </div>
      {loop && (
        <div className={styles.pagination} aria-hidden="true">
          {items.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one bar per banner
            <span key={i} className={i === active ? styles.activeBar : styles.bar} />
          ))}
        </div>
      )}
    </section>
  );
}
