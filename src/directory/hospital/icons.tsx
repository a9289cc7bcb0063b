// The hospital page's small line icons, drawn in the text colour.
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The strokeWidth of 2 replaces the shared 1.8 because it follows the spread; placed before it,
 * the shared value would win.
 */
export function BackIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden>
      <path d="M15 4 7 12l8 8" {...line} strokeWidth={2} />
    </svg>
  );
}

/**
 * Drawn on a 24-unit box but shown at 12 pixels, so the 2.2-unit stroke comes out about 1.1 pixels
 * wide.
 */
export function ChevronIcon() {
  return (
    <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden>
      <path d="m9 5 7 7-7 7" {...line} strokeWidth={2.2} />
    </svg>
  );
}

/**
 * Both shapes stroke with currentColor, so a text colour set through className colours them
 * together.
 */
export function PinIcon({ className }: { className?: string }) {
  return (
    <svg viewBox="0 0 24 24" width="15" height="15" className={className} aria-hidden>
      <path d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21Z" {...line} />
      <circle cx="12" cy="9.8" r="2.3" {...line} />
    </svg>
  );
}
