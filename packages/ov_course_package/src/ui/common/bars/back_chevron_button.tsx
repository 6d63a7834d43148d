/** The back button of a page that draws its own header: a plain chevron in the button's text colour. */
export function BackChevronButton({
  className,
  iconSize,
  strokeWidth = 2,
  disabled,
  onTap,
}: {
  className?: string;
  iconSize: number;
  strokeWidth?: number;
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={className} aria-label="Back" disabled={disabled} onClick={onTap}>
      <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15 5l-7 7 7 7"
          fill="none"
          stroke="currentColor"
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
