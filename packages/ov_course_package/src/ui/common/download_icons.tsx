/*
 * Draws the icons as inline SVG in two ways: bare line icons go through the shared `LineIcon` and
 * `LinePathIcon`, while the pause, resume, retry and finish icons pass a colour and a path to
 * `Round`, which supplies the disc.
 */
import { LineIcon, LinePathIcon, lineStroke } from './line_icon.tsx';

// The download lists' small icons.

export function ChevronDownIcon({ className }: { className?: string }) {
  // SVG y grows downwards, so the path climbs from (6, 15) to (12, 9) and returns to (18, 15): its
  // tip is at the top before any styling from `className`.
  return <LinePathIcon className={className} size={16} d="M6 15l6-6 6 6" />;
}

export function CheckboxIcon({ selected }: { selected: boolean }) {
  // The tick's `stroke` comes after the `lineStroke` spread so that white wins. The empty ring's
  // radius 9.25 plus half its 1.5 stroke reaches 10, the filled disc's radius, so toggling keeps
  // the outer size.
  return selected ? (
    <LineIcon size={24} data-checked="true">
      <circle cx="12" cy="12" r="10" fill="#3793FF" />
      <path d="M7.5 12.5l3 3 6-6.5" {...lineStroke} stroke="#ffffff" />
    </LineIcon>
  ) : (
    <LineIcon size={24} data-checked="false">
      <circle cx="12" cy="12" r="9.25" fill="none" stroke="#C2C2C2" strokeWidth="1.5" />
    </LineIcon>
  );
}

/** A download action: its stroke on a faint disc of the same colour. */
function Round({ color, d }: { color: string; d: string }) {
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
      <circle cx="14" cy="14" r="13" fill={color} opacity="0.12" />
      <g color={color}>
        <path d={d} {...lineStroke} />
      </g>
    </svg>
  );
}

export function DownloadPauseIcon() {
  return <Round color="#3793FF" d="M11 9v10M17 9v10" />;
}

export function DownloadResumeIcon() {
  return <Round color="#3793FF" d="M14 8v9M10 13.5l4 4 4-4M9 20h10" />;
}

export function DownloadRetryIcon() {
  return <Round color="#F53561" d="M19.5 14a5.5 5.5 0 1 1-1.6-3.9M19 7v3.5h-3.5" />;
}

export function DownloadFinishIcon() {
  return <Round color="#3DBA5F" d="M9 14.5l3.2 3.2L19 10.5" />;
}

export function DownloadWhiteIcon() {
  return <LinePathIcon size={24} d="M12 4v11M7 10.5l5 5 5-5M5 20h14" />;
}

export function SearchIcon() {
  return (
    <LineIcon size={24} opacity="0.48">
      <circle cx="11" cy="11" r="6" {...lineStroke} />
      <path d="M16 16l4 4" {...lineStroke} />
    </LineIcon>
  );
}
