import {
  AppThemeColors,
  type ArgbColor,
  cssColor,
  type IconFace,
  iconSvg,
  PagView,
  svgDataUrl,
} from 'pv_uikit';
import { type CSSProperties, type ReactElement, useEffect, useRef } from 'react';
import { useDrawnAhead } from '../app/screen_rehearsal.tsx';
import type { ConfigLogic } from '../logic/config_logic.ts';
import { aiCallStyle } from '../ui/call/ai_call_style.ts';
import { AppColors } from './app_colors.ts';
import { pictureFace } from './app_pictures.ts';
import { type ColorMapper, MyColorMap, recolorSvg, SvgColorMap } from './my_color_map.ts';
import { SOUND_PREFIX } from './sound_assets.ts';

/** The prefix of the package's pictures; every asset key is this folder and the file name. */
export const IMAGE_PREFIX = 'assets/images/';

const urls = import.meta.glob('../../assets/images/*.{png,json,pag}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;
const svgs = import.meta.glob('../../assets/images/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
}) as Record<string, string>;

const fileOf = (path: string) => `../../${path.startsWith(IMAGE_PREFIX) ? path : IMAGE_PREFIX + path}`;

/** The address of a packaged asset ("assets/images/x.png" or just "x.png"); null when the package has none. */
export function assetUrl(path: string): string | null {
  const face = pictureFace(path);
  if (face) return svgDataUrl(iconSvg(face, 48));
  return urls[fileOf(path)] ?? null;
}

/**
 * The still picture of the speaking animations, wholly in one colour, its sound waves pulsing: what a PAG
 * view shows without its animation file.
 */
export function speakingPicture(color: ArgbColor): string {
  const source = svgs[fileOf('tap_word_speak_white.svg')] ?? '';
  return svgDataUrl(source.replaceAll('#FFFFFF', cssColor(color)));
}

/** The addresses of symbols tinted in one colour, by the colour and the symbol's text: a card redrawn reuses them. */
const tintedUrls = new Map<string, string>();
const TINTED_URLS_KEPT = 400;

function symbolUrl(face: IconFace, width: number, height: number, mapper: ColorMapper | null): string {
  const svg = iconSvg(face, width, height);
  const tint = mapper === null ? 'none' : mapper instanceof MyColorMap ? String(mapper.color) : null;
  if (tint === null) return svgDataUrl(recolorSvg(svg, mapper));
  const key = `${tint}|${svg}`;
  let url = tintedUrls.get(key);
  if (url === undefined) {
    if (tintedUrls.size >= TINTED_URLS_KEPT) tintedUrls.clear();
    url = svgDataUrl(recolorSvg(svg, mapper));
    tintedUrls.set(key, url);
  }
  return url;
}

/** A picture that is a standard symbol, drawn from the icon set; a colour map recolours it. */
function SymbolPicture({
  path,
  width,
  height,
  mapper,
}: {
  path: string;
  width: number;
  height: number;
  mapper: ColorMapper | null;
}) {
  const face = pictureFace(path);
  if (!face) return null;
  return (
    <img
      src={symbolUrl(face, width, height, mapper)}
      alt=""
      width={width}
      height={height}
      style={{ width, height, display: 'inline-block', flex: 'none' }}
      data-asset={path}
      data-icon={face.icon}
    />
  );
}

interface ImageProps {
  path: string;
  width: number;
  height?: number;
  color?: ArgbColor | null;
  fit?: 'contain' | 'fill' | 'cover';
}

/** A bitmap of the package, tinted through a mask when a colour is given. */
function AssetImage({ path, width, height = width, color = null, fit = 'contain' }: ImageProps) {
  if (pictureFace(path))
    return (
      <SymbolPicture
        path={path}
        width={width}
        height={height}
        mapper={color === null ? null : new MyColorMap(color)}
      />
    );
  const url = assetUrl(path);
  const box: CSSProperties = { width, height, display: 'inline-block', flex: 'none' };
  if (!url) return <span style={box} data-asset={path} />;
  if (color === null)
    return (
      <img
        src={url}
        alt=""
        width={width}
        height={height}
        style={{ ...box, objectFit: fit }}
        data-asset={path}
      />
    );
  const mask = `url("${url}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`;
  return (
    <span data-asset={path} style={{ ...box, backgroundColor: cssColor(color), mask, WebkitMask: mask }} />
  );
}

