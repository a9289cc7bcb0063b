// A full-width tappable row: bold title, grey subtitle and a chevron.
import './view.css';

export function SectionHeader({ title, subtitle, onTap }: { title: string; subtitle: string; onTap: () => void }) {
  return (
    <div className="vm-section-header" role="button" tabIndex={0} onClick={onTap}>
      <span className="vm-section-title">{title}</span>
      <span className="vm-section-gap" />
      <span className="vm-section-subtitle">{subtitle}</span>
      {/* Drawn here rather than taken from the icon kit: the header is on the first screen. */}
      <svg className="vm-section-chevron" viewBox="0 0 16 16" width="1em" height="1em" aria-hidden>
        <path
          d="M6 3.5 10.5 8 6 12.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </div>
  );
}
