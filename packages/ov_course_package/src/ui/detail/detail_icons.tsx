/*
 * Draws the detail page's small icons as fixed vector shapes without props. Icons made of one
 * stroked path go through LinePathIcon, while those with several shapes, a fill or dashes build on
 * LineIcon and spread lineStroke on each stroked shape. The coordinates stay within 0 to 24
 * whatever the size.
 */
import { LineIcon, LinePathIcon, lineStroke } from '../common/line_icon.tsx';

// Small line icons of the detail page.

export function LockIcon() {
  return (
    <LineIcon size={14} label="Locked">
      <rect x="5" y="11" width="14" height="10" rx="2" {...lineStroke} />
      <path d="M8 11V7a4 4 0 0 1 8 0v4" {...lineStroke} />
    </LineIcon>
  );
}

export function CheckIcon() {
  return <LinePathIcon size={14} d="M5 12l5 5 9-10" />;
}

export function ArrowIcon() {
  return <LinePathIcon size={16} className="detail-arrow" d="M9 5l7 7-7 7" />;
}

export function MenuIcon() {
  return <LinePathIcon size={24} d="M4 7h16M4 12h16M4 17h16" />;
}

export function AdvisorIcon() {
  return (
    <LineIcon size={16}>
      <circle cx="12" cy="8" r="4" {...lineStroke} />
      <path d="M4 21c1-4 4-6 8-6s7 2 8 6" {...lineStroke} />
    </LineIcon>
  );
}

export function NoticeIcon() {
  return <LinePathIcon size={16} d="M4 10v4h4l6 4V6L8 10z" />;
}

export function DownloadIcon() {
  return <LinePathIcon size={16} d="M12 4v11M7 10l5 5 5-5M5 20h14" />;
}

/**
 * Filled with currentColor instead of stroked, so it follows the surrounding text colour.
 */
export function PlayIcon() {
  return (
    <LineIcon size={14}>
      <path d="M8 5l11 7-11 7z" fill="currentColor" />
    </LineIcon>
  );
}

export function StudyIcon() {
  return <LinePathIcon size={14} d="M4 5h7v14H4zM13 5h7v14h-7z" />;
}

export function PassIcon() {
  return (
    <LineIcon size={18}>
      <rect x="3" y="6" width="18" height="12" rx="2" {...lineStroke} />
      <path d="M9 6v12" {...lineStroke} strokeDasharray="2 2" />
    </LineIcon>
  );
}

export function PlusIcon() {
  return <LinePathIcon size={16} d="M12 5v14M5 12h14" />;
}

export function BackIcon() {
  return <LinePathIcon size={24} d="M15 5l-7 7 7 7" />;
}