interface SvgProps {
  path: string;
  width: number;
  height: number;
  color?: ArgbColor | null;
  colorMapper?: ColorMapper | null;
}

/** A vector picture of the package; a colour wins over a colour mapper. */
function SvgAsset({ path, width, height, color = null, colorMapper = null }: SvgProps) {
  const mapper = color !== null ? new MyColorMap(color) : colorMapper;
  if (pictureFace(path)) return <SymbolPicture path={path} width={width} height={height} mapper={mapper} />;
  const source = svgs[fileOf(path)];
  const box: CSSProperties = { width, height, display: 'inline-block', flex: 'none' };
  if (source === undefined) return <span style={box} data-asset={path} />;
  const src = svgDataUrl(recolorSvg(source, mapper));
  return <img src={src} alt="" width={width} height={height} style={box} data-asset={path} />;
}

/** Pictures decoded ahead of the screens that draw them, held so that the document's image cache keeps them. */
const decodedAhead = new Map<string, HTMLImageElement>();

/** The address a picture view of this package draws from; null for any other view. */
function pictureSource(view: ReactElement): string | null {
  if (view.type === AssetImage) {
    const { path, width, height = width, color = null } = view.props as ImageProps;
    const face = pictureFace(path);
    if (!face) return assetUrl(path);
    return symbolUrl(face, width, height, color === null ? null : new MyColorMap(color));
  }
  if (view.type === SvgAsset) {
    const { path, width, height, color = null, colorMapper = null } = view.props as SvgProps;
    const mapper = color !== null ? new MyColorMap(color) : colorMapper;
    const face = pictureFace(path);
    if (face) return symbolUrl(face, width, height, mapper);
    const source = svgs[fileOf(path)];
    return source === undefined ? null : svgDataUrl(recolorSvg(source, mapper));
  }
  return null;
}

/**
 * Decodes the pictures of these views (as `AppImages` and `ImageExt` give them) once per process, so that
 * the first frame of a screen that draws them builds no picture of its own: a vector picture's document is
 * built as its address is first decoded.
 */
export async function decodePicturesAhead(views: readonly ReactElement[]): Promise<void> {
  if (typeof Image === 'undefined') return;
  for (const view of views) {
    const src = pictureSource(view);
    if (src === null || decodedAhead.has(src)) continue;
    const img = new Image();
    img.src = src;
    decodedAhead.set(src, img);
    await img.decode().catch(() => {});
  }
}

/**
 * Decodes the pictures of the chat's first screen ahead (its title bar, its input's keyboard button and the
 * tool rows of its cards): each is a vector picture whose document would otherwise be built in the frames
 * that first show the chat.
 */
export function decodeChatPicturesAhead(): Promise<void> {
  return decodePicturesAhead([
    AppImages.back,
    AppImages.chatSceneTop,
    AppImages.setting,
    AppImages.keyboard,
    AppImages.audio,
    AppImages.audioAi,
    AppImages.translateOff,
    ImageExt.asset('icon_chat_more.png', 20),
  ]);
}

/** The dots of a reply on its way (and of a voice being recognised). */
export const DEFAULT_LOADING_ANIMATION = 'lottie_default_loading_dark.json';

/** The light player: no expression support, so no eval, which the bundle's policy forbids. */
const lottiePlayer = () => import('lottie-web/build/player/lottie_light');

type Lottie = Awaited<ReturnType<typeof lottiePlayer>>['default'];

/** An animation built into a box of its own, which a view takes in while it shows it. */
interface BuiltAnimation {
  box: HTMLSpanElement;
  anim: ReturnType<Lottie['loadAnimation']>;
  /** Its data could not be had: it is not kept, so the next view tries again. */
  failed: boolean;
}

/**
 * Animations built and not shown, stopped, by address: a view that shows one again (the typing dots at each
 * send, a row the list draws again) takes one of these rather than building the animation anew, which costs
 * a frame's worth of work on a phone.
 */
const builtAnimations = new Map<string, BuiltAnimation[]>();

