import {
  AudioLines,
  Bookmark,
  Bot,
  Captions,
  CaptionsOff,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  Circle,
  CircleAlert,
  CirclePlus,
  CircleX,
  Copy,
  Drama,
  Ear,
  Ellipsis,
  Flag,
  Gift,
  Hand,
  Keyboard,
  Languages,
  Mic,
  Pause,
  Phone,
  PhoneOff,
  Play,
  RotateCw,
  SendHorizontal,
  Settings,
  Square,
  Star,
  Trash2,
  User,
  Volume2,
  WholeWord,
  X,
} from 'lucide';
import { type ArgbColor, cssColor } from '../theme/color.ts';

/** One icon of the set: SVG elements on a 24-unit grid, drawn as 2-unit round strokes. */
export type IconShape = readonly (readonly [tag: string, attrs: Readonly<Record<string, unknown>>])[];

/** The standard symbols the features draw, by what they mean (a maintained line-icon set). */
export const IconSet = {
  back: ChevronLeft,
  bookmark: Bookmark,
  bot: Bot,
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
}

const escapeAttr = (v: unknown) =>
  String(v).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The SVG text of an icon face at a size. Colours are written "#RRGGBB", so that a colour map can recolour
 * the picture as it does the packaged vector pictures.
 */
export function iconSvg(face: IconFace, width: number, height = width): string {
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
  const glyph = `<g fill="${fill}" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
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
