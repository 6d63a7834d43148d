/*
 * Supplies the wordbook's pictures as ready React elements. Bitmaps are shown from their imported
 * address, while vector images arrive as raw markup that can be recoloured before it is packed
 * into a data address for an img element. Recolouring works on the markup text because a picture
 * loaded through img takes no colours from the page's styles. AppImages sets a picture's size or
 * takes it from the caller and decides whether a tint applies; ImageExt builds the elements and
 * brings in MyColorMap only when a colour is given.
 */
import type { ArgbColor } from 'pv_uikit';
import type { CSSProperties, ReactNode } from 'react';
import iconLanguageGlobeSvg from '../../assets/images/home/icon_language_globe.svg?raw';
import iconTabBookSvg from '../../assets/images/home/icon_tab_book.svg?raw';
import iconTabChallengeSvg from '../../assets/images/home/icon_tab_challenge.svg?raw';
import iconTabReviewSvg from '../../assets/images/home/icon_tab_review.svg?raw';
import welcomeIllustration from '../../assets/images/home/welcome_illustration.png';
import iconAnswerRightSvg from '../../assets/images/icon_answer_right.svg?raw';
import iconErrorSvg from '../../assets/images/icon_error.svg?raw';
import loadingGif from '../../assets/images/loading.gif';
import loadingBg from '../../assets/images/loading_bg.jpg';
import navIconBackSvg from '../../assets/images/nav_icon_back.svg?raw';
import pageGradientBg from '../../assets/images/page_gradient_bg.jpg';
import questBookIconSvg from '../../assets/images/quest/quest_book_icon.svg?raw';
import questCourseIconSvg from '../../assets/images/quest/quest_course_icon.svg?raw';
import questLoadingSvg from '../../assets/images/quest/quest_loading.svg?raw';
import questMapCheckIconSvg from '../../assets/images/quest/quest_map_check_icon.svg?raw';
import questMapCloseIconSvg from '../../assets/images/quest/quest_map_close_icon.svg?raw';
import questMapCourseIconSvg from '../../assets/images/quest/quest_map_course_icon.svg?raw';
import questMapFabIconSvg from '../../assets/images/quest/quest_map_fab_icon.svg?raw';
import questMapLockIconSvg from '../../assets/images/quest/quest_map_lock_icon.svg?raw';
import questNextBg from '../../assets/images/quest/quest_next_bg.jpg';
import questSuccessIllustrationSvg from '../../assets/images/quest/quest_success_illustration.svg?raw';
import questWordListBgSvg from '../../assets/images/quest/quest_word_list_bg.svg?raw';
import questWordListMascotSvg from '../../assets/images/quest/quest_word_list_mascot.svg?raw';
import { css } from '../styles/app_colors.ts';
import { PVCachedImageWidget } from '../ui/common/pv_cached_image_widget.tsx';

/**
 * Entries are six lower-case digits without "#", the form in which substitute looks a colour up;
 * an entry written "7A54FF" would never match.
 */
const TINTED = new Set(['7a54ff', '675aff', '562ee2', 'c2c2c2', '151515']);

/** Tints the picture colours of the wordbook's vector images. */
export class MyColorMap {
  constructor(readonly tint: ArgbColor) {}

  /** The five tinted colours become the tint, #EFECFF the tint at 0.1; other colours stay. */
  substitute(color: ArgbColor): ArgbColor {
    // The unsigned shift matters: with >> an opaque colour would give -1 instead of 0xff and
    // nothing would be tinted.
    const alpha = color >>> 24;
    // Padding restores leading zeros, so 0xff0000ff is looked up as "0000ff" and not as "ff".
    const rgb = (color & 0xffffff).toString(16).padStart(6, '0');
    // A colour that is not fully opaque is left alone: 0x807a54ff comes back unchanged although
    // 7a54ff is in the set.
    if (alpha !== 0xff) return color;
    if (TINTED.has(rgb)) return this.tint;
    // 0x1a is 26 of 255, about 0.1, and replaces the tint's own alpha: the tint 0xff112233 gives
    // 0x1a112233.
    if (rgb === 'efecff') return ((0x1a << 24) | (this.tint & 0xffffff)) >>> 0;
    return color;
  }

  /** The picture's markup with its "#RRGGBB" colours substituted. */
  apply(svg: string): string {
    // The word boundary keeps the pattern off eight-digit colours, whose first six digits would
    // otherwise be replaced and the last two left dangling. Three-digit and named colours are not
    // matched either, so a picture needs six-digit colours to be tinted.
    return svg.replace(/#([0-9a-fA-F]{6})\b/g, (whole, hex: string) => {
      // "#7A54FF" becomes 0xff7a54ff. The final >>> 0 undoes the sign that | gives to a number
      // with its top bit set.
      const color = (0xff000000 | Number.parseInt(hex, 16)) >>> 0;
      const mapped = this.substitute(color);
      // An unchanged colour keeps its original spelling, letter case included.
      return mapped === color ? whole : css(mapped);
    });
  }
}

