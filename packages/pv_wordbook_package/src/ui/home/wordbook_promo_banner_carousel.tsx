import useEmblaCarousel from 'embla-carousel-react';
import { clock, type TimerHandle } from 'platform';
import { useEffect, useRef, useState } from 'react';
import type { WordbookPromoBanner } from '../../models/wordbook_promo_banner.ts';
import { AppColors, css } from '../../styles/app_colors.ts';
import { PVCachedImageWidget } from '../common/pv_cached_image_widget.tsx';
import styles from './wordbook_promo_banner_carousel.module.css';

/** The banner strip's own advance, while the learner has not swiped it. */
export const BANNER_ADVANCE_MS = 4000;

/** Shows nothing; after the frame it was drawn in, reports that the image failed. */
function LoadFailureProbe({ onFailed }: { onFailed(): void }) {
  useEffect(() => {
    const frame = clock.requestFrame(onFailed);
    return () => clock.cancelFrame(frame);
  }, [onFailed]);
  return null;
}

export interface WordbookPromoBannerCarouselProps {
  banners: readonly WordbookPromoBanner[];
  onTap(banner: WordbookPromoBanner): void;
  onExpose(banner: WordbookPromoBanner): void;
}

/**
 * The home's banner strip: one banner at a time, looping and advancing every 4 s with two or more until
 * the learner swipes it; banners whose picture fails drop out; each is reported once when first shown.
 */
export function WordbookPromoBannerCarousel({ banners, onTap, onExpose }: WordbookPromoBannerCarouselProps) {
  const [failedImages, setFailedImages] = useState<ReadonlySet<string>>(new Set());
  const [currentIndex, setCurrentIndex] = useState(0);
  const userSwiped = useRef(false);
  const exposedIds = useRef(new Set<number>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Forget failures of pictures no banner uses any more.
  useEffect(() => {
    setFailedImages((failed) => {
      const used = new Set(banners.map((b) => b.image));
      const kept = [...failed].filter((url) => used.has(url));
      return kept.length === failed.size ? failed : new Set(kept);
    });
  }, [banners]);

  const visible = banners.filter((b) => !failedImages.has(b.image));
  const count = visible.length;
  const index = currentIndex < count ? currentIndex : 0;
  const several = count >= 2;
  // Starting the carousel measures the whole page, which would hold back the home's first frame: the strip
  // is drawn with its first banner, and the carousel takes it over once that frame is on screen.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    void clock
      .nextFrame()
      .then(() => clock.delay(0))
      .then(() => {
        if (live) setDrawn(true);
      });
    return () => {
      live = false;
    };
  }, []);
  const [viewportRef, embla] = useEmblaCarousel({
    loop: several,
    align: 'start',
    duration: 20,
    watchDrag: several,
  });

  const shown = visible[index];
  useEffect(() => {
    if (!shown || exposedIds.current.has(shown.id)) return;
    const banner = shown;
    const frame = clock.requestFrame(() => {
      if (!mounted.current || exposedIds.current.has(banner.id)) return;
      exposedIds.current.add(banner.id);
      onExpose(banner);
    });
    return () => clock.cancelFrame(frame);
  }, [shown, onExpose]);

  // The auto-advance, stopped under a finger and for good after a swipe.
  useEffect(() => {
    if (!embla || !several) return;
    let timer: TimerHandle | null = null;
    let fingerDown = false;
    let dragged = false;
    const stop = () => {
      clock.clearTimeout(timer);
      timer = null;
    };
    const arm = () => {
      stop();
      if (userSwiped.current || fingerDown) return;
      timer = clock.setTimeout(() => {
        timer = null;
        embla.scrollNext();
      }, BANNER_ADVANCE_MS);
    };
    const onPointerDown = () => {
      fingerDown = true;
      dragged = false;
      stop();
    };
    const onPointerUp = () => {
      fingerDown = false;
      arm();
    };
    const onSelect = () => {
      if (fingerDown || dragged) {
        dragged = true;
        userSwiped.current = true;
        stop();
      }
      setCurrentIndex(embla.selectedScrollSnap());
      arm();
    };
    const onSettle = () => {
      dragged = false;
    };
    embla
      .on('pointerDown', onPointerDown)
      .on('pointerUp', onPointerUp)
      .on('select', onSelect)
      .on('settle', onSettle);
    arm();
    return () => {
      stop();
      embla
        .off('pointerDown', onPointerDown)
        .off('pointerUp', onPointerUp)
        .off('select', onSelect)
        .off('settle', onSettle);
    };
  }, [embla, several]);

  if (count === 0) return null;
  const markFailed = (url: string) => {
    if (!mounted.current) return;
    setFailedImages((failed) => (failed.has(url) ? failed : new Set([...failed, url])));
  };
  return (
    <div className={styles.strip} data-promo-banners={count} data-banner-index={index}>
      <div className={styles.viewport} ref={drawn ? viewportRef : undefined}>
        <div className={styles.container}>
          {visible.map((b) => {
            const tappable = (b.gotoUrl ?? '').trim() !== '';
            const image = (
              <PVCachedImageWidget
                imageUrl={b.image}
                height={60}
                borderRadius={12}
                errorWidget={<LoadFailureProbe onFailed={() => markFailed(b.image)} />}
              />
            );
            return (
              <div key={`wordbook-promo-banner-${b.id}`} className={styles.slide} data-banner-id={b.id}>
                {tappable ? (
                  <button
                    type="button"
                    className={styles.tap}
                    aria-label={b.name || `Banner ${b.id}`}
                    onClick={() => onTap(b)}
                  >
                    {image}
                  </button>
                ) : (
                  image
                )}
              </div>
            );
          })}
        </div>
      </div>
      {several && (
        <div className={styles.dots} aria-hidden="true">
          {visible.map((b, i) => (
            <span
              key={b.id}
              className={styles.dot}
              style={{ background: i === index ? '#fff' : css(AppColors.whiteAlpha48) }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
