// The doctor screens' own small pictures, drawn as SVG.
import type { CSSProperties } from 'react';

/** The header backdrop of the doctor page: a soft brand-blue wash with faint rings. */
export function DoctorTopBackground({ style }: { style?: CSSProperties }) {
  return (
    <svg style={style} viewBox="0 0 390 245" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id="docTopBg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#3F6FF0" />
          <stop offset="1" stopColor="#6E9BFF" />
        </linearGradient>
      </defs>
      <rect width="390" height="245" fill="url(#docTopBg)" />
      <circle cx="350" cy="30" r="90" fill="#FFFFFF" opacity="0.08" />
      <circle cx="320" cy="190" r="60" fill="#FFFFFF" opacity="0.06" />
      <circle cx="30" cy="220" r="70" fill="#FFFFFF" opacity="0.05" />
    </svg>
  );
}

/** The small chevron after the doctor's hospital name (the name opens the hospital). */
export function HospitalLinkIcon({ size = 14 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="8" cy="8" r="7.5" fill="#FFFFFF" opacity="0.25" />
      <path d="M6.5 4.5 10 8l-3.5 3.5" fill="none" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A small label badge ("擅长" in the brand colour, "简介" in orange) that starts a folded text. */
export function TextBadge({ label, tone }: { label: string; tone: 'brand' | 'orange' }) {
  return <span className={`dd-text-badge dd-text-badge-${tone}`}>{label}</span>;
}

/** The toggle's arrow, in the toggle's text colour: down while folded, up when unfolded. */
export function FoldArrow({ up }: { up: boolean }) {
  return (
    <svg
      width="12"
      height="12"
      viewBox="0 0 12 12"
      aria-hidden="true"
      style={{ transform: up ? 'rotate(180deg)' : undefined }}
    >
      <path d="M2.5 4.5 6 8l3.5-3.5" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** The "名医" ribbon under a similar doctor's photo. */
export function FamousDoctorTag() {
  return (
    <svg width="40" height="14" viewBox="0 0 40 14" aria-hidden="true">
      <rect width="40" height="14" rx="7" fill="#FFB238" />
      <text x="20" y="10.5" textAnchor="middle" fontSize="9" fill="#FFFFFF" fontWeight="600">
        名医
      </text>
    </svg>
  );
}

/** The star before a doctor's rank. */
export function RankStar({ size = 13 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="m12 2.5 2.9 6 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.2 1.3-6.6L2.5 9.3l6.6-.8Z" fill="#FFB238" />
    </svg>
  );
}

/** The corner ribbon of a doctor who practises at several sites, in the text colour (orange). */
export function SeveralSitesCorner() {
  return (
    <svg width="58" height="22" viewBox="0 0 58 22" aria-hidden="true">
      <path d="M0 0h48a10 10 0 0 1 10 10v12H10A10 10 0 0 1 0 12Z" fill="currentColor" />
      <text x="29" y="15" textAnchor="middle" fontSize="11" fill="#FFFFFF">
        多点执业
      </text>
    </svg>
  );
}

/** The star of an evaluation's rating; greyed out past the given stars. */
export function EvaluationStar({ lit }: { lit: boolean }) {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="m12 2.5 2.9 6 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.2 1.3-6.6L2.5 9.3l6.6-.8Z"
        fill={lit ? '#FFB238' : '#E1E3EA'}
      />
    </svg>
  );
}
