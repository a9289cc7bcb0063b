// A full-width tappable row: bold title, grey subtitle and a chevron.
import { RightOutline } from 'antd-mobile-icons';
import './view.css';

export function SectionHeader({ title, subtitle, onTap }: { title: string; subtitle: string; onTap: () => void }) {
  return (
    <div className="vm-section-header" role="button" tabIndex={0} onClick={onTap}>
      <span className="vm-section-title">{title}</span>
      <span className="vm-section-gap" />
      <span className="vm-section-subtitle">{subtitle}</span>
      <RightOutline className="vm-section-chevron" />
    </div>
  );
}