async function takeAnimation(url: string): Promise<BuiltAnimation> {
  const kept = () => builtAnimations.get(url)?.pop();
  const ready = kept();
  if (ready) return ready;
  const { default: lottie } = await lottiePlayer();
  // One may have been put back while the player came.
  const back = kept();
  if (back) return back;
  const box = document.createElement('span');
  box.style.cssText = 'display:block;width:100%;height:100%';
  const anim = lottie.loadAnimation({
    container: box,
    path: url,
    renderer: 'svg',
    loop: true,
    autoplay: false,
  });
  const built = { box, anim, failed: false };
  anim.addEventListener('data_failed', () => {
    built.failed = true;
  });
  return built;
}

function keepAnimation(url: string, built: BuiltAnimation): void {
  built.box.remove();
  if (built.failed) {
    built.anim.destroy();
    return;
  }
  built.anim.goToAndStop(0, true);
  const kept = builtAnimations.get(url) ?? [];
  kept.push(built);
  builtAnimations.set(url, kept);
}

/**
 * Loads the player and an animation's data, and builds the animation once, ahead of the view that shows it:
 * that view then only takes it in as it is drawn, and no fetch or build of it falls among the frames of
 * what follows.
 */
export async function loadAnimationAhead(path: string): Promise<void> {
  const url = assetUrl(path);
  if (!url || typeof document === 'undefined' || builtAnimations.get(url)?.length) return;
  const built = await takeAnimation(url).catch(() => null);
  if (!built) return;
  await new Promise<void>((resolve) => {
    if (built.anim.isLoaded || built.failed) return resolve();
    built.anim.addEventListener('DOMLoaded', resolve);
    built.anim.addEventListener('data_failed', resolve);
  });
  keepAnimation(url, built);
}

/** A Lottie animation of the package, running and repeating; the player loads with the first one. */
/** A null height leaves it to the animation's own aspect ratio. */
function LottieAsset({
  path,
  width,
  height = width,
  animate = true,
}: {
  path: string;
  width: number;
  height?: number | null;
  animate?: boolean;
}) {
  const host = useRef<HTMLSpanElement>(null);
  const url = assetUrl(path);
  // Drawn ahead, the animation is neither fetched nor built: its build is one long task, which an open
  // pays after its first frame.
  const ahead = useDrawnAhead();
  useEffect(() => {
    const el = host.current;
    if (!el || !url || ahead) return;
    let live = true;
    let shown: BuiltAnimation | null = null;
    // A view taken down before the player has come fetches and builds nothing.
    void lottiePlayer()
      .then(() => (live ? takeAnimation(url) : null))
      .then((built) => {
        if (!built) return;
        if (!live) return keepAnimation(url, built);
        shown = built;
        el.append(built.box);
        if (animate) built.anim.play();
      })
      .catch(() => {
        // the box stays empty: a missing animation is only decoration
      });
    return () => {
      live = false;
      if (shown) keepAnimation(url, shown);
    };
  }, [url, animate, ahead]);
  return (
    <span
      ref={host}
      data-asset={path}
      style={{ width, height: height ?? undefined, display: 'inline-block', flex: 'none' }}
    />
  );
}

const kit = new AppThemeColors();
const grey48 = () => kit.blackAlpha(48);
const theme = () => AppColors.themeColor;
const black100 = () => kit.black(100);
const callIcon = () => aiCallStyle().iconColor;

