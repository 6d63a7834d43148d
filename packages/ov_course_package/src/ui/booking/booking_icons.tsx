import type { ReactNode } from 'react';
import { LineIcon, lineStroke } from '../common/line_icon.tsx';

const GREY = '#8F8F8F';

/** The booking views' icons: strokes of 2 with round caps, grey unless they follow the text colour. */
function BookingIcon({
  size,
  color = GREY,
  weight = 2,
  roundJoins = false,
  className,
  children,
}: {
  size: number;
  color?: string;
  weight?: number;
  roundJoins?: boolean;
  className?: string;
  children: ReactNode;
}) {
  const look = {
    ...lineStroke,
    stroke: color,
    strokeWidth: weight,
    strokeLinejoin: roundJoins ? ('round' as const) : undefined,
  };
  return (
    <LineIcon size={size} className={className} {...look}>
      {children}
    </LineIcon>
  );
}

export function CloseIcon({ size = 20 }: { size?: number }) {
  return (
    <BookingIcon size={size} color="currentColor">
      <path d="M6 6l12 12M18 6L6 18" />
    </BookingIcon>
  );
}

/** The chevron of a row that opens something. */
export function ForwardArrowIcon({ size }: { size: number }) {
  return (
    <BookingIcon size={size}>
      <path d="M9 5l7 7-7 7" />
    </BookingIcon>
  );
}

/** The check mark of the picked entry of a list. */
export function PickedIcon() {
  return (
    <BookingIcon size={20} color="#3793FF" weight={2.4} roundJoins>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </BookingIcon>
  );
}

export function SearchIcon() {
  return (
    <BookingIcon size={16}>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" />
    </BookingIcon>
  );
}

/** The downward chevron of a section that opens and closes (turned by its class). */
export function CollapseArrowIcon({ className }: { className: string }) {
  return (
    <BookingIcon size={16} className={className}>
      <path d="M6 9l6 6 6-6" />
    </BookingIcon>
  );
}

/** The calendar's chevrons, in the text colour. */
export function CalendarChevronIcon({ d }: { d: string }) {
  return (
    <BookingIcon size={20} color="currentColor" roundJoins>
      <path d={d} />
    </BookingIcon>
  );
}
