// One module per icon: the package's entry pulls in every icon it has, which costs each importer (and
// every test worker) the whole set.

import AudioLines from 'lucide/dist/esm/icons/audio-lines.mjs';
import Award from 'lucide/dist/esm/icons/award.mjs';
import Bookmark from 'lucide/dist/esm/icons/bookmark.mjs';
import Bot from 'lucide/dist/esm/icons/bot.mjs';
import Captions from 'lucide/dist/esm/icons/captions.mjs';
import CaptionsOff from 'lucide/dist/esm/icons/captions-off.mjs';
import Check from 'lucide/dist/esm/icons/check.mjs';
import ChevronDown from 'lucide/dist/esm/icons/chevron-down.mjs';
import ChevronLeft from 'lucide/dist/esm/icons/chevron-left.mjs';
import ChevronRight from 'lucide/dist/esm/icons/chevron-right.mjs';
import Circle from 'lucide/dist/esm/icons/circle.mjs';
import CircleAlert from 'lucide/dist/esm/icons/circle-alert.mjs';
import CirclePlus from 'lucide/dist/esm/icons/circle-plus.mjs';
import CircleX from 'lucide/dist/esm/icons/circle-x.mjs';
import Copy from 'lucide/dist/esm/icons/copy.mjs';
import Drama from 'lucide/dist/esm/icons/drama.mjs';
import Ear from 'lucide/dist/esm/icons/ear.mjs';
import Ellipsis from 'lucide/dist/esm/icons/ellipsis.mjs';
import Flag from 'lucide/dist/esm/icons/flag.mjs';
import Gift from 'lucide/dist/esm/icons/gift.mjs';
import Hand from 'lucide/dist/esm/icons/hand.mjs';
import Keyboard from 'lucide/dist/esm/icons/keyboard.mjs';
import Languages from 'lucide/dist/esm/icons/languages.mjs';
import MessageCircle from 'lucide/dist/esm/icons/message-circle.mjs';
import Mic from 'lucide/dist/esm/icons/mic.mjs';
import Pause from 'lucide/dist/esm/icons/pause.mjs';
import Phone from 'lucide/dist/esm/icons/phone.mjs';
import PhoneOff from 'lucide/dist/esm/icons/phone-off.mjs';
import Pin from 'lucide/dist/esm/icons/pin.mjs';
import PinOff from 'lucide/dist/esm/icons/pin-off.mjs';
import Play from 'lucide/dist/esm/icons/play.mjs';
import RotateCw from 'lucide/dist/esm/icons/rotate-cw.mjs';
import SendHorizontal from 'lucide/dist/esm/icons/send-horizontal.mjs';
import Settings from 'lucide/dist/esm/icons/settings.mjs';
import Square from 'lucide/dist/esm/icons/square.mjs';
import Star from 'lucide/dist/esm/icons/star.mjs';
import Trash2 from 'lucide/dist/esm/icons/trash.mjs';
import User from 'lucide/dist/esm/icons/user.mjs';
import Volume2 from 'lucide/dist/esm/icons/volume-2.mjs';
import WholeWord from 'lucide/dist/esm/icons/whole-word.mjs';
import X from 'lucide/dist/esm/icons/x.mjs';
import { type ArgbColor, cssColor } from '../theme/color.ts';

/** One icon of the set: SVG elements on a 24-unit grid, drawn as 2-unit round strokes. */
export type IconShape = readonly (readonly [tag: string, attrs: Readonly<Record<string, unknown>>])[];

/** The standard symbols the features draw, by what they mean (a maintained line-icon set). */
export const IconSet = {
  award: Award,
  back: ChevronLeft,
  bookmark: Bookmark,
  bot: Bot,
  chat: MessageCircle,
  check: Check,
  circle: Circle,
  close: X,
  copy: Copy,
  delete: Trash2,
  down: ChevronDown,
  error: CircleAlert,
  forward: ChevronRight,
  gift: Gift,
  hangUp: PhoneOff,
  interrupt: Hand,
  keyboard: Keyboard,
  listening: Ear,
  microphone: Mic,
  more: Ellipsis,
  newTopic: CirclePlus,
  pause: Pause,
  phone: Phone,
  phonetic: WholeWord,
  pin: Pin,
  play: Play,
  remove: CircleX,
  report: Flag,
  retry: RotateCw,
  scene: Drama,
  send: SendHorizontal,
  settings: Settings,
  speaker: Volume2,
  star: Star,
  stop: Square,
  subtitles: Captions,
  subtitlesOff: CaptionsOff,
  translate: Languages,
  unpin: PinOff,
  user: User,
  voice: AudioLines,
} as const satisfies Record<string, IconShape>;

export type IconName = keyof typeof IconSet;

/** How an icon is drawn: its stroke colour, an optional round disc behind it, and whether it is filled. */
export interface IconFace {
  readonly icon: IconName;
  /** Stroke colour (and fill when `filled`). */
  readonly color: ArgbColor;
  /** A disc filling the box behind the symbol, which then takes 55 % of it. */
  readonly disc?: ArgbColor;
  readonly filled?: boolean;
  /**
   * A wider stroke of this colour under the symbol, for a symbol that stands on a picture of any
   * brightness. A translucent colour is written with its alpha, so a colour map leaves it as it is.
   */
  readonly halo?: ArgbColor;
}

const escapeAttr = (v: unknown) =>
  String(v).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The SVG text of an icon face at a size. Colours are written "#RRGGBB", so that a colour map can recolour
 * the picture as it does the packaged vector pictures.
 */
export function iconSvg(face: IconFace, width: number, height = width): string {
  // Faces are constants: each one's text at a size is written once, not on every render that shows it.
  let sizes = drawnFaces.get(face);
  if (!sizes) {
    sizes = new Map();
    drawnFaces.set(face, sizes);
  }
  const size = `${width}x${height}`;
  let svg = sizes.get(size);
  if (svg === undefined) {
    svg = writeIconSvg(face, width, height);
    sizes.set(size, svg);
  }
  return svg;
}

const drawnFaces = new WeakMap<IconFace, Map<string, string>>();

function writeIconSvg(face: IconFace, width: number, height: number): string {
  const color = cssColor(face.color);
  const fill = face.filled ? color : 'none';
  const body = IconSet[face.icon]
    .map(
      ([tag, attrs]) =>
        `<${tag} ${Object.entries(attrs)
          .map(([k, v]) => `${k}="${escapeAttr(v)}"`)
          .join(' ')}/>`,
    )
    .join('');
  const halo =
    face.halo === undefined
      ? ''
      : `<g fill="none" stroke="${cssColor(face.halo)}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
  const glyph = `${halo}<g fill="${fill}" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
  const inner =
    face.disc === undefined
      ? glyph
      : `<circle cx="12" cy="12" r="12" fill="${cssColor(face.disc)}"/><g transform="translate(12 12) scale(0.55) translate(-12 -12)">${glyph}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 24 24">${inner}</svg>`;
}

/** An SVG text as an address for an image element. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