/**
 * Packs markup into an address an img can load. The encoding is required: a bare "#" from a colour
 * would start the address's fragment and cut the picture off there.
 */
function svgUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Images of the wordbook package. */
export const ImageExt = {
  asset(
    src: string,
    o: { width?: number; height?: number; fit?: CSSProperties['objectFit'] } = {},
  ): ReactNode {
    return (
      <img
        src={src}
        alt=""
        draggable={false}
        width={o.width}
        height={o.height}
        style={{ width: o.width, height: o.height, objectFit: o.fit, display: 'block' }}
      />
    );
  },

  /** A vector image stretched to its size; with a colour its picture colours are tinted. */
  svgAsset(svg: string, width: number | string, height: number, o: { color?: ArgbColor } = {}): ReactNode {
    // Tinting has to come before svgUrl, which turns "#" into "%23" and would hide the colours
    // from the pattern. The test is for undefined, so the colour 0 still counts as a tint.
    const markup = o.color === undefined ? svg : new MyColorMap(o.color).apply(svg);
    return (
      <img
        src={svgUrl(markup)}
        alt=""
        draggable={false}
        style={{ width, height, display: 'block', objectFit: 'fill' }}
      />
    );
  },
};

/**
 * Fills the parent box, so the parent has to have a height of its own. With "cover" the overflow
 * is cropped; with "contain" the whole picture shows and may leave bands.
 */
const cover = (src: string, fit: CSSProperties['objectFit']) => (
  <img
    src={src}
    alt=""
    draggable={false}
    style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
  />
);

/**
 * Entries are functions, so a call builds a fresh element with the caller's colour or size. Those
 * without a colour parameter show the picture in its own colours.
 */
export const AppImages = {
  pageGradientBg: () => cover(pageGradientBg, 'cover'),
  loadingBg: () => cover(loadingBg, 'contain'),
  loadingGif: () => ImageExt.asset(loadingGif, { width: 54, height: 54 }),
  homeWelcomeIllustration: () =>
    ImageExt.asset(welcomeIllustration, { width: 109, height: 77, fit: 'contain' }),
  homeLanguageGlobePlaceholder: (size: number) => ImageExt.svgAsset(iconLanguageGlobeSvg, size, size),
  /** The flag at an address as a circle; the globe without an address and when it fails. */
  homeLanguageFlag(address: string | null | undefined, size: number): ReactNode {
    // An empty address counts as none, so the globe appears at once without an image request.
    if (!address) return AppImages.homeLanguageGlobePlaceholder(size);
    return (
      <PVCachedImageWidget
        imageUrl={address}
        width={size}
        height={size}
        shape="circle"
        errorWidget={AppImages.homeLanguageGlobePlaceholder(size)}
      />
    );
  },
  homeTabBookIcon: (color: ArgbColor, size = 24) => ImageExt.svgAsset(iconTabBookSvg, size, size, { color }),
  homeTabChallengeIcon: (color: ArgbColor, size = 24) =>
    ImageExt.svgAsset(iconTabChallengeSvg, size, size, { color }),
  homeTabReviewIcon: (color: ArgbColor, size = 24) =>
    ImageExt.svgAsset(iconTabReviewSvg, size, size, { color }),
  iconError: () => ImageExt.svgAsset(iconErrorSvg, 24, 24),
  iconAnswerRight: () => ImageExt.svgAsset(iconAnswerRightSvg, 34, 34),
  navBack: (color: ArgbColor) => ImageExt.svgAsset(navIconBackSvg, 24, 24, { color }),

  // Quest pictures.
  questMapCloseIcon: (color: ArgbColor) => ImageExt.svgAsset(questMapCloseIconSvg, 24, 24, { color }),
  questMapFabIcon: () => ImageExt.svgAsset(questMapFabIconSvg, 24, 24),
  questMapLockIcon: () => ImageExt.svgAsset(questMapLockIconSvg, 14, 14),
  questMapCheckIcon: () => ImageExt.svgAsset(questMapCheckIconSvg, 14, 14),
  questMapCourseIcon: () => ImageExt.svgAsset(questMapCourseIconSvg, 28, 28),
  questMascot: () => ImageExt.svgAsset(questLoadingSvg, 138, 138),
  questSuccessIllustration: () => ImageExt.svgAsset(questSuccessIllustrationSvg, 180, 180),
  // Only the width is set, so the height follows the picture's own proportions.
  questNextBg: () => <img src={questNextBg} alt="" style={{ width: '100%', display: 'block' }} />,
  questBookIcon: (color: ArgbColor, size: number) =>
    ImageExt.svgAsset(questBookIconSvg, size, size, { color }),
  questCourseIcon: () => ImageExt.svgAsset(questCourseIconSvg, 16, 16),
  questWordListMascot: () => ImageExt.svgAsset(questWordListMascotSvg, 69, 69),
  // The width may be a CSS length such as "100%", while the height stays at 330.
  questWordListBg: (width: number | string) => ImageExt.svgAsset(questWordListBgSvg, width, 330),
};
