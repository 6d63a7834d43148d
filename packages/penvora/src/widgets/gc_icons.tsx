// The grammar checker's line icons, drawn in the current text colour unless given one.

/**
 * Accessible names of the icon buttons (the icons carry no visible text) that no text of the grammar
 * checker's tables names; the buttons whose action a table text names (Delete, Close, Edit) take that text.
 */
export const ICON_LABELS = {
  play: 'Play',
  listen: 'Listen',
  copy: 'Copy',
  undo: 'Undo',
  translate: 'Translate',
  search: 'Search',
  paste: 'Paste',
  camera: 'Camera',
  photos: 'Photos',
} as const;

/**
 * Both fields are optional. Icon falls back to 20 and the text colour, PlayIcon to 16 and white.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Strokes one path in a 24 by 24 box scaled to `size`. The stroke width is in box units, so it
 * scales too: 1.8 at the default size of 20 is drawn 1.5 pixels wide. The picture is hidden from
 * assistive technology, so the button around it must carry the name.
 */
function Icon({ size = 20, color = 'currentColor', d }: IconProps & { d: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * An omitted or undefined `size` or `color` reaches Icon as undefined and takes its default there.
 */
export const CopyIcon = (p: IconProps) => <Icon {...p} d="M9 9h10v11H9zM5 15V4h10" />;
export const EditIcon = (p: IconProps) => <Icon {...p} d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4" />;
export const UndoIcon = (p: IconProps) => <Icon {...p} d="M9 14L4 9l5-5M4 9h10a6 6 0 010 12h-3" />;
export const SearchIcon = (p: IconProps) => (
  <Icon {...p} d="M10.5 17a6.5 6.5 0 110-13 6.5 6.5 0 010 13zM15.5 15.5L20 20" />
);
/**
 * One path holds two closed four-pointed stars, the large one centred on (12, 9.5) and the small
 * one on (18, 18). Each `z` closes its star before the next `M` starts.
 */
export const EnhanceIcon = (p: IconProps) => (
  <Icon
    {...p}
    d="M12 3l1.8 4.7L18.5 9.5l-4.7 1.8L12 16l-1.8-4.7L5.5 9.5l4.7-1.8zM18 15l.9 2.1L21 18l-2.1.9L18 21l-.9-2.1L15 18l2.1-.9z"
  />
);
export const CloseIcon = (p: IconProps) => <Icon {...p} d="M6 6l12 12M18 6L6 18" />;
export const TranslateIcon = (p: IconProps) => (
  <Icon {...p} d="M4 5h9M8.5 3v2M6 5c1 4 4 7 7 8M11 5c-1 4-4 7-7 8M13 21l4-9 4 9M14.5 18h5" />
);
export const ScanIcon = (p: IconProps) => (
  <Icon
    {...p}
    d="M4 9V5a1 1 0 011-1h4M15 4h4a1 1 0 011 1v4M20 15v4a1 1 0 01-1 1h-4M9 20H5a1 1 0 01-1-1v-4M4 12h16"
  />
);
export const HistoryIcon = (p: IconProps) => (
  <Icon {...p} d="M12 7v5l3 2M3 12a9 9 0 109-9 9 9 0 00-7 3.4M3 4v4h4" />
);
export const VoiceIcon = (p: IconProps) => (
  <Icon {...p} d="M4 10v4h4l5 4V6L8 10zM16 9a4 4 0 010 6M18.5 6.5a8 8 0 010 11" />
);
/**
 * Filled instead of stroked, so it can't go through Icon. The default is white, not the text
 * colour: on a light background pass `color`.
 */
export const PlayIcon = (p: IconProps) => (
  <svg width={p.size ?? 16} height={p.size ?? 16} viewBox="0 0 24 24" aria-hidden="true">
    <path d="M7 4l13 8-13 8z" fill={p.color ?? '#fff'} />
  </svg>
);
/**
 * Takes no props: size and colours are fixed, whatever the surrounding text colour. The cross
 * comes after the disc because later SVG shapes paint over earlier ones.
 */
export const ErrorMark = () => (
  <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="10" fill="#f53561" />
    <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
  </svg>
);
/**
 * The tick needs `fill="none"`: SVG fills an open path by default, which would turn its bend into
 * a black triangle.
 */
export const CheckMark = () => (
  <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="10" fill="#00d387" />
    <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
  </svg>
);
