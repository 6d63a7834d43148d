import type { ReactNode, SVGProps } from 'react';

/** The stroke of the course's line icons: the current text colour, with round ends and joins. */
export const lineStroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

type LineIconProps = {
  size: number;
  /** Names the icon for assistive technology; without it the icon is hidden from it. */
  label?: string;
  children: ReactNode;
} & Omit<SVGProps<SVGSVGElement>, 'width' | 'height' | 'viewBox' | 'children' | 'role' | 'aria-label'>;

/** A square icon drawn inline on the 24-unit grid, so that it follows the text colour and direction. */
export function LineIcon({ size, label, children, ...svg }: LineIconProps) {
  return label === undefined ? (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...svg}>
      {children}
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label={label} {...svg}>
      {children}
    </svg>
  );
}

/** A line icon of one stroked path. */
export function LinePathIcon({ d, ...icon }: { d: string } & Omit<LineIconProps, 'children'>) {
  return (
    <LineIcon {...icon}>
      <path d={d} {...lineStroke} />
    </LineIcon>
  );
}