/** The speaking partner's icons and animations, each at its size and with its tint. */
export const AppImages = {
  get userAvatar() {
    return <AssetImage path="icon_default_avatar_user.png" width={36} />;
  },
  get aiAvatar() {
    return <SvgAsset path="icon_default_avatar_ai.svg" width={48} height={48} color={theme()} />;
  },
  get backDark() {
    return <AssetImage path="icon_navbar_back_dark.png" width={24} />;
  },
  /** The light theme only: the dark arrow for light backgrounds. */
  get back() {
    return AppImages.backDark;
  },
  get backWhite() {
    return <AssetImage path="icon_navbar_back_white.png" width={24} />;
  },
  hangup(size: number) {
    return <AssetImage path="icon_hang_up.png" width={size} />;
  },
  get callConnecting() {
    return <LottieAsset path="lottie_call_connection.json" width={200} />;
  },
  get chatSceneTop() {
    const map = new SvgColorMap(
      new Map([
        [0xffffffff, AppColors.themeColor],
        [0xff7a54ff, AppColors.themeBgColor],
      ]),
    );
    return <SvgAsset path="icon_chat_scene_top.svg" width={18} height={18} colorMapper={map} />;
  },
  get subtitleNotVisible() {
    return <SvgAsset path="icon_subtitle_enable.svg" width={52} height={52} />;
  },
  get subtitle() {
    return <SvgAsset path="icon_subtitle.svg" width={52} height={52} color={callIcon()} />;
  },
  get callPageListening() {
    return <SvgAsset path="call_page_listening.svg" width={52} height={52} color={callIcon()} />;
  },
  get interrupt() {
    return <SvgAsset path="icon_interrupt.svg" width={52} height={52} color={callIcon()} />;
  },
  get aiCall() {
    return <SvgAsset path="icon_ai_call.svg" width={20} height={20} color={theme()} />;
  },
  get callActionWhite() {
    return <AssetImage path="icon_call_white.png" width={20} />;
  },
  get callAction() {
    return <AssetImage path="icon_call_action.png" width={24} color={0xff151515} />;
  },
  get setting() {
    return <AssetImage path="icon_button_settings_black.png" width={24} />;
  },
  get keyboard() {
    return <AssetImage path="icon_keyboard.png" width={44} />;
  },
  get checkBox() {
    return <SvgAsset path="icon_checkbox_select.svg" width={20} height={20} color={theme()} />;
  },
  get unCheckBox() {
    return <SvgAsset path="icon_checkbox_unselect.svg" width={20} height={20} color={theme()} />;
  },
  get fireworks() {
    return <LottieAsset path="lottie_fireworks.json" width={375} height={null} />;
  },
  get audio() {
    return <AssetImage path="icon_chat_audio.png" width={16} color={grey48()} />;
  },
  get audioAi() {
    return <AssetImage path="icon_chat_audio_ai.png" width={16} color={grey48()} />;
  },
  /** The pin icon of the chat settings page: pinned or not, tinted. */
  pinIcon(color: ArgbColor, pinned: boolean) {
    return (
      <AssetImage
        path={pinned ? 'icon_setting_pinned.png' : 'icon_setting_unpinned.png'}
        width={24}
        color={color}
      />
    );
  },
  get closeDark() {
    return <AssetImage path="icon_close.png" width={24} color={0xff151515} />;
  },
  /** A bottom-bar icon of the home, tinted when its tab is selected. */
  homeMenuIcon(path: string, color: ArgbColor | null) {
    return <SvgAsset path={path} width={28} height={28} color={color} />;
  },
  /** The sample-voice animation of a persona card, dark or white. */
  samplePlaying(dark: boolean, size: number) {
    return (
      <LottieAsset path={dark ? 'lottie_audio_play.json' : 'lottie_audio_play_white.json'} width={size} />
    );
  },
  get audioPlay() {
    return <LottieAsset path="lottie_audio_play.json" width={16} />;
  },
  get sendMessageIcon() {
    return <AssetImage path="icon_text_input_send_valid.png" width={20} color={theme()} />;
  },
  /** The same file as `translateOn`, in grey. */
  get translateOff() {
    return <AssetImage path="icon_chat_text_translate_off.png" width={16} color={grey48()} />;
  },
  get translateOn() {
    return <AssetImage path="icon_chat_text_translate_off.png" width={16} color={theme()} />;
  },
  get defaultLoading() {
    return <LottieAsset path={DEFAULT_LOADING_ANIMATION} width={30} />;
  },
  get translateLoading() {
    return <LottieAsset path="lottie_words_loading.json" width={26} />;
  },
  get aiLoading() {
    return <LottieAsset path="lottie_ai_speak.json" width={36} height={null} />;
  },
  get iconYinYi() {
    return <SvgAsset path="icon_yinyi.svg" width={16} height={16} color={grey48()} />;
  },
  get iconYinYiEnable() {
    return <SvgAsset path="icon_yinyi_enable.svg" width={16} height={16} color={theme()} />;
  },
  get iconSend() {
    return <SvgAsset path="icon_send.svg" width={20} height={20} color={theme()} />;
  },
  get iconTranslateCopy() {
    return <SvgAsset path="icon_translate_copy.svg" width={20} height={20} color={black100()} />;
  },
  get iconTranslateVoice() {
    return <SvgAsset path="icon_translate_voice.svg" width={20} height={20} color={black100()} />;
  },
  /** Plays at once and repeats; the speaking picture stands in without WebGL or the animation file. */
  get translatePlaying() {
    return (
      <PagView
        src={assetUrl('translate_playing.pag')}
        fallback={speakingPicture(0xff7a54ff)}
        size={20}
        repeatCount={0}
      />
    );
  },
  get recordStart() {
    return <SvgAsset path="icon_voice_input_start.svg" width={88} height={88} color={theme()} />;
  },
  get inputCancelIcon() {
    return <AssetImage path="icon_voice_input_cancel_light.png" width={64} />;
  },
  get assistCancelIcon() {
    return <AssetImage path="icon_assist_input_cancel_light.png" width={64} />;
  },
  get arrowRight() {
    return <AssetImage path="icon_arrow_right.png" width={12} color={0xff151515} />;
  },
  get nextRole() {
    return <AssetImage path="icon_next.png" width={36} />;
  },
  get lastRole() {
    return <AssetImage path="icon_last.png" width={36} />;
  },
  iconVoice(color: ArgbColor, size: number) {
    return <SvgAsset path="icon_voice.svg" width={size} height={size} color={color} />;
  },
  /** The route's own picture (a host asset), else the theme's. */
  guideGift(config: Pick<ConfigLogic, 'guideGiftPath' | 'uiConfigs'>) {
    const fromRoute = config.guideGiftPath;
    const own = assetUrl(config.uiConfigs.guideGiftImage);
    const src = fromRoute || own;
    const asset = fromRoute ? undefined : config.uiConfigs.guideGiftImage;
    return src ? (
      <img src={src} alt="" width={210} height={200} style={{ objectFit: 'fill' }} data-asset={asset} />
    ) : null;
  },
  get clickTransSheetRecord() {
    return <AssetImage path="click_trans_sheet_record.png" width={20} />;
  },
  get clickTransSheetCopy() {
    return <AssetImage path="click_trans_sheet_copy.png" width={20} />;
  },
  get clickTransSheetSpeak() {
    return <AssetImage path="click_trans_sheet_speak.png" width={20} />;
  },
  get clickTransSheetBookmarkUn() {
    return <AssetImage path="click_trans_sheet_bookmark_un.png" width={20} />;
  },
  get clickTransSheetBookmark() {
    return <AssetImage path="click_trans_sheet_bookmark.png" width={20} />;
  },
  get clickTransSheetMic() {
    return <AssetImage path="click_trans_sheet_mic.png" width={28} />;
  },
  get clickTransSheetSpeakStop() {
    return <AssetImage path="click_trans_sheet_speak_stop.png" width={20} />;
  },
  get clickTransSheetPlay() {
    return <AssetImage path="click_trans_sheet_play.png" width={20} color={theme()} />;
  },
  get clickTransSheetPause() {
    return <AssetImage path="click_trans_sheet_pause.png" width={24} color={theme()} />;
  },
  get clickTransSheetSpeakTheme() {
    return <AssetImage path="click_trans_sheet_speak_theme.png" width={28} color={theme()} />;
  },
};

/** The prefix of the package's sounds for the audio player; file names are joined to it. */
export const ImagePaths = {
  audio: SOUND_PREFIX,
};

/** Animations of this package by path; they run and repeat unless told not to. */
export const LottieExt = {
  asset(path: string, width: number, n: { height?: number | null; animate?: boolean } = {}) {
    return <LottieAsset path={path} width={width} {...n} />;
  },
};

/** Pictures of this package by path, for screens that name a file themselves. */
export const ImageExt = {
  /** The address of a package picture, for places that take an address rather than a view. */
  assetImage(path: string): string | null {
    return assetUrl(path);
  },
  asset(
    path: string,
    width: number,
    n: { height?: number; color?: ArgbColor | null; fit?: 'contain' | 'fill' | 'cover' } = {},
  ) {
    return <AssetImage path={path} width={width} {...n} />;
  },
  svgAsset(
    path: string,
    width: number,
    height: number,
    n: { color?: ArgbColor | null; colorMapper?: ColorMapper | null } = {},
  ) {
    return <SvgAsset path={path} width={width} height={height} {...n} />;
  },
};
