// The hospital level chip: "三级甲等" shown as "三甲", and so on.
import './view.css';

/** The shortened level; the first rule that holds wins. */
export function shortHospitalLevel(level: string): string {
  if (level.includes('三级甲等')) return '三甲';
  if (level.includes('三级')) return '三级';
  if (level.includes('二级甲等')) return '二甲';
  if (level.includes('二级')) return '二级';
  return level;
}

/** Colours other than the default white on the brand colour (any CSS colour). */
export interface HospitalLevelOptions {
  textColor?: string;
  borderColor?: string;
  background?: string;
}

export function HospitalLevelLabel({
  level,
  textColor,
  borderColor,
  background,
}: HospitalLevelOptions & { level: string }) {
  return (
    <span className="vm-level-chip" style={{ color: textColor, borderColor, background }}>
      {shortHospitalLevel(level)}
    </span>
  );
}

export function hospitalLevelLabel(level: string, options: HospitalLevelOptions = {}) {
  return <HospitalLevelLabel level={level} {...options} />;
}
