// The doctor page's header: name, titles, hospital link, photo, the four counts and the folding
// specialty and introduction texts.
import { useEffect } from 'react';
import type { DoctorInfo } from '../../core/model/doctor';
import { INTRO_FOLDED_LINES } from './doctorDetailController';
import { DoctorTopBackground, FoldArrow, HospitalLinkIcon, TextBadge } from '../doctorViews/doctorIcons';
import { DoctorPhoto } from '../doctorViews/doctorShared';
import { formatDecimal, gradeLine, headerHospitalFontSize, workYearsText } from '../doctorViews/doctorText';
import { markHeaderPainted } from '../doctorViews/perfMarks';

/**
 * In px. The background is positioned absolutely, so this height takes no room in the layout and
 * the content below it may be taller.
 */
export const HEADER_BACKGROUND_HEIGHT = 245;

/**
 * Draws from whichever doctor record it is given and keeps no state of its own: the fold state
 * comes in as a line count, and taps go back through the two callbacks. The specialty and the
 * introduction share that count, so they fold and unfold together.
 */
export function DoctorHeader({
  doctor,
  introMaxLines,
  onToggleIntro,
  onHospitalTap,
  topInset,
}: {
  /**
   * While this is undefined the header renders nothing.
   */
  doctor: DoctorInfo | undefined;
  /** Lines of the specialty and introduction texts (2 folded, 100 unfolded). */
  introMaxLines: number;
  onToggleIntro: () => void;
  onHospitalTap: () => void;
  /** Status bar height + the 44 px title bar (a CSS length). */
  topInset: string;
}) {
  // Reduced to a boolean so that the effect below depends on whether a doctor is there, not on
  // which record. Replacing one record by a fuller one leaves it true and does not run the effect
  // again.
  const shown = doctor !== undefined;
  // Must stay above the early return, because React needs the same hooks in the same order on
  // every render. Whatever markHeaderPainted returns is handed to React as the effect's result.
  useEffect(() => (shown ? markHeaderPainted() : undefined), [shown]);
  if (!doctor) return null;
  // Compared with the controller's own constant, so the label and arrow follow its folded count: 2
  // lines show "查看更多", and any other count, such as 100, shows "收起" with the arrow up.
  const folded = introMaxLines === INTRO_FOLDED_LINES;
  // The clamp only limits the visible lines; both texts are always rendered in full.
  const clamp = { WebkitLineClamp: introMaxLines };
  return (
    <div className="dd-header" data-testid="doctor-header">
      <DoctorTopBackground
        style={{ position: 'absolute', inset: 0, width: '100%', height: HEADER_BACKGROUND_HEIGHT }}
      />
      <div className="dd-header-content" style={{ paddingTop: topInset }}>
        <div className="dd-header-row">
          <div className="dd-header-names">
            <div className="dd-header-name">{`${doctor.name} `}</div>
            <div className="dd-header-grade">{gradeLine(doctor.grade, doctor.educateGrade, doctor.facultyName)}</div>
            <button
              type="button"
              className="dd-header-hospital"
              style={{ fontSize: headerHospitalFontSize(doctor.hosName) }}
              onClick={() => onHospitalTap()}
            >
              <span>{doctor.hosName}</span>
              <HospitalLinkIcon />
            </button>
          </div>
          <DoctorPhoto path={doctor.headImg} size={80} border={2} />
        </div>
        <div className="dd-card dd-header-card">
          <div className="dd-counts">
            <Count value={formatDecimal(doctor.rank)} label="综合排名" />
            <Count value={`${doctor.favRate}%`} label="好评率" />
            <Count value={String(doctor.regAmount)} label="已预约" />
            <Count value={workYearsText(doctor.workYears)} label="执业年限" />
          </div>
          <div className="dd-rule" />
          <p className="dd-folded" style={clamp} data-testid="doctor-specialize">
            <TextBadge label="擅长" tone="brand" />
            {doctor.specialize}
          </p>
          <p className="dd-folded" style={clamp} data-testid="doctor-intro">
            <TextBadge label="简介" tone="orange" />
            {doctor.doctorIntro}
          </p>
          <button type="button" className="dd-fold-toggle" onClick={() => onToggleIntro()}>
            {folded ? '查看更多' : '收起'}
            <FoldArrow up={!folded} />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Takes the value as finished text, so units and rounding belong to the caller: a favRate of 98
 * arrives here as "98%".
 */
function Count({ value, label }: { value: string; label: string }) {
  return (
    <div className="dd-count">
      <div className="dd-count-value">{value}</div>
      <div className="dd-count-label">{label}</div>
    </div>
  );
}
