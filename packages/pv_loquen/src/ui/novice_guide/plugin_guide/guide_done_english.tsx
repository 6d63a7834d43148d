/*
 * Draws three stacked bands: a header with its picture, title and a cloud strip cut out by a mask,
 * a scrolling body of figures and skills, and a bar below it with the start button. It holds no
 * state of its own and does not navigate; the button calls onDone directly, and PluginGuidePage
 * decides what closing means. Labels come from the localizations, while the figures 50+ and 2500+
 * are written in place.
 */
import { useMediaData } from 'platform/react';
import { AutoDirectionText, ButtonNotarizeWidget } from 'pv_uikit';
import { useRef } from 'react';
import { AppImages, assetUrl, ImageExt } from '../../../common/app_images.tsx';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import { FadingEdgeScrollView } from '../../common/fading_edge_scroll_view.tsx';
import { FittedText } from '../../common/fitted_text.tsx';
import styles from './guide_done_english.module.css';

/**
 * These names also go into data-asset, so the elements can still be told apart when assetUrl finds
 * no address.
 */
const HEADER = 'icon_guide_header_bg.png';
const CLOUDS = 'icon_guide_header_clound.png';

/** The English account's last page of the plug-in guide: what the plan holds, and one button to start. */
export function GuideDoneEnglish({ onDone }: { onDone: () => void }) {
  const t = useParolvaneAiLocalizations();
  // The title is pushed down by the top inset, and the button bar adds 16 to the bottom one: an
  // inset of 34 gives 50.
  const { padding } = useMediaData();
  // Shared by the body div and FadingEdgeScrollView, which needs the element that scrolls.
  const body = useRef<HTMLDivElement>(null);
  const clouds = assetUrl(CLOUDS);
  // The picture works as a stencil: whatever the span paints shows where the clouds are opaque,
  // stretched to the span's full box. With no address the value is undefined, so React leaves both
  // mask properties out instead of writing a broken url.
  const cloudMask = clouds ? `url("${clouds}") center bottom / 100% 100% no-repeat` : undefined;
  return (
    <section className={styles.page} aria-label="Plan ready" data-guide-done-english>
      <header className={styles.header}>
        <img
          className={styles.headerPicture}
          src={assetUrl(HEADER) ?? undefined}
          alt=""
          data-asset={HEADER}
        />
        <h2 className={styles.title} style={{ marginTop: padding.top }}>
          <AutoDirectionText text={t.personalizedLearningPlan} />
          <AutoDirectionText text={t.prepared} />
        </h2>
        <span
          className={styles.clouds}
          style={{ mask: cloudMask, WebkitMask: cloudMask }}
          data-asset={CLOUDS}
          aria-hidden
        />
      </header>
      <FadingEdgeScrollView scrollRef={body}>
        <div ref={body} className={styles.body}>
          <AutoDirectionText text={t.upcomingRewards} className={styles.heading} />
          <div className={styles.cards}>
            <div className={styles.card}>
              {ImageExt.asset('icon_guide_done_sence.png', 40)}
              <b className={styles.figure}>50+</b>
              <FittedText
                text={t.customLearningScenes}
                fontSize={14}
                minFontSize={12}
                maxLines={2}
                className={styles.label}
              />
            </div>
            <div className={styles.card}>
              {ImageExt.asset('icon_guide_done_express.png', 40)}
              <b className={styles.figure}>2500+</b>
              <AutoDirectionText text={t.authenticExpressions} maxLines={2} className={styles.label} />
            </div>
          </div>
          <AutoDirectionText text={t.skillsToDevelop} className={styles.heading} />
          {[t.navigateInNewPlaces, t.planningSocialEvents, t.discussingFavoriteBands].map((text) => (
            <div key={text} className={styles.skill}>
              {AppImages.checkBox}
              <AutoDirectionText text={text} />
            </div>
          ))}
        </div>
      </FadingEdgeScrollView>
      <div className={styles.bottom} style={{ paddingBottom: padding.bottom + 16 }}>
        <ButtonNotarizeWidget
          text={t.startImmediately}
          backgroundColor="var(--loquen-theme)"
          onTap={onDone}
        />
      </div>
    </section>
  );
}
