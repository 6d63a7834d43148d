// The download lists' small icons, drawn inline so that they follow the text direction and colour.
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function ChevronDownIcon({ className }: { className?: string }) {
  return (
    <svg className={className} width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 15l6-6 6 6" {...line} />
    </svg>
  );
}

export function CheckboxIcon({ selected }: { selected: boolean }) {
  return selected ? (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-checked="true">
      <circle cx="12" cy="12" r="10" fill="#3793FF" />
      <path d="M7.5 12.5l3 3 6-6.5" {...line} stroke="#ffffff" />
    </svg>
  ) : (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-checked="false">
      <circle cx="12" cy="12" r="9.25" fill="none" stroke="#C2C2C2" strokeWidth="1.5" />
    </svg>
  );
}

function Round({ color, children }: { color: string; children: React.ReactNode }) {
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
      <circle cx="14" cy="14" r="13" fill={color} opacity="0.12" />
      <g color={color}>{children}</g>
    </svg>
  );
}

export function DownloadPauseIcon() {
  return (
    <Round color="#3793FF">
      <path d="M11 9v10M17 9v10" {...line} />
    </Round>
  );
}

export function DownloadResumeIcon() {
  return (
    <Round color="#3793FF">
      <path d="M14 8v9M10 13.5l4 4 4-4M9 20h10" {...line} />
    </Round>
  );
}

export function DownloadRetryIcon() {
  return (
    <Round color="#F53561">
      <path d="M19.5 14a5.5 5.5 0 1 1-1.6-3.9M19 7v3.5h-3.5" {...line} />
    </Round>
  );
}

export function DownloadFinishIcon() {
  return (
    <Round color="#3DBA5F">
      <path d="M9 14.5l3.2 3.2L19 10.5" {...line} />
    </Round>
  );
}

export function DownloadWhiteIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" {...line} />
    </svg>
  );
}

export function SearchIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" opacity="0.48">
      <circle cx="11" cy="11" r="6" {...line} />
      <path d="M16 16l4 4" {...line} />
    </svg>
  );
}
