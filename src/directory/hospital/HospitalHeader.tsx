// The top of the hospital page: name, tag chips, address with the navigation button, the notice of a
// public hospital and the introduction card. Every service text is drawn as text.
import { FileOutline } from 'antd-mobile-icons';
import { ChevronIcon, PinIcon } from './icons';
import type { CSSProperties } from 'react';
import { FitText } from '../../core/view/FitText';
import { headerTagParts, PUBLIC_NOTICE_TEXT } from './headerParts';

/** A direction arrow in a ring: driving directions. */
function NavigationIcon() {
  // Drawn in currentColor, so it follows the text color of the button around it. It is hidden from
  // screen readers because the button carries its own label.
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden>
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M12 5.5 16.5 17 12 14.6 7.5 17Z" fill="currentColor" />
    </svg>
  );
}

export interface HospitalHeaderProps {
  name: string;
  /**
   * One raw string; headerTagParts cuts it into chips. If no part comes out, the chip row is left
   * out altogether.
   */
  tags: string;
  address: string;
  /**
   * False adds the notice line for public hospitals, so the content is taller in that case.
   */
  privateHospital: boolean;
  /**
   * An empty text leaves the card and its button in place, as happens on the hospital page until
   * the detail is there.
   */
  intro: string;
  /** Whether the hospital has a map position to navigate to. */
  showNavigation: boolean;
  onNavigationTap: () => void;
  onIntroTap: () => void;
  /**
   * Padding above the name. It has to cover the status bar and the bar lying over the header, or
   * the name would start beneath them.
   */
  topInset: number;
  style?: CSSProperties;
}

/**
 * Holds no state and draws from its props alone. Stretching reaches it only through the height in
 * style, which is set on the outer element, so the content stays the same elements while the box
 * around them grows.
 */
export function HospitalHeader({
  name,
  tags,
  address,
  privateHospital,
  intro,
  showNavigation,
  onNavigationTap,
  onIntroTap,
  topInset,
  style,
}: HospitalHeaderProps) {
  // Chip keys join index and text, so two equal tags in one string still get different keys.
  const parts = headerTagParts(tags);
  return (
    <div className="hd-header" style={style} data-testid="hospital-header">
      <div className="hd-header-bg" aria-hidden />
      <div className="hd-header-content" style={{ paddingTop: topInset }}>
        <h1 className="hd-name">
          <FitText text={name} maxFontSize={20} minFontSize={12} style={{ color: '#fff', fontWeight: 600 }} />
        </h1>
        {parts.length > 0 && (
          <div className="hd-tags">
            {parts.map((part, index) => (
              <span className="hd-tag" key={`${index}-${part}`}>
                {part}
              </span>
            ))}
          </div>
        )}
        <div className="hd-rule" />
        <div className="hd-location">
          <PinIcon className="hd-location-icon" />
          <span className="hd-address">{address}</span>
          {showNavigation && (
            <button type="button" className="hd-navi" aria-label="导航" onClick={onNavigationTap}>
              <NavigationIcon />
            </button>
          )}
        </div>
        {!privateHospital && <div className="hd-notice">{PUBLIC_NOTICE_TEXT}</div>}
        <div className="hd-intro-card">
          <FileOutline className="hd-intro-icon" />
          <p className="hd-intro-text" data-testid="hospital-intro">
            {intro}
          </p>
          <button type="button" className="hd-intro-more" onClick={onIntroTap}>
            查看更多
            <ChevronIcon />
          </button>
        </div>
      </div>
    </div>
  );
}
